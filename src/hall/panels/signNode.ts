import type { Node } from "../../engine";
import { buildSignPanel } from "../daily/signPanel";

/** The embedded panel "signNode" (seven-day sign-in), placed by the hall scene. */
export function buildSignNode(): Node {
  return buildSignPanel();
}
