import { Color, Label, Node, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import { buildMonsterPrefab } from "./monster";

function box(name: string, w: number, h: number, color: Color, frame = name): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(frame, w, h);
  n.color = color;
  return n;
}

function label(name: string, w: number): Node {
  const n = new Node(name);
  n.setContentSize(w, 40);
  const l = n.addComponent(Label)!;
  l.fontSize = 22;
  l.string = "";
  n.color = new Color(30, 30, 30);
  return n;
}

/**
 * The elite monster: the wave monster plus its speech bubble "speek" ("talk" behind the two labels:
 * "txt" reads right while the elite faces right, "txt1" is drawn mirrored so it reads right while the
 * elite faces left) and its badge "jyb" beside the bar.
 */
export function buildBmonsterPrefab(): Node {
  const root = buildMonsterPrefab("bmonster");
  const speek = new Node("speek");
  speek.setContentSize(300, 64);
  speek.y = 300;
  speek.active = false;
  speek.addChild(box("talk", 300, 64, new Color(250, 250, 235), "speek_bg"));
  speek.addChild(label("txt", 280));
  const txt1 = label("txt1", 280);
  txt1.scaleX = -1;
  txt1.active = false;
  speek.addChild(txt1);
  root.addChild(speek);
  const jyb = box("jyb", 44, 44, new Color(235, 180, 40), "jyb");
  const mark = label("jybLabel", 44);
  mark.getComponent(Label)!.string = "精";
  mark.getComponent(Label)!.fontSize = 26;
  jyb.addChild(mark);
  jyb.x = -80;
  jyb.y = 202;
  jyb.scaleX = 0.55;
  jyb.scaleY = 0.55;
  root.addChild(jyb);
  return root;
}

export function registerBmonsterPrefab(bundle: string): void {
  assetManager.registerPrefab(g_gameMapPath.bmonster, buildBmonsterPrefab, bundle);
}
