/*
 * Decides who hits whom, who is targeted, who comes back after dying and when the battle ends, for
 * a controller that owns the fighter lists. Game mode numbers steer nearly every branch. Hit tests
 * pick the fighters inside the skill's box and pass the blow to their components. Death reports
 * then walk the same lists and lead to a timed respawn, a revive offer or the end of the battle.
 * Delayed steps check the end state again when they fire, because the battle may have finished
 * while they waited.
 */
import { Vec2 } from "../engine";
import type { Component, Node } from "../engine";
import {
  G_createPrefab, GameMgr, g_checkLen, g_gameMapPath, g_gamePrefab, g_getRandom, g_prefabPath, vv,
} from "../foundation";
import type { LevelRow, MapInfo, PvpFriend, PvpModeRow, PvpSpawn, SkillRow } from "../foundation";
import { skillRow } from "../fighters";
import { eventPoint, holdDeathReport } from "./waves";
import type { WaveCtl } from "./waves";

type Comp = Component & Record<string, any>;
/**
 * `playID` tells the fighters of mode 4 apart, so that none hits or targets itself; `qltype`
 * carries the death mark to the revive offer.
 */
type FNode = Node & { playID?: number; qltype?: number };

/** What the arbitration reads and writes on the battle controller. */
export interface ArbCtl extends Component {
  _hero: Node | null;
  uiNode: Node | null;
  gameNode: Node | null;
  layerNode: Node | null;
  moveCarmera: Node | null;
  /**
   * The index is the slot: 0 is the hero, 1 and 2 are the allies that can respawn. Dead entries
   * become null instead of being removed, so the other slots keep their numbers.
   */
  _friendArr: (Node | null)[];
  /**
   * Also indexed by slot and never compacted here. In mode 4 the hero stands in entry 0 as well,
   * which lets the rivals find and hit it through this list.
   */
  _enemyArr: (Node | null)[];
  /**
   * The foes of mode 6. Unlike the two slot lists it is spliced when a monster dies, so an index
   * means nothing beyond the current pass.
   */
  _monsterArr: (Node | null)[];
  _roadArr: Node[];
  _levelData: LevelRow | PvpModeRow | null;
  _mapInfo: MapInfo | null;
  _mapIndex: number | undefined;
  _lastPos: Vec2 | null;
  _curChapter: number;
  /**
   * A count, not a time: how many revive offers have been shown in modes 0 and 6. Any value but 0
   * makes the hero's next death a defeat.
   */
  _resumTime: number;
  _isOver: boolean;
  _gamePause: boolean;
  /**
   * Buff lists per slot; entry 0 is replayed onto the revived hero in modes 0 and 6.
   */
  _fzdbjArr: unknown[][];
  setBgMove(): void;
  resetBgPos(): void;
  showResumAni(n: Node): void;
  updataInfo(): void;
  updataEnemyInfo(): void;
  updataFriendInfo(): void;
  updataRivalInfo(): void;
}

/** The end of a battle is decided once: the first cause wins, and nothing reopens it. */
interface EndState { over: boolean; win: boolean | null; offerPending: boolean }
/**
 * Kept apart from `_isOver`, which can be raised and lowered during a running battle. `over` is
 * set in setGameOver and not cleared here, so late callbacks must ask this state and not the
 * controller's flag.
 */
const ends = new WeakMap<ArbCtl, EndState>();
function endOf(c: ArbCtl): EndState {
  let e = ends.get(c);
  if (!e) { e = { over: false, win: null, offerPending: false }; ends.set(c, e); }
  return e;
}
/** The battle's result once it has ended: true won, false lost, null still running. */
export function battleResult(c: ArbCtl): boolean | null { return endOf(c).over ? endOf(c).win : null; }

const mode = (): number => GameMgr.getInstance().gameModel;
const hudOf = (c: ArbCtl): Comp | null => (c.uiNode?.getComponent("UIControl") as Comp | null) ?? null;
/** A listed fighter that has left the scene (or was destroyed) is dead. */
const alive = (n: Node | null | undefined): n is Node => !!n && n.isValid && !!n.parent;
/**
 * The order of names matters: the first component found on the node is returned, and null if it
 * has none of them.
 */
const comp = (n: Node, ...names: string[]): Comp | null => {
  for (const name of names) { const k = n.getComponent(name) as Comp | null; if (k) return k; }
  return null;
};

// ---------------------------------------------------------------- the front hit box

