import type { Node } from "../../engine";
import { G_createPrefab, GameMgr, g_gameMapPath, g_gamePrefab, g_getRandom, g_loadPrefab, vv } from "../../foundation";
import type { LevelRow, Point, SpawnEntry, StageRow } from "../../foundation";
import { alive, type FighterComp, type WaveCtl } from "./waveCtl";
import { eventPoint, eventY } from "./eventPos";
import { waveState } from "./waveState";
import { showBossTalk } from "./bossTalk";
import { checkMonster } from "./waveProgress";

const EVENT_MODE = 6;
export const BOSS_ID = 1000;
const ELITE_MIN = 800, ELITE_MAX = 900;
/** A wave monster of this skin drops in from above behind its danger marker: that entrance is its flash. */
const DROP_IN_SKIN = 2015;

type Kind = "boss" | "elite" | "monster";
export function spawnKind(id: number): Kind {
  return id >= BOSS_ID ? "boss" : id >= ELITE_MIN && id <= ELITE_MAX ? "elite" : "monster";
}
const PREFAB: Record<Kind, () => string | undefined> = {
  boss: () => g_gamePrefab.boss,
  elite: () => g_gameMapPath.bmonster,
  monster: () => g_gamePrefab.monster,
};

/**
 * The wave fighters and the boss map are not among the start-up's loads: they are fetched when the
 * event stage is built, and a spawn whose prefab has not arrived yet waits for it.
 */
export function preloadWaveFighters(): void {
  for (const p of [g_gamePrefab.monster, g_gamePrefab.boss, g_gameMapPath.bmonster, g_loadPrefab.bossBg_0]) if (p) vv.configMgr.loadPrefab(p);
}

function withPrefab(path: string | undefined, then: () => void): void {
  if (!path || vv.configMgr.prefabArr[path]) { then(); return; }
  let once = false;
  const go = () => { if (!once) { once = true; then(); } };
  vv.configMgr.loadPrefab(path, go, go);
}

export function stageOf(c: WaveCtl): StageRow | null {
  return (c._levelData as LevelRow | null)?.chapterInfo?.[c._curChapter] ?? null;
}

const hudOf = (c: WaveCtl): FighterComp | null => (c.uiNode?.getComponent("UIControl") as FighterComp | null) ?? null;

/** Spawns the current wave of the stage: its banner at once, each entry after its own delay. */
export function initMonster(c: WaveCtl): void {
  if (GameMgr.getInstance().gameModel !== EVENT_MODE) return;
  const stage = stageOf(c);
  if (!stage) { console.error("[waves] no stage", c._curChapter); return; }
  if (stage.mapInfo) c._mapInfo = stage.mapInfo;
  const list = stage.monsterArr?.[c._monsterWave] ?? [];
  hudOf(c)?.showWaveAni?.(list);
  const st = waveState(c);
  st.pending += list.length;
  for (const entry of list) {
    // a fresh closure per spawn: the timers of one wave stack, each with its own delay
    c.scheduleOnce(() => withPrefab(PREFAB[spawnKind(Number(entry.monsterID))](), () => {
      st.pending -= 1;
      if (!c.isValid || c.battleEnded()) return;
      const made = spawnEntry(c, entry);
      // a wave whose every spawn failed would never be cleared: count it as cleared
      if (!made && st.pending === 0 && !c._monsterArr.some(alive)) checkMonster(c);
    }), Math.max(0, Number(entry.dTime) || 0));
  }
}

/** One spawn of a wave; false when no fighter came of it (a missing prefab or record). */
export function spawnEntry(c: WaveCtl, entry: SpawnEntry): boolean {
  const id = Number(entry.monsterID);
  const kind = spawnKind(id);
  const at = { x: Number(entry.birthPos?.[0]) || 0, y: eventY(entry.birthPos?.[1] ?? 0) };
  if (kind === "boss") return spawnBoss(c, id, at);
  return !!spawnMonster(c, id, at, PREFAB[kind]());
}

/** A wave monster (or elite) under `gameNode` at the point: set up, listed and flashed; null when none came. */
export function spawnMonster(c: WaveCtl, id: number, at: Point, path: string | undefined = g_gamePrefab.monster): Node | null {
  const n = G_createPrefab(path);
  if (!n || !c.gameNode) { n?.destroy(); console.error("[waves] no wave monster prefab for", id); return null; }
  n.setPosition(at.x, at.y);
  c.gameNode.addChild(n);
  const m = n.getComponent("monster") as FighterComp | null;
  if (!m) { console.error("[waves] the wave monster prefab has no monster component:", path); n.destroy(); return null; }
  m.initMonster?.(id);
  // a record the monster file lacks: the monster has logged it and removed itself
  if (!alive(n)) return null;
  c._monsterArr.push(n);
  if (Number(m._monstData?.skinID) !== DROP_IN_SKIN) c.showMonstAni(n);
  return n;
}

/** The boss: the map's mark hidden, the camera and the hero back to the start, the boss set up, then its talk. */
function spawnBoss(c: WaveCtl, id: number, at: Point): boolean {
  if (c.monstDB) c.monstDB.active = false;
  const mi = c._mapInfo, cam = c.moveCarmera;
  if (mi && cam) {
    cam.setPosition(mi.min_x, mi.min_y);
    if (c._lastPos) { c._lastPos.x = cam.x; c._lastPos.y = cam.y; }
    c.setBgMove();
  }
  const hero = c._hero;
  const born = stageOf(c)?.heroBorn;
  if (hero && hero.isValid) {
    hero.scaleX = 1;
    if (born) { const p = eventPoint(born); hero.setPosition(p.x, p.y); }
  }
  const n = G_createPrefab(g_gamePrefab.boss);
  if (!n || !c.gameNode) { n?.destroy(); console.error("[waves] no boss prefab for", id); return false; }
  n.setPosition(at.x, at.y);
  c.gameNode.addChild(n);
  const b = n.getComponent("boss") as FighterComp | null;
  if (!b) { console.error("[waves] the boss prefab has no boss component"); n.destroy(); return false; }
  b.initBoss?.(id);
  if (!alive(n)) return false;
  b._index = 0;
  b._targetObj = hero;
  c._monsterArr.push(n);
  c.showMonstAni(n);
  showBossTalk(c);
  return true;
}

/**
 * A boss's summons: each row of the stage's summon list takes a distinct summon point drawn at
 * random, and its wave monster appears there after the row's delay. Rows beyond the points are left.
 */
export function callMonster(c: WaveCtl): void {
  const stage = stageOf(c);
  const rows = stage?.callMonsterArr ?? [];
  const free = (stage?.posArr ?? []).slice();
  console.log("------callMonster---------");
  for (const row of rows) {
    if (free.length === 0) break;
    const p = eventPoint(free.splice(g_getRandom(0, free.length - 1), 1)[0]!);
    const spawn = () => { if (c.isValid && !c.battleEnded()) spawnMonster(c, Number(row.monsterID), p); };
    c.scheduleOnce(() => withPrefab(g_gamePrefab.monster, spawn), Math.max(0, Number(row.dTime) || 0));
  }
}
