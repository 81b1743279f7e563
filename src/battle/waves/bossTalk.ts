import { tween } from "../../engine";
import { GameMgr } from "../../foundation";
import { alive, type FighterComp, type WaveCtl } from "./waveCtl";
import { waveState } from "./waveState";

const WAIT = 2, PAN = 1, HOLD = 1;
/** Only the event stage's level speaks. */
const SPEAKING_LEVEL = 1;

/**
 * The scripted pan when a boss arrives: the battle holds still (`_isOver`) while the camera goes
 * to the far end, the boss speaks, the camera comes back, the hero answers; 6 s in all. The
 * parallax layers do not follow it.
 */
export function showBossTalk(c: WaveCtl): void {
  const cam = c.moveCarmera;
  const st = waveState(c);
  // the boss map's arrival starts the pan before its boss comes: one pan, in which the boss speaks
  if (st.talking) return;
  c._isOver = true;
  st.talking = true;
  const speaks = () => GameMgr.getInstance().curSelectLv === SPEAKING_LEVEL;
  const end = () => endBossTalk(c);
  if (!cam) { end(); return; }
  const mi = c._mapInfo;
  tween(cam)
    .delay(WAIT)
    .to(PAN, { x: mi?.max_x ?? cam.x }, { easing: "sineInOut" })
    .call(() => { if (speaks()) (bossOf(c)?.getComponent("boss") as FighterComp | null)?.setSpeek?.(); })
    .delay(HOLD)
    .to(PAN, { x: mi?.min_x ?? cam.x }, { easing: "sineInOut" })
    .call(() => { if (speaks() && c._hero?.isValid) (c._hero.getComponent("hero") as FighterComp | null)?.setSpeek?.(); })
    .delay(HOLD)
    .call(end)
    .start();
}

/** The boss of the wave: found by its component, since entry 0 of the list may be a wave monster. */
export function bossOf(c: WaveCtl) {
  for (const n of c._monsterArr) if (alive(n) && n.getComponent("boss")) return n;
  return null;
}

/** The battle goes on, and the deaths reported during the talk are handled now. */
function endBossTalk(c: WaveCtl): void {
  const st = waveState(c);
  st.talking = false;
  if (c.battleEnded()) { st.held.clear(); return; }
  c._isOver = false;
  const held = [...st.held.values()];
  st.held.clear();
  for (const report of held) report();
}

/**
 * A death reported while the battle holds still: kept when the boss talk holds it (a projectile,
 * an aura or a burst can still kill then), so the stage can still be won or lost; true when kept.
 */
export function holdDeathReport(c: WaveCtl, kind: "friend" | "enemy", report: () => void): boolean {
  const st = waveState(c);
  if (!st.talking) return false;
  st.held.set(kind, report);
  return true;
}
