import type { Node } from "../../engine";
import { buildStandInPanel } from "./standInPanel";

/** The embedded panel "xycjNode" (幸运抽奖), placed by the hall scene. Not built yet: a stand-in. */
export function buildXycjNode(): Node {
  return buildStandInPanel("xycjNode", "幸运抽奖");
}
