/*
 * Lays out the ranked unlock guide from the shared mask, target and speech helpers, then wires the
 * speech parts into the guidejs component. One id list drives both loops, so each mask has a
 * target with the same id.
 */
import { BlockInputEvents, Node, SpriteFrame, assetManager } from "../../../src/engine";
import { g_prefabPath } from "../../../src/foundation/managers/resPath";
import { guidejs } from "../../../src/hall/guide/guidejs";
import { guideMask, guideSpeech, guideTarget } from "./guideHall";

/** The ranked unlock guide: "block", the masks and targets of type 0 ("black_0/1") and type 1 ("black_cj0..2"), the speech panel. */
export function buildGuidejs(): Node {
  const root = new Node("guidejs");
  root.setContentSize(1280, 720);
  const block = new Node("block");
  block.setContentSize(2560, 1440);
  block.addComponent(BlockInputEvents);
  root.addChild(block);
  const ids = ["0", "1", "cj0", "cj1", "cj2"];
  for (const id of ids) root.addChild(guideMask(id));
  const speech = guideSpeech("speekNode", -120, -250, "guidejs_0");
  root.addChild(speech.panel);
  // Id cj0 loses its first two characters and becomes btn_cjguide0, while 1 becomes btn_guide1;
  // the masks keep the whole id, as in black_cj0.
  for (const id of ids) root.addChild(guideTarget(id.startsWith("cj") ? "btn_cjguide" + id.slice(2) : "btn_guide" + id));
  const comp = root.addComponent(guidejs)!;
  comp.txtFrames = [new SpriteFrame("guidejs_0"), new SpriteFrame("guidejs_1")];
  comp.txtSprite = speech.sprite;
  comp.txtLabel = speech.label;
  comp.speekNode = speech.panel;
  return root;
}

export function registerGuidejs(bundle: string): void {
  assetManager.registerPrefab(g_prefabPath.guidejs, buildGuidejs, bundle);
}
