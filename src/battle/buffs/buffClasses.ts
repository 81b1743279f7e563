import type { FighterCore } from "../../fighters";

/** Where the fighter kinds differ in taking battle buffs. */
export interface BuffClassRow {
  /** The pick-up skeleton "prop" plays before the icon shows (player hero); else only the icon. */
  readonly pickupAni: boolean;
  /** Seconds from the pick-up to the icon. */
  readonly iconDelay: number;
  /** Type 12 raises the energy regeneration. */
  readonly type12: boolean;
  /** Game modes where a buff stays for the whole battle (no 30-s close). */
  readonly keepModes: ReadonlySet<number>;
  /** The controller's list the fighter's buffs are mirrored into, and its entry. */
  readonly mirror: "_fzdbjArr" | "_ezdbjArr";
  readonly slot: (f: FighterCore) => number;
  /** The icon node under "propbuff" for a type. */
  readonly icon: (type: number) => string;
}

export const HERO_BUFFS: BuffClassRow = Object.freeze({
  pickupAni: true,
  iconDelay: 0.3,
  type12: true,
  keepModes: new Set([0, 6]),
  mirror: "_fzdbjArr",
  slot: () => 0,
  icon: (t: number) => (t >= 8 ? "p_7" : "p_" + t),
});

export const ENEMY_BUFFS: BuffClassRow = Object.freeze({
  pickupAni: false,
  iconDelay: 0.3,
  type12: false,
  keepModes: new Set([0]),
  mirror: "_ezdbjArr",
  slot: (f: FighterCore) => f._index,
  icon: (t: number) => "p_" + t,
});

/** The allied fighter takes buffs as an opponent does, mirrored into its slot of the player side's lists. */
export const FRIEND_BUFFS: BuffClassRow = Object.freeze({ ...ENEMY_BUFFS, mirror: "_fzdbjArr" });

/** By the fighter's component name; a kind without a row takes no buff. */
export const BUFF_CLASSES: Readonly<Record<string, BuffClassRow>> = Object.freeze({ hero: HERO_BUFFS, enemy: ENEMY_BUFFS, friend: FRIEND_BUFFS });
