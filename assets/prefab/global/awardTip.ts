/*
 * Builds the node tree of the reward tip and then fills the fields of its awardTip component,
 * which gets direct references to the nodes and labels made here. The preview cells are not part
 * of the tree: their builder is handed over as a Prefab, so the container starts empty. The
 * register function at the end ties the tree builder to its path and bundle.
 */
import { Layout, Node, Prefab, SpriteAtlas, assetManager } from "../../../src/engine";
import { awardTip } from "../../../src/hall/award/awardTip";
import { g_prefabPath } from "../../../src/foundation/managers/resPath";
import { blocker, box, button, label, pic, GOLD } from "../../../src/hall/panels/uiKit";

/** A preview cell of the tip: frame, icon and amount. */
export function buildTipCell(): Node {
  const cell = pic("propItem", "pclass1", 110, 110);
  cell.addChild(pic("icon", "prop_1", 80, 80, 0, 8));
  cell.addChild(label("label", "0", 24, 0, -40).node);
  return cell;
}

/** The reward tip "awardTip" (component `awardTip`): condition line, preview cells, note, close. */
export function buildAwardTip(): Node {
  const root = box("awardTip", 1280, 720);
  root.addChild(blocker("block"));
  const bg = pic("bg", "tip_bg", 560, 360);
  bg.addChild(label("title", "奖励预览", 34, 0, 140, GOLD).node);
  const line = box("labelNode", 480, 44, 0, 80);
  const layout = line.addComponent(Layout)!;
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 6;
  bg.addChild(line);
  const l1 = label("l1", "", 28, 0, 0);
  const l2 = label("l2", "", 30, 0, 0, GOLD);
  const l3 = label("l3", "", 28, 0, 0);
  for (const l of [l1, l2, l3]) bg.addChild(l.node);
  const cells = box("awardNode", 480, 120, 0, -20);
  bg.addChild(cells);
  const ts = label("tsNode", "※仅限竞技模式※", 24, 0, -130);
  // Hidden at first; the component holds this same node as tsNode, so it can be shown without a
  // search.
  ts.node.active = false;
  bg.addChild(ts.node);
  bg.addChild(button("btn_close", 64, 64, 250, 150, "X"));
  root.addChild(bg);

  const c = root.addComponent(awardTip)!;
  // Gives the frame names pclass1 to pclass5; a new cell starts with pclass1.
  c.pzAtlas = new SpriteAtlas("pzAtlas", [1, 2, 3, 4, 5].map((q) => "pclass" + q));
  c.propItem = new Prefab("propItem", buildTipCell);
  c.awardNode = cells;
  c.labelNode = line;
  c.l1Label = l1;
  c.l2Label = l2;
  c.l3Label = l3;
  c.tsNode = ts.node;
  return root;
}

export function registerAwardTip(bundle: string): void {
  assetManager.registerPrefab(g_prefabPath.awardTip, buildAwardTip, bundle);
}
