/*
 * Builds the equipment forge: two work areas in the same place, a scrolling list beside them and a
 * result overlay above everything. The combine area starts visible, while the recycle area and the
 * overlay start hidden. The component receives the switchable nodes, the value labels and two
 * small prefabs for icons and stat lines. The overlay's animation finds its targets by node name,
 * so the clip and the tree have to be changed together.
 */
import {
  Animation, AnimationClip, BlockInputEvents, Color, Label, Node, Prefab, ScrollView, Skeleton, SkeletonData, Vec2, assetManager,
} from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { zbForging } from "../../../src/hero/equip";
import { box, button, face, label, pic, plain } from "./heroRoom";
import { blocker } from "./selectKit";

const GREY = new Color(170, 170, 190);
export const FORGE_LIST_W = 470, FORGE_LIST_H = 500;

/** The forge's background burst: one skin per quality of the pair, the burst once, then its glow looping. */
let _hcbg: SkeletonData | null = null;
/**
 * Created on the first call and then reused, so every forge built shares one data object; a change
 * to it would show in all of them.
 */
export function hcbgAniData(): SkeletonData {
  return (_hcbg ??= new SkeletonData("hcbgAni", {
    skins: ["t1", "t2", "t3", "t4", "t5"],
    animations: { hecheng: { duration: 1 }, hecheng2: { duration: 1.2 } },
  }));
}

/** The two inputs fly together and fade while the new piece grows out of them. */
export function hcAniClip(): AnimationClip {
  // Paths are child names below the node that holds the Animation, here "hcAni". In the 1-second
  // clip the inputs meet at 0.6 and are gone by 0.8, while the result stays at scale 0 until 0.6,
  // overshoots to 1.3 at 0.85 and settles at 1.1. Renaming di, di1 or gao in the tree would leave
  // its track without a target.
  return AnimationClip.create("hcAni", 1, [
    { path: "di", prop: "position", keys: [{ time: 0, value: new Vec2(-160, 0) }, { time: 0.6, value: new Vec2(0, 0) }] },
    { path: "di1", prop: "position", keys: [{ time: 0, value: new Vec2(160, 0) }, { time: 0.6, value: new Vec2(0, 0) }] },
    { path: "di", prop: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.6, value: 255 }, { time: 0.8, value: 0 }] },
    { path: "di1", prop: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.6, value: 255 }, { time: 0.8, value: 0 }] },
    { path: "gao", prop: "scale", keys: [{ time: 0, value: 0 }, { time: 0.6, value: 0 }, { time: 0.85, value: 1.3 }, { time: 1, value: 1.1 }] },
  ]);
}

/** An input or result icon: its quality frame "pz", the picture "icon" and the level "lv". */
function buildZbItem(): Node {
  // The frame is a child added before the icon and level, so it lies behind them.
  const root = box("zbItem", 100, 100);
  const pz = box("pz", 100, 100, 0, 0, root);
  plain(pz, "q_0");
  pic("icon", "zb_101", 78, 78, 0, 6, root);
  label("lv", "Lv1", 20, 0, -36, root);
  return root;
}
/** One stat line of the result. */
function buildLbPre(): Node {
  const n = box("lbPre", 260, 28);
  const l = n.addComponent(Label)!;
  l.fontSize = 22;
  return n;
}
/**
 * Both prefabs are made once for the module and given straight to the component, not registered
 * under a path.
 */
const zbItemPrefab = new Prefab("zbItem", buildZbItem);
const lbPrePrefab = new Prefab("lbPre", buildLbPre);

/** A piece as the overlay shows it: frame and picture. */
function overlayPiece(name: string, x: number, parent: Node): Node {
  // Here the frame sits on the piece's own node, with no "pz" child as in zbItem, so code that
  // sets the quality must address the two differently.
  const n = box(name, 110, 110, x, 0, parent);
  plain(n, "q_0");
  pic("icon", "zb_101", 86, 86, 0, 0, n);
  return n;
}

