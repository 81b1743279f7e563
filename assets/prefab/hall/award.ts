/*
 * Builds the reward pop-up as one tree whose slot panel, chest, reward row, hero and buttons all
 * start hidden, so that showing a reward means switching on the parts that fit it. At the start
 * the blocker, the burst and the title are on. The award component is added last and receives the
 * atlases, the cell prefab and the nodes it works with.
 */
import { Node, Prefab, Skeleton, SpriteAtlas, assetManager } from "../../../src/engine";
import { award } from "../../../src/hall/award/award";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { blocker, box, button, label, pic, GOLD } from "../../../src/hall/panels/uiKit";
import { uiSkeletonNode } from "./hallSkeletons";

const SLOTS = ["p_1", "p_2", "p_3", "p_4", "p_5", "p_6", "p_50", "p_0"];
/**
 * Gives s_51 to s_62.
 */
const FRAGMENTS = Array.from({ length: 12 }, (_, i) => "s_" + (51 + i));
const QUALITIES = [1, 2, 3, 4, 5].map((q) => "pclass" + q);

/** A reward cell of a row: icon, amount and the sparkle skeleton "sx". */
export function buildAwardCell(): Node {
  const cell = pic("pItem", "pclass1", 120, 120);
  cell.addChild(pic("icon", "prop_1", 88, 88, 0, 8));
  cell.addChild(label("label", "0", 26, 0, -44).node);
  const sx = uiSkeletonNode("sx", "cell", 0, -50, 0.4);
  sx.active = false;
  cell.addChild(sx);
  return cell;
}

/** One slot of the slot panel: its frame, icon and amount; hidden until used. */
function slot(name: string): Node {
  const s = pic(name, "pclass1", 130, 130);
  // Dropping the first two characters turns p_50 into prop_50.
  s.addChild(pic("icon", "prop_" + name.slice(2), 96, 96, 0, 8));
  s.addChild(label("num", "0", 28, 0, -50).node);
  s.active = false;
  return s;
}

/** The reward pop-up "award" (component `award`): burst, slot panel, chest, row, hero and buttons. */
export function buildAward(): Node {
  const root = box("award", 1280, 720);
  root.addChild(blocker("block"));
  // the burst stands beside the reward: its placeholder figure must not cover the slots
  root.addChild(uiSkeletonNode("bgAni", "burst", -300, -20, 0.7));

  const bg = box("bg", 700, 420, 0, 0);
  bg.addChild(label("title", "恭喜获得", 40, 0, 190, GOLD).node);
  const prop = box("prop", 680, 170, 0, 40);
  for (const s of SLOTS) prop.addChild(slot(s));
  prop.active = false;
  bg.addChild(prop);
  const flbox = uiSkeletonNode("flbox", "chest", 0, -60, 1);
  flbox.active = false;
  bg.addChild(flbox);
  // At y -600 it lies below the 720-high root, whose lower edge is at -360, so it must be moved as
  // well as switched on.
  const ok = button("btn_true", 220, 76, 0, -600, "收下", { fontSize: 30 });
  ok.active = false;
  bg.addChild(ok);
  root.addChild(bg);

  // Shares its place with the slot panel, so the two would overlap if both were shown.
  const row = box("awardNode", 700, 140, 0, 40);
  row.active = false;
  root.addChild(row);
  const role = uiSkeletonNode("roleNode", "burst", 0, -120, 1);
  // Drops the burst data the helper was asked for; the Skeleton stays, empty, ready for other
  // data.
  role.getComponent(Skeleton)!.skeletonData = null;
  role.active = false;
  root.addChild(role);

  // The three buttons wait at x 1000 and -1000, past the root's side edges at 640 and -640.
  const dbl = button("btn_double", 240, 76, 1000, -197, "免费领取", { fontSize: 28 });
  dbl.addChild(pic("video", "icon_video", 40, 30, -100, 0));
  const get = button("btn_get", 220, 76, -1000, -197, "领取", { fontSize: 30 });
  const get1 = button("btn_get1", 220, 76, -1000, -197, "领取", { fontSize: 30 });
  for (const b of [dbl, get, get1]) { b.active = false; root.addChild(b); }

  const c = root.addComponent(award)!;
  c.spAtlas = new SpriteAtlas("spAtlas", FRAGMENTS);
  c.pzAtlas = new SpriteAtlas("pzAtlas", QUALITIES);
  c.pItem = new Prefab("pItem", buildAwardCell);
  c.awardNode = row;
  c.btnDouble = dbl;
  c.btnGet = get;
  c.btnGet1 = get1;
  c.roleNode = role;
  return root;
}

export function registerAward(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.award, buildAward, bundle);
}
