import type { SkeletonDescription } from "../../src/engine";

/**
 * The skeleton descriptions of every fighter, effect, projectile and hit flash, built from one shared
 * template and a small table of per-skin differences. Timings serve the fighters' rules: every hit
 * event lies inside its animation, the four combo steps end well before the 1-s combo reset, a jump
 * start ends before the rise of a jump does (1600 px/s against 3200 px/s² rises for 0.5 s; the
 * computer-driven fighters' 1200 px/s for 0.375 s), and the lying "fly3" ends so a death completes.
 */

type Ev = [name: string, time: number];
interface Anim { duration: number; events?: Ev[] }
type AnimTable = Record<string, Anim>;

/** How a skill slot strikes; the skin table names one per slot. */
export type SlotPattern = "dash" | "combo" | "burst" | "spin" | "flurry" | "finisher" | "shot" | "volley";
/** How the normal attack of a skin ends its combo: plain, the extra transformed shot of skin 7, or the normal-attack projectile. */
export type AttackKind = "melee" | "shoot2" | "backshoot";

export interface SkinDifferences {
  /** Patterns of "skill1".."skill6" (missing slots take the default pattern of the slot). */
  slots?: SlotPattern[];
  attack?: AttackKind;
  /** The skin owns the "bs_" animation set of transformed state 1. */
  bs?: boolean;
  /** The landing "jump3" strikes (the wave monsters that drop onto their foe: the drop-in and the leaper). */
  landingStrike?: boolean;
}

/**
 * Slot patterns: duration and events. "move" before "hit_back" gives the lunge of skills 3, 6, 13 and 24;
 * the dash charges in with "rush" (pushing the foes in front); the volley steps back before it fires.
 */
export const SLOT_PATTERNS: Readonly<Record<SlotPattern, Anim>> = Object.freeze({
  dash: { duration: 0.8, events: [["rush", 0.1], ["sound_quanfeng1", 0.12], ["hit", 0.35], ["stop", 0.5]] },
  combo: { duration: 1.0, events: [["sound_huidao2", 0.15], ["hit", 0.25], ["hit", 0.5], ["hit", 0.75]] },
  burst: { duration: 1.0, events: [["move", 0.1], ["hit_back", 0.45], ["sound_baozha1", 0.46], ["shake_x", 0.5], ["stop", 0.6]] },
  spin: { duration: 1.0, events: [["sound_quanfeng3", 0.1], ["hit", 0.3], ["hit_fly", 0.6]] },
  flurry: { duration: 1.2, events: [["sound_quanfeng4", 0.1], ["hit", 0.2], ["hit", 0.4], ["hit", 0.6], ["hit_back", 0.85]] },
  finisher: { duration: 1.4, events: [["move", 0.15], ["sound_dalei", 0.5], ["hit_back", 0.7], ["shake_y", 0.75], ["stop", 0.9]] },
  shot: { duration: 0.9, events: [["sound_jiqipao", 0.3], ["shoot", 0.35]] },
  volley: { duration: 1.2, events: [["moveback", 0.05], ["stop", 0.2], ["sound_penhuo", 0.2], ["shoot", 0.25], ["shoot", 0.55], ["shoot", 0.85]] },
});

/** The pattern of each skill slot when the skin table says nothing (slot 1 dash ... slot 6 finisher). */
export const DEFAULT_SLOTS: readonly SlotPattern[] = Object.freeze(["dash", "combo", "burst", "spin", "flurry", "finisher"]);

/** Combo steps, each well under the 1-s combo reset. */
const ATTACKS: AnimTable = {
  attack1: { duration: 0.45, events: [["sound_huidao1", 0.05], ["hit", 0.2]] },
  attack2: { duration: 0.45, events: [["sound_huidao2", 0.05], ["hit", 0.2]] },
  attack3: { duration: 0.5, events: [["sound_huidao3", 0.05], ["hit", 0.25]] },
  attack4: { duration: 0.7, events: [["move", 0.05], ["sound_hitheavy", 0.1], ["hit", 0.25], ["hit", 0.45], ["stop", 0.5]] },
  jumpattack: { duration: 0.5, events: [["sound_huidao1", 0.05], ["hit", 0.25]] },
};

/** The animations that have a "bs_" form in transformed state 1 (skills, "skill7" and "changeback" have one form). */
const STATE_ANIMS: AnimTable = {
  idle: { duration: 1 },
  move1: { duration: 0.6 },
  move2: { duration: 0.6 },
  run1: { duration: 0.2 },
  run2: { duration: 0.5 },
  run3: { duration: 0.25 },
  jump1: { duration: 0.2 },
  jump2: { duration: 0.4 },
  jump3: { duration: 0.25 },
  jump4: { duration: 0.3 },
  ...ATTACKS,
  behit: { duration: 0.35, events: [["sound_hit1", 0.02]] },
  fly1: { duration: 0.3 },
  fly2: { duration: 0.4 },
  fly3: { duration: 0.8, events: [["sound_daodi", 0.1]] },
  block: { duration: 0.5 },
  dizzy: { duration: 0.6 },
};