/**
 * Inside the attack's box: within the skill's distance, from 50 px below to 200 px above the
 * attacker, and, for a front attack, not more than 50 px behind it (all bounds inclusive).
 */
export function inFrontBox(a: { x: number; y: number; scaleX: number }, t: { x: number; y: number }, s: SkillRow | null): boolean {
  // Without a skill row there is no box, so the attack reaches nobody.
  if (!s) return false;
  if (g_checkLen(a, t) > Number(s.distance)) return false;
  // With the attacker at y 100, targets from y 50 up to y 300 pass.
  if (t.y < a.y - 50 || t.y > a.y + 200) return false;
  if (Number(s.attackFront) === 1) {
    // scaleX -1 means facing towards smaller x. An attacker at x 300 then accepts targets up to x
    // 350; with scaleX 1 it accepts them from x 250 on. Any other scale fails a front attack
    // altogether.
    if (a.scaleX === -1) return t.x <= a.x + 50;
    if (a.scaleX === 1) return t.x >= a.x - 50;
    return false;
  }
  return true;
}

// ---------------------------------------------------------------- hit tests

export function checkMonstAttack(c: ArbCtl, hitType: number, skillID: number | null, dmgOnly = 0): void {
  const hero = c._hero;
  if (!hero) return;
  const m = mode();
  // In mode 4 the hero fights as one of the rivals, and this path leaves the HUD's link animation
  // alone.
  if (m === 4) { rivalAttack(c, hitType, hero, skillID, dmgOnly); return; }
  if (m === 6) {
    // The box comes from the hero's current `_skillID`; the `skillID` argument is only handed on
    // to the struck fighter.
    const s = skillRow((hero.getComponent("hero") as Comp | null)?._skillID);
    let hit = false;
    // Dead monsters go in a pass of their own, run backwards so that a splice does not skip the
    // next entry. The hit loop below can then iterate forwards.
    for (let i = c._monsterArr.length - 1; i >= 0; i--) {
      const n = c._monsterArr[i];
      if (!alive(n)) { c._monsterArr.splice(i, 1); continue; }
    }
    for (const n of c._monsterArr) {
      if (!n || !inFrontBox(hero, n, s)) continue;
      comp(n, "monster", "boss")?.byAttck?.(hitType, hero, skillID, dmgOnly);
      hit = true;
    }
    // Called on a miss too, with false, so the HUD hears the outcome of each swing.
    hudOf(c)?.setLinkAni?.(hit);
    return;
  }
  checkEnemyAttack(c, hitType, hero, true, skillID, dmgOnly);
}

export function checkEnemyAttack(c: ArbCtl, hitType: number, attacker: Node, isHero: boolean, skillID: number | null, dmgOnly = 0): void {
  const a = attacker.getComponent(isHero ? "hero" : "friend") as Comp | null;
  if (!a) return;
  // As with the hero in mode 6, the attacker's own `_skillID` defines the box, whereas enemyAttack
  // and rivalAttack take it from the argument.
  const s = skillRow(a._skillID);
  let hit = false;
  c._enemyArr.forEach((n, i) => {
    if (!n) return;
    if (!alive(n)) { c._enemyArr[i] = null; return; }
    if (!inFrontBox(attacker, n, s)) return;
    const e = n.getComponent("enemy") as Comp | null;
    if (!e) return;
    e.byAttck(hitType, attacker, skillID, dmgOnly);
    hit = true;
  });
  if (isHero) hudOf(c)?.setLinkAni?.(hit);
}

export function enemyAttack(c: ArbCtl, hitType: number, attacker: Node, skillID: number | null, dmgOnly = 0): void {
  const s = skillRow(skillID);
  c._friendArr.forEach((n, i) => {
    if (!n) return;
    if (!alive(n)) { c._friendArr[i] = null; return; }
    if (inFrontBox(attacker, n, s)) comp(n, "hero", "friend")?.byAttck?.(hitType, attacker, skillID, dmgOnly);
  });
}

export function rivalAttack(c: ArbCtl, hitType: number, attacker: Node, skillID: number | null, dmgOnly = 0): void {
  const s = skillRow(skillID);
  const own = (attacker as FNode).playID;
  c._enemyArr.forEach((n, i) => {
    if (!n) return;
    if (!alive(n)) { c._enemyArr[i] = null; return; }
    // Attacker and targets share one list here, so the attacker is left out by its `playID`.
    if ((n as FNode).playID === own || !inFrontBox(attacker, n, s)) return;
    comp(n, "hero", "rival")?.byAttck?.(hitType, attacker, skillID, dmgOnly);
  });
}

