/**
 * What sets the fighter classes apart. Every fighter carries one core; its class row says where the
 * player hero and the opponent fighter differ (and the allied fighter, brawl rival, boss and wave
 * monster add their rows as differences from these two).
 */
export interface FighterClassRow {
  /** Registered component name. */
  readonly name: string;
  /** z order of the fighter's node under `gameNode`. */
  readonly zIndex: number;
  /** Tag of the body and trigger colliders. */
  readonly bodyTag: number;
  /** Kill side and rush side: 0 the player side, 1 the opponent side. */
  readonly side: 0 | 1;
  /** The controller's hit test its own hit events ask for. */
  readonly hitTest: "checkMonstAttack" | "enemyAttack" | "rivalAttack";
  /** The controller's HUD relay after HP, energy, anger or tallies change (null: none, the HUD reads the fighter itself). */
  readonly infoRelay: "updataInfo" | "updataEnemyInfo" | "updataFriendInfo" | "updataRivalInfo" | null;
  /** "behit" completion also switches the body collider on. */
  readonly behitColliderOn: boolean;
  /** "jump2" completion lands a fighter whose vertical velocity is 0 (a landing contact it missed). */
  readonly jump2LandingFallback: boolean;
  /** In the tutorial battle an attack's completion returns to idle at once. */
  readonly tutorialIdleAfterAttack: boolean;
  /** A landing asks `changeGround` (aim at the target) instead of only taking the collider. */
  readonly changeGroundOnLanding: boolean;
  /** A landing also clears the launched flag. */
  readonly landingClearsLaunch: boolean;
  /** A landing (and standing falls) switch the body collider on. */
  readonly landingColliderOn: boolean;
  /** Seconds of invincibility after getting up alive from lying (0 none). */
  readonly invincibleAfterLying: number;
  /** A return from the transformation asked while busy waits for the current action. */
  readonly deferChangeBack: boolean;
  /** Skin 10's return also plays "changeback" on the effect skeleton. */
  readonly changebackEffect: boolean;
  /** "changeback" completion also clears the launched flag. */
  readonly changebackClearsLaunch: boolean;
  /** The rise and fall tracking runs only while alive. */
  readonly trackOnlyAlive: boolean;
  /** The end of an attack, skill or jump attack lets the fighter jump again: every one (true), none (false), or absent only the jump attack's. */
  readonly attackEndResetsJumps?: boolean;
  /** Skins whose transformation is state 1, with the "bs_" set (3, 10 and 11). */
  readonly bsSkins?: ReadonlySet<number>;
  /** The end of "skill7" starts the transformation's heals (yes). */
  readonly transformHeals?: boolean;
}

export const HERO_CLASS: FighterClassRow = Object.freeze({
  name: "hero",
  zIndex: 2,
  bodyTag: 5,
  side: 0,
  hitTest: "checkMonstAttack",
  infoRelay: "updataInfo",
  behitColliderOn: true,
  jump2LandingFallback: false,
  tutorialIdleAfterAttack: false,
  changeGroundOnLanding: false,
  landingClearsLaunch: false,
  landingColliderOn: true,
  invincibleAfterLying: 1,
  deferChangeBack: true,
  changebackEffect: true,
  changebackClearsLaunch: false,
  trackOnlyAlive: false,
});

export const ENEMY_CLASS: FighterClassRow = Object.freeze({
  name: "enemy",
  zIndex: 1,
  bodyTag: 10,
  side: 1,
  hitTest: "enemyAttack",
  infoRelay: "updataEnemyInfo",
  behitColliderOn: false,
  jump2LandingFallback: true,
  tutorialIdleAfterAttack: true,
  changeGroundOnLanding: true,
  landingClearsLaunch: true,
  landingColliderOn: false,
  invincibleAfterLying: 0,
  deferChangeBack: false,
  changebackEffect: false,
  changebackClearsLaunch: true,
  trackOnlyAlive: true,
});

/** Collider tags of the battle's boxes. */
export const TAG = Object.freeze({
  FLOOR: 0,
  ROAD: 1,
  WALL_LEFT: 2,
  WALL_RIGHT: 3,
  PLAYER: 5,
  OPPONENT: 10,
  STAGE_EXIT: 100,
});
export const isGroundTag = (t: number): boolean => t === TAG.FLOOR || t === TAG.ROAD;
