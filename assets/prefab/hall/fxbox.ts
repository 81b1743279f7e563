/*
 * Builds the share box: a root with blocker and background, a box skeleton, one reward cell and
 * the offer and claim buttons, then an fxbox component given the nodes it works with. At the start
 * the offer buttons show while the claim button and the cell are hidden. The skeleton data is made
 * once per module and reused by each box built.
 */
import { Node, Skeleton, SkeletonData, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { fxbox } from "../../../src/hall/side/fxbox";
import { blocker, box, button, label, pic, GOLD } from "../../../src/hall/panels/uiKit";

/** The box's own skeleton: "open" once (1 s), then "idle" looping. */
let boxData: SkeletonData | null = null;
export function fxboxSkeleton(): SkeletonData {
  // Created on the first call and returned again after that, so a change to this object would
  // reach each node that uses it.
  return boxData ??= new SkeletonData("ui_fxbox", { animations: { open: { duration: 1 }, idle: { duration: 1.2 } } });
}

/**
 * The share box: its title, the offer `lqNode` ("btn_videoget" 免费领取, "btn_close" 取消), the box
 * skeleton "bgAni", the reward cell in "awardNode" and the claim button `btnget` ("btn_get" 收下).
 */
export function buildFxbox(): Node {
  const root = box("fxbox", 1280, 720);
  root.addChild(blocker("block"));
  const bg = pic("bg", "fxbox_bg", 620, 440);
  const title = label("title", "分享宝箱", 36, 0, 180, GOLD).node;
  bg.addChild(title);
  const closed = pic("box", "fxbox_closed", 160, 130, 0, 50);
  bg.addChild(closed);
  const ani = new Node("bgAni");
  ani.setPosition(0, 60);
  ani.scale = 0.6;
  ani.addComponent(Skeleton)!.skeletonData = fxboxSkeleton();
  bg.addChild(ani);
  const awardNode = box("awardNode", 10, 10, 0, -40);
  const cell = box("cell", 110, 110);
  cell.addChild(pic("frame", "q_0", 110, 110));
  cell.addChild(pic("icon", "prop_2", 84, 84));
  const fg = label("fg", "碎", 20, -40, 40, GOLD).node;
  fg.active = false;
  cell.addChild(fg);
  cell.addChild(label("num", "", 26, 0, -70).node);
  cell.active = false;
  awardNode.addChild(cell);
  bg.addChild(awardNode);
  const lq = box("lqNode", 10, 10, 0, -150);
  lq.addChild(button("btn_videoget", 200, 66, -120, 0, "免费领取", { fontSize: 28 }));
  lq.addChild(button("btn_close", 200, 66, 120, 0, "取消", { fontSize: 28 }));
  bg.addChild(lq);
  const get = button("btn_get", 200, 66, 0, -170, "收下", { fontSize: 28 });
  // Spans x -100 to 100, while the offer buttons reach in to -20 and 20 at nearly the same height,
  // so the two should not show together.
  get.active = false;
  bg.addChild(get);
  root.addChild(bg);
  const comp = root.addComponent(fxbox)!;
  comp.lqNode = lq;
  comp.btnget = get;
  comp.awardNode = awardNode;
  comp.bgAni = ani;
  comp.title = title;
  return root;
}

export function registerFxbox(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.fxbox, buildFxbox, bundle);
}