/** The "rush" of a front skill shoves every foe in its box; a boss is never pushed. */
export function checkRushMonst(c: ArbCtl, side: number, attacker: Node, skillID: number | null): void {
  const s = skillRow(skillID);
  const m = mode();
  // Side 0 shoves the foes of the player's side, which are the monsters in mode 6; any other side
  // shoves the hero and its allies.
  const list = side === 0 ? (m === 6 ? c._monsterArr : c._enemyArr) : c._friendArr;
  const names = side === 0 ? ["monster", "enemy"] : ["hero", "friend"];
  // The direction has the opposite sign of the attacker's scale: scaleX -1 gives 1, anything else
  // gives -1.
  const dir = attacker.scaleX === -1 ? 1 : -1;
  // For a skill that is not a front attack the loop still clears dead entries but pushes nobody.
  const push = Number(s?.attackFront) === 1;
  for (let i = list.length - 1; i >= 0; i--) {
    const n = list[i];
    if (!n) continue;
    if (!alive(n)) { if (list === c._monsterArr) list.splice(i, 1); else list[i] = null; continue; }
    if (push && inFrontBox(attacker, n, s)) comp(n, ...names)?.byRush?.(attacker, skillID, dir);
  }
}

// ---------------------------------------------------------------- targets

export function checkHeroTarget(c: ArbCtl): Node | null {
  const m = mode();
  // These modes take the foe in slot 0 without any search. Modes 2 to 5 get null from the next
  // line.
  if (m === 100 || m === 0 || m === 1) return c._enemyArr.length ? c._enemyArr[0] : null;
  if (m !== 6 || !c._hero) return null;
  const hero = c._hero, h = hero.getComponent("hero") as Comp | null;
  const ground = h?._groundCollider?.node as Node | undefined;
  if (!ground) return null;
  let best: Node | null = null, bestD = Infinity;
  for (const n of c._monsterArr) {
    if (!alive(n)) continue;
    const f = comp(n, "monster", "boss");
    const g = f?._groundCollider?.node as Node | undefined;
    // Only monsters on the hero's own platform count. Platforms are compared by position, not by
    // node identity.
    if (!g || g.x !== ground.x || g.y !== ground.y) continue;
    // Skips monsters behind the hero; one at exactly the same x counts as in front for either
    // facing.
    if (hero.scaleX === -1 ? n.x > hero.x : n.x < hero.x) continue;
    const d = g_checkLen(hero, n);
    if (d < bestD) { best = n; bestD = d; }
  }
  return best;
}

/**
 * For each kind, the list to draw from and the component of the fighter that is choosing. `comp`
 * names the chooser's component, not the target's.
 */
const TARGET_KIND: Record<number, { list: "_enemyArr" | "_friendArr"; comp: string }> = {
  1: { list: "_enemyArr", comp: "friend" },
  2: { list: "_friendArr", comp: "enemy" },
  3: { list: "_enemyArr", comp: "rival" },
  4: { list: "_friendArr", comp: "boss" },
};

/** A uniformly drawn living foe of the kind, or null, into the fighter's `_targetObj`. */
export function changeTarget(c: ArbCtl, who: Node | Component | null, kind: number): void {
  const k = TARGET_KIND[kind];
  const node = (who && "node" in who ? (who as Component).node : who) as FNode | null;
  if (!k || !node) return;
  const list = c[k.list];
  const cands: Node[] = [];
  list.forEach((n, i) => {
    if (!n) return;
    if (!alive(n)) { list[i] = null; return; }
    // In kind 3 the chooser is itself in the list, so without this test it could draw itself.
    if (kind === 3 && (n as FNode).playID === node.playID) return;
    cands.push(n);
  });
  const f = node.getComponent(k.comp) as Comp | null;
  if (!f) return;
  // Three candidates give an index from 0 to 2. With none the target becomes null, so a dead foe
  // does not linger as the target.
  f._targetObj = cands.length ? cands[g_getRandom(0, cands.length - 1)] : null;
}

