import { Node } from "../../engine";
import { buildStandInPanel } from "./standInPanel";

/**
 * The embedded panel "shopNode" (商店), placed by the hall scene. Not built yet: a stand-in whose
 * child "UIshop" is bare, so the entry chain's welfare-chest step finds no `showFlUI` on it.
 */
export function buildShopNode(): Node {
  const root = buildStandInPanel("shopNode", "商店");
  root.addChild(new Node("UIshop"));
  return root;
}
