import type { FighterClassRow } from "./fighterClasses";

/**
 * What sets the wave monsters apart by skin: the overhead bar's height, super armour, and the
 * special kinds (bomber, ambusher, leaper, drop-in, brute, hopper, devourable, ranged, long reach).
 */

/** Overhead bar (and elite badge) height above the feet, by skin. */
const BAR_HEIGHT: Readonly<Record<number, number>> = Object.freeze({
  2001: 180, 2002: 155, 2003: 202, 2004: 202, 2007: 122, 2008: 162, 2009: 172, 2010: 133, 2011: 172,
  2012: 172, 2015: 260, 2016: 260, 2017: 178, 2020: 160, 2022: 180,
});
const DEFAULT_BAR_HEIGHT = 202;
export const monsterBarHeight = (skin: number): number => BAR_HEIGHT[skin] ?? DEFAULT_BAR_HEIGHT;

/** Skins in super armour while they use a skill: a stepLv-0 hit only hurts them. */
export const SUPER_ARMOUR: ReadonlySet<number> = new Set([2001, 2004, 2005, 2008, 2014, 2016, 2017]);

export const SKIN = Object.freeze({
  devourable: 2002,
  ranged: 2004,
  longReach: 2006,
  bomber: 2008,
  hopper: 2010,
  brute: 2014,
  dropIn: 2015,
  leaper: 2016,
  ambusher: 2024,
});

/** Skins that engage the hero on any platform, at once. */
export const ENGAGES_ANYWHERE: ReadonlySet<number> = new Set([SKIN.ranged, SKIN.bomber, SKIN.leaper]);
/** Skins that still attack a hero standing more than 100 px above them. */
export const REACHES_HIGHER: ReadonlySet<number> = new Set([SKIN.ranged, SKIN.longReach, SKIN.bomber, SKIN.leaper]);
/** Skins that never take the patrol walk (the bomber runs only once primed, the leaper only leaps). */
export const NEVER_PATROLS: ReadonlySet<number> = new Set([SKIN.bomber, SKIN.leaper]);

/** Record IDs of the elite monsters: their own prefab, speech lines and loot. */
export const isEliteID = (id: number): boolean => id >= 800 && id <= 900;

/** Horizontal speed of a knock-back by hit type (the skill's `b_speed` plays no part). */
export function monsterPushSpeed(hitType: number): number {
  switch (hitType) {
    case 3: return 200;
    case 4: return 1500;
    case 5: return 1200;
    case 6: return 500;
    default: return 1000;
  }
}
/** Hit types that push a monster sideways. */
export const PUSH_HIT_TYPES: ReadonlySet<number> = new Set([1, 3, 4, 5, 6]);

/** The wave monster's row among the fighter classes. */
export const MONSTER_CLASS: FighterClassRow = Object.freeze({
  name: "monster",
  zIndex: 1,
  bodyTag: 10,
  side: 1,
  hitTest: "enemyAttack",
  infoRelay: null,
  behitColliderOn: false,
  jump2LandingFallback: false,
  tutorialIdleAfterAttack: false,
  changeGroundOnLanding: false,
  landingClearsLaunch: false,
  landingColliderOn: false,
  invincibleAfterLying: 0,
  deferChangeBack: false,
  changebackEffect: false,
  changebackClearsLaunch: false,
  trackOnlyAlive: true,
});
