import { Color, Label, Node, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import { g_gamePrefab } from "../../../src/foundation/managers/resPath";
import { buildFighter } from "./hero";

/** The boss's bar stands higher than a fighter's, whatever its skin; the fighter doubles its width. */
const BOSS_BAR_Y = 232;
const SPEECH_Y = 320;
const SPEECH_W = 480, SPEECH_H = 64;

function box(name: string, w: number, h: number, frame: string, color: Color): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(frame, w, h);
  n.color = color;
  return n;
}

/** The speech bubble "speek": its line "txt" and its tail "talk" pointing down at the boss. */
function speechBubble(): Node {
  const speek = box("speek", SPEECH_W, SPEECH_H, "speek_bg", new Color(250, 250, 235));
  speek.y = SPEECH_Y;
  speek.active = false;
  const talk = box("talk", 28, 24, "speek_talk", new Color(250, 250, 235));
  talk.setPosition(-SPEECH_W / 4, -SPEECH_H / 2 - 10);
  speek.addChild(talk);
  const txt = new Node("txt");
  txt.setContentSize(SPEECH_W - 20, SPEECH_H - 10);
  const l = txt.addComponent(Label)!;
  l.fontSize = 20;
  l.string = "";
  txt.color = new Color(30, 30, 30);
  speek.addChild(txt);
  return speek;
}

/** The boss: the fighter node with the opponent body tag 10, a higher bar and its speech bubble. */
export function buildBossPrefab(): Node {
  const root = buildFighter("boss", "boss", 10, false);
  const bar = root.getChildByName("hp");
  if (bar) bar.y = BOSS_BAR_Y;
  root.addChild(speechBubble());
  return root;
}

export function registerBossPrefab(bundle: string): void {
  assetManager.registerPrefab(g_gamePrefab.boss, buildBossPrefab, bundle);
}
