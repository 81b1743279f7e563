// The soak run: sessions of battles from a fresh install (the tutorial first), each battle a trip
// "Hall" → the mode's road → "Game" → its result chain → "Hall", played by the seeded random player
// with random ad answers, app switches and failing writes; every battle is checked, and each
// session's end is compared with its first quiet hall.
import { director } from "../src/engine";
import { G, G_level, G_mapInfoArr, GameMgr, vv } from "../src/foundation";
import { tjbox } from "../src/battle/result/tjbox";
import { mixSeed, realClock, seededRandom } from "./clock";
import { SoakApp, topPanel } from "./app";
import { HOST_NAMES, type HostName } from "./hosts";
import { RandomPlayer } from "./player";
import { HallDriver, type Road } from "./roads";
import { addToPurse, checkRecords, emptyPurse, ledgerMismatch, purse, watchFacade, type Purse } from "./checks";
import { GameEntryKW } from "../src/framework";
import { isAbove, leaksAgainst, liveCounts, maxCounts, type LiveCounts } from "./leaks";
import { FrameHistogram } from "./stats";

export interface SoakOptions {
  seed: number;
  battles: number;
  /** Battles per session (a fresh install, whose first battle is the tutorial). */
  perSession: number;
  /** Replays only this battle (its session runs up to it, quietly). */
  only?: number;
  /** Modes drawn after the tutorial, with their weights. */
  modes?: ReadonlyArray<[mode: number, weight: number]>;
  /** Prints a line per battle. */
  verbose?: boolean;
  /** Runs after each session has booted (the harness's own tests plant faults here). */
  onBoot?: (app: SoakApp) => void;
  /** Heap growth allowed over the second half of the run (MB, after a forced collection). */
  heapBoundMB?: number;
  log?: (line: string) => void;
}

export interface Violation { seed: number; battle: number; mode: number; host: HostName; what: string }

export interface SoakReport {
  battles: number;
  violations: Violation[];
  seconds: number;
  perMode: Record<number, { battles: number; median: number; p95: number; frames: number }>;
  roads: Record<string, number>;
  ads: Record<string, number>;
  heapMB: { mid: number; end: number } | null;
  /** Stage battles played (distinct level and stage) and the ranked maps fought on. */
  coverage: { stages: number; stagesOf: number; maps: number[]; mapsOf: number };
}

/** Every battle mode after the tutorial, with the share of battles each gets. */
export const DEFAULT_MODES: ReadonlyArray<[number, number]> = [[0, 30], [1, 25], [2, 8], [3, 8], [4, 10], [5, 9], [6, 10]];

/** Errors the soak provokes on purpose, and that the game reports as it should. */
export const EXPECTED_ERRORS: readonly RegExp[] = [
  /^\[storage\] writing ".*" failed, the game goes on without saving it/,
  // the Android host's malformed answers, which the adapter refuses as it should
  /^PlatformAndroid-HostCaller: the answer is not a JSON object; no reward/,
];

const HALL_BUDGET = 60 * 60;       // frames from the quiet hall into "Game"
const BATTLE_BUDGET = 60 * 240;    // frames from "Game" back to "Hall"
const PAUSE_LIMIT = 60 * 75;       // frames a live battle may stand paused (a video the host never answers is given up after 60 s)
const SETTLE_BUDGET = 60 * 30;     // frames to close what the hall reopens
const BASELINE_VISITS = 3;         // quiet halls after the tutorial that make a session's baseline

interface ScreenLike { _awardData?: { propArr: unknown[][]; awardNumArr: number[] }; _doubled?: boolean; _boxAwardArr?: { propType: number; getNum: number }[] }

/** Marks a chest whose claim credited (its close credits nothing). */
const CREDITED = Symbol("soakCredited");
let chestWatched = false;
function watchChests(): void {
  if (chestWatched) return;
  chestWatched = true;
  const proto = tjbox.prototype as unknown as { _credit(this: { _left: boolean }): void };
  const real = proto._credit;
  proto._credit = function (this: { _left: boolean }) {
    if (!this._left) (this as unknown as Record<symbol, boolean>)[CREDITED] = true;
    return real.call(this);
  };
}

function accountFor(screens: Set<ScreenLike>): Purse {
  const p = emptyPurse();
  for (const s of screens) {
    if (s._awardData) {
      const times = s._doubled ? 2 : 1;
      s._awardData.propArr.forEach((e, i) => addToPurse(p, Number(e[0]), (s._awardData!.awardNumArr[i] ?? 0) * times));
    } else if (s._boxAwardArr && (s as unknown as Record<symbol, boolean>)[CREDITED]) {
      for (const it of s._boxAwardArr) addToPurse(p, it.propType, it.getNum);
    }
  }
  return p;
}

