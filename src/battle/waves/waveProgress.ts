import { G_createPrefab, GameMgr, g_DataMgr, g_gameMapPath } from "../../foundation";
import type { LevelRow } from "../../foundation";
import { alive, type FighterComp, type WaveCtl } from "./waveCtl";
import { waveState } from "./waveState";
import { changeToBoss } from "./stageChange";

const STAGE_MODE = 0, EVENT_MODE = 6;
const BOSS_STAGE = 100;
/** Battle buff 8: the hero heals a share of its HP when a wave is cleared. */
const WAVE_HEAL = 8;
/** The chest between two waves draws from the stage's lists and leads to the next wave. */
const WAVE_CHEST = 0;

const hudOf = (c: WaveCtl): FighterComp | null => (c.uiNode?.getComponent("UIControl") as FighterComp | null) ?? null;

/** A wave monster has died: the wave's count, then the chest and the next wave, or the stage's end. */
export function checkMonster(c: WaveCtl): void {
  const list = c._monsterArr;
  for (let i = list.length - 1; i >= 0; i--) if (!alive(list[i])) list.splice(i, 1);
  hudOf(c)?.showMonstersyNum?.(c._monsterWave, list.length);
  // a report after the end (the clock ran out, the hero fell) changes nothing more
  if (c.battleEnded()) return;
  if (list.length > 0 || waveState(c).pending > 0) return;
  const level = c._levelData as LevelRow | null;
  const stage = level?.chapterInfo?.[c._curChapter];
  if (!level || !stage) return;
  c._monsterWave += 1;
  if (c._monsterWave < (stage.monsterArr?.length ?? 0)) { openWaveChest(c); return; }
  stageCleared(c, level);
}

/** The hero's wave heal, then the chest; the next wave starts when the chest closes (at once without one). */
function openWaveChest(c: WaveCtl): void {
  (c._hero?.getComponent("hero") as FighterComp | null)?.checkBJ?.(WAVE_HEAL, 0);
  hudOf(c)?.showMonstersyNum?.(c._monsterWave);
  const box = G_createPrefab(g_gameMapPath.tjbox);
  const tj = box?.getComponent("tjbox") as FighterComp | null;
  if (!box || !tj) {
    box?.destroy();
    console.error("[waves] no treasure chest between the waves: the next wave comes at once");
    c.initMonster();
    return;
  }
  c.node.addChild(box);
  tj.initTJBox?.(WAVE_CHEST, false);
}

function stageCleared(c: WaveCtl, level: LevelRow): void {
  const info = g_DataMgr.gameInfo;
  const key = String(level.levelID);
  const done = Number(info?.gkCompelet?.[key]);
  if (info?.gkCompelet && Number.isFinite(done) && done < c._curChapter) {
    info.gkCompelet[key] = c._curChapter;
    g_DataMgr.saveGameData();
  }
  c._curChapter += 1;
  c._monsterWave = 0;
  const mode = GameMgr.getInstance().gameModel;
  if (mode === STAGE_MODE || mode === EVENT_MODE) { c.setGameOver(true); return; }
  const next = level.chapterInfo[c._curChapter];
  if (!next) { c.setGameOver(true); return; }
  if (next.chapterID === BOSS_STAGE) { changeToBoss(c); return; }
  const go = c.node.getChildByName("go");
  if (go) go.active = true;
  c._isCango = true;
  const wall = c._front?.getChildByName("wall_go");
  if (wall) wall.active = false;
}
