import type { Node } from "../../engine";
import { buildXycjPanel } from "../wheel";

/** The embedded panel "xycjNode" (幸运抽奖), placed by the hall scene: the lucky wheel. */
export function buildXycjNode(): Node {
  return buildXycjPanel();
}
