import { Asset } from "../assets/Asset";

/** One named moment of an animation: hit frames, sounds, moves. */
export interface SkeletonEventData {
  readonly name: string;
  /** Seconds from the start of the animation. */
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}

export interface SkeletonAnimation {
  readonly name: string;
  /** Seconds of one play-through (one loop period). */
  readonly duration: number;
  /** Sorted by time. */
  readonly events: readonly SkeletonEventData[];
}

/** The plain description kept in assets/: skins, and per animation its length and its events. */
export interface SkeletonDescription {
  skins?: string[];
  animations?: Record<string, { duration?: number; events?: { name: string; time: number; int?: number; float?: number; string?: string }[] }>;
}

/**
 * Our own skeleton file: no bones or pictures, only what the game's logic relies on (animation
 * names, lengths, event times and skins). A malformed entry is reported and left out, so one bad
 * animation does not cost the whole skeleton.
 */
export class SkeletonData extends Asset {
  readonly skins: readonly string[];
  readonly animations: Readonly<Record<string, SkeletonAnimation>>;

  constructor(name = "", desc: SkeletonDescription = {}) {
    super(name);
    const skins = Array.isArray(desc?.skins) ? desc.skins.filter((s) => typeof s === "string") : [];
    if (!skins.includes("default")) skins.unshift("default");
    this.skins = skins;
    const anims: Record<string, SkeletonAnimation> = {};
    const src = desc && typeof desc.animations === "object" && desc.animations ? desc.animations : {};
    for (const animName of Object.keys(src)) {
      const a = src[animName];
      const duration = Number(a?.duration);
      if (!a || !Number.isFinite(duration) || duration < 0) {
        console.error(`[skeleton] ${name}: animation "${animName}" has no valid duration; left out`);
        continue;
      }
      const events: SkeletonEventData[] = [];
      for (const e of Array.isArray(a.events) ? a.events : []) {
        const t = Number(e?.time);
        if (!e || typeof e.name !== "string" || !Number.isFinite(t) || t < 0) {
          console.error(`[skeleton] ${name}: a malformed event of "${animName}" is left out`, e);
          continue;
        }
        events.push({ name: e.name, time: Math.min(t, duration), intValue: e.int ?? 0, floatValue: e.float ?? 0, stringValue: e.string ?? "" });
      }
      events.sort((x, y) => x.time - y.time);
      anims[animName] = { name: animName, duration, events };
    }
    this.animations = anims;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return Object.prototype.hasOwnProperty.call(this.animations, name) ? this.animations[name] : null;
  }

  hasSkin(name: string): boolean { return this.skins.includes(name); }

  get animationNames(): string[] { return Object.keys(this.animations); }
}
