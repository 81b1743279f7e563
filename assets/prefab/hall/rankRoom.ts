/*
 * Builds the ranked room as a prefab: the tier panel, the hero, the map panel, and the bar of
 * daily wins with its rewards. `tierPanel` and `mapPanel` know nothing of the component; they
 * return the parts it needs, and `buildRankRoom` wires these into `rankRoom` once the tree stands.
 * Both side panels start one screen width outside and have to be moved to x 0 to be seen. Several
 * nodes share a place as alternatives, with the spare one hidden.
 */
import { Color, Label, Node, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { rankRoom } from "../../../src/hall/select/rankRoom";
import { GOLD, GREY, add, bar, blocker, box, button, label, pic, picButton, redDot, skeletonNode, tag, uiSkeleton } from "./selectKit";

/**
 * Used for the map pictures and for the frames swapped in later, so the two keep the same size.
 */
const MAP_W = 320, MAP_H = 200;
/** The star of a tier: loops "full" once won, rests on "empty" otherwise. */
export const rankStarSkeleton = () => uiSkeleton("rankStar", { full: 1, empty: 1 });

function tierPanel(): { left: Node; duan: Node; rankIcon: ReturnType<typeof pic>; rankName: Label; date: Label; tj: Label[] } {
  const left = box("leftAct", 1280, 720, -1280, 0);
  add(left, tag("leftBg", "grey", 400, 600, -430, -20));
  const rankIcon = add(left, pic("rankIcon", "rankIcon1", 130, 130, -430, 190));
  const rankName = label("rankName", "", 30, -430, 105, GOLD);
  left.addChild(rankName.node);
  const duan = add(left, box("duanNode", 320, 50, -430, 55));
  add(duan, pic("dwdj", "rank_3", 56, 40, -120, 0));
  const stars = add(duan, box("starNode", 200, 50, 30, 0));
  for (let k = 0; k < 5; k++) {
    // The middle star, k = 2, sits at 0 and the outer ones at -80 and 80. The five share one
    // skeleton data object, but each has its own component and can rest or loop by itself.
    const sk = skeletonNode("star_" + k, (k - 2) * 40, -20, 0.3, rankStarSkeleton());
    sk.defaultAnimation = "empty";
    stars.addChild(sk.node);
  }
  // Covers the middle of the star row with a star count instead, so the stars should be off while
  // it shows.
  const wz = add(duan, tag("wz", "grey", 120, 40, 30, 0));
  wz.addChild(label("starNum", "0", 26, 10, 0).node);
  wz.addChild(label("x", "★", 22, -36, 0, GOLD).node);
  wz.active = false;
  const date = label("sjDateLabel", "", 22, -430, 5);
  left.addChild(date.node);
  // The order fixes the meaning of `tjLabels`: index 0 is the number of matches and index 4 the
  // win rate. Rows run from y -45 down to -45 - 4 * 38 = -197.
  const titles = ["总场次", "胜场", "最高连胜", "MVP", "胜率"];
  const tj: Label[] = [];
  titles.forEach((t, i) => {
    const y = -45 - i * 38;
    left.addChild(label("tjTitle_" + i, t, 22, -500, y, GREY).node);
    const v = label("tj_" + i, "0", 22, -370, y);
    left.addChild(v.node);
    tj.push(v);
  });
  const dw = add(left, button("btn_dw", "gold", 190, 60, -430, -270, "赛季奖励", 26));
  dw.addChild(redDot(86, 22));
  return { left, duan, rankIcon, rankName, date, tj };
}

function mapPanel(): { right: Node; mapState: Node } {
  const right = box("rightAct", 1280, 720, 1280, 0);
  add(right, tag("rightBg", "grey", 440, 440, 420, 50));
  add(right, label("mapTitle", "选择地图", 26, 420, 245).node);
  const map = add(right, pic("map", "map_lock_0", MAP_W, MAP_H, 420, 110));
  // Stacked on the locked picture at the same size; switching one on hides the picture beneath.
  for (let i = 0; i < 3; i++) {
    const m = add(map, pic("map_" + i, "ppMap_" + i, MAP_W, MAP_H));
    m.active = false;
  }
  // Added after the three maps, so the unlock condition stays readable on top of them.
  const suo = add(map, tag("suo", "grey", 280, 56, 0, 0));
  suo.addChild(label("fixed", "通关关卡：", 24, -45, 0).node);
  suo.addChild(label("dwLabel", "", 24, 65, 0, GOLD).node);
  suo.active = false;
  add(right, button("btn_mapLeft", "teal", 44, 90, 228, 110, "<", 30));
  add(right, button("btn_mapRight", "teal", 44, 90, 612, 110, ">", 30));
  const state = add(right, box("mapState", 200, 60, 420, -30));
  const use = add(state, button("btn_sy", "blue", 150, 54, 0, 0, "使用", 26));
  // A child of the use button, so it disappears with it when "inUse" takes the same place.
  const lock = add(use, tag("suo", "red", 30, 30, 62, 18, "锁", 18));
  lock.active = false;
  const inUse = add(state, tag("inUse", "grey", 150, 54, 0, 0, "使用中", 26, new Color(140, 255, 140)));
  inUse.active = false;
  add(right, button("btn_start", "green", 240, 80, 420, -125, "开始匹配", 32));
  return { right, mapState: state };
}

/** The ranked room: tier and season on the left, the hero in the middle, maps and start on the right. */
export function buildRankRoom(): Node {
  const root = box("rankRoom", 1280, 720);
  root.addChild(blocker("block", true));
  add(root, tag("titleBar", "grey", 300, 50, 0, 320, "排位赛", 32));
  const tier = tierPanel();
  root.addChild(tier.left);
  const role = skeletonNode("role", 0, -120, 1.3).node;
  root.addChild(role);
  const roleName = label("roleName", "", 28, 0, 150);
  const roleLevel = label("roleLevel", "", 22, 0, 115);
  root.addChild(roleName.node);
  root.addChild(roleLevel.node);
  const maps = mapPanel();
  root.addChild(maps.right);

  const bottom = add(root, box("bottom", 640, 120, 60, -255));
  add(bottom, label("slTitle", "今日胜场", 22, -250, 20, GREY).node);
  add(bottom, label("slLabel", "0/5", 24, -250, -12).node);
  const jl = add(bottom, tag("jl", "grey", 360, 20, 20, -12));
  const pro = bar("pro", "pw_dayBar", 360, 20);
  jl.addChild(pro.node);
  [1, 3, 5].forEach((w, i) => {
    // Puts a reward where the bar reaches its win count: the bar runs from 20 - 180 = -160 to 200,
    // so 1, 3 and 5 wins fall at -88, 56 and 200. The last icon is then shifted 20 to the left. A
    // bar of another width or centre needs these numbers changed too.
    const x = 20 - 180 + (360 * w) / 5;
    // Named by index, not by wins: the reward for 5 wins is "btn_2".
    const b = add(bottom, picButton("btn_" + i, "prop_" + (i === 2 ? 2 : 1), 60, 52, x - (i === 2 ? 20 : 0), 36));
    b.addChild(label("need", w + "胜", 18, 0, 40).node);
  });
  add(root, button("btn_home", "red", 90, 56, -580, 320, "返回", 24));

  const comp = root.addComponent(rankRoom)!;
  comp.leftActNode = tier.left;
  comp.rightActNode = maps.right;
  comp.roleNode = role;
  comp.roleName = roleName;
  comp.roleLevel = roleLevel;
  comp.rankName = tier.rankName;
  comp.sjDateLabel = tier.date;
  comp.duanNode = tier.duan;
  comp.rankIcon = tier.rankIcon.getComponent(Sprite);
  comp.mapState = maps.mapState;
  // The index is the map number, matching the "map_" children in `mapPanel`.
  comp.mapFrames = [0, 1, 2].map((i) => new SpriteFrame("map_lock_" + i, MAP_W, MAP_H));
  comp.tjLabels = tier.tj;
  return root;
}

export function registerRankRoom(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.rankRoom, buildRankRoom, bundle);
}
