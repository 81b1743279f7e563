import {
  Animation, AudioClip, Component, Node, Vec2, assetManager, audioEngine, director, game as app, physicsManager, registerComponent, tween,
} from "../engine";
import type { Bundle } from "../engine";
import {
  AudioMgr, G, G_Bundles, G_createPrefab, G_gameEvent, G_mapInfoArr, GameMgr, YZ_POS_Y, g_CheckIpad, g_DataMgr,
  g_audios, g_bulletSpine, g_effects, g_gamePrefab, g_gameMapPath, g_heroEffectRes, g_heroRes, g_loadPrefab, vv,
} from "../foundation";
import type { GameControlSlot, LevelRow, MapInfo, PvpModeRow, PvpSpawn, PvpFriend, SpawnEntry } from "../foundation";
import { G_recorder, getTtHost } from "../framework/ttglue";
import type { FighterCore } from "../fighters";
import { GAME_MODES, KILL_BANNER_MODES, mapPath, pvpRowOf, type ModeRow } from "./gameModes";
import { shakeSteps } from "./shake";
import * as arb from "./arbitration";
import * as tutorial from "./guide/tutorial";
import * as waves from "./waves";
import * as props from "./props";
import type { DropRecord } from "./result/resultPort";
// the fighters take their battle buffs through the rules registered there
import "./buffs";

/** Seconds of the battle the short-video host records. */
const RECORD_SECONDS = 20;
const RESUM_SHOW_DELAY = 0.2;

type AnyFn = (...a: any[]) => any;
/** The HUD operations the battle relays to (the HUD's own issue builds them). */
type Hud = Partial<Record<
  "initTime" | "initEnemyInfo" | "initRivalInfo" | "updataInfo" | "updataEnemyInfo" | "updataFriendInfo" | "updataRivalInfo"
  | "checkShowOne" | "checkShowKillAni", AnyFn>> & { joystickNode?: Node | null };

/** A fighter node with the node flag the brawl reads. */
type FighterNode = Node & { playID?: number };

const values = (c: Record<string, string | undefined>): string[] =>
  Object.keys(c).map((k) => c[k]).filter((p): p is string => typeof p === "string");

/**
 * The battle controller on the Canvas of the scene "Game". It builds the map and both sides for the
 * game mode the hall chose, lays the HUD over them, starts the clock (or the battle-supplies panel),
 * and every frame moves the camera after the hero, shifts the parallax layers, counts online seconds
 * and drives the short-video recorder. It also plays the battle music and shakes the map.
 */
export class game extends Component implements GameControlSlot {
  // editor-bound
  moveCarmera: Node | null = null;
  bgNode: Node | null = null;
  gameNode: Node | null = null;
  layerNode: Node | null = null;
  musics: AudioClip[] = [];
  heroyz: Node | null = null;
  enemyyz: Node | null = null;

  _hero: Node | null = null;
  uiNode: Node | null = null;
  _friendArr: (Node | null)[] = [];
  _enemyArr: (Node | null)[] = [];
  _monsterArr: (Node | null)[] = [];
  _levelData: LevelRow | PvpModeRow | null = null;
  _mapInfo: MapInfo | null = null;
  _mapIndex: number | undefined = undefined;
  _curChapter = 0;
  _monsterWave = 0;
  _roadArr: Node[] = [];
  _lastPos: Vec2 | null = null;
  houBg: Node | null = null;
  midBg: Node | null = null;
  _houStart: Vec2 | null = null;
  _midStart: Vec2 | null = null;
  bg: Node | null = null;
  _roadBg: Node | null = null;
  _front: Node | null = null;
  monstDB: Node | null = null;
  blackBg: Node | null = null;
  _isOver = true;
  _gamePause = false;
  _isShake = false;
  _isCango = false;
  _fzdbjArr: unknown[][] = [[], [], []];
  _ezdbjArr: unknown[][] = [[], [], []];
  _firstKill = 0;
  _countEXP = 0;
  _hightHurtNum = 0;
  _resumTime = 0;
  _djArr: unknown[] = [];
  _daojuArr: unknown[] = [];
  _guideObj: Node | null = null;
  _ttRecordTime = 0;
  /** The map's rest position, from which the shake offsets are taken. */
  private _bgRest = new Vec2(0, 0);
  /** The set-up failed (a missing map, HUD or hero): the battle never starts and the hall opens. */
  _broken = false;

  private readonly _onHide = (): void => { console.log("游戏进入后台"); };
  private readonly _onShow = (): void => { console.log("游戏进入前台"); };

