import type { Node } from "../../engine";
import { buildStandInPanel } from "./standInPanel";

/** The embedded panel "mrboxNode" (每日宝箱), placed by the hall scene. Not built yet: a stand-in. */
export function buildMrboxNode(): Node {
  return buildStandInPanel("mrboxNode", "每日宝箱");
}
