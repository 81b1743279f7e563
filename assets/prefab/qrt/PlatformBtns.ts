/*
 * Builds the row of platform buttons, links them to their component and registers the builder
 * under an exported path.
 */
import { Node, assetManager } from "../../../src/engine";
import type { PlatformBtns } from "../../../src/framework";
import "../../../src/framework";
import { box, button } from "./parts";

export const PLATFORM_BTNS_PREFAB = "qrt/prefab/PlatformBtns";

/** The hall's platform buttons in a row: privacy policy, customer service, more games. */
export function buildPlatformBtns(): Node {
  // The width is exact: three buttons of 130 plus two gaps of 10 make 410, which gives centres at
  // -140, 0 and 140.
  const root = box("PlatformBtns", 410, 52);
  const policy = button("PolicyBtn", "隐私协议", 130, 52, -140, 0, "platform_btnPolicy");
  const connect = button("ConnectBtn", "联系客服", 130, 52, 0, 0, "platform_btnConnect");
  const more = button("MoreGameBtn", "更多精彩", 130, 52, 140, 0, "platform_btnMoreGame");
  root.addChild(policy);
  root.addChild(connect);
  root.addChild(more);
  // The component is added by its class name, so the bare framework import above must stay: the
  // type import alone is erased and loads nothing.
  const comp = root.addComponent("PlatformBtns") as PlatformBtns;
  comp.PolicyBtn = policy;
  comp.ConnectBtn = connect;
  comp.MoreGameBtn = more;
  return root;
}

export function registerPlatformBtns(bundle: string): void {
  assetManager.registerPrefab(PLATFORM_BTNS_PREFAB, buildPlatformBtns, bundle);
}
