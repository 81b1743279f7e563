import type { Node } from "../../engine";
import { buildShopPanel } from "../shop";

/** The embedded panel "shopNode" (商店), placed by the hall scene: the shop, its component on "UIshop". */
export function buildShopNode(): Node {
  return buildShopPanel();
}
