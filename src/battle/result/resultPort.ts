import type { Node } from "../../engine";
import { G } from "../../foundation";
import type { LevelRow, PvpModeRow } from "../../foundation";

/** A drop the battle gathered: one record per item type (and equipment piece). */
export interface DropRecord { ptype: number; pnum: number; zbID?: number }

/**
 * What the chest and the result screens read of the battle controller, and the two calls they make
 * when they leave: the story result after the end-of-battle chest, the next wave after a wave chest.
 */
export interface ResultCtl {
  readonly node: Node;
  layerNode: Node | null;
  uiNode: Node | null;
  _levelData: LevelRow | PvpModeRow | null;
  _curChapter: number;
  _countEXP: number;
  _hightHurtNum: number;
  _djArr: unknown[];
  showGameOver?(win: boolean): void;
  initMonster?(): void;
}

export const resultCtl = (): ResultCtl | null => G.g_gameContol as unknown as ResultCtl | null;
