import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";

/**
 * Clips what its node's children draw to the node's box (a scroll view's "view"). Only drawing is
 * clipped; the renderer asks `clipsChildren` of each node it walks.
 */
export class Mask extends Component {}
registerComponent("Mask", Mask);

/** The node clips its children: an enabled Mask on it. */
export function clipsChildren(node: Node): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) if (comps[i] instanceof Mask && comps[i].enabled) return true;
  return false;
}