/** Every story stage in turn (each session starts a little further on), so the choices reach each of them. */
function stageByIndex(n: number): { a: number; b: number } {
  const all: { a: number; b: number }[] = [];
  for (let lv = 1; lv < G_level.length; lv++) for (let st = 0; st < (G_level[lv]?.chapterInfo.length ?? 0); st++) all.push({ a: lv, b: st });
  return all[n % all.length] ?? { a: 1, b: 0 };
}

function drawMode(rand: () => number, modes: ReadonlyArray<[number, number]>): number {
  const total = modes.reduce((s, [, w]) => s + w, 0);
  let r = rand() * total;
  for (const [m, w] of modes) if ((r -= w) < 0) return m;
  return modes[0][0];
}

export async function runSoak(opts: SoakOptions): Promise<SoakReport> {
  const log = opts.log ?? ((l: string) => process.stdout.write(l + "\n"));
  const modes = opts.modes ?? DEFAULT_MODES;
  const violations: Violation[] = [];
  const hist = new Map<number, FrameHistogram>();
  const battlesOf = new Map<number, number>();
  const roads: Record<string, number> = {};
  const ads: Record<string, number> = {};
  const stagesPlayed = new Set<string>();
  const mapsPlayed = new Set<number>();
  const t0 = realClock.now();
  let heapMid: number | null = null, heapEnd: number | null = null;
  const gc = (globalThis as { gc?: () => void }).gc;
  const first = opts.only ?? 0;
  const last = opts.only ?? opts.battles - 1;
  const sessions = Math.ceil((last + 1) / opts.perSession);
  const firstSession = Math.floor(first / opts.perSession);
  let ran = 0;
  watchChests();

  // every console line of the game is captured: errors are checked, the rest is quiet
  const real = { log: console.log, info: console.info, warn: console.warn, error: console.error, debug: console.debug };
  let errors: string[] = [];
  const text = (a: unknown[]) => a.map((x) => (x instanceof Error ? `${x.message}` : typeof x === "string" ? x : (() => { try { return JSON.stringify(x); } catch { return String(x); } })())).join(" ");
  console.log = console.info = console.debug = console.warn = () => {};
  console.error = (...a: unknown[]) => {
    errors.push(text(a));
    if (process.env.SOAK_TRACE) process.stderr.write(`[error] ${text(a).slice(0, 200)}\n${new Error().stack?.split("\n").slice(2, 9).join("\n")}\n`);
  };
  const rejections: unknown[] = [];
  const onRejection = (e: unknown) => { rejections.push(e); };
  process.on("unhandledRejection", onRejection);

  try {
    for (let s = firstSession; s < sessions; s++) {
      const host = HOST_NAMES[s % HOST_NAMES.length];
      let draw = seededRandom(mixSeed(opts.seed, s, 0));
      const app = new SoakApp(host, new Date(2024, 0, 15, 10, 0, 0).getTime() + s * 86_400_000, () => draw());
      app.clock.setRandom(seededRandom(mixSeed(opts.seed, s, 1)));
      app.boot();
      const facade = watchFacade(GameEntryKW.ad);
      opts.onBoot?.(app);
      let baseline: LiveCounts | null = null;
      let baselineVisits = 0;
      let queryStages = 0;
      const hall = new HallDriver(app, () => hallRand(), { kind: "stage", mode: 100, a: null, b: null });
      let hallRand = seededRandom(0);
      let lastCounts: LiveCounts | null = null;
      /** The battle after which each count first stood above its baseline (and stayed there). */
      const firstOver: Partial<Record<keyof LiveCounts, number>> = {};
      const from = s * opts.perSession, to = Math.min((s + 1) * opts.perSession - 1, last);
      for (let n = from; n <= to; n++) {
        const quiet = opts.only !== undefined && n < opts.only;
        const playRand = seededRandom(mixSeed(opts.seed, n, 2));
        hallRand = playRand;
        draw = seededRandom(mixSeed(opts.seed, n, 3));
        app.clock.setRandom(seededRandom(mixSeed(opts.seed, n, 1)));
        const tutorial = n === from;
        // the hall's tutorial leads from the tutorial battle into the first stage
        const mode = tutorial ? 100 : n === from + 1 ? 0 : drawMode(playRand, modes);
        const found: string[] = [];
        const fail = (what: string) => { found.push(what); };
        errors = [];
        app.thrown.length = 0;
        rejections.length = 0;
        // a third of the battles write into a store that refuses now and then
        app.store.failRate = playRand() < 0.3 ? 0.05 : 0;
        const player = new RandomPlayer(app, playRand, { hideRate: 0.0008, pauseRate: 0.0015 });

        // ---- the hall's road
        const road: Road = mode === 100 ? { kind: "stage", mode, a: null, b: null }
          : mode === 0 ? (n === from + 1 || playRand() >= 0.3 ? { kind: "stage", mode, a: null, b: null } : { kind: "query", mode, ...stageByIndex(s * 3 + queryStages++) })
          : mode === 1 ? { kind: playRand() < 0.2 ? "query" : "ranked", mode, a: null, b: null }
          : { kind: "query", mode, a: null, b: null };
        hall.setRoad(road);
        let frames = 0;
        if (mode === 100) {
          while (app.sceneName !== "Game" && frames++ < HALL_BUDGET) await app.step();
        } else {
          while (app.sceneName !== "Game" && frames++ < HALL_BUDGET) { if (!player.hallFrame()) hall.frame(); await app.step(); }
        }
        const gm = GameMgr.getInstance();
        const played = gm.gameModel;
        if (app.sceneName === "Game" && played === 0) stagesPlayed.add(`${gm.curSelectLv}:${gm.curSelectSmallLv}`);
        if (app.sceneName === "Game" && played === 1) mapsPlayed.add(gm.mapIndex);
        const roadName = hall.road.kind + (hall.fellBack ? ` (${hall.fellBack})` : "");
        if (app.sceneName !== "Game") fail(`the ${roadName} road did not reach "Game" in ${HALL_BUDGET / 60} s (in "${app.sceneName}")`);
        else if (played !== mode && !hall.guided) fail(`the road opened mode ${played}, not ${mode}`);
        roads[`${played}:${hall.road.kind}`] = (roads[`${played}:${hall.road.kind}`] ?? 0) + 1;
        hall.guided = false;

        // ---- the battle and its result chain
        const screens = new Set<ScreenLike>();
        let before: Purse | null = null;
        let paused = 0, pauseReported = false;
        const h = hist.get(played) ?? new FrameHistogram();
        hist.set(played, h);
        frames = 0;
        app.afterFrame = () => {
          const c = G.g_gameContol as unknown as { _isOver: boolean; _gamePause: boolean; node: { isValid: boolean } } | null;
          if (!c || app.sceneName !== "Game") return;
          if (process.env.SOAK_TRACE && !(c as unknown as { __w?: boolean }).__w) {
            (c as unknown as { __w?: boolean }).__w = true;
            let v = c._gamePause;
            Object.defineProperty(c, "_gamePause", { get: () => v, set: (x: boolean) => { if (x !== v) process.stderr.write(`[pause ${app.frame}] ${x} ${new Error().stack?.split("\n").slice(2, 5).join(" | ")}\n`); v = x; } });
          }
          if (c._isOver && !before) before = purse();
          if (before) {
            for (const panel of app.find("Canvas/layerNode")?.children ?? []) {
              for (const name of ["gameOver", "over", "tjbox"]) { const k = panel.getComponent(name); if (k) screens.add(k as unknown as ScreenLike); }
            }
          }
          if (process.env.SOAK_TRACE && app.frame % 600 === 0) process.stderr.write(`[ctl ${app.frame}] over ${c._isOver} pause ${c._gamePause} guidPause ${G.G_guidPause} hidden ${app.hidden} dirPaused ${director.paused} mode ${GameMgr.getInstance().gameModel}\n`);
          if (app.hidden) return;
          if (!c._isOver && (c._gamePause || G.G_guidPause)) {
            if (++paused > PAUSE_LIMIT && !pauseReported) {
              pauseReported = true;
              const panel = app.find("Canvas/layerNode") ? (app.find("Canvas")?.children.filter((x) => x.active && x.getChildByName("block")).map((x) => x.name).join(",") || "nothing") : "nothing";
              fail(`the battle stood paused ${PAUSE_LIMIT / 60} s with ${panel} on screen to resume it`);
            }
          } else paused = 0;
        };
        while (app.sceneName === "Game" && frames++ < BATTLE_BUDGET) {
          player.battleFrame();
          const a = realClock.now();
          await app.step();
          if (app.sceneName === "Game" && !app.hidden) h.add(realClock.now() - a);
        }
        player.release();
        app.afterFrame = null;
        if (app.sceneName === "Game") {
          fail(`the battle did not return to "Hall" within ${BATTLE_BUDGET / 60} s`);
          // the next battles start from the hall all the same
          vv.sceneMgr.openScene("Hall");
          for (let i = 0; i < 600 && (app.sceneName as string) !== "Hall"; i++) await app.step();
        }
        else if (app.sceneName !== "Hall") fail(`the battle led to "${app.sceneName}", not "Hall"`);
        battlesOf.set(played, (battlesOf.get(played) ?? 0) + 1);

        // ---- back in the hall: the ledger, the records, the console
        const after = purse();
        if (before) {
          for (const line of ledgerMismatch(before, after, accountFor(screens))) fail(`reward ledger: ${line}`);
        }
        app.store.failRate = 0;
        frames = 0;
        // the main view must stay quiet a while: the entry chain offers its next pop-up on the return
        let calm = 0;
        while (app.sceneName === "Hall" && frames++ < SETTLE_BUDGET && calm < 90 && !(tutorial && topPanel()?.name === "heroTry")) { calm = hall.toMainView() ? calm + 1 : 0; await app.step(); }
        // the tutorial's hall steps end in the first stage's trial offer, where the next battle begins
        if (app.sceneName === "Hall" && calm < 90 && !tutorial) fail(`the hall's main view did not come back within ${SETTLE_BUDGET / 60} s (${topPanel()?.name ?? "a guide"} stays)`);
        for (const line of checkRecords((k) => app.store.mem.getItem(k))) fail(`record: ${line}`);
        for (const e of errors) if (!EXPECTED_ERRORS.some((re) => re.test(e))) fail(`console error: ${e.slice(0, 300)}`);
        for (const line of facade.drain()) fail(line);
        for (const e of app.thrown) fail(`uncaught: ${e instanceof Error ? e.stack?.split("\n").slice(0, 3).join(" | ") : String(e)}`);
        for (const e of rejections) fail(`unhandled rejection: ${e instanceof Error ? e.message : String(e)}`);

        if (app.sceneName === "Hall" && !tutorial) {
          const counts = liveCounts(() => app.host.ownTimers());
          lastCounts = counts;
          // the baseline is the most each count reached over the first quiet halls: a timer or a
          // listener of the hall comes and goes, a leak grows past that
          if (baselineVisits < BASELINE_VISITS) {
            baselineVisits++;
            baseline = baseline ? maxCounts(baseline, counts) : counts;
          } else if (baseline) {
            for (const k of Object.keys(counts) as (keyof LiveCounts)[]) {
              if (isAbove(baseline, counts, k)) firstOver[k] ??= n;
              else delete firstOver[k];
            }
          }
          if (process.env.SOAK_TRACE) process.stderr.write(`[counts ${n}] ${JSON.stringify(counts)}\n`);
        }
        if (!quiet) for (const what of found) violations.push({ seed: opts.seed, battle: n, mode, host, what });
        if (!quiet) {
          ran++;
          if (opts.verbose || found.length) log(`battle ${n} (mode ${mode}${played !== mode ? `→${played}` : ""}, ${host}, ${roadName}): ${found.length ? found.length + " violation(s)" : "ok"}`);
          for (const what of found) log(`  ✗ ${what}\n    replay: npm run soak -- --seed ${opts.seed} --battle ${n}`);
        }
        if (gc && n === Math.floor(opts.battles / 2)) { gc(); heapMid = process.memoryUsage().heapUsed; }
      }
      // ---- the session's end against its first quiet hall
      if (baseline && lastCounts && baselineVisits >= BASELINE_VISITS) {
        for (const [k, l] of leaksAgainst(baseline, lastCounts)) {
          const at = firstOver[k] ?? to;
          violations.push({ seed: opts.seed, battle: at, mode: -1, host, what: `leak over the session (battles ${from}..${to}, first above after battle ${at}): ${l}` });
          log(`  ✗ session ${s} (${host}, battles ${from}..${to}) leaks: ${l}, first above after battle ${at}\n    replay: npm run soak -- --seed ${opts.seed} --battle ${at}`);
        }
      }
      for (const [k, v] of Object.entries(app.host.counters.byAnswer)) ads[k] = (ads[k] ?? 0) + v;
      app.shutdown();
    }
    if (gc && heapMid !== null) { gc(); heapEnd = process.memoryUsage().heapUsed; }
  } finally {
    Object.assign(console, real);
    process.off("unhandledRejection", onRejection);
  }
  const perMode: SoakReport["perMode"] = {};
  for (const [m, h] of hist) perMode[m] = { battles: battlesOf.get(m) ?? 0, median: h.quantile(0.5), p95: h.quantile(0.95), frames: h.count };
  const heapMB = heapMid !== null && heapEnd !== null ? { mid: heapMid / 1048576, end: heapEnd / 1048576 } : null;
  if (heapMB && opts.heapBoundMB !== undefined && heapMB.end - heapMB.mid > opts.heapBoundMB) {
    violations.push({ seed: opts.seed, battle: last, mode: -1, host: "android", what: `heap grew ${(heapMB.end - heapMB.mid).toFixed(1)} MB over the second half (bound ${opts.heapBoundMB} MB)` });
  }
  const stageCount = G_level.slice(1).reduce((n, l) => n + (l?.chapterInfo.length ?? 0), 0);
  const coverage = { stages: stagesPlayed.size, stagesOf: stageCount, maps: [...mapsPlayed].sort(), mapsOf: G_mapInfoArr.length };
  return { battles: ran, violations, seconds: (realClock.now() - t0) / 1000, perMode, roads, ads, heapMB, coverage };
}