/** The nearest platform above (target higher) or below (lower) the fighter's own; none at the same height. */
export function findRoadBySy(c: ArbCtl, node: Node, ground: Node | null, target: Node): Node | null {
  if (!ground || node.y === target.y) return null;
  const up = target.y > node.y;
  let best: Node | null = null, bestD = Infinity;
  for (const r of c._roadArr) {
    // The direction comes from the two fighters' heights, but platforms are measured from
    // `ground`. From a ground at y 100 with platforms at 40, 220 and 360, a higher target gives
    // 220 and a lower one gives 40: one level at a time, not the target's own platform.
    if (up ? r.y <= ground.y : r.y >= ground.y) continue;
    const d = Math.abs(r.y - ground.y);
    if (d < bestD) { best = r; bestD = d; }
  }
  return best;
}

// ---------------------------------------------------------------- deaths

const RESPAWN_MODES: ReadonlySet<number> = new Set([0, 2, 3, 4, 5, 6]);
const RESPAWN_SECONDS = 3;

/** A player-side fighter has died (the hero with mark 3 when it fell out of the map). */
export function checkFriend(c: ArbCtl, mark?: number): void {
  // a death while the boss talks holds the battle still is handled when the talk ends
  if (c._isOver) { holdDeathReport(c as unknown as WaveCtl, "friend", () => checkFriend(c, mark)); return; }
  const m = mode();
  let living = 0;
  c._friendArr.forEach((n, slot) => {
    if (!n) return;
    if (alive(n)) { living++; return; }
    // Emptied before anything else happens, so a repeated report finds null and the same death is
    // not answered twice.
    c._friendArr[slot] = null;
    if (!RESPAWN_MODES.has(m)) return;
    // resumFriend returns at once outside modes 2 to 5, so in modes 0 and 6 these allies stay
    // dead.
    if (slot === 1 || slot === 2) { resumFriend(c, slot); return; }
    if (slot !== 0) return;
    if (m === 0 || m === 6) {
      // The first death finds 0 and gets an offer, which raises the count to 1; the second finds 1
      // and loses the battle.
      if (c._resumTime !== 0) { setGameOver(c, false); return; }
      openOffer(c, g_prefabPath.qlResum, mark, true);
    } else openOffer(c, g_prefabPath.resum, mark, false);
  });
  if (!RESPAWN_MODES.has(m) && living === 0) setGameOver(c, false);
}

/** The revive offer (or the respawn countdown) once its prefab has loaded, unless the battle has ended meanwhile. */
function openOffer(c: ArbCtl, path: string, mark: number | undefined, counts: boolean): void {
  const st = endOf(c);
  // A second death report while the prefab is still loading must not stack another offer on the
  // first.
  if (st.offerPending) return;
  st.offerPending = true;
  vv.configMgr.loadPrefab(path, () => {
    st.offerPending = false;
    if (!c.isValid || st.over) return;
    const canvas = c.node;
    const offer = G_createPrefab(path) as FNode | null;
    if (!offer) return;
    offer.qltype = mark;
    canvas.addChild(offer);
    // Counted only once the offer is on the canvas, so one that could not be created does not use
    // up the revive.
    if (counts) c._resumTime += 1;
  });
}

/** An opponent-side fighter has died. */
export function checkEnemy(c: ArbCtl): void {
  if (c._isOver) { holdDeathReport(c as unknown as WaveCtl, "enemy", () => checkEnemy(c)); return; }
  const m = mode();
  let living = 0;
  c._enemyArr.forEach((n, slot) => {
    if (!n) return;
    // Slot 0 is the hero in mode 4, and its death is handled by checkFriend.
    if (m === 4 && slot === 0) return;
    if (alive(n)) { living++; return; }
    c._enemyArr[slot] = null;
    if (m === 2 || m === 3 || m === 5 || m === 4) resumEnemy(c, slot);
  });
  // In modes 2 to 5 the fallen come back, so deaths alone never win the battle here.
  if (m >= 2 && m <= 5) return;
  if (living !== 0) return;
  if (m === 0 || m === 6) {
    for (const n of c._monsterArr) if (n && n.isValid) n.destroy();
    c._monsterArr.length = 0;
    c._curChapter += 1;
  }
  setGameOver(c, true);
}

/**
 * `_levelData` holds a PvP row only in modes 1 to 5; elsewhere callers get null and find no PvP
 * birth point.
 */
function pvpRow(c: ArbCtl): PvpModeRow | null { return mode() >= 1 && mode() <= 5 ? (c._levelData as PvpModeRow | null) : null; }

