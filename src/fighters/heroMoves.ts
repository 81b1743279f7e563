import { Label, tween } from "../engine";
import type { Node } from "../engine";
import { g_checkLen, vv } from "../foundation";
import { effectNode, hitController, isDead, playBody, refreshHud, setVelocity, type HitFighter } from "./hits/hitFighter";

/** The map record fields the hero's moves read. */
export interface HeroMapInfo { bound_minX: number; bound_maxX: number; min_y: number }

/** What the hero's own rules read beyond the hit rules. */
export interface HeroMover extends HitFighter {
  _isXifu: boolean;
  _targetObj: Node | null;
  _getAngerSpeed: number;
}

/** Distance the hero keeps from the opponent on the ground, and the distance that frees the opponent. */
const SPACING = 150;
const PIN_RELEASE = 180;
const SPEECH = "我会先割了你的舌头，让你再也笑不出来";

const isIn = (f: HitFighter, base: string) => f._curAni === base || f._curAni === "bs_" + base;

interface PinnedEnemy { _isColObj: boolean; _jumpNum: number }

/**
 * On the ground the hero keeps 150 px from the opponent fighter it faces, on whichever side it stands,
 * and pins it there; the pin is released once the two are more than 180 px apart. At a map bound the
 * hero is not moved.
 */
export function onClliderEnemy(f: HeroMover, map: HeroMapInfo): void {
  const target = f._targetObj;
  const enemy = target?.isValid ? (target.getComponent("enemy") as unknown as PinnedEnemy | null) : null;
  if (!target || !enemy) return;
  const hx = f.node.x, tx = target.x;
  const atBound = hx === map.bound_minX || hx === map.bound_maxX;
  if (f._jumpNum === 0 && enemy._jumpNum === 0 && !isIn(f, "fly3")) {
    if (tx > hx && hx > tx - SPACING) {
      if (!atBound) f.node.x = tx - SPACING;
      enemy._isColObj = true;
    } else if (tx <= hx && hx < tx + SPACING) {
      // only a hero standing right of (or on) the opponent is pushed to its right
      if (!atBound) f.node.x = tx + SPACING;
      enemy._isColObj = true;
    }
  }
  if (enemy._isColObj && g_checkLen(f.node, target) > PIN_RELEASE) enemy._isColObj = false;
}

/** A 5-s invincibility in a stage battle or the event stage also gives +20 % attack and a full anger bar. */
export function heroInvincibleExtra(f: HeroMover, seconds: number): void {
  const mode = Number((vv.gameMgr as unknown as { gameModel?: number } | null)?.gameModel);
  if (seconds !== 5 || (mode !== 0 && mode !== 6)) return;
  f._heroData.attack += f._heroData.attack * 0.2;
  f._curAnger = Number(f._heroData.angerValue);
  refreshHud(f);
}

/** Falling below the map's lowest point − 500 kills the hero at once, without a kill credit. */
export function checkFallOut(f: HeroMover, map: HeroMapInfo): boolean {
  if (f.node.y >= map.min_y - 500 || isDead(f)) return false;
  console.log("----------打出边界-------------");
  f._curHP = 0;
  setVelocity(f, 0, 0);
  playBody(f, "fly3");
  const eff = effectNode(f);
  if (eff) eff.active = false;
  f._dieNum += 1;
  f._linkKillNum = 0;
  refreshHud(f);
  f.node.removeFromParent();
  hitController()?.checkFriend?.(3);
  return true;
}

/** The boss talk's line over the hero: pops in and hides 1 s after the call (not in the event stage). */
export function setSpeek(f: HeroMover): void {
  const mode = Number((vv.gameMgr as unknown as { gameModel?: number } | null)?.gameModel);
  if (mode === 6) return;
  const bubble = f.node.getChildByName("speek");
  if (!bubble) return;
  const txt = bubble.getChildByName("txt")?.getComponent(Label);
  if (txt) txt.string = SPEECH;
  bubble.active = true;
  bubble.scale = 0;
  tween(bubble).to(0.5, { scale: 1 }, { easing: "cubicOut" }).start();
  f.scheduleOnce(() => { if (bubble.isValid) bubble.active = false; }, 1);
}
