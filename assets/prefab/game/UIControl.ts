/*
 * Builds the battle HUD as a detached node tree, holding nothing but structure, starting looks and
 * attached components. Small helpers make boxes, tinted pictures, filled bars, labels and
 * skeletons, and the larger builders combine them into side bars, skill buttons and finally the
 * whole screen. Only the root is returned, so code that drives the HUD has to reach the parts
 * through the tree, which makes the node names part of the contract. Panels for passing states are
 * built hidden or parked off screen. Skeleton data sits in a module-level cache shared by repeated
 * builds, and registration hands over the builder function rather than a built tree.
 */
import {
  Animation, AnimationClip, BlockInputEvents, Button, Color, Label, Node, Skeleton, SkeletonData, Sprite, SpriteFrame,
  assetManager,
} from "../../../src/engine";
import type { SkeletonDescription } from "../../../src/engine";
import { UIControl } from "../../../src/battle/hud/UIControl";
import { joystick } from "../../../src/battle/hud/joystick";
import { skillCD } from "../../../src/battle/hud/skillCD";
import { hp as hpTrail } from "../../../src/battle/hud/hp";
import { g_gamePrefab } from "../../../src/foundation/managers/resPath";

/**
 * The HUD's own skeletons: the ready flash "cdok" of a button (0.5 s), the transformation glow "kf"
 * (its loop "low", and "animation"), the last ten seconds `timeShow` (one 11-s count), the kill
 * banner with its pictures as skins, and the boss warning.
 */
export const HUD_SKELETONS = Object.freeze({
  cdok: { skins: ["default"], animations: { animation: { duration: 0.5 } } },
  kf: { skins: ["default"], animations: { low: { duration: 1 }, animation: { duration: 1 } } },
  timeShow: { skins: ["default"], animations: { animation: { duration: 11 } } },
  piaox: {
    skins: ["default", "first_kill", "kill_1", "kill_2", "kill_3", "kill_4", "kill_5", "kill_6"],
    animations: { animation: { duration: 2 } },
  },
  bossts: { skins: ["default"], animations: { animation: { duration: 2 } } },
} satisfies Record<string, SkeletonDescription>);

/**
 * Outlives a single HUD: a second build takes its skeleton data from here instead of creating it
 * again.
 */
const cache = new Map<string, SkeletonData>();
/**
 * Creates the data on first request and returns the same object afterwards. "cdok", for instance,
 * is requested by six skill buttons, the jump button and the transformation button, and they share
 * one SkeletonData, so a change made to that object shows up in them all. The parameter type
 * limits names to the keys of HUD_SKELETONS, so a misspelt one fails to compile.
 */
function skel(name: keyof typeof HUD_SKELETONS): SkeletonData {
  let d = cache.get(name);
  if (!d) { d = new SkeletonData("hud_" + name, HUD_SKELETONS[name]); cache.set(name, d); }
  return d;
}

/**
 * Design size of the HUD. Positions count from the centre, so the visible area runs from −640 to
 * 640 across and from −360 to 360 up; anything parked at ±1000 is outside it.
 */
const W = 1280, H = 720;

/** Where the taught controls stand on the HUD: x, y of the centre and the size (the tutorial's overlay uses them). */
export type Spot = readonly [x: number, y: number, size: number];
/**
 * Written by hand, not read from the tree, so moving a control in buildUIControl means changing
 * its entry here too. Nested controls need their parent's position added: attack is 470 + 20 = 490
 * and −210 − 40 = −250. For skill1, x is 470 − 150 = 320, but y −275 fits only once the button
 * stands at −65 inside "skillBtn", since it is built at −1000.
 */
export const HUD_SPOTS = Object.freeze({
  stick: [-450, -190, 220] as Spot,
  attack: [490, -250, 150] as Spot,
  skill1: [320, -275, 100] as Spot,
  guard: [180, -290, 104] as Spot,
  jump: [585, -90, 104] as Spot,
  bao: [585, 50, 104] as Spot,
});
const WHITE = new Color(255, 255, 255);

function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}
/**
 * Returns the child with its own type, so a call can be chained, as in add(...).active = false, or
 * kept as the parent of the next piece.
 */
function add<T extends Node>(p: Node, c: T): T { p.addChild(c); return c; }
/** A tinted box; a blank frame name keeps the placeholder caption off boxes that carry their own text. */
function pic(name: string, w: number, h: number, x: number, y: number, color: Color, frame = name): Node {
  const n = box(name, w, h, x, y);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(frame, w, h);
  n.color = color;
  return n;
}
/**
 * A bar whose visible part follows fillRange: 1 is full, 0 empty. Health and energy bars take the
 * default and start full, while the cooldown cover and "angerPro" pass 0.
 */
