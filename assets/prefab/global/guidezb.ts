/*
 * Lays out the equipment guide from the shared guide helpers and wires two separate speech panels
 * into the guidezb component. One id list names both the masks and the targets, so the two sets
 * match.
 */
import { BlockInputEvents, Node, SpriteFrame, assetManager } from "../../../src/engine";
import { g_guidePrefab } from "../../../src/foundation/managers/resPath";
import { guidezb } from "../../../src/hall/guide/guidezb";
import { guideMask, guideSpeech, guideTarget } from "./guideHall";

/** The equipment guide: "block", "black_0".."black_7" and "black_31" with their targets, a left and a right speech panel. */
export function buildGuidezb(): Node {
  const root = new Node("guidezb");
  root.setContentSize(1280, 720);
  const block = new Node("block");
  block.setContentSize(2560, 1440);
  block.addComponent(BlockInputEvents);
  root.addChild(block);
  // The ids are strings used only in node names; 31 sits between 3 and 4 and has a mask and a
  // target of its own.
  const ids = ["0", "1", "2", "3", "31", "4", "5", "6", "7"];
  for (const id of ids) root.addChild(guideMask(id));
  const left = guideSpeech("speekNode", -200, -250, "guidezb_0");
  const right = guideSpeech("rspeekNode", 200, -250, "guidezb_3");
  root.addChild(left.panel);
  root.addChild(right.panel);
  for (const id of ids) root.addChild(guideTarget("btn_guide" + id));
  const comp = root.addComponent(guidezb)!;
  // Gives guidezb_0 to guidezb_7; no frame is made for id 31.
  comp.txtFrames = Array.from({ length: 8 }, (_, n) => new SpriteFrame("guidezb_" + n));
  comp.txtSprite = left.sprite;
  comp.txtLabel = left.label;
  comp.speekNode = left.panel;
  comp.rspeekNode = right.panel;
  comp.rxtSprite = right.sprite;
  comp.rxtLabel = right.label;
  return root;
}

export function registerGuidezb(bundle: string): void {
  assetManager.registerPrefab(g_guidePrefab.guidezb, buildGuidezb, bundle);
}
