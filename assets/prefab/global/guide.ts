import { BlockInputEvents, Button, Color, Label, Node, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import "../../../src/battle/guide/guide";
import { g_guidePrefab } from "../../../src/foundation/managers/resPath";
import { HUD_SPOTS, type Spot } from "../game/UIControl";

/** The battle lessons: the control each one teaches (its mask's hole and its button's place) and its line. */
const LESSONS: readonly { spot: Spot; line: string; button: "tap" | "hold" | "hint" }[] = [
  { spot: HUD_SPOTS.stick, line: "按住摇杆左右拖动，走到敌人面前！", button: "hint" },
  { spot: HUD_SPOTS.attack, line: "敌人就在眼前，点击攻击按钮出手！", button: "tap" },
  { spot: HUD_SPOTS.skill1, line: "能量足够就能放技能，点一下试试！", button: "tap" },
  { spot: HUD_SPOTS.guard, line: "按住格挡，挡下敌人的攻击！", button: "hold" },
  { spot: HUD_SPOTS.jump, line: "点击跳跃，跳起来躲开攻击！", button: "tap" },
  { spot: HUD_SPOTS.bao, line: "怒气满了，点击变身！", button: "tap" },
  { spot: HUD_SPOTS.skill1, line: "变身后技能更强，放出强化技能！", button: "tap" },
];
const W = 2560, H = 1440;
const DARK = new Color(0, 0, 0);

function rect(name: string, w: number, h: number, x: number, y: number, color: Color, frame = " "): Node {
  const n = new Node(name);
  n.setContentSize(Math.max(0, w), Math.max(0, h));
  n.setPosition(x, y);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(frame, Math.max(1, w), Math.max(1, h));
  n.color = color;
  return n;
}
function label(name: string, text: string, size: number, color: Color): Node {
  const n = new Node(name);
  n.setContentSize(0, size + 8);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size + 4;
  l.string = text;
  n.color = color;
  return n;
}

/** The screen darkened all round a square hole over the taught control. */
function mask(step: number, [x, y, s]: Spot): Node {
  const m = new Node("black_" + step);
  const pad = s / 2 + 10;
  const l = x - pad, r = x + pad, b = y - pad, t = y + pad;
  m.addChild(rect("l", l + W / 2, H, (l - W / 2) / 2, 0, DARK));
  m.addChild(rect("r", W / 2 - r, H, (r + W / 2) / 2, 0, DARK));
  m.addChild(rect("t", r - l, H / 2 - t, x, (t + H / 2) / 2, DARK));
  m.addChild(rect("b", r - l, b + H / 2, x, (b - H / 2) / 2, DARK));
  for (const c of m.children) c.opacity = 150;
  m.active = false;
  return m;
}

/**
 * The tutorial overlay: the blocker "block", a mask "black_N" per lesson, the speech bubble with a
 * line per lesson, and the lesson buttons "btn_guideN" over the controls they teach (the guard area
 * is held, not tapped; the move lesson's is only a pointing hint, so the stick under it takes the touch).
 */
export function buildGuide(): Node {
  const root = new Node("guide");
  root.setContentSize(1280, 720);
  const block = new Node("block");
  block.setContentSize(W, H);
  block.addComponent(BlockInputEvents);
  root.addChild(block);
  LESSONS.forEach((l, i) => root.addChild(mask(i, l.spot)));
  const bubble = rect("bubble", 640, 90, 0, 60, new Color(250, 250, 235));
  LESSONS.forEach((l, i) => { const t = label("txt" + i, l.line, 28, new Color(40, 30, 20)); t.active = false; bubble.addChild(t); });
  bubble.active = false;
  root.addChild(bubble);
  LESSONS.forEach((l, i) => {
    const [x, y, s] = l.spot;
    const btn = l.button === "hint"
      ? rect("btn_guide" + i, 70, 70, x + 90, y + 90, new Color(255, 220, 80), "☝")
      : rect("btn_guide" + i, s, s, x, y, new Color(255, 230, 120), " ");
    if (l.button !== "hint") {
      btn.opacity = 110;
      btn.addChild(label("txt", l.button === "hold" ? "按住" : "点击", 24, new Color(60, 30, 10)));
    }
    if (l.button === "tap") btn.addComponent(Button);
    btn.active = false;
    root.addChild(btn);
  });
  root.addComponent("guide" as never);
  return root;
}

export function registerGuide(bundle: string): void {
  assetManager.registerPrefab(g_guidePrefab.guide, buildGuide, bundle);
}
