import { Label, tween } from "../../engine";
import type { Node } from "../../engine";
import { G, G_chapterArr, GameMgr, g_audios, g_setSpineAni } from "../../foundation";
import type { LevelRow } from "../../foundation";

/** What the event stage's banners read of the HUD. */
export interface WaveHud { waveNode: Node | null; jyshowNode: Node | null; gwaveNode: Node | null; monstjsNode: Node | null }
interface WaveCtl { _monsterWave: number; _curChapter: number; _levelData: LevelRow | null }
interface Spawn { monsterID?: number }

const BOSS_ID = 1000;
const EVENT_MODE = 6;

/** Grows from half size in 0.5 s, stays 1 s, hides; then the follow-up. */
function popBanner(n: Node, after?: () => void): void {
  n.active = true;
  n.scale = 0.5;
  tween(n).to(0.5, { scale: 1 }, { easing: "cubicOut" }).delay(1).call(() => { n.active = false; after?.(); }).start();
}

/** A new wave: the boss warning, or the wave's number and then the elite banner when an elite comes. */
export function showWaveAni(u: WaveHud, spawns: readonly Spawn[] | null | undefined): void {
  const list = spawns ?? [];
  if (Number(list[0]?.monsterID) >= BOSS_ID) {
    GameMgr.getInstance().playEffect(g_audios.jingbao);
    const warn = u.monstjsNode?.getChildByName("bossts");
    if (warn) g_setSpineAni("animation", warn);
    return;
  }
  const c = G.g_gameContol as unknown as WaveCtl | null;
  const elite = () => {
    if (!u.jyshowNode || !list.some((s) => Number(s.monsterID) >= 800 && Number(s.monsterID) <= 900)) return;
    popBanner(u.jyshowNode);
  };
  const wave = u.waveNode;
  if (!wave) { elite(); return; }
  const l = wave.getChildByName("waveLabel")?.getComponent(Label);
  if (l) l.string = "第" + ((c?._monsterWave ?? 0) + 1) + "波";
  popBanner(wave, elite);
}

/** The wave panel: the level's title, the wave of the stage and the enemies left. */
export function showMonstersyNum(u: WaveHud, wave: number, remaining?: number | null): void {
  const p = u.gwaveNode;
  const c = G.g_gameContol as unknown as WaveCtl | null;
  if (!p || !c) return;
  const gm = GameMgr.getInstance();
  const title = gm.gameModel === EVENT_MODE ? "新年活动" : (G_chapterArr[gm.curSelectLv] ?? "") + ":第" + (c._curChapter + 1) + "关";
  const set = (path: string, s: string) => { const l = p.getChildByPath(path)?.getComponent(Label); if (l) l.string = s; };
  set("chapterLabel", title);
  const counts = c._levelData?.chapterInfo?.[c._curChapter]?.monsterNum ?? [];
  set("wave/waveNum", "波次:" + (wave + 1) + "/" + counts.length);
  set("wave/synum", String(remaining ?? counts[wave] ?? 0));
}
