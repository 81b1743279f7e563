import type { Node } from "../../engine";
import { buildStandInPanel } from "./standInPanel";

/** The embedded panel "powerbjNode" (体力), placed by the hall scene. Not built yet: a stand-in. */
export function buildPowerbjNode(): Node {
  return buildStandInPanel("powerbjNode", "体力");
}