export function resumFriend(c: ArbCtl, slot: number): void {
  const m = mode();
  if (m < 2 || m > 5) return;
  c.scheduleOnce(() => {
    // a battle that has ended meanwhile brings nobody back under its result banner
    if (endOf(c).over) return;
    const row = pvpRow(c);
    const spawn = (row?.friendArr?.[c._mapIndex ?? 0] as PvpFriend[] | undefined)?.[slot];
    const f = G_createPrefab(g_gameMapPath.friend);
    const k = f ? (f.getComponent("friend") as Comp | null) : null;
    if (f && k && c.gameNode) {
      if (spawn) f.setPosition(spawn.birthPos[0], spawn.birthPos[1]);
      c.gameNode.addChild(f);
      k.initFriend?.((GameMgr.getInstance().friendIDArr ?? [])[slot], 1);
      // Back into the same slot, so that the next death is recognised and answered like this one.
      c._friendArr[slot] = f;
      k._index = slot;
      changeTarget(c, f, 1);
      c.showResumAni(f);
    } else f?.destroy();
    c.updataFriendInfo();
  }, RESPAWN_SECONDS);
}

export function resumEnemy(c: ArbCtl, slot: number): void {
  const m = mode();
  if (m < 2 || m > 5) return;
  c.scheduleOnce(() => {
    if (endOf(c).over) return;
    const row = pvpRow(c);
    const arr = row?.monsterArr as unknown;
    // In mode 4 `monsterArr` is one flat list by slot; in the other modes it holds a list per map,
    // and the slot is looked up inside that.
    const spawn = (m === 4 ? (arr as PvpSpawn[])[slot] : ((arr as PvpSpawn[][])?.[c._mapIndex ?? 0] ?? [])[slot]) as PvpSpawn | undefined;
    const path = m === 4 ? g_gameMapPath.rival : g_gamePrefab.enemy;
    const e = G_createPrefab(path) as FNode | null;
    const k = e ? (e.getComponent(m === 4 ? "rival" : "enemy") as Comp | null) : null;
    if (e && k && c.gameNode) {
      if (spawn) e.setPosition(spawn.birthPos[0], spawn.birthPos[1]);
      c.gameNode.addChild(e);
      // `playID` must be set before changeTarget runs below: the rival is already in `_enemyArr`
      // by then and is excluded only by this number.
      if (m === 4) { k.initEnemy?.(spawn?.monsterID, 1); e.playID = slot; }
      else { k.initEnemy?.((GameMgr.getInstance().enemyIDArr ?? [])[slot], 1); k._index = slot; }
      c._enemyArr[slot] = e;
      changeTarget(c, e, m === 4 ? 3 : 2);
      c.showResumAni(e);
    } else e?.destroy();
    if (m === 4) c.updataRivalInfo(); else c.updataEnemyInfo();
  }, RESPAWN_SECONDS);
}

// ---------------------------------------------------------------- revive

/** Replaces the dead hero: 1 at the level's birth point, 2 where it died, 3 at the start; none: the PvP respawn. */
export function resumHero(c: ArbCtl, kind?: number): void {
  // an offer answered after the battle has ended must not reopen it
  if (endOf(c).over) return;
  const old = c._hero;
  // Copied before the old node is destroyed, because kind 2 puts the new hero at this spot.
  const kept = old ? new Vec2(old.x, old.y) : new Vec2(0, 0);
  if (old && old.isValid) old.destroy();
  c._hero = null;
  const hud = hudOf(c);
  if (hud) hud._hero = null;
  hud?.resetUI?.();
  const hero = G_createPrefab(g_gamePrefab.heroNpc) as FNode | null;
  if (!hero || !c.gameNode) { console.error("[battle] the revived hero cannot be made"); return; }
  const levelBorn = (c._levelData as LevelRow | null)?.heroBorn;
  const born = levelBorn ? eventPoint(levelBorn) : null;
  if (kind === 1 && born) hero.setPosition(born.x, born.y);
  else if (kind === 2) hero.setPosition(kept.x, kept.y);
  c.gameNode.addChild(hero);
  c._hero = hero;
  // resetHeroPos moves `c._hero`, so the new hero has to be assigned first.
  if (kind === 3) resetHeroPos(c);
  const h = hero.getComponent("hero") as Comp | null;
  // A hero revived where it fell gets the longer protection, 5 against 3.
  h?.setInvincible?.(kind === 2 ? 5 : 3);
  if (c._friendArr.length === 0) c._friendArr.push(hero); else c._friendArr[0] = hero;
  const m = mode();
  // the supplies were promised for the whole stage (perhaps paid with a video): the revived hero takes them again
  if (m === 0 || m === 6) (c._fzdbjArr[0] ?? []).forEach((b, i) => c.scheduleOnce(() => h?.getZsBj?.(b, 0.5 * i, 0), 0.5 * i));
  if (m === 6) {
    // The monsters may still point at the destroyed hero, so they are aimed at the new one.
    for (const n of c._monsterArr) { const f = n ? comp(n, "monster", "boss") : null; if (f) f._targetObj = hero; }
  } else if (m === 0 || m === 1) {
    const foe = c._enemyArr[0];
    const e = foe ? (foe.getComponent("enemy") as Comp | null) : null;
    if (e) e._targetObj = hero;
    if (h && foe) h._targetObj = foe;
  } else if (m === 2 || m === 3 || m === 5) {
    // Targets are drawn afresh, which may give an opponent an ally instead of the hero.
    for (const n of c._enemyArr) if (n) changeTarget(c, n, 2);
    resetHeroPos(c);
  } else if (m === 4) {
    hero.playID = 0;
    c._enemyArr[0] = hero;
    resetHeroPos(c);
  }
  c.updataInfo();
  c.showResumAni(hero);
  // Lowers only the controller's flags. A finished battle was already turned away at the top by
  // its end state.
  c._isOver = false;
  c._gamePause = false;
}

