import type { Node } from "../../engine";
import { buildPowerPanel } from "../daily/powerPanel";

/** The embedded panel "powerbjNode" (stamina), placed by the hall scene. */
export function buildPowerbjNode(): Node {
  return buildPowerPanel();
}