function filled(name: string, w: number, h: number, x: number, y: number, color: Color, fill = 1): Node {
  const n = pic(name, w, h, x, y, color, " ");
  const s = n.getComponent(Sprite)!;
  s.type = Sprite.Type.FILLED;
  s.fillRange = fill;
  return n;
}
function label(name: string, text: string, size: number, x = 0, y = 0, color = WHITE): Node {
  const n = box(name, 0, size + 8, x, y);
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size + 4;
  l.string = text;
  n.color = color;
  return n;
}
function skeleton(name: string, data: SkeletonData, x = 0, y = 0, size = 80): Node {
  const n = box(name, size, size, x, y);
  n.addComponent(Skeleton)!.skeletonData = data;
  return n;
}
function button(name: string, size: number, x: number, y: number, color: Color, text: string): Node {
  const n = pic(name, size, size, x, y, color, " ");
  // The caption scales with the button at a quarter of its size: 104 gives 26, 96 gives 24.
  add(n, label("txt", text, Math.round(size / 4), 0, 0));
  n.addComponent(Button);
  return n;
}

/** A side bar: head, trail "whp", HP "hp", energy, the kill and death labels; the bar carries the trail. */
function sideBar(name: string, x: number, y: number, flip: boolean): Node {
  const bar = box(name, 260, 56, x, y);
  // Mirrors the bar by negating the x offsets, not by a negative scale, which would also turn the
  // digits round. Unflipped, the head covers −130 to −78 and the HP bar −75 to 115; flipped, the
  // head covers 78 to 130 and the bar −115 to 75.
  const s = flip ? -1 : 1;
  add(bar, pic("head", 52, 52, -104 * s, 0, new Color(200, 160, 120), "head"));
  add(bar, pic("hpbg", 190, 16, 20 * s, 10, new Color(40, 40, 40), " "));
  add(bar, filled("whp", 190, 16, 20 * s, 10, new Color(255, 235, 200)));
  add(bar, filled("hp", 190, 16, 20 * s, 10, new Color(220, 60, 60)));
  add(bar, filled("energy", 190, 8, 20 * s, -6, new Color(70, 150, 240)));
  const js = add(bar, box("js", 190, 20, 20 * s, -22));
  add(js, label("jslabel", "0", 16, -40, 0));
  add(js, label("dielabel", "0", 16, 40, 0, new Color(200, 200, 200)));
  bar.addComponent(hpTrail);
  // The slots are built in advance and stay hidden until one is given a fighter to show.
  bar.active = false;
  return bar;
}

/**
 * Buttons 1 to 3 and 4 to 6 use the same three x positions: k = 5 takes index 1, so −130, just
 * like k = 2. The y of −1000 keeps a new button far below the screen, so it has to be moved up
 * before a player can see it.
 */
function skillButton(k: number): Node {
  const n = pic("btn_skill_" + k, 100, 100, k <= 3 ? [-150, -130, -10][k - 1] : [-150, -130, -10][k - 4], -1000, new Color(90, 110, 170), " ");
  add(n, pic("icon", 84, 84, 0, 0, new Color(140, 170, 230), "skill_" + k));
  // Covers the icon but lets it show through at opacity 170. It is added after the icon so that it
  // is drawn over it.
  const cd = add(n, filled("cdpro", 100, 100, 0, 0, new Color(20, 20, 30), 0));
  cd.opacity = 170;
  cd.active = false;
  const t = add(n, label("time", "0", 34, 0, 0));
  t.active = false;
  // These state marks lie over the icon, and since they begin hidden, a new button looks ready for
  // use.
  add(n, pic("noenough", 100, 100, 0, 0, new Color(30, 30, 60), "能量不足")).active = false;
  add(n, pic("jinzhi", 100, 100, 0, 0, new Color(120, 30, 30), "禁止")).active = false;
  add(n, pic("suo", 50, 50, 0, 0, new Color(120, 120, 120), "锁")).active = false;
  add(n, pic("video", 50, 36, 28, 30, new Color(250, 120, 40), "视频")).active = false;
  add(n, skeleton("cdok", skel("cdok"), 0, 0, 100)).active = false;
  n.addComponent(Button);
  n.addComponent(skillCD);
  return n;
}

/**
 * The battle HUD: the hero panel top left, the clock top centre, the opponents' bars top right, the
 * stick bottom left and the buttons bottom right (every control at least 96 px), with the banners,
 * combo counter, score board, kill banner and the event stage's panels.
 */
