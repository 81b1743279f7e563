import { Color, Node, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { match } from "../../../src/hall/select/match";
import { GOLD, add, bar, blocker, box, label, skeletonNode, tag, uiSkeleton } from "./selectKit";

/** The appearance flash of a slot: plays "animation" once. */
export const fuhuoSkeleton = () => uiSkeleton("fuhuo", { animation: 0.6 });

/** Slot places of one side (player side; the opponent side mirrors x): front, back up, back down. */
const SLOT_PLACES: readonly [number, number][] = [[-300, -170], [-470, 10], [-470, -240]];

function slot(i: number, mirror: boolean): Node {
  const [x, y] = SLOT_PLACES[i];
  const s = box("slot_" + i, 160, 220, mirror ? -x : x, y);
  const fh = skeletonNode("fuhuo", 0, 0, 1.5, fuhuoSkeleton()).node;
  fh.active = false;
  s.addChild(fh);
  const role = skeletonNode("role", 0, 0, 1).node;
  if (mirror) role.scaleX = -1;
  s.addChild(role);
  const plate = add(s, tag("nNode", "grey", 150, 56, 0, -28));
  plate.addChild(label("nameLabel", "", 20, 0, 10).node);
  plate.addChild(label("lvLabel", "", 18, 0, -14, GOLD).node);
  plate.active = false;
  const jt = add(s, label("jt", "▼", 26, 0, 180, new Color(120, 255, 120)).node);
  jt.active = false;
  s.active = false;
  return s;
}

/** The versus screen: the player's side on the left, the opponents on the right, the bar below. */
export function buildMatch(): Node {
  const root = box("match", 1280, 720);
  root.addChild(blocker("block", true));
  add(root, tag("titleBar", "grey", 300, 52, 0, 300, "匹配中...", 32));
  add(root, tag("vs", "red", 140, 110, 0, 40, "VS", 56, GOLD));
  const friends = add(root, box("friendNode", 640, 720));
  const foes = add(root, box("enemyNode", 640, 720));
  for (let i = 0; i < 3; i++) { friends.addChild(slot(i, false)); foes.addChild(slot(i, true)); }
  const barBg = add(root, tag("ppBar", "grey", 700, 26, 0, -320));
  const pro = bar("ppPro", "pp_bar", 700, 26);
  barBg.addChild(pro.node);

  const comp = root.addComponent(match)!;
  comp.friendNode = friends;
  comp.enemyNode = foes;
  comp.ppPro = pro;
  return root;
}

export function registerMatch(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.match, buildMatch, bundle);
}
