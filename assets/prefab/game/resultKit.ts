import { Color, Node, Prefab, Skeleton, SkeletonData, Sprite, SpriteAtlas } from "../../../src/engine";
import type { SkeletonDescription } from "../../../src/engine";
import { box, label, pic, sprite } from "../../../src/hall/panels/uiKit";

/**
 * Pieces shared by the chest and the result prefabs: the reward cell, the quality atlas, the
 * panels' skeletons (the chest, the cell sparkle, the level-up burst, the rank stars) and a few
 * placeholder shapes.
 */

/** Lengths: the chest appears in 0.6 s, breathes every 1.2 s and opens in 1 s. */
export const RESULT_SKELETONS = Object.freeze({
  chest: { skins: ["default"], animations: { appear: { duration: 0.6 }, normal: { duration: 1.2 }, open2: { duration: 1 } } },
  sx: { skins: ["default"], animations: { animation: { duration: 0.4 } } },
  shengji: { skins: ["default"], animations: { animation: { duration: 0.8 } } },
  star: { skins: ["default"], animations: { empty: { duration: 1 }, full: { duration: 1 }, add: { duration: 0.4 }, cut: { duration: 0.4 } } },
} satisfies Record<string, SkeletonDescription>);
export type ResultSkeleton = keyof typeof RESULT_SKELETONS;

const made = new Map<ResultSkeleton, SkeletonData>();
export function resultSkeletonData(kind: ResultSkeleton): SkeletonData {
  let d = made.get(kind);
  if (!d) { d = new SkeletonData("result_" + kind, RESULT_SKELETONS[kind]); made.set(kind, d); }
  return d;
}

export function skeletonNode(name: string, kind: ResultSkeleton | null, x = 0, y = 0, size = 80, loop = ""): Node {
  const n = box(name, size, size, x, y);
  const sk = n.addComponent(Skeleton)!;
  if (loop) { sk.loop = true; sk.defaultAnimation = loop; }
  if (kind) sk.skeletonData = resultSkeletonData(kind);
  return n;
}

/** Fragment quality frames "pclass1".."pclass5". */
export const pzAtlas = (): SpriteAtlas => new SpriteAtlas("pzAtlas", [1, 2, 3, 4, 5].map((q) => "pclass" + q));

const MARK = new Color(255, 90, 60);

/** The reward cell: its frame, "icon", "label" (amount), "fg" (piece/fragment mark), "sx" (sparkle), "jyt" (pick-up mark). */
export function buildRewardCellNode(): Node {
  const cell = pic("pItem", "pclass1", 110, 110);
  cell.addChild(pic("icon", "prop_1", 80, 80, 0, 6));
  cell.addChild(label("label", "0", 26, 0, -70).node);
  const fg = label("fg", "◆", 22, -42, 42, MARK).node;
  fg.active = false;
  cell.addChild(fg);
  const jyt = pic("jyt", "拾取", 54, 26, 34, 44);
  jyt.color = new Color(120, 200, 255);
  jyt.active = false;
  cell.addChild(jyt);
  const sx = skeletonNode("sx", "sx", 0, 0, 110);
  sx.scale = 0.6;
  sx.active = false;
  cell.addChild(sx);
  return cell;
}

export const rewardCellPrefab = (): Prefab => new Prefab("pItem", buildRewardCellNode);

/** A tinted backdrop without a printed frame name. */
export function panelBox(name: string, w: number, h: number, x: number, y: number, c: Color): Node {
  const n = box(name, w, h, x, y);
  sprite(n, " ");
  n.color = c;
  return n;
}

/** A bar drawn by its fill (0..1) over a dark track, both added to the parent; the bar is returned. */
export function fillBar(parent: Node, name: string, w: number, h: number, x: number, y: number): Node {
  parent.addChild(panelBox(name + "_bg", w, h, x, y, new Color(40, 40, 50)));
  const bar = panelBox(name, w, h, x, y, new Color(90, 200, 90));
  const s = bar.getComponent(Sprite)!;
  s.type = Sprite.Type.FILLED;
  s.fillRange = 0;
  parent.addChild(bar);
  return bar;
}
