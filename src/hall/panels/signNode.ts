import type { Node } from "../../engine";
import { buildStandInPanel } from "./standInPanel";

/** The embedded panel "signNode" (签到), placed by the hall scene. Not built yet: a stand-in. */
export function buildSignNode(): Node {
  return buildStandInPanel("signNode", "签到");
}