  // ---------------------------------------------------------------- start sequence

  onLoad(): void {
    g_CheckIpad(this.node);
    physicsManager.enabled = true;
    G.g_gameContol = this;
    G_gameEvent.init();
    app.on(app.EVENT_HIDE, this._onHide, this);
    app.on(app.EVENT_SHOW, this._onShow, this);
    const gm = GameMgr.getInstance();
    gm.playBGMusic();
    this._fzdbjArr = [[], [], []];
    this._ezdbjArr = [[], [], []];
    this._roadArr = [];
    this._firstKill = 0;
    this._isOver = true;
    this.blackBg = this.gameNode?.getChildByName("blackBack") ?? null;
    if (this.bgNode) this._bgRest = new Vec2(this.bgNode.x, this.bgNode.y);

    const mode = gm.gameModel;
    const row = GAME_MODES[mode];
    if (!row) { this._fail(mode, `game mode ${mode}`); return; }
    if (mode === 100) this._loadTutorialAssets();
    if (mode === 6) waves.preloadWaveFighters();
    if (!this.initMap(mode, row)) return;

    const ui = G_createPrefab(g_gamePrefab.uiControl);
    if (!ui || !this.layerNode) { this._fail(mode, "uiControl"); return; }
    this.layerNode.addChild(ui);
    this.uiNode = ui;

    const hero = G_createPrefab(g_gamePrefab.heroNpc);
    if (!hero || !this.gameNode) { this._fail(mode, "heroNpc"); return; }
    if (row.opponents !== "pvp" && row.opponents !== "brawl") {
      const born = waves.eventPoint((this._levelData as LevelRow).heroBorn);
      hero.setPosition(born.x, born.y);
    }
    this.gameNode.addChild(hero);
    this._hero = hero;
    this._friendArr.push(hero);

    this.initFriend(row);
    this.showResumAni(hero);
    if (row.opponents === "brawl") this.initRival();
    else if (!this.initPlayer(mode, row)) return;
    this.updataInfo();

    if (row.clock === "gamebj") {
      const bj = G_createPrefab(g_gameMapPath.gamebj);
      if (bj) {
        this.node.addChild(bj);
        (bj.getComponent("gamebj") as unknown as { initGameBj?: AnyFn } | null)?.initGameBj?.(0);
      }
      // until the battle-supplies panel is built nothing else would ever start the clock
      if (!bj?.getComponent("gamebj")) { bj?.destroy(); this.hud()?.initTime?.(); }
    } else {
      this.hud()?.initTime?.();
    }

    const m = this._mapInfo;
    if (this.moveCarmera && m) this.moveCarmera.setPosition(m.min_x, m.min_y);
    this._lastPos = this.moveCarmera ? new Vec2(this.moveCarmera.x, this.moveCarmera.y) : null;
    this.setBgMove();

    if (getTtHost()) {
      G_recorder.stopGameRecorder();
      G_recorder.saveVideoUrl = null;
      G_recorder.startGameRecorder();
      this._ttRecordTime = RECORD_SECONDS;
    }
  }

  /**
   * A battle that cannot be built (its map, HUD or hero prefab missing, or a story level the tables
   * lack) must not throw in the middle of the scene: it says what is missing and returns to the hall.
   */
  private _fail(mode: number, key: string): void {
    console.error(`[battle] game mode ${mode}: cannot build the battle, "${key}" is missing; back to the hall`);
    this._broken = true;
    this._isOver = true;
    vv.sceneMgr.openScene("Hall");
  }

  /** The tutorial is the first battle of a new player: the hall's prefabs, skeletons and sounds load behind it. */
  private _loadTutorialAssets(): void {
    const log = (what: string) => () => console.log("battle preload:", what);
    this.initHallPre();
    for (const r of g_heroRes) vv.configMgr.loadSpineByBundle(r.spinePath, log(r.spinePath));
    for (const r of [...g_bulletSpine, ...g_heroEffectRes, ...g_effects]) vv.configMgr.loadSpine(r.spinePath, log(r.spinePath));
    assetManager.loadBundle("sound", (err: Error | null, bundle: Bundle | null) => {
      if (err || !bundle) { console.error("battle preload: the bundle sound failed", err); return; }
      G_Bundles.sound = bundle;
      for (const p of values(g_audios)) AudioMgr.loadAudios(p, log(p));
    });
  }

