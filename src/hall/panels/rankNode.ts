import type { Node } from "../../engine";
import { buildStandInPanel } from "./standInPanel";

/** The embedded panel "rankNode" (排行榜), placed by the hall scene. Not built yet: a stand-in. */
export function buildRankNode(): Node {
  return buildStandInPanel("rankNode", "排行榜");
}
