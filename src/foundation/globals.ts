import type { Node } from "../engine";

/** What the foundation reads of the hall controller: its background music clip (an audio clip). */
export interface HallControlSlot { musicNode: unknown }

/**
 * The hall controller as the hall's screens, the hero room and the guides call it (`hallContol()`
 * gives it typed while the scene "Hall" lives). The foundation itself reads only `musicNode`.
 */
export interface HallControl extends HallControlSlot {
  /** The hall root ("Canvas"): pop-ups and sub-panels are added under it and looked up by name. */
  node: Node;
  /** Shows or hides an embedded panel with its ad call and z-order. */
  showUI(panel: Node | null | undefined, show: boolean): void;
  /** Adds a prefab panel under the hall root (nothing when one of its name is open); true when one was added. */
  showUIPro(path: string | null | undefined, arg?: unknown): boolean;
  /** Loads a prefab panel on demand behind the input blocker. */
  loadUIPre(path: string | null | undefined): void;
  /** Slides the main view in (true) or out (false). */
  setView(show: boolean): void;
  /** Offers the next panel of the entry pop-up chain (or a guide). */
  showTc(): void;
  /** Recomputes the hall's red dots (and unlocks the ranked mode when due). */
  refreshRedPoint(): void;
  /** A skill of that hero can be unlocked or upgraded now. */
  checkjn(heroRow: unknown, heroSave: unknown): boolean;
  /** An equipment slot of that hero can be filled, or a worn piece levelled, now. */
  checkZB(heroSave: unknown): boolean;
  /** The bag holds a piece for that slot key. */
  checkHasInbag(slot: string): boolean;
  showHallGuide(step: number, open: boolean): void;
  showJSGuide(step: number, mode: number, open: boolean): void;
  showZBGuide(step: number, open: boolean): void;
  showFxBox(seconds: number): void;
  setFxBoxAni(code: number): void;
  /** Idle-loop counter of the hero display and its target (the rooms' hero skeletons use them too). */
  _countNum: number;
  _spineTimes: number;
  /** The open guide overlay, or null. */
  _guideObj: Node | null;
  wxSubContextView: Node | null;
  signNode: Node | null;
  mrbjNode: Node | null;
  mrboxNode: Node | null;
  mrrwNode: Node | null;
  powerbjNode: Node | null;
  shopNode: Node | null;
  xycjNode: Node | null;
  rankNode: Node | null;
}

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
  /** The battle tutorial's pause: the clock does not count and the opponent takes no decisions. */
  G_guidPause: false,
  // -- fields are added above this line --
};

/** The hall controller with its whole surface, or null outside the scene "Hall". */
export function hallContol(): HallControl | null {
  const h = G.g_hallContol as HallControl | null;
  return h && typeof h.showUI === "function" ? h : null;
}

const defaults = { ...G };
/** Puts every field back to its default (tests). */
export function resetG(): void { Object.assign(G, defaults); }
