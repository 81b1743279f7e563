import { Director, director } from "../engine";
import { G_level, G_mapInfoArr, GameMgr, g_DataMgr, g_gameMapPath, g_getDataInArr, g_getRandom, vv } from "../foundation";
import { GAME_MODES } from "./gameModes";

/** A battle asked for by the address: the mode and its one or two choices. */
export interface BattleAsk { mode: number; a: number | null; b: number | null }

const whole = (t: string | undefined): number | null => (t !== undefined && /^\d{1,3}$/.test(t) ? Number(t) : null);

/**
 * `battle=MODE[:A[:B]]`: `0:L:S` a stage battle of story level L at stage index S, `1:M` a ranked
 * duel on map M, any other battle mode with its default choices. Anything else is refused with a
 * console error (the game then starts as it would without the option).
 */
export function parseBattleQuery(search: string): BattleAsk | null {
  const raw = new URLSearchParams(search).get("battle");
  if (raw === null) return null;
  const parts = raw.split(":");
  const mode = whole(parts[0]);
  const a = parts.length > 1 ? whole(parts[1]) : null;
  const b = parts.length > 2 ? whole(parts[2]) : null;
  const bad = (why: string): null => { console.error(`[battle] ignoring ?battle=${raw}: ${why}`); return null; };
  if (mode === null || mode === 100 || !GAME_MODES[mode] || parts.length > 3) return bad("no such battle mode");
  if ((parts.length > 1 && a === null) || (parts.length > 2 && b === null)) return bad("the choices must be whole numbers");
  if (mode === 0) {
    const lv = a ?? 1, st = b ?? 0;
    const level = lv >= 1 ? G_level[lv] : undefined;
    if (!level || st >= level.chapterInfo.length) return bad(`no stage ${st} of story level ${lv}`);
  }
  if (mode === 1 && (a ?? 0) >= G_mapInfoArr.length) return bad(`no ranked map ${a}`);
  return { mode, a, b };
}

/** `count` distinct opponent IDs from the band of the player's rank tier, as matchmaking draws them. */
function drawFromBand(count: number): number[] {
  const rows = GameMgr.getInstance().rankingList ?? [];
  const tier = g_getDataInArr(g_DataMgr.rankSaveData.rankNum, rows) ?? (rows[0] ? g_getDataInArr(rows[0].ID, rows) : null);
  if (!tier) return [1];
  const [lo, hi] = tier.match;
  const pool: number[] = [];
  for (let id = lo; id <= hi; id++) pool.push(id);
  const out: number[] = [];
  for (let k = 0; k < count && pool.length; k++) out.push(pool.splice(g_getRandom(0, pool.length - 1), 1)[0]);
  return out;
}

/** Writes the choices the hall's screens would have written for that battle. */
export function writeChoices(ask: BattleAsk): void {
  const gm = GameMgr.getInstance();
  gm.gameModel = ask.mode;
  gm.tryHeroData = null;
  if (ask.mode === 0) { gm.curSelectLv = ask.a ?? 1; gm.curSelectSmallLv = ask.b ?? 0; }
  if (ask.mode === 1) gm.mapIndex = ask.a ?? 0;
  if (ask.mode >= 2 && ask.mode <= 5) gm.mapCJIndex = 0;
  if (ask.mode >= 1 && ask.mode <= 5) {
    gm.friendIDArr = [gm.curChuzHero, ...drawFromBand(2)];
    gm.enemyIDArr = drawFromBand(3);
  }
}

/**
 * Opens the asked battle from the hall of a player past the tutorial, once: the battle prefabs of
 * `g_gameMapPath` load as the hall loads them, then "Game" opens (no stamina is spent). A first start
 * plays the tutorial instead.
 */
export function installBattleFromQuery(search: string): void {
  const ask = parseBattleQuery(search);
  if (!ask) return;
  let done = false;
  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, () => {
    if (done) return;
    const scene = director.getSceneName();
    // a first start goes from the start-up straight into the tutorial: the option is not for it
    if (scene === "Game") { done = true; return; }
    if (scene !== "Hall") return;
    done = true;
    const paths = Object.getOwnPropertyNames(g_gameMapPath).map((k) => g_gameMapPath[k]).filter((p): p is string => typeof p === "string");
    let left = paths.length;
    const one = (): void => {
      if (--left > 0) return;
      writeChoices(ask);
      vv.sceneMgr.openScene("Game");
    };
    if (left === 0) { left = 1; one(); return; }
    for (const p of paths) vv.configMgr.loadPrefab(p, one, one);
  });
}
