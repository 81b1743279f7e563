// The hall's side of a battle: the seeded player closes what stands in the way (the entry chain's
// pop-ups, a panel reopened on the return), follows the hall's guides, and takes the mode's own
// road: the stage select and its sortie, the ranked room and matchmaking, or, for the modes no hall
// screen enters (and a stage or map the player has not reached), the `?battle=` choices.
import { Button, type Node } from "../src/engine";
import { G, G_level, G_mapInfoArr, g_DataMgr, g_gameMapPath, vv } from "../src/foundation";
import { writeChoices } from "../src/battle/battleQuery";
import { showingButtons, topPanel, type SoakApp } from "./app";

/** Frames between two hall taps: the hall's buttons ignore a second tap within a second. */
const TAP_GAP = 66;
const CLOSERS = ["btn_close", "btn_home", "btn_back", "btn_exit"];

const TRACE = !!process.env.SOAK_TRACE;
const pathOf = (n: Node): string => { const p: string[] = []; for (let x: Node | null = n; x && x.parent; x = x.parent) p.unshift(x.name); return p.join("/"); };

export type RoadKind = "stage" | "ranked" | "query";

export interface Road { kind: RoadKind; mode: number; a: number | null; b: number | null }

function hallButton(name: string, app: SoakApp): Node | null {
  let found: Node | null = null;
  app.find("Canvas")?.walk((n) => { if (!found && n.name === name && n.activeInHierarchy && n.getComponent(Button)) found = n; });
  return found;
}

function guideButton(app: SoakApp): Node | null {
  let found: Node | null = null;
  app.find("Canvas")?.walk((n) => { if (n.activeInHierarchy && n.name.startsWith("btn_guide") && n.getComponent(Button)) found = n; });
  return found;
}

/** Steps 7 to 13 of the tutorial run in the hall (between two steps no overlay shows for a moment); step 14 ends in the first stage. */
const inHallTutorial = (): boolean => G.G_guideNum >= 7 && G.G_guideNum <= 13;

export class HallDriver {
  private _lastTap = -1000;
  private _queryAsked = false;
  private _picks = 0;
  /** Set when the road fell back to the battle choices (no stamina, ranked still locked). */
  fellBack = "";
  /** A guide took the player along (the ranked unlock guide ends in a ranked duel). */
  guided = false;

  constructor(private readonly app: SoakApp, private readonly rand: () => number, public road: Road) {}

  /** The next battle's road, from wherever the hall stands. */
  setRoad(road: Road): void {
    this.road = road;
    this._queryAsked = false;
    this._picks = 0;
    this.fellBack = "";
  }

  private _tap(n: Node | null): boolean {
    if (!n || this.app.frame - this._lastTap < TAP_GAP) return false;
    this._lastTap = this.app.frame;
    const panel = topPanel()?.name ?? "-";
    const got = this.app.tap(n);
    if (TRACE) process.stderr.write(`[hall ${this.app.frame}] tap ${pathOf(n)} (panel ${panel}; got ${got ? pathOf(got) : "nothing"})\n`);
    return true;
  }
  private _chance(p: number): boolean { return this.rand() < p; }
  private _pick<T>(xs: readonly T[]): T { return xs[Math.floor(this.rand() * xs.length)]; }

  /** Closes the topmost panel with its own way out; true while a panel stands. */
  closePanel(): boolean {
    const panel = topPanel();
    if (!panel) return false;
    const buttons = showingButtons(panel);
    const out = CLOSERS.map((n) => buttons.find((b) => b.name === n)).find(Boolean) ?? null;
    this._tap(out ?? (buttons.length ? this._pick(buttons) : null));
    return true;
  }

  /** The hall with nothing open over its main view (guides followed, panels closed). */
  toMainView(): boolean {
    if (this._tap(guideButton(this.app))) { this.guided = true; return false; }
    // a guide between two steps shows no button for a moment; its overlay is still up
    const g = (G.g_hallContol as unknown as { _guideObj?: Node | null } | null)?._guideObj;
    if (guideButton(this.app) || (g && g.isValid) || inHallTutorial()) return false;
    return !this.closePanel();
  }