export function buildUIControl(): Node {
  const root = box("UIControl", W, H);

  const info = add(root, box("heroInfo", 360, 90, -450, 300));
  add(info, pic("headIcon", 84, 84, -130, 0, new Color(220, 180, 130), "head"));
  const hpBar = add(info, box("hpBar", 240, 22, 50, 18));
  add(hpBar, pic("hpbg", 240, 22, 0, 0, new Color(40, 40, 40), " "));
  // The trail goes in before the HP fill and is therefore drawn under it; it shows only where it
  // is longer than the HP. The fill is named "hpPro" here, but "hp" in the side bars and the boss
  // panel.
  add(hpBar, filled("whp", 240, 22, 0, 0, new Color(255, 235, 200)));
  add(hpBar, filled("hpPro", 240, 22, 0, 0, new Color(60, 200, 90)));
  hpBar.addComponent(hpTrail);
  const enBar = add(info, box("energyBar", 240, 12, 50, -4));
  add(enBar, pic("enbg", 240, 12, 0, 0, new Color(40, 40, 40), " "));
  add(enBar, filled("energyPro", 240, 12, 0, 0, new Color(70, 150, 240)));
  const jsInfo = add(root, box("jsInfo", 200, 30, -480, 238));
  add(jsInfo, label("jsCap", "击杀", 18, -70, 0, new Color(230, 230, 230)));
  add(jsInfo, label("jsLabel", "0", 20, -30, 0));
  add(jsInfo, label("dieCap", "死亡", 18, 20, 0, new Color(230, 230, 230)));
  add(jsInfo, label("dieLabel", "0", 20, 60, 0));

  const friends = add(root, box("friends", 260, 200, -470, 150));
  // Centres three bars on the parent: y is 64, 0 and −64. The opponents' list below hangs down
  // from its parent instead, from 0 to −256.
  for (let i = 0; i < 3; i++) add(friends, sideBar("friend" + i, 0, -(i - 1) * 64, false));
  const enemys = add(root, box("enemys", 260, 320, 400, 300));
  for (let i = 0; i < 5; i++) add(enemys, sideBar("enemy" + i, 0, -i * 64, true));

  const timeBg = add(root, pic("timeBg", 130, 60, 0, 318, new Color(30, 30, 40), " "));
  add(timeBg, label("tiemLabel", "60", 40, 0, 0));
  const ts = add(root, skeleton("timeShow", skel("timeShow"), 0, 200, 120));
  add(ts, label("num", "10", 64, 0, 0, new Color(255, 90, 70)));
  ts.active = false;

  const score = add(root, box("bifenNode", 260, 40, 0, 262));
  add(score, label("mcap", "我方", 20, -100, 0, new Color(120, 220, 255)));
  add(score, label("mkillLabel", "0", 24, -50, 0));
  add(score, label("ecap", "敌方", 20, 50, 0, new Color(255, 130, 120)));
  add(score, label("ekillLabel", "0", 24, 100, 0));
  score.active = false;

  const linkRoot = add(root, box("linkRoot", 10, 10, -460, 0));
  // Parked to the left of the screen: −460 − 1000 = −1460, well past the edge at −640. "linkRoot"
  // stays put and marks the place where the counter belongs.
  const link = add(linkRoot, pic("linkNode", 180, 60, -1000, 0, new Color(250, 200, 60), " "));
  const num = add(link, label("linkNum", "0", 40, -30, 0, new Color(60, 30, 10)));
  const pop = num.addComponent(Animation)!;
  // Starts the number at one and a half times its size and shrinks it to normal within 0.2 s.
  pop.addClip(AnimationClip.create("animation", 0.2, [{ prop: "scale", keys: [{ time: 0, value: 1.5 }, { time: 0.2, value: 1 }] }]));
  add(link, label("cap", "连击", 24, 45, 0, new Color(60, 30, 10)));

  const kill = add(root, skeleton("piaox", skel("piaox"), 0, 150, 120));
  for (const side of ["lheadBg", "rheadBg"]) {
    // The two head frames wait beyond the left and right edges, so showing the banner alone does
    // not bring them into view.
    const bg = add(kill, pic(side, 90, 90, side === "lheadBg" ? -1000 : 1000, 0, new Color(60, 60, 60), " "));
    add(bg, pic("icon", 80, 80, 0, 0, new Color(200, 160, 120), "head"));
  }
  kill.active = false;

  const wave = add(root, pic("waveNode", 360, 80, 0, 120, new Color(40, 40, 60), " "));
  add(wave, label("waveLabel", "第1波", 44, 0, 0, new Color(255, 220, 120)));
  wave.active = false;
  const elite = add(root, pic("jyshowNode", 360, 80, 0, 30, new Color(120, 40, 140), " "));
  add(elite, label("txt", "精英来袭", 40, 0, 0));
  elite.active = false;
  const gwave = add(root, box("gwaveNode", 300, 120, 0, 220));
  add(gwave, label("chapterLabel", "", 22, 0, 40));
  const wv = add(gwave, box("wave", 300, 30, 0, 10));
  add(wv, label("waveNum", "波次:1/1", 20, -70, 0));
  add(wv, label("cap", "剩余敌人:", 20, 40, 0));
  add(wv, label("synum", "0", 20, 110, 0));
  const boss = add(gwave, box("enemyInfo", 300, 40, 0, -30));
  add(boss, pic("head", 40, 40, -130, 0, new Color(200, 120, 120), "head"));
  add(boss, filled("whp", 240, 16, 20, 0, new Color(255, 235, 200)));
  add(boss, filled("hp", 240, 16, 20, 0, new Color(200, 40, 40)));
  boss.addComponent(hpTrail);
  boss.active = false;
  gwave.active = false;
  const arrows = add(root, box("monstjsNode", W, H));
  // "as const" keeps each row a tuple, so x and y are typed as numbers instead of a mix of string
  // and number. The arrows are hidden singly and so is their parent; both must be switched on for
  // one to appear.
  for (const [n, x, y] of [["left", -600, 0], ["right", 600, 0], ["up", 0, 300], ["down", 0, -300]] as const) {
    add(arrows, pic(n, 60, 60, x, y, new Color(250, 80, 80), n)).active = false;
  }
  add(arrows, skeleton("bossts", skel("bossts"), 0, 100, 160)).active = false;
  arrows.active = false;

  // the controls
  const rot = add(root, box("rot", 300, 300, -450, -190));
  // a see-through base under a bright knob: the field behind the stick stays visible
  const base = add(rot, box("joystick", 220, 220));
  add(base, pic("bg", 220, 220, 0, 0, new Color(60, 70, 90), " ")).opacity = 120;
  const knob = add(base, pic("stick", 110, 110, 0, 0, new Color(200, 215, 245), " "));
  knob.opacity = 220;
  // The knob is handed over directly, so the joystick component need not search for it by name.
  base.addComponent(joystick)!.stick = knob;

  // Only an origin for the attack and skill buttons: their positions are relative to this point.
  const skills = add(root, box("skillBtn", 10, 10, 470, -210));
  const atk = add(skills, pic("btn_attack", 150, 150, 20, -40, new Color(200, 70, 60), " "));
  add(atk, label("txt", "攻击", 38, 0, 0));
  atk.addComponent(Button);
  for (let k = 1; k <= 6; k++) add(skills, skillButton(k));

  const gd = add(root, pic("btn_gd", 104, 104, 180, -290, new Color(90, 150, 110), " "));
  add(gd, label("txt", "格挡", 26, 0, 0));
  const jump = add(root, button("btn_jump", 104, 585, -90, new Color(70, 140, 200), "跳跃"));
  add(jump, skeleton("cdok", skel("cdok"), 0, 0, 104)).active = false;
  const bao = add(root, pic("btn_bao", 104, 104, 585, 50, new Color(60, 40, 70), " "));
  add(bao, filled("angerPro", 104, 104, 0, 0, new Color(230, 120, 40), 0));
  add(bao, label("txt", "变身", 26, 0, 0));
  add(bao, skeleton("cdok", skel("cdok"), 0, 0, 104)).active = false;
  add(bao, skeleton("kf", skel("kf"), 0, 0, 104)).active = false;
  // A strip just under the button: it covers −52 to −68, and the button's lower edge is at −52.
  add(bao, pic("low", 104, 16, 0, -60, new Color(90, 90, 90), " "));
  bao.addComponent(Button);
  add(root, button("btn_pause", 96, 130, 318, new Color(80, 80, 90), "暂停"));

  // the banners above everything
  const start = add(root, box("gameStartNode", W, H));
  // Twice the design size, so it still reaches the edges on screens of another shape. It swallows
  // touches meant for the controls beneath, but only while "gameStartNode" is active.
  const blk = add(start, box("block", W * 2, H * 2));
  blk.addComponent(BlockInputEvents);
  const go = add(start, pic("start", 420, 140, 0, 60, new Color(250, 200, 60), " "));
  add(go, label("txt", "战斗开始", 64, 0, 0, new Color(80, 30, 10)));
  go.addComponent(Animation)!.addClip(AnimationClip.create("animation", 0.5, [{ prop: "scale", keys: [{ time: 0, value: 0 }, { time: 0.5, value: 1 }] }]));
  go.active = false;
  for (const [n, t, c] of [["win", "胜利", new Color(250, 200, 60)], ["lose", "失败", new Color(120, 120, 140)]] as const) {
    const b = add(start, pic(n, 420, 160, 0, 60, c, " "));
    add(b, label("txt", t, 80, 0, 0, new Color(60, 20, 10)));
    // Hidden twice over: a result banner needs both active set and its scale raised from 0 before
    // it can be seen.
    b.scale = 0;
    b.active = false;
  }
  start.active = false;

  root.addComponent(UIControl);
  return root;
}

export function registerUIControl(bundle: string): void {
  assetManager.registerPrefab(g_gamePrefab.uiControl, buildUIControl, bundle);
}