/** The forge: the two tabs, the combine and recycle areas, the list, and the result overlay over all of it. */
export function buildZbForging(): Node {
  const root = box("zbForging", 1280, 720);
  // Added first, so the blocker lies beneath the forge's own controls and doesn't cover them.
  root.addChild(blocker("block"));
  const comp = root.addComponent(zbForging)!;
  comp.zbItem = zbItemPrefab;
  comp.lbPre = lbPrePrefab;
  face("bg", "zbForging_bg", 1140, 660, 0, -10, root);
  label("title", "锻造", 34, 0, 295, root);
  label("tip", "2件相同的装备可合成更高品质装备", 20, 0, 258, root).node.color = GREY;
  button("btn_close", "X", 60, 60, 530, 295, root);

  // The array order is fixed: index 0 is the combine tab and index 1 the recycle tab. Each tab's
  // marker strip starts hidden, so neither looks chosen until one is switched on.
  comp.selectBtnArr = [["btn_hcselect", "合 成", 170], ["btn_hsselect", "回 收", 60]].map(([name, caption, y]) => {
    const b = button(name as string, caption as string, 120, 70, -500, y as number, root);
    face("select", "zbForging_tabSelect", 8, 70, -64, 0, b).active = false;
    return b;
  });

  const hc = box("hcNode", 560, 560, -170, -10, root);
  // Indexes 0 and 1 are the upper pair joined by the plus sign; index 2 is the place below, where
  // the arrow points.
  comp.hczbNodeArr = [["zb_0", -130, 130], ["zb_1", 130, 130], ["zb_2", 0, -30]].map(([n, x, y]) =>
    face(n as string, "zbForging_place", 116, 116, x as number, y as number, hc));
  label("plus", "+", 48, 0, 130, hc).node.color = GREY;
  label("arrow", "↓", 40, 0, 52, hc).node.color = GREY;
  const xh = box("xh", 400, 40, 0, -130, hc);
  label("caption", "合成消耗： 金币", 22, -120, 0, xh).node.color = GREY;
  comp.xhLabel = label("xhlabel", "0", 24, 40, 0, xh, "left");
  button("btn_hc", "合成", 170, 60, -100, -210, hc);
  button("btn_seleckt", "一键选取", 170, 60, 100, -210, hc);
  comp.hcNode = hc;

  const hs = box("hsNode", 560, 560, -170, -10, root);
  // The name "zb_0" also occurs under hcNode, so look it up from hsNode and not by name alone.
  face("zb_0", "zbForging_place", 116, 116, 0, 100, hs);
  const hsl = box("hs", 400, 40, 0, -40, hs);
  label("caption", "回收装备可得： 强化石", 22, -110, 0, hsl).node.color = GREY;
  comp.hslabel = label("hslabel", "0", 24, 40, 0, hsl, "left");
  button("btn_hs", "回收", 170, 60, 0, -210, hs);
  hs.active = false;
  comp.hsNode = hs;

  const list = box("list", FORGE_LIST_W, FORGE_LIST_H, 300, -30, root);
  const view = box("view", FORGE_LIST_W, FORGE_LIST_H, 0, 0, list);
  // The content's top-left corner is pinned to the view's: half of 470 by 500 gives (-235, 250),
  // and the anchor (0, 1) makes that point the corner. Its height starts at 0, and as it gets
  // taller it extends downwards, leaving the first row in place.
  const content = box("content", FORGE_LIST_W, 0, -FORGE_LIST_W / 2, FORGE_LIST_H / 2, view);
  content.anchorX = 0;
  content.anchorY = 1;
  list.addComponent(ScrollView)!.content = content;
  comp.bagContent = content;

  // Added to the root last, so it covers the tabs, areas and list; its BlockInputEvents keeps taps
  // from reaching them while it is shown.
  const layer = box("hcAniLayer", 1280, 720, 0, 0, root);
  const dim = face("dim", "zbForging_dim", 1280, 720, 0, 0, layer);
  dim.color = new Color(20, 20, 30);
  dim.opacity = 235;
  layer.addComponent(BlockInputEvents);
  // The burst comes before "hcAni" among the layer's children, so the pieces are drawn over it.
  const burst = box("hcbgAni", 200, 200, 0, 150, layer);
  burst.scale = 0.8;
  (burst.addComponent(Skeleton) as Skeleton).skeletonData = hcbgAniData();
  const ani = box("hcAni", 460, 130, 0, 150, layer);
  // These starting places and the zero scale repeat the clip's values at time 0, so nothing jumps
  // when the clip starts.
  overlayPiece("di", -160, ani);
  overlayPiece("di1", 160, ani);
  overlayPiece("gao", 0, ani).scale = 0;
  const a = ani.addComponent(Animation)!;
  a.addClip(hcAniClip());
  const sx = box("sx", 600, 220, 0, -60, layer);
  label("zbname", "", 30, 0, 60, sx);
  // Two empty containers for the result's stat lines, set in a left and a right column.
  box("sxzd", 260, 30, -60, 20, sx);
  box("tssxzd", 260, 30, 200, 20, sx);
  button("btn_sx", "收下", 180, 60, 0, -270, layer);
  layer.active = false;
  comp.hcAniLayer = layer;
  return root;
}

export function registerZbForging(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.zbForg, buildZbForging, bundle);
}
