/** What the foundation reads of the hall controller: its background music clip (an audio clip). */
export interface HallControlSlot { musicNode: unknown }
import type { Node } from "../engine";
import type { MapInfo } from "./tables/types";

/**
 * What the foundation and the fighters reach of the battle controller: its music, the fields the
 * fighters read every frame, the map shake, the red flash and the HUD relays. The hit tests,
 * targeting, deaths and the stage exit are optional: a fighter calls them only when the controller
 * offers them.
 */
export interface GameControlSlot {
  playBgmusic(): void;
  /** The controller's node (the scene's Canvas): its child "go" is the stage-exit arrow. */
  readonly node: Node;
  _hero: Node | null;
  uiNode: Node | null;
  _mapInfo: MapInfo | null;
  _isOver: boolean;
  _gamePause: boolean;
  _isCango: boolean;
  _firstKill: number;
  _hightHurtNum: number;
  shakeEffect(type: number): void;
  showRedAni(): void;
  getJoystick(): Node | null;
  updataInfo(): void;
  updataEnemyInfo(): void;
  updataFriendInfo(): void;
  updataRivalInfo(): void;
  checkShowOne(killer: number, victim: number, side: number): void;
  checkShowKillAni(killer: number, victim: number, streak: number, side: number): void;
  checkMonstAttack?(hitType: number, skillID: number | null): void;
  enemyAttack?(hitType: number, attacker: Node, skillID: number | null): void;
  checkRushMonst?(side: number, node: Node, skillID: number | null): void;
  checkFriend?(kind?: number): void;
  checkEnemy?(): void;
  checkHeroTarget?(): Node | null;
  changeTarget?(fighter: unknown, kind: number): void;
  changeChapter?(): void;
}

/**
 * The foundation's process-wide mutable values, one object so every reader sees one value and a test
 * resets them in one call (`resetG`).
 */
export const G = {
  /** The hall controller while the scene "Hall" lives (it registers and clears itself), else null. */
  g_hallContol: null as HallControlSlot | null,
  /** The battle controller while the scene "Game" lives, else null. */
  g_gameContol: null as GameControlSlot | null,
  /** True only inside the short-video platform's host (set by the start-up scene). */
  G_isMobile: false,
  /** 1 once the hall was entered in this process (it then preloads the battle prefabs once). */
  G_LoginHall: 0,
  /** Frame counter of the online-second tick shared by the hall and the battle. */
  G_countLineTime: 0,
  G_tcTimes: 0,
  /** Tutorial step across battle and hall; the guide counters live in memory only. */
  G_guideNum: 0,
  G_guideJsNum: 0,
  G_guideZBNum: 0,
  G_guidePWFirst: 2,
  /** Music and effect volume factors of the audio manager (stored keys "musicVolume", "soundVolume"). */
  BGVOICENUM: 1,
  SOUNDVOICENUM: 1,
  /** Audio id of the music the audio manager started; 0 before any. */
  CURAUDIOID: 0,
  // -- fields are added above this line --
};

const defaults = { ...G };
/** Puts every field back to its default (tests). */
export function resetG(): void { Object.assign(G, defaults); }
