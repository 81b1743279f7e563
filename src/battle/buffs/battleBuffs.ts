import { Skeleton } from "../../engine";
import type { Node } from "../../engine";
import { G, GameMgr, g_setSpineAni } from "../../foundation";
import type { BattleBuff, FighterRecord } from "../../foundation";
import type { BuffRules, FighterCore } from "../../fighters";
import { BUFF_CLASSES, type BuffClassRow } from "./buffClasses";
import { pickupSkin } from "./buffSkins";

/** Seconds a buff lasts where it does not stay for the whole battle. */
export const BUFF_SECONDS = 30;
/** Seconds of the invincibility potion. */
export const INVINCIBLE_SECONDS = 10;
const ENERGY_POTION = 30;

/** The controller's per-slot buff lists. */
interface Mirrors { _fzdbjArr?: unknown[][]; _ezdbjArr?: unknown[][] }

const at = (list: unknown, q: number): number => Number((list as number[] | undefined)?.[q]) || 0;
const vOf = (b: BattleBuff): number => at(b.value, Number(b.qzIndex) || 0);
const wOf = (b: BattleBuff): number => at(b.value1, Number(b.qzIndex) || 0);
const init = (f: FighterCore): FighterRecord => f._heroInitData ?? f._heroData;
const transformed = (f: FighterCore): boolean => f._heroState !== 0;

/** The invincibility end per fighter: one closure, so a second potion restarts it. */
const invincibleEnds = new WeakMap<FighterCore, () => void>();

function listOf(f: FighterCore): BattleBuff[] {
  const r = f._heroData;
  if (!Array.isArray(r.zsBjArr)) r.zsBjArr = [];
  return r.zsBjArr;
}

function writeMirror(f: FighterCore, row: BuffClassRow): void {
  const c = G.g_gameContol as unknown as Mirrors | null;
  const arr = c?.[row.mirror];
  if (Array.isArray(arr)) arr[row.slot(f)] = listOf(f);
}

function icon(f: FighterCore, name: string, on: boolean): void {
  const n = f.propbuff?.getChildByName(name);
  if (n) n.active = on;
}

/** Energy regeneration from the record, with the transformation's factor while transformed. */
function setRegen(f: FighterCore): void {
  const add = Number(f._bsData?.addEnger);
  f._energyHfSpeed = f._heroData.energyRecovery * (transformed(f) && Number.isFinite(add) ? add : 1);
}
/** Walking speed from the record, with the transformation's share while transformed. */
function setWalk(f: FighterCore): void {
  const add = Number(f._bsData?.addMSpeed);
  const ms = f._heroData.moveSpeed;
  f._speed = ms + (transformed(f) && Number.isFinite(add) ? ms * add : 0);
}

/** What each type does when taken; the types read later by the damage formula and the wave heal do nothing here. */
const ON_TAKE: Readonly<Record<number, (f: FighterCore, b: BattleBuff, row: BuffClassRow) => void>> = {
  1: (f) => { f._curAnger = Number(f._heroData.angerValue) || 0; f.relayInfo(); },
  2: (f) => {
    f._curEnergy = Math.min(f._maxEnergy, f._curEnergy + ENERGY_POTION);
    f._heroData.energyRecovery = 2 * init(f).energyRecovery;
    setRegen(f);
    f.relayInfo();
  },
  3: (f) => {
    f._isInvincible = true;
    let end = invincibleEnds.get(f);
    if (!end) { end = () => updataSetInvincible(f); invincibleEnds.set(f, end); }
    f.scheduleOnce(end, INVINCIBLE_SECONDS);
  },
  4: (f) => { f._isImmune = true; },
  5: (f, b) => addHP(f, f._maxHP * vOf(b) / 100),
  6: (f, b) => {
    const i = init(f);
    f._heroData.moveSpeed = i.moveSpeed * (1 + vOf(b) / 100);
    setWalk(f);
    // two potions must not drive the attack interval lock below nothing
    f._heroData.intervalTime = Math.max(0, f._heroData.intervalTime - i.intervalTime * wOf(b) / 100);
  },
  12: (f, b, row) => {
    if (!row.type12) return;
    f._heroData.energyRecovery = init(f).energyRecovery * (1 + vOf(b) / 100);
    setRegen(f);
  },
};