  /** The hall's prefabs, loading behind the tutorial; each completion only logs. */
  initHallPre(): void {
    for (const p of values(g_loadPrefab)) vv.configMgr.loadPrefab(p, () => console.log("battle preload:", p));
  }

  /** The map of the running mode built again (start over). */
  rebuildMap(): boolean {
    const mode = GameMgr.getInstance().gameModel;
    const row = GAME_MODES[mode];
    this._roadArr = [];
    return !!row && this.initMap(mode, row);
  }

  /** The map of the mode under `bgNode`, its record, layers and platforms; false when it cannot be built. */
  initMap(mode: number, row: ModeRow): boolean {
    const gm = GameMgr.getInstance();
    this._curChapter = 0;
    this._monsterWave = 0;
    if (mode === 0) this._curChapter = gm.curSelectSmallLv;
    if (mode === 6) gm.curSelectLv = 1;
    if (row.pvpRow === null) {
      const level = row.level(gm);
      if (!level) { this._fail(mode, `G_level[${gm.curSelectLv}]`); return false; }
      this._levelData = level;
      this._mapInfo = mode === 6 ? level.chapterInfo[0]?.mapInfo ?? null : level.mapInfo ?? null;
    } else {
      this._levelData = pvpRowOf(row);
      if (row.mapIndexFrom) this._mapIndex = gm[row.mapIndexFrom];
    }
    const key = row.mapKey(gm);
    const map = G_createPrefab(mapPath(row, key));
    if (!map || !this.bgNode) { this._fail(mode, key); return false; }
    this.bgNode.addChild(map);
    this.bg = map;
    if (mode === 6) {
      this._front = map.getChildByName("front1");
      const boss = (this._levelData as LevelRow).chapterInfo[0]?.chapterID === 100;
      if (boss) {
        this._roadBg = map.getChildByName("front");
        this.monstDB = map.getChildByName("xg");
        if (this._roadBg) this._roadBg.active = true;
        if (this.monstDB) this.monstDB.active = true;
        this._collectRoads();
      } else if (this._front) this._front.active = true;
    } else {
      this._roadBg = map.getChildByName("front");
      this._collectRoads();
    }
    map.active = true;
    this.houBg = map.getChildByName("hou");
    this.midBg = map.getChildByName("mid");
    this._houStart = this.houBg ? new Vec2(this.houBg.x, this.houBg.y) : null;
    this._midStart = this.midBg ? new Vec2(this.midBg.x, this.midBg.y) : null;
    if (this.heroyz) this.heroyz.active = true;
    if (this.enemyyz) this.enemyyz.active = true;
    return true;
  }

  private _collectRoads(): void {
    for (const c of this._roadBg?.children ?? []) if (c.name === "road") this._roadArr.push(c);
  }

  /** The allied fighters of the PvP kinds, and the hero's start point there. */
  initFriend(row: ModeRow): void {
    if (row.friends === 0) return;
    const pvp = this._levelData as PvpModeRow;
    const spawns: PvpFriend[] | undefined = pvp.friendArr[this._mapIndex ?? 0];
    if (spawns && spawns[0] && this._hero) {
      this._hero.setPosition(spawns[0].birthPos[0], spawns[0].birthPos[1]);
      this.fighterOf(this._hero)!._lastPos = new Vec2(this._hero.x, this._hero.y);
    }
    const ids = GameMgr.getInstance().friendIDArr ?? [];
    for (let n = 1; n < row.friends; n++) {
      const f = G_createPrefab(g_gameMapPath.friend);
      if (!f || !this.gameNode) continue;
      this.gameNode.addChild(f);
      (f.getComponent("friend") as unknown as { initFriend?: AnyFn } | null)?.initFriend?.(ids[n]);
      this._friendArr.push(f);
      const p = spawns?.[n]?.birthPos;
      if (p) f.setPosition(p[0], p[1]);
    }
  }

