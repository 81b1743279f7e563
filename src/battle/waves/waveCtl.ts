import type { Component, Node, Vec2 } from "../../engine";
import type { LevelRow, MapInfo, PvpModeRow } from "../../foundation";

/** What the event stage's waves read and write on the battle controller. */
export interface WaveCtl extends Component {
  _hero: Node | null;
  uiNode: Node | null;
  gameNode: Node | null;
  bgNode: Node | null;
  moveCarmera: Node | null;
  _monsterArr: (Node | null)[];
  _roadArr: Node[];
  _levelData: LevelRow | PvpModeRow | null;
  _mapInfo: MapInfo | null;
  _lastPos: Vec2 | null;
  _curChapter: number;
  _monsterWave: number;
  _isOver: boolean;
  _isCango: boolean;
  bg: Node | null;
  _roadBg: Node | null;
  _front: Node | null;
  monstDB: Node | null;
  houBg: Node | null;
  midBg: Node | null;
  setBgMove(): void;
  showMonstAni(n: Node): void;
  showResumAni(n: Node): void;
  setGameOver(win: boolean): void;
  /** The battle has ended (won or lost): nothing more spawns. */
  battleEnded(): boolean;
  resumHero(kind?: number): void;
  initMonster(): void;
  /** Rebuilds the map of the running mode (start over). */
  rebuildMap(): boolean;
  initGuideMonster?(): void;
  initHallPre?(): void;
}

/** A fighter component as the waves call it. */
export type FighterComp = Component & Record<string, any>;

/** A listed fighter that has left the scene (or is being destroyed) is dead. */
export const alive = (n: Node | null | undefined): n is Node => !!n && n.isValid && !n._toDestroy && !!n.parent;