/** Takes a buff: at once in force, its pick-up after the delay, closed 30 s later where buffs do not stay. */
export function getZsBj(f: FighterCore, buff: BattleBuff, delay = 0, mirror = 1): void {
  const row = BUFF_CLASSES[f.cls.name];
  if (!row || !buff || f._curHP <= 0 || !f._heroData) return;
  const type = Number(buff.type);
  const show = () => { if (f.node.isValid) showZdbjAni(f, buff, row); };
  if (delay > 0) f.scheduleOnce(show, delay); else show();
  ON_TAKE[type]?.(f, buff, row);
  if (!row.keepModes.has(GameMgr.getInstance().gameModel)) zdbjDelayClose(f, buff);
  listOf(f).push(buff);
  if (mirror !== 0) writeMirror(f, row);
}

/** The pick-up skeleton with the buff's skin (player hero), then its icon. */
export function showZdbjAni(f: FighterCore, buff: BattleBuff, row: BuffClassRow): void {
  const type = Number(buff.type);
  if (row.pickupAni) {
    const prop = f.node.getChildByName("prop");
    const sk = prop?.getComponent(Skeleton);
    if (prop && sk) {
      sk.setSkin(pickupSkin(buff));
      g_setSpineAni("xiaoshi", prop);
    }
  }
  f.scheduleOnce(() => icon(f, row.icon(type), true), row.iconDelay);
}

/** Each buff's own close, 30 s after it was taken. */
export function zdbjDelayClose(f: FighterCore, buff: BattleBuff): void {
  f.scheduleOnce(() => closeBuff(f, buff), BUFF_SECONDS);
}

/** The close undoes the regeneration and the madness potion; anger, heals and super armour stay. */
export function closeBuff(f: FighterCore, buff: BattleBuff): void {
  const row = BUFF_CLASSES[f.cls.name];
  if (!row) return;
  const type = Number(buff.type);
  const i = init(f);
  if (type === 2) {
    f._heroData.energyRecovery = i.energyRecovery;
    setRegen(f);
  } else if (type === 6) {
    f._heroData.moveSpeed = i.moveSpeed;
    setWalk(f);
    f._heroData.intervalTime = i.intervalTime;
  }
  icon(f, "p_" + type, false);
  // one close takes every buff of its type: the later ones of that type have nothing left to close
  const list = listOf(f);
  for (let k = list.length - 1; k >= 0; k--) if (Number(list[k]!.type) === type) list.splice(k, 1);
  writeMirror(f, row);
}

export function updataSetInvincible(f: FighterCore): void {
  f._isInvincible = false;
  icon(f, "p_3", false);
}

export function addHP(f: FighterCore, amount: number): void {
  if (!(amount > 0)) return;
  f._curHP = Math.min(f._maxHP, f._curHP + amount);
  f.relayInfo();
  f.updataBar();
}

/** The wave heal (8, a share of the maximum HP) or the life steal (9, a share of the damage), by the first buff of the type. */
export function checkBJ(f: FighterCore, type: number, damage: number): void {
  const b = GameMgr.getInstance().getGameBjByType(type, f._heroData);
  if (!b) return;
  if (type === 8) addHP(f, f._maxHP * vOf(b) / 100);
  else if (type === 9) addHP(f, damage * vOf(b) / 100);
}

export const BATTLE_BUFF_RULES: BuffRules = { getZsBj, checkBJ, addHP };

/** The icon node a buff shows (for tests and the HUD screenshot). */
export function buffIconOf(f: FighterCore, type: number): Node | null {
  const row = BUFF_CLASSES[f.cls.name];
  return row ? f.propbuff?.getChildByName(row.icon(type)) ?? null : null;
}
