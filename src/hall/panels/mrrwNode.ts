import type { Node } from "../../engine";
import { buildStandInPanel } from "./standInPanel";

/** The embedded panel "mrrwNode" (每日任务), placed by the hall scene. Not built yet: a stand-in. */
export function buildMrrwNode(): Node {
  return buildStandInPanel("mrrwNode", "每日任务");
}