  /** The opponent side: the stage's opponent, or the PvP opponents for the map; then the pairing. */
  initPlayer(mode: number, row: ModeRow): boolean {
    if (row.opponents === "none" || row.opponents === "brawl") return true;
    const gm = GameMgr.getInstance();
    let spawns: (SpawnEntry | PvpSpawn)[] = [];
    if (row.opponents === "stage") {
      const stage = (this._levelData as LevelRow).chapterInfo[this._curChapter];
      const wave = stage?.monsterArr?.[0];
      if (!wave || !wave[0]) { this._fail(mode, `stage ${this._curChapter} of story level ${gm.curSelectLv}`); return false; }
      spawns = wave;
      gm.enemyIDArr = [wave[0].monsterID];
    } else {
      const pvp = this._levelData as PvpModeRow;
      const mi = this._mapIndex ?? 0;
      this._mapInfo = mode === 1 ? G_mapInfoArr[mi] ?? null : pvp.mapInfo;
      if (!this._mapInfo) { this._fail(mode, `G_mapInfoArr[${mi}]`); return false; }
      spawns = (pvp.monsterArr as PvpSpawn[][])[mi] ?? [];
    }
    const ids = gm.enemyIDArr ?? [];
    spawns.forEach((s, i) => {
      const e = G_createPrefab(g_gamePrefab.enemy);
      if (!e || !this.gameNode) return;
      e.setPosition(s.birthPos[0], s.birthPos[1]);
      this.gameNode.addChild(e);
      (e.getComponent("enemy") as unknown as { initEnemy?: AnyFn } | null)?.initEnemy?.(ids[i]);
      this._enemyArr.push(e);
      this.showResumAni(e);
    });
    this.hud()?.initEnemyInfo?.();
    this._pair(row);
    return true;
  }

  private _pair(row: ModeRow): void {
    if (row.pairing === "duel") {
      const foe = this._enemyArr[0];
      const f = foe ? this.fighterOf(foe) : null;
      const h = this._hero ? this.fighterOf(this._hero) : null;
      if (f) { f._index = 0; f._targetObj = this._hero; }
      if (h && foe) h._targetObj = foe;
    } else if (row.pairing === "team") {
      this._enemyArr.forEach((e, o) => {
        const f = e ? this.fighterOf(e) : null;
        if (f) { f._index = o; f._targetObj = this._friendArr[o] ?? null; }
      });
      for (let s = 1; s < this._friendArr.length; s++) {
        const a = this._friendArr[s];
        const f = a ? this.fighterOf(a) : null;
        if (f) { f._index = s; f._targetObj = this._enemyArr[s] ?? null; }
      }
    }
  }

  /**
   * The brawl: the hero in slot 0 of the opponent list with `playID` 0, five rivals after it. The
   * brawl row has no player-side start list, so the hero starts at entry 0's place.
   */
  initRival(): void {
    const pvp = this._levelData as PvpModeRow;
    this._mapInfo = pvp.mapInfo;
    const entries = pvp.monsterArr as PvpSpawn[];
    entries.forEach((s, n) => {
      if (n === 0) {
        const h = this._hero as FighterNode | null;
        if (!h) return;
        h.setPosition(s.birthPos[0], s.birthPos[1]);
        const f = this.fighterOf(h);
        if (f) f._lastPos = new Vec2(h.x, h.y);
        h.playID = 0;
        this._enemyArr.push(h);
        return;
      }
      const r = G_createPrefab(g_gameMapPath.rival) as FighterNode | null;
      if (!r || !this.gameNode) return;
      r.setPosition(s.birthPos[0], s.birthPos[1]);
      this.gameNode.addChild(r);
      (r.getComponent("rival") as unknown as { initEnemy?: AnyFn } | null)?.initEnemy?.(s.monsterID);
      this._enemyArr.push(r);
      r.playID = n;
      this.changeTarget(r, 3);
    });
    this.hud()?.initRivalInfo?.();
  }

  onDestroy(): void {
    app.off(app.EVENT_HIDE, this._onHide, this);
    app.off(app.EVENT_SHOW, this._onShow, this);
    if (G.g_gameContol === this) G.g_gameContol = null;
  }

  // ---------------------------------------------------------------- helpers

  /** The fighter core on a node (hero, opponent or any other class), or null. */
  fighterOf(node: Node): FighterCore | null {
    for (const c of node.components) if ((c as unknown as { cls?: unknown }).cls) return c as unknown as FighterCore;
    return null;
  }

  hud(): Hud | null { return (this.uiNode?.getComponent("UIControl") as unknown as Hud | null) ?? null; }

  // ---------------------------------------------------------------- camera and parallax

  /** The joystick's direction, every live frame: the hero walks and the camera follows it. */
  setMove(dir: { x: number; y: number }): void {
    // the HUD does not call while paused; the same rule here keeps a late call from moving the camera
    if (this._isOver || this._gamePause || !this._hero) return;
    const h = this.fighterOf(this._hero) as (FighterCore & { setMove?: AnyFn }) | null;
    h?.setMove?.(dir);
    const m = this._mapInfo, cam = this.moveCarmera;
    if (m && cam) {
      const x = this._hero.x, y = this._hero.y;
      if (x >= m.min_x && x <= m.max_x) cam.x = x;
      if (y >= m.min_y && y <= m.max_y) cam.y = y;
    }
    this.setBgMove();
    tutorial.checkAttackLesson(this);
  }

