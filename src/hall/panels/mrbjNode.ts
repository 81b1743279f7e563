import type { Node } from "../../engine";
import { buildStandInPanel } from "./standInPanel";

/** The embedded panel "mrbjNode" (每日补给), placed by the hall scene. Not built yet: a stand-in. */
export function buildMrbjNode(): Node {
  return buildStandInPanel("mrbjNode", "每日补给");
}
