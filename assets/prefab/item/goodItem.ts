import { Button, Color, EventHandler, Node, Skeleton, SkeletonData, assetManager } from "../../../src/engine";
import { g_prefabPath } from "../../../src/foundation/managers/resPath";
import { goodItem } from "../../../src/hero/equip";
import { box, label, pic, plain } from "../hall/heroRoom";

/** The level-up arrow's loop, shared by every cell and by the info pop-up. */
let _keshengji: SkeletonData | null = null;
export function keshengjiData(): SkeletonData {
  return (_keshengji ??= new SkeletonData("keshengji", { animations: { keshengji: { duration: 0.8 } } }));
}

/** A node with the level-up arrow skeleton, hidden until a piece can be levelled. */
export function arrowNode(name: string, x: number, y: number, parent: Node): Node {
  const n = box(name, 30, 34, x, y, parent);
  n.scale = 0.35;
  (n.addComponent(Skeleton) as Skeleton).skeletonData = keshengjiData();
  n.active = false;
  return n;
}

/** The item cell: its quality frame, the icon, the level, and the lock, chosen, arrow and dark marks. */
export function buildGoodItem(): Node {
  const root = box("goodItem", 100, 100);
  plain(root, "q_0");
  root.addComponent(goodItem);
  root.addComponent(Button)!.clickEvents.push(EventHandler.create(root, "goodItem", "onClick"));
  pic("icon", "zb_101", 78, 78, 0, 6, root);
  const lv = label("lvNum", "Lv1", 20, 0, -36, root);
  lv.node.color = new Color(255, 255, 255);
  const sel = pic("select", "select", 100, 100, 0, 0, root);
  sel.opacity = 110;
  sel.active = false;
  const black = pic("black", "black", 100, 100, 0, 0, root);
  black.color = new Color(0, 0, 0);
  black.opacity = 120;
  black.active = false;
  pic("suo", "suo", 36, 36, 30, 30, root).active = false;
  arrowNode("up", 36, 34, root);
  return root;
}

export function registerGoodItem(bundle: string): void {
  assetManager.registerPrefab(g_prefabPath.goodItem, buildGoodItem, bundle);
}