  /** The far layer follows a third of the camera's sideways move, the middle layer half; both its vertical move. */
  setBgMove(): void {
    const cam = this.moveCarmera, last = this._lastPos;
    if (!cam || !last) return;
    if (cam.x === last.x && cam.y === last.y) return;
    const dx = last.x - cam.x, dy = last.y - cam.y;
    if (this.houBg) this.houBg.setPosition(this.houBg.x + dx / 3, this.houBg.y + dy);
    if (this.midBg) this.midBg.setPosition(this.midBg.x + dx / 2, this.midBg.y + dy);
    last.x = cam.x;
    last.y = cam.y;
  }

  /** Both parallax layers back to where the map placed them. */
  resetBgPos(): void {
    if (this.houBg && this._houStart) this.houBg.setPosition(this._houStart.x, this._houStart.y);
    if (this.midBg && this._midStart) this.midBg.setPosition(this._midStart.x, this._midStart.y);
  }

  shakeEffect(type: number): void {
    const bg = this.bgNode;
    if (this._isShake || !bg) return;
    this._isShake = true;
    const rest = this._bgRest;
    let t = tween(bg);
    for (const [x, y, s] of shakeSteps(type)) t = t.to(s, { x: rest.x + x, y: rest.y + y }, { easing: "linear" });
    t.call(() => { this._isShake = false; }).start();
  }

  /** Slow motion around a moment: a tenth of the speed for a tenth of the seconds asked (scaled time). */
  setCamareSllow(node: Node, seconds: number): void {
    const normal = (): void => { physicsManager.enabledAccumulator = false; director.timeScale = 1; physicsManager.fixedTimeStep = 1 / 60; };
    normal();
    tween(node)
      .call(() => { physicsManager.enabledAccumulator = true; director.timeScale = 0.1; physicsManager.fixedTimeStep = 1 / 600; })
      .delay(seconds / 10)
      .call(normal)
      .delay(0.1)
      .start();
  }

  setBlackBg(on: boolean): void { if (this.blackBg) this.blackBg.active = on; }
  setGamePause(on: boolean): void { this._gamePause = on; }
  getJoystick(): Node | null { return this.hud()?.joystickNode ?? null; }

  // ---------------------------------------------------------------- HUD relays

  updataInfo(): void { this.hud()?.updataInfo?.(); }
  updataEnemyInfo(): void { this.hud()?.updataEnemyInfo?.(); }
  updataFriendInfo(): void { this.hud()?.updataFriendInfo?.(); }
  updataRivalInfo(): void { this.hud()?.updataRivalInfo?.(); }
  checkShowOne(killer: number, victim: number, side: number): void {
    if (KILL_BANNER_MODES.has(GameMgr.getInstance().gameModel)) this.hud()?.checkShowOne?.(killer, victim, side);
  }
  checkShowKillAni(killer: number, victim: number, streak: number, side: number): void {
    if (KILL_BANNER_MODES.has(GameMgr.getInstance().gameModel)) this.hud()?.checkShowKillAni?.(killer, victim, streak, side);
  }
  /** The HUD's clock reports the pick-ups left: nothing to do. */
  updataProp(_count: number): void {}

  // ---------------------------------------------------------------- waves, the boss stage and drops

  initMonster(): void { waves.initMonster(this); }
  checkMonster(): void { waves.checkMonster(this); }
  callMonster(): void { waves.callMonster(this); }
  showBossTalk(): void { waves.showBossTalk(this); }
  changeChapter(): void { waves.changeChapter(this); }
  changeToBoss(): void { waves.changeToBoss(this); }
  nextLevel(): void { waves.nextLevel(this); }
  updataMonstJS(): void { waves.updataMonstJS(this); }
  showPropAni(pos: { x: number; y: number }, awardID: number): void { props.showPropAni(this, pos, awardID); }
  checkGetProp(rec: DropRecord): void { props.checkGetProp(this, rec); }
  randByNum(list: readonly unknown[], count: number): number[] { return props.randByNum(list, count); }
  battleEnded(): boolean { return arb.battleResult(this) !== null; }

  // ---------------------------------------------------------------- flashes

