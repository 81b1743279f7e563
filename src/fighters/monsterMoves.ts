import { BoxCollider, Label, Vec2, tween } from "../engine";
import type { Node, PhysicsBoxCollider } from "../engine";
import { G_createPrefab, GameMgr, g_audios, g_checkLen, g_gamePrefab } from "../foundation";
import type { monster } from "./monster";
import { setMove } from "./monsterDecide";
import { skillRow } from "./skillRows";

/**
 * The wave monsters' special moves (the drop-in's entrance, the leaper's leap, the bomber's run and
 * blast) and the elites' speech bubble.
 */

const GRAVITY = 10;
const DROP_HEIGHT = 1000;
const DROP_SECONDS = 0.5;
const LEAP_UP_SECONDS = 0.5;
const LEAP_DOWN_SECONDS = 0.2;
/** The drop-in's landing strike. */
const DROP_IN_SKILL = 10001;
const BOMBER_STEP = 0.016;
const BOMBER_FUSE = 8;
const BOMBER_REACH = 100;
export const IDLE_SPEECH_EVERY = 6;
const BUBBLE_SECONDS = 1.5;
const BUBBLE_POP = 0.5;
/** The elite badge's scale; it is never mirrored and stays on the monster's left. */
const BADGE_SCALE = 0.55;

interface EffectLike { showDangerEffect?(): void; initBoomEffect?(): void }

/** A danger marker under `gameNode` at a point of the monster's parent space, or null without the effect prefab. */
function showDanger(m: monster, at: Vec2): Node | null {
  const c = m.mctl;
  const parent = c?.gameNode ?? m.node.parent;
  const fx = G_createPrefab(g_gamePrefab.effect);
  if (!fx || !parent) return null;
  fx.setPosition(at.x, at.y);
  parent.addChild(fx);
  (fx.getComponent("effect") as unknown as EffectLike | null)?.showDangerEffect?.();
  return fx;
}
function dropDanger(m: monster): void {
  const d = m._dangerEffect;
  if (d && d.isValid) d.destroy();
  m._dangerEffect = null;
}

/** While a tween carries the monster through the air, gravity must not pull it off the tween's path. */
function float(m: monster, on: boolean): void {
  m._airTween = on;
  const rb = m._rb;
  if (!rb) return;
  rb.gravityScale = on ? 0 : GRAVITY;
  m.setVelocity(0, 0);
}

/** A flight cut short (a blow, a death): gravity back, colliders on, no longer busy, the marker gone. */
export function endAirTween(m: monster): void {
  float(m, false);
  m.setBodyCollider(true);
  const trigger = m.node.getComponent(BoxCollider);
  if (trigger) trigger.enabled = true;
  m._isAttack = false;
  dropDanger(m);
}

// ---------------------------------------------------------------- the drop-in (skin 2015)

/** Falls from 1000 px above its spawn point behind a danger marker, and strikes where it lands. */
export function showIngame(m: monster): void {
  const spawn = new Vec2(m.node.x, m.node.y);
  m._chuchanPos = spawn;
  m._dangerEffect = showDanger(m, spawn);
  m.node.y = spawn.y + DROP_HEIGHT;
  m.playBody("jump2", true, true);
  m.setBodyCollider(false);
  float(m, true);
  m._isAttack = true;
  tween(m.node).to(DROP_SECONDS, { x: spawn.x, y: spawn.y }, { easing: "sineInOut" }).call(() => {
    float(m, false);
    m.setBodyCollider(true);
    m._skillID = DROP_IN_SKILL;
    m.playBody("jump3", false, true);
    m.playEffect("jump3");
    dropDanger(m);
  }).start();
}

// ---------------------------------------------------------------- the leaper (skin 2016)

/** The centre, top and half width of a platform collider in the monster's parent space. */
function platformTop(col: PhysicsBoxCollider, space: Node): { x: number; y: number; half: number } {
  const p = col.node;
  const centre = space.convertToNodeSpaceAR(p.convertToWorldSpaceAR(new Vec2(col.offset.x, col.offset.y)));
  const top = space.convertToNodeSpaceAR(p.convertToWorldSpaceAR(new Vec2(col.offset.x, col.offset.y + col.size.height / 2)));
  return { x: centre.x, y: top.y, half: col.size.width / 2 };
}

/** Every attack of the leaper: up and over onto the hero's platform, landing with the slot's strike. */
export function showOtherAttack(m: monster): void {
  const hn = m.heroNode();
  const ground = m.heroOf()?._groundCollider ?? null;
  const space = m.node.parent;
  if (!hn || !ground || !space) { m._isAttack = false; return; }
  m.playBody("junmp1", false, true);
  const p = platformTop(ground, space);
  const land = new Vec2(Math.min(p.x + p.half, Math.max(p.x - p.half, hn.x)), p.y);
  m._dangerEffect = showDanger(m, land);
  const trigger = m.node.getComponent(BoxCollider);
  m.setBodyCollider(false);
  if (trigger) trigger.enabled = false;
  float(m, true);
  tween(m.node)
    .to(LEAP_UP_SECONDS, { y: land.y + DROP_HEIGHT }, { easing: "sineInOut" })
    .call(() => { m.node.x = land.x; })
    .to(LEAP_DOWN_SECONDS, { x: land.x, y: land.y }, { easing: "sineInOut" })
    .call(() => {
      float(m, false);
      m.setBodyCollider(true);
      if (trigger) trigger.enabled = true;
      m.playBody("jump3", false, true);
      dropDanger(m);
    })
    .start();
}