/** One form in every state: the transformation ("hit_back" there switches the body to skin "t2") and its return. */
const ONE_FORM: AnimTable = {
  skill7: { duration: 1.2, events: [["sound_nanhe", 0.2], ["hit_back", 0.5], ["shake_y", 0.55]] },
  changeback: { duration: 0.8 },
};

/** Hall, result screens and the wave monsters' own names. */
const EXTRA: AnimTable = {
  idle2: { duration: 1.5 },
  victory: { duration: 1.2 },
  lose: { duration: 1.2 },
  run: { duration: 0.5 },
  junmp1: { duration: 0.5 },
  behit1: { duration: 0.35 },
  ready: { duration: 0.6 },
  boom: { duration: 0.5 },
  die1: { duration: 0.5 },
  die2: { duration: 0.5 },
};

/** A landing that strikes around it and shakes the map. */
const LANDING_STRIKE: Anim = { duration: 0.4, events: [["hit", 0.05], ["shake_y", 0.06]] };

export const BODY_SKINS: readonly string[] = Object.freeze(["default", "t1", "t2"]);

/** The effect skeleton mirrors attacks, skills, the transformation and lying under the same names. */
const EFFECT_NAMES = ["attack1", "attack2", "attack3", "attack4", "jumpattack", "jump3", "fly3"];
const EFFECT_BS_NAMES = ["attack1", "attack2", "attack3", "attack4", "jumpattack", "fly3"];

function copy(a: Anim): Anim {
  return a.events?.length ? { duration: a.duration, events: a.events.map(([n, t]) => [n, t] as Ev) } : { duration: a.duration };
}

function attacksOf(kind: AttackKind): AnimTable {
  const out: AnimTable = {};
  for (const [name, a] of Object.entries(ATTACKS)) {
    const c = copy(a);
    // the transformed skin 7 may add a shot to every combo step; skin 11's last step throws its projectile
    if (kind === "shoot2" && name !== "jumpattack") c.events = [...(c.events ?? []), ["shoot2", c.duration / 2 + 0.02]];
    if (kind === "backshoot" && name === "attack4") c.events = [...(c.events ?? []), ["backshoot", 0.3]];
    if (c.events) c.events.sort((x, y) => x[1] - y[1]);
    out[name] = c;
  }
  return out;
}

function toDescription(skins: readonly string[], anims: AnimTable): SkeletonDescription {
  const animations: NonNullable<SkeletonDescription["animations"]> = {};
  for (const name of Object.keys(anims).sort()) {
    const a = anims[name];
    animations[name] = a.events?.length
      ? { duration: a.duration, events: a.events.map(([n, time]) => ({ name: n, time })) }
      : { duration: a.duration };
  }
  return { skins: [...skins], animations };
}

/** Patterns of the six skill slots of a skin. */
export function slotPatterns(diff: SkinDifferences = {}): SlotPattern[] {
  return DEFAULT_SLOTS.map((d, i) => diff.slots?.[i] ?? d);
}

/** A body skeleton: the state machine's names (and their "bs_" forms where the skin has them), skills, extras. */
export function bodyDescription(diff: SkinDifferences = {}): SkeletonDescription {
  return toDescription(BODY_SKINS, bodyAnims(diff));
}

function bodyAnims(diff: SkinDifferences): AnimTable {
  const state: AnimTable = { ...STATE_ANIMS, ...attacksOf(diff.attack ?? "melee") };
  const anims: AnimTable = {};
  for (const [n, a] of Object.entries(state)) anims[n] = copy(a);
  if (diff.bs) for (const [n, a] of Object.entries(state)) anims["bs_" + n] = copy(a);
  slotPatterns(diff).forEach((p, i) => { anims["skill" + (i + 1)] = copy(SLOT_PATTERNS[p]); });
  for (const [n, a] of Object.entries({ ...ONE_FORM, ...EXTRA })) anims[n] = copy(a);
  if (diff.landingStrike) anims.jump3 = copy(LANDING_STRIKE);
  return anims;
}

/** An effect skeleton: the body's lengths under the same names, without events (nothing listens to it). */
export function effectDescription(diff: SkinDifferences = {}): SkeletonDescription {
  const body = bodyAnims(diff);
  const anims: AnimTable = {};
  const names = [...EFFECT_NAMES, ...DEFAULT_SLOTS.map((_, i) => "skill" + (i + 1)), "skill7", "changeback",
    ...(diff.bs ? EFFECT_BS_NAMES.map((n) => "bs_" + n) : [])];
  for (const n of names) anims[n] = { duration: body[n].duration };
  return toDescription(["default"], anims);
}

/** A projectile: "loop" while flying, "animation2" rolling, "animation" or "boom" when it explodes. */
export function bulletDescription(): SkeletonDescription {
  return toDescription(["default"], { loop: { duration: 0.5 }, animation: { duration: 0.5 }, animation2: { duration: 0.5 }, boom: { duration: 0.5 } });
}

/** The hit flash: one short "animation"; the spark removes itself when it first completes. */
export function hitFlashDescription(): SkeletonDescription {
  return toDescription(["default"], { animation: { duration: 0.4 } });
}