  showRedAni(): void {
    const red = this.node.getChildByName("redAni");
    const anim = red?.getComponent(Animation) as Animation | null;
    if (!red || !anim) return;
    red.active = true;
    red.once("finished", () => { red.active = false; }, this);
    anim.play("animation");
  }

  showResumAni(node: Node): void { this._flash(node, "initResumEffect"); }
  showMonstAni(node: Node): void { this._flash(node, "initMonstResumEffect"); }

  private _flash(node: Node, init: "initResumEffect" | "initMonstResumEffect"): void {
    if (!node.isValid) return;
    node.active = false;
    const fx = G_createPrefab(g_gamePrefab.effect);
    if (fx && this.gameNode) {
      fx.setPosition(node.x, node.y);
      this.gameNode.addChild(fx);
      const comp = fx.getComponent("effect") as unknown as Record<string, AnyFn | undefined> | null;
      const fn = comp?.[init];
      if (typeof fn === "function") fn.call(comp);
      else fx.destroy(); // the respawn flash is not built yet: an empty effect must not linger
    }
    this.scheduleOnce(() => { if (node.isValid) node.active = true; }, RESUM_SHOW_DELAY);
  }

  // ---------------------------------------------------------------- music

  playBgmusic(): void {
    const clip = this.musics[0];
    if (!clip) { console.error("[battle] the scene has no battle music"); return; }
    const gm = GameMgr.getInstance();
    gm._curMusic = audioEngine.play(clip, true, gm.volumeValue);
  }

  // ---------------------------------------------------------------- hit tests, targets, deaths, revives, the end

  checkMonstAttack(hitType: number, skillID: number | null, dmgOnly = 0): void { arb.checkMonstAttack(this, hitType, skillID, dmgOnly); }
  checkEnemyAttack(hitType: number, attacker: Node, isHero: boolean, skillID: number | null, dmgOnly = 0): void { arb.checkEnemyAttack(this, hitType, attacker, isHero, skillID, dmgOnly); }
  enemyAttack(hitType: number, attacker: Node, skillID: number | null, dmgOnly = 0): void { arb.enemyAttack(this, hitType, attacker, skillID, dmgOnly); }
  rivalAttack(hitType: number, attacker: Node, skillID: number | null, dmgOnly = 0): void { arb.rivalAttack(this, hitType, attacker, skillID, dmgOnly); }
  checkRushMonst(side: number, attacker: Node, skillID: number | null): void { arb.checkRushMonst(this, side, attacker, skillID); }
  checkHeroTarget(): Node | null { return arb.checkHeroTarget(this); }
  changeTarget(who: unknown, kind: number): void { arb.changeTarget(this, who as Node, kind); }
  findRoadBySy(node: Node, ground: Node | null, target: Node): Node | null { return arb.findRoadBySy(this, node, ground, target); }
  checkFriend(mark?: number): void { arb.checkFriend(this, mark); }
  checkEnemy(): void { arb.checkEnemy(this); }
  resumFriend(slot: number): void { arb.resumFriend(this, slot); }
  resumEnemy(slot: number): void { arb.resumEnemy(this, slot); }
  resumHero(kind?: number): void { arb.resumHero(this, kind); }
  resetHeroPos(): void { arb.resetHeroPos(this); }
  setGameOver(win: boolean, ..._ignored: unknown[]): void { arb.setGameOver(this, win); }
  showGameOver(win: boolean): void { arb.showGameOver(this, win); }
  showGuide(step: number, open: boolean): void { tutorial.showGuide(this, step, open); }
  initGuideMonster(): void { tutorial.initGuideMonster(this); }

  // ---------------------------------------------------------------- per frame

  update(_dt: number): void {
    const hero = this._hero, foe = this._enemyArr[0];
    if (hero && hero.isValid && this.heroyz) this.heroyz.setPosition(hero.x, YZ_POS_Y);
    if (this.enemyyz) {
      // no marker floats on the floor line while the battle has no first opponent (the tutorial's start)
      const live = !!foe && foe.isValid;
      if (live) this.enemyyz.setPosition(foe.x, YZ_POS_Y);
      if (this.enemyyz.active !== live) this.enemyyz.active = live;
    }
    g_DataMgr.updataLineTime();
    // an online second has just passed when the shared frame counter went back to 0
    if (G.G_countLineTime === 0 && !this._isOver && this._ttRecordTime > 0) {
      this._ttRecordTime -= 1;
      if (this._ttRecordTime === 0) G_recorder.stopGameRecorder();
    }
    if (!this._gamePause && !this._isOver) this.updataMonstJS();
  }
}

registerComponent("game", game);