/** The hero, the camera and the parallax layers back to where the battle began. */
export function resetHeroPos(c: ArbCtl): void {
  c.resetBgPos();
  const hero = c._hero;
  const m = mode();
  if (m === 0 || m === 6) {
    const mi = c._mapInfo;
    if (mi && c.moveCarmera) c.moveCarmera.setPosition(mi.min_x, mi.min_y);
    // Given the same corner as the camera, before setBgMove runs.
    c._lastPos = mi ? new Vec2(mi.min_x, mi.min_y) : null;
    c.setBgMove();
    const born = (c._levelData as LevelRow | null)?.heroBorn;
    if (hero && born) { const p = eventPoint(born); hero.setPosition(p.x, p.y); }
    return;
  }
  const row = pvpRow(c);
  // In mode 4 the hero's birth point is entry 0 of the flat `monsterArr`; otherwise it is entry 0
  // of the current map's friend list.
  const p = m === 4
    ? (row?.monsterArr as PvpSpawn[] | undefined)?.[0]?.birthPos
    : (row?.friendArr?.[c._mapIndex ?? 0] as PvpFriend[] | undefined)?.[0]?.birthPos;
  if (hero && p) hero.setPosition(p[0], p[1]);
  c._lastPos = new Vec2(0, 0);
  c.moveCarmera?.setPosition(0, 0);
}

// ---------------------------------------------------------------- the end

const END_DELAY = 1.5;
const TUTORIAL_END_DELAY = 0.5;

/** Ends the battle once: the banner, then the mode's result screen. */
export function setGameOver(c: ArbCtl, win: boolean): void {
  const st = endOf(c);
  if (st.over) return;
  st.over = true;
  st.win = !!win;
  // From here on death reports are held back instead of being judged.
  c._isOver = true;
  hudOf(c)?.setStartAni?.(1, !!win);
  // Read now, not in the callback, so the result screen fits the mode that was played even if it
  // changes during the delay.
  const m = mode();
  c.scheduleOnce(() => {
    if (m === 1 || m === 2 || m === 3 || m === 5) {
      const over = G_createPrefab(m === 1 ? g_gameMapPath.pwOver : g_gameMapPath.over);
      if (!over || !c.layerNode) return;
      c.layerNode.addChild(over);
      (over.getComponent("over") as Comp | null)?.initOver?.(!!win);
    } else if (m === 0 || m === 6) {
      const box = G_createPrefab(g_gameMapPath.tjbox);
      if (!box || !c.layerNode) return;
      c.layerNode.addChild(box);
      (box.getComponent("tjbox") as Comp | null)?.initTJBox?.(1, !!win);
    } else showGameOver(c, !!win);
  }, m === 100 ? TUTORIAL_END_DELAY : END_DELAY);
}

/**
 * Within setGameOver this is the screen for the modes its two branches leave over, such as 4 and
 * 100.
 */
export function showGameOver(c: ArbCtl, win: boolean): void {
  const n = G_createPrefab(g_gamePrefab.gameOver);
  if (!n || !c.layerNode) return;
  c.layerNode.addChild(n);
  (n.getComponent("gameOver") as Comp | null)?.initOver?.(!!win);
}
