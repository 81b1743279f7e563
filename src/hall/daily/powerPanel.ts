/** The stamina panel's tree ("powerbjNode"): the free slot of the hour and the video buys. */
import { Node } from "../../engine";
import { UIpower } from "./UIpower";
import { GOLD, button, label, panelRoot, pic, face } from "./ui";

export function buildPowerPanel(): Node {
  const root = panelRoot("powerbjNode");
  const bg = face("bg", "power_bg", 820, 520, 0, 0, root);
  label("title", "体力补给", 36, 0, 220, bg);

  const free = face("freeNode", "power_col", 340, 360, -190, -20, bg);
  label("title", "免费体力", 28, 0, 150, free, GOLD);
  pic("icon", "prop_6", 90, 90, 0, 80, free);
  // This text is fixed, while the amount granted is FREE_POWER in UIpower; change both together,
  // as with +12 and VIDEO_POWER.
  label("num", "体力+6", 24, 0, 20, free);
  const timeLabel = label("timeLabel", "", 24, 0, -20, free);
  const tsy = label("tsyLabel", "", 22, 0, -60, free);
  // UIpower.onBtnClick picks its action by the tapped node's name, so a renamed button would still
  // click but do nothing.
  const get = button("btn_get", 200, 64, 0, -130, free, "领取");
  const finger = pic("finger", "finger", 44, 44, 70, -6, get);
  // Hidden until updataShow finds the current hour's slot open and unclaimed.
  finger.active = false;

  const video = face("videoNode", "power_col", 340, 360, 190, -20, bg);
  label("title", "视频体力", 28, 0, 150, video, GOLD);
  pic("icon", "prop_6", 90, 90, 0, 80, video);
  label("num", "体力+12", 24, 0, 20, video);
  const spsy = label("spsyLabel", "", 22, 0, -60, video);
  const buy = button("btn_videobuy", 200, 64, 0, -130, video, "免费领取");
  pic("video", "icon_video", 34, 26, -80, 18, buy);

  button("btn_close", 64, 64, 370, 220, bg, "X");

  const c = root.addComponent(UIpower)!;
  // updataShow skips any of these fields that is null, so a forgotten assignment shows up as a
  // blank label or a missing hint, not as an error.
  c.timeLabel = timeLabel;
  c.tsyLabel = tsy;
  c.spsyLabel = spsy;
  c.finger = finger;
  return root;
}
