/*
 * Builds the toast's node tree and registers the builder under TIPS_PREFAB. The text node is added
 * after the frame, so it is drawn over it, and the text starts empty. The nodes carry only a
 * Sprite and a Label, with no controlling component.
 */
import { Label, Node, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import { TIPS_PREFAB } from "../../../src/foundation/managers/GlobalMgr";

/** The toast: a frame "kuang" behind the text "txt"; `addTips` fills, places and fades it. */
export function buildTips(): Node {
  const root = new Node("tips");
  root.setContentSize(560, 64);
  const frame = new Node("kuang");
  frame.setContentSize(560, 64);
  const s = frame.addComponent(Sprite)!;
  s.spriteFrame = new SpriteFrame("tips_kuang", 560, 64);
  root.addChild(frame);
  const txt = new Node("txt");
  txt.setContentSize(520, 40);
  const l = txt.addComponent(Label)!;
  l.fontSize = 30;
  l.string = "";
  root.addChild(txt);
  return root;
}

export function registerTips(bundle: string): void {
  assetManager.registerPrefab(TIPS_PREFAB, buildTips, bundle);
}
