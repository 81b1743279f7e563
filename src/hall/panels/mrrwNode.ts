import type { Node } from "../../engine";
import { buildMrrwPanel } from "../daily/mrrwPanel";

/** The embedded panel "mrrwNode" (daily tasks), placed by the hall scene. */
export function buildMrrwNode(): Node {
  return buildMrrwPanel();
}
