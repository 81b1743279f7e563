import { Button, Color, Label, Node, Sprite, SpriteFrame } from "../../../src/engine";
import { guideHall } from "../../../src/hall/guide/guideHall";

const DARK = new Color(0, 0, 0);
const INK = new Color(40, 30, 20);

function rect(name: string, w: number, h: number, x: number, y: number, color: Color, frame: string): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(frame, w, h);
  n.color = color;
  return n;
}
function text(name: string, s: string, size: number, color: Color, x = 0, y = 0): Label {
  const n = new Node(name);
  n.setContentSize(0, size + 8);
  n.setPosition(x, y);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size + 4;
  l.string = s;
  n.color = color;
  return l;
}

/** A darkening mask "black_<id>": four dark sides round a hole the overlay places over its control. */
export function guideMask(id: number | string): Node {
  const m = new Node("black_" + id);
  for (const side of ["l", "r", "t", "b"]) {
    const r = rect(side, 1, 1, 0, 0, DARK, " ");
    r.opacity = 160;
    m.addChild(r);
  }
  m.active = false;
  return m;
}

/** A tap target "btn_guide<id>": a highlighted box with a pointing finger, hidden until its moment. */
export function guideTarget(name: string): Node {
  const b = rect(name, 120, 80, 0, 0, new Color(255, 230, 120), " ");
  b.opacity = 120;
  b.addComponent(Button);
  const finger = text("finger", "☝", 44, new Color(255, 240, 200), 40, -50);
  b.addChild(finger.node);
  b.addChild(text("txt", "点击", 22, new Color(60, 30, 10)).node);
  b.active = false;
  return b;
}

/** The speech panel: its movable part "speekAct" with the step's picture and, over it, its line. */
export function guideSpeech(name: string, x: number, y: number, frame: string): { panel: Node; sprite: Sprite; label: Label } {
  const panel = new Node(name);
  panel.setPosition(x, y);
  const act = new Node("speekAct");
  act.setPosition(-900, 0);
  const pic = rect("txtContent", 560, 120, 0, 0, new Color(250, 248, 232), frame);
  act.addChild(pic);
  const label = text("txt", "", 28, INK);
  act.addChild(label.node);
  panel.addChild(act);
  panel.active = false;
  return { panel, sprite: pic.getComponent(Sprite)!, label };
}

/**
 * The hall's part of the tutorial overlay, added last under its root: the masks and targets of steps
 * 7 to 14, the speech panel and the talk bubbles, in the child "hallGuide" whose component runs them.
 */
export function addHallGuide(root: Node): Node {
  const hall = new Node("hallGuide");
  hall.setContentSize(1280, 720);
  for (let n = 7; n <= 14; n++) hall.addChild(guideMask(n));
  const speech = guideSpeech("speekNode", -120, -250, "guide_7");
  hall.addChild(speech.panel);
  for (let n = 7; n <= 14; n++) hall.addChild(guideTarget("btn_guide" + n));
  const talk = new Node("talkNode");
  const bubble = (name: string, x: number, y: number) => {
    const b = rect(name, 520, 110, x, y, new Color(250, 250, 240), "talk_bubble");
    b.addChild(text("txt", "", 24, INK).node);
    b.active = false;
    talk.addChild(b);
    return b;
  };
  const one = bubble("talkOne", -300, 180), two = bubble("talkTwo", 300, 180);
  talk.active = false;
  hall.addChild(talk);
  const comp = hall.addComponent(guideHall)!;
  comp.guideFrame = Array.from({ length: 15 }, (_, n) => new SpriteFrame("guide_" + n));
  comp.txtContent = speech.sprite;
  comp.txtLabel = speech.label;
  comp.speekNode = speech.panel;
  comp.talkNode = talk;
  comp.talkOne = one;
  comp.talkTwo = two;
  root.addChild(hall);
  return hall;
}