// ---------------------------------------------------------------- the bomber (skin 2008)

const runs = new WeakMap<monster, { step: () => void; fuse: () => void }>();
function bomberTimers(m: monster): { step: () => void; fuse: () => void } {
  let t = runs.get(m);
  if (!t) { t = { step: () => updataZbao(m), fuse: () => setBoom(m) }; runs.set(m, t); }
  return t;
}

/** After "ready": it runs at the hero, and blows up 8 s later wherever it is. */
export function startRun(m: monster): void {
  m.faceHero();
  m._curAni = "boom";
  const t = bomberTimers(m);
  m.schedule(t.step, BOMBER_STEP);
  m.scheduleOnce(t.fuse, BOMBER_FUSE);
}

/** One step of the primed bomber's run; within 100 px of the hero it blows up. */
export function updataZbao(m: monster): void {
  setMove(m, m._dir, false);
  const hn = m.heroNode();
  if (hn && g_checkLen(m.node, hn) < BOMBER_REACH) setBoom(m);
}

/** The blast, once: "boom", the explosion effect with its sound, and the blast on the hero within slot 1's distance. */
export function setBoom(m: monster): void {
  if (m._boomed) return;
  m._boomed = true;
  m.setVelocity(0, 0);
  const t = bomberTimers(m);
  m.unschedule(t.step);
  m.unschedule(t.fuse);
  m.playBody("boom", false, true);
  const parent = m.node.parent;
  const fx = parent ? G_createPrefab(g_gamePrefab.effect) : null;
  if (!fx || !parent) return;
  fx.setPosition(m.node.x, m.node.y);
  parent.addChild(fx);
  GameMgr.getInstance().playEffect(g_audios.baozha1);
  (fx.getComponent("effect") as unknown as EffectLike | null)?.initBoomEffect?.();
  checkBoomAttack(m);
}

function checkBoomAttack(m: monster): void {
  m._skillID = m.skillOf(1);
  const row = skillRow(m._skillID);
  const hn = m.heroNode();
  if (!row || !hn) return;
  if (g_checkLen(m.node, hn) > Number(row.distance)) return;
  if (hn.y < m.node.y - 50 || hn.y > m.node.y + 150) return;
  (hn.getComponent("hero") as unknown as { byAttck?(t: number, a: Node, s: number): void } | null)?.byAttck?.(1, m.node, m._skillID);
}

// ---------------------------------------------------------------- elite speech

const labelOf = (bubble: Node, name: string): Label | null => bubble.getChildByName(name)?.getComponent(Label) ?? null;

/** Shows a line in the bubble for 1.5 s; with resume 1 the idle lines start over 6 s later. */
export function setSpeek(m: monster, text: string, resume: number): void {
  const b = m._speekNode;
  if (!b) return;
  for (const n of ["txt", "txt1"]) { const l = labelOf(b, n); if (l) l.string = text; }
  showSide(m, b);
  b.active = true;
  b.scale = 0;
  tween(b).to(BUBBLE_POP, { scale: 1 }, { easing: "cubicOut" }).start();
  m.scheduleOnce(m.hideSpeech, BUBBLE_SECONDS);
  if (resume === 1) m.restartIdleSpeech();
}

/** Every 6 s an idle line, 0, 1, 2 in turn. */
export function updataNomalSpeek(m: monster): void {
  const lines = m._monstData?.speekArr as string[] | undefined;
  if (!Array.isArray(lines) || lines.length === 0) return;
  const line = lines[m._nspeekIndex];
  m._nspeekIndex = (m._nspeekIndex + 1) % 3;
  if (typeof line === "string") setSpeek(m, line, 0);
}

/** The label that reads the right way round: "txt" facing right, "txt1" (drawn mirrored) facing left. */
function showSide(m: monster, b: Node): void {
  const right = m.facing > 0;
  const t = b.getChildByName("txt"), t1 = b.getChildByName("txt1");
  if (t && t.active !== right) t.active = right;
  if (t1 && t1.active === right) t1.active = !right;
}

/** Per frame: the bubble's readable label, and the badge kept unmirrored on the monster's left. */
export function stepSpeechAndBadge(m: monster): void {
  const b = m._speekNode;
  if (b && b.active) showSide(m, b);
  const j = m._jyb;
  if (!j) return;
  const f = m.facing;
  const sx = BADGE_SCALE * f;
  if (j.scaleX !== sx) j.scaleX = sx;
  const x = Math.abs(j.x) * -f;
  if (j.x !== x) j.x = x;
}
