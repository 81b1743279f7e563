import { Vec2, tween } from "../../engine";
import { G, G_createPrefab, GameMgr, g_loadPrefab, vv } from "../../foundation";
import type { LevelRow } from "../../foundation";
import { type FighterComp, type WaveCtl } from "./waveCtl";
import { eventPoint } from "./eventPos";
import { stageOf } from "./waveSpawn";
import { showBossTalk } from "./bossTalk";

const TUTORIAL_MODE = 100;
/** The tutorial's step at which the next stage brings its opponent. */
const GUIDE_MONSTER_STEP = 6;
const WALK_IN = 1;

const heroComp = (c: WaveCtl): FighterComp | null => (c._hero?.getComponent("hero") as FighterComp | null) ?? null;

function cameraTo(c: WaveCtl, x: number, y: number): void {
  const cam = c.moveCarmera;
  if (!cam) return;
  cam.setPosition(x, y);
  if (c._lastPos) { c._lastPos.x = x; c._lastPos.y = y; } else c._lastPos = new Vec2(x, y);
  c.setBgMove();
}

/** The hero has touched the stage exit: it walks into the next stage, whose waves then start. */
export function changeChapter(c: WaveCtl): void {
  const stage = stageOf(c);
  const mi = stage?.mapInfo ?? c._mapInfo;
  const hero = c._hero;
  if (!mi || !hero) return;
  c._isOver = true;
  hero.x = mi.min_x - 1000;
  heroComp(c)?.playBody?.("run2", true, true);
  const old = c._front;
  const wallGo = old?.getChildByName("wall_go");
  if (wallGo) wallGo.active = true;
  if (old) old.active = false;
  const bg = c.bg;
  c._front = bg?.getChildByName("front_" + c._curChapter) ?? null;
  if (c._front) c._front.active = true;
  const wallIn = c._front?.getChildByName("wall_in");
  if (wallIn) wallIn.active = false;
  const go = c.node.getChildByName("go");
  if (go) go.active = false;
  const mode = GameMgr.getInstance().gameModel;
  if (c._curChapter === 1) {
    const hint = c.node.getChildByName("guidego");
    if (hint) hint.active = true;
  }
  if (mode === TUTORIAL_MODE) c.initHallPre?.();
  cameraTo(c, mi.min_x, c.moveCarmera?.y ?? 0);
  tween(hero).to(WALK_IN, { x: mi.min_x - 500 }, { easing: "sineOut" }).call(() => {
    const wall = c._front?.getChildByName("wall_in");
    if (wall) wall.active = true;
    if (mode === TUTORIAL_MODE) {
      c._mapInfo = stage?.mapInfo ?? c._mapInfo;
      if (G.G_guideNum === GUIDE_MONSTER_STEP) c.initGuideMonster?.();
    }
    c._isOver = false;
    c._isCango = false;
    c.initMonster();
  }).start();
}

/** The next stage is the boss's: its map replaces the current one, the hero stands at its start, the boss comes. */
export function changeToBoss(c: WaveCtl): void {
  const stage = stageOf(c);
  c._isOver = true;
  const hero = c._hero;
  if (hero) hero.active = false;
  if (stage?.mapInfo) c._mapInfo = stage.mapInfo;
  const mi = c._mapInfo;
  if (mi) cameraTo(c, mi.min_x, mi.min_y);
  // the boss map is not among the start-up's loads: it is fetched here (at once once it is loaded)
  const path = g_loadPrefab.bossBg_0!;
  let went = false;
  const go = () => { if (!went && c.isValid) { went = true; bossArrives(c); } };
  vv.configMgr.loadPrefab(path, go, go);
}

function bossArrives(c: WaveCtl): void {
  const stage = stageOf(c);
  const hero = c._hero;
  const map = G_createPrefab(g_loadPrefab.bossBg_0);
  if (map && c.bgNode) {
    c.bg?.destroy();
    c.bgNode.addChild(map);
    c.bg = map;
    c.houBg = map.getChildByName("hou");
    c.midBg = map.getChildByName("mid");
    c._roadBg = map.getChildByName("front");
    c._roadArr.length = 0;
    for (const r of c._roadBg?.children ?? []) if (r.name === "road") c._roadArr.push(r);
    console.log("---boss--");
  } else {
    map?.destroy();
    console.error("[waves] the boss map is missing: the boss comes on the current map");
  }
  const born = stage?.heroBorn ?? (c._levelData as LevelRow | null)?.heroBorn;
  if (hero && hero.isValid) {
    if (born) { const p = eventPoint(born); hero.setPosition(p.x, p.y); }
    hero.scaleX = 1;
    c.showResumAni(hero);
  }
  c.initMonster();
  showBossTalk(c);
}

/** Start over: the map rebuilt, the monsters gone, the hero back at its birth point. */
export function nextLevel(c: WaveCtl): void {
  const cam = c.moveCarmera;
  if (cam) cam.setPosition(0, 0);
  c._lastPos = new Vec2(0, 0);
  c.bg?.destroy();
  c.bg = null;
  if (!c.rebuildMap()) return;
  for (const n of c._monsterArr) if (n && n.isValid) n.destroy();
  c._monsterArr.length = 0;
  c.initMonster();
  c.resumHero(1);
}
