/*
 * Builds the redeem-code panel and registers its builder under the path in g_prefabPath. The uiKit
 * helpers return loose nodes, so each one is attached by hand, and the controller then receives
 * the edit box and its text label.
 */
import { Color, EditBox, assetManager } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { g_prefabPath } from "../../../src/foundation/managers/resPath";
import { UIDhuan } from "../../../src/hall/side/UIDhuan";
import { blocker, box, button, label, pic, sprite, DARK, GOLD } from "../../../src/hall/panels/uiKit";

/** The redeem-code panel: title "兑换码", the text box "editbox", "btn_get" (领取) and "btn_close". */
export function buildUIDhuan(): Node {
  const root = box("UIDhuan", 1280, 720);
  root.addChild(blocker("block"));
  const bg = pic("bg", "dhm_bg", 600, 360);
  bg.addChild(label("title", "兑换码", 36, 0, 132, GOLD).node);
  const edit = box("editbox", 420, 64, 0, 20);
  sprite(edit, "dhm_input");
  edit.color = new Color(235, 235, 240);
  const eb = edit.addComponent(EditBox)!;
  // Input stops at 20 characters, so a longer code could not be typed in full.
  eb.maxLength = 20;
  eb.placeholder = "请输入兑换码";
  // The label is a child of the input node, so it lies over the input picture and moves with it.
  const txt = label("txt", "", 30, 0, 0, DARK);
  edit.addChild(txt.node);
  bg.addChild(edit);
  bg.addChild(button("btn_get", 200, 70, 0, -110, "领取", { fontSize: 30 }));
  bg.addChild(button("btn_close", 64, 64, 270, 150, "X", { fontSize: 26 }));
  root.addChild(bg);
  const comp = root.addComponent(UIDhuan)!;
  comp.editbox = eb;
  comp.txtLabel = txt;
  return root;
}

export function registerUIDhuan(bundle: string): void {
  assetManager.registerPrefab(g_prefabPath.UIDhuan, buildUIDhuan, bundle);
}
