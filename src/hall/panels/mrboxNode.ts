import type { Node } from "../../engine";
import { buildMrboxPanel } from "../daily/mrboxPanel";

/** The embedded panel "mrboxNode" (daily box), placed by the hall scene. */
export function buildMrboxNode(): Node {
  return buildMrboxPanel();
}