  /** One frame of the road toward "Game". */
  frame(): void {
    // the hall's tutorial leads the way from step 7 to the first stage's trial offer (step 14)
    const g = guideButton(this.app);
    if (g && topPanel()?.name !== "heroTry") { if (this._tap(g)) this.guided = true; return; }
    if (inHallTutorial() && topPanel()?.name !== "heroTry") return;
    // the choices are written from the quiet main view only, as the address option does at the hall's start
    if (this.road.kind === "query") { if (this.toMainView()) this._query(); return; }
    const panel = topPanel();
    const name = panel?.name ?? "";
    if (name === "heroTry") {
      const b = showingButtons(panel);
      const video = b.find((n) => n.name === "btn_videoTry");
      const start = b.find((n) => n.name === "btn_close");
      this._tap(video && this._chance(0.25) ? video : start ?? null);
      return;
    }
    if (this.road.kind === "stage") this._stage(panel, name);
    else this._ranked(panel, name);
  }

  private _fallBack(why: string): void {
    this.fellBack = why;
    this.road = { ...this.road, kind: "query" };
  }

  private _stage(panel: Node | null, name: string): void {
    if (!panel) {
      if (!(Number(g_DataMgr.pinfo?.strengNum) >= 1)) { this._fallBack("no stamina"); return; }
      this._tap(hallButton("btn_gk", this.app));
      return;
    }
    if (name !== "gkSelect") { this.closePanel(); return; }
    const sel = panel.getComponent("gkSelect") as unknown as { lvselectNode: Node | null; gkList: Node | null } | null;
    // a level, then a stage, as the player likes; locked ones answer with a toast
    if (this._picks < 2 && this._chance(0.6)) {
      const pool = (this._picks === 0 ? sel?.lvselectNode?.children : sel?.gkList?.children)?.filter((n) => n.activeInHierarchy) ?? [];
      if (pool.length && this._tap(this._pick(pool))) this._picks++;
      else this._picks++;
      return;
    }
    if (!(Number(g_DataMgr.pinfo?.strengNum) >= 1)) { this._fallBack("no stamina"); return; }
    this._tap(showingButtons(panel).find((n) => n.name === "btn_cj") ?? null);
  }

  private _ranked(panel: Node | null, name: string): void {
    if (!panel) {
      const pw = hallButton("btn_pw", this.app);
      if (!pw || pw.getChildByName("suo")?.active) { this._fallBack("ranked locked"); return; }
      this._tap(pw);
      return;
    }
    if (name === "match") return;
    if (name === "rankAward") { this._tap(showingButtons(panel).find((n) => n.name === "btn_home") ?? null); return; }
    if (name !== "rankRoom") { this.closePanel(); return; }
    const b = showingButtons(panel);
    if (this._picks < 3 && this._chance(0.5)) {
      const arrow = b.find((n) => n.name === (this._chance(0.5) ? "btn_mapLeft" : "btn_mapRight"));
      if (this._tap(arrow ?? null)) this._picks++;
      else this._picks++;
      return;
    }
    this._tap(b.find((n) => n.name === "btn_start") ?? null);
  }

  /** The `?battle=` choices: the battle prefabs load as the hall loads them, then "Game" opens. */
  private _query(): void {
    if (this._queryAsked) return;
    this._queryAsked = true;
    const r = this.road;
    const ask = { mode: r.mode, a: r.a, b: r.b };
    if (r.mode === 0 && ask.a === null) { ask.a = 1 + Math.floor(this.rand() * 3); }
    if (r.mode === 0 && ask.b === null) ask.b = Math.floor(this.rand() * (G_level[ask.a!]?.chapterInfo.length ?? 1));
    if (r.mode === 1 && ask.a === null) ask.a = Math.floor(this.rand() * G_mapInfoArr.length);
    this.road = { ...r, a: ask.a, b: ask.b };
    const paths = Object.getOwnPropertyNames(g_gameMapPath).map((k) => g_gameMapPath[k]).filter((p): p is string => typeof p === "string");
    let left = paths.length;
    const one = (): void => {
      if (--left > 0) return;
      writeChoices(ask);
      vv.sceneMgr.openScene("Game");
    };
    for (const p of paths) vv.configMgr.loadPrefab(p, one, one);
  }
}
