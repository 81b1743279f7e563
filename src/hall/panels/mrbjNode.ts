import type { Node } from "../../engine";
import { buildMrbjPanel } from "../daily/mrbjPanel";

/** The embedded panel "mrbjNode" (daily supply), placed by the hall scene. */
export function buildMrbjNode(): Node {
  return buildMrbjPanel();
}
