/** The daily box's tree ("mrboxNode"): the box, its three rewards, the video and share buttons. */
import { Node } from "../../engine";
import { MRBOX_AWARD, UImrbox } from "./UImrbox";
import { GOLD, button, label, panelRoot, pic, face } from "./ui";

export function buildMrboxPanel(): Node {
  const root = panelRoot("mrboxNode");
  const bg = face("bg", "mrbox_bg", 760, 520, 0, 0, root);
  label("title", "每日宝箱", 36, 0, 220, bg);
  pic("box", "mrbox_box", 150, 120, 0, 110, bg);
  // icons, names and MRBOX_AWARD are read with the same i, so a reward moved in one list must move
  // in the others too.
  const icons = ["prop_1", "prop_2", "prop_6"];
  const names = ["金币", "能量水晶", "体力"];
  for (let i = 0; i < 3; i++) {
    // (i - 1) * 170 puts the cells at -170, 0 and 170; being 130 wide, they stand 40 apart.
    const cell = face("item_" + i, "mrbox_cell", 130, 130, (i - 1) * 170, -55, bg);
    pic("icon", icons[i], 70, 70, 0, 18, cell);
    label("num", names[i] + "×" + MRBOX_AWARD[i], 20, 0, -42, cell, GOLD);
  }
  const video = button("btn_videoFree", 220, 70, -130, -190, bg, "免费领取");
  pic("video", "icon_video", 34, 26, -90, 20, video);
  button("btn_share", 220, 70, 130, -190, bg, "分享领取");
  button("btn_close", 64, 64, 340, 220, bg, "X");
  // No field is assigned on the component, unlike in the other panel builders, so the node names
  // are the only handles set up here.
  root.addComponent(UImrbox);
  return root;
}
