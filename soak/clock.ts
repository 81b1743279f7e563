// The soak's scripted world: a wall clock that moves only with the logic frames, and a seeded
// Math.random, so a battle replays exactly from its seed.

const RealDate = Date;
const realRandom = Math.random;
const realNow = performance.now.bind(performance);

/** Mulberry32: small, fast, and the same sequence on every machine. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One 32-bit seed from several numbers (the run's seed and a battle index). */
export function mixSeed(...parts: number[]): number {
  let h = 0x811c9dc5;
  for (const p of parts) {
    h = Math.imul(h ^ (p >>> 0), 0x01000193) >>> 0;
    h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0;
  }
  return h >>> 0;
}

export class ScriptedClock {
  /** Wall-clock milliseconds the game reads through Date. */
  private _wall: number;
  /** Monotonic milliseconds the engine reads through performance.now. */
  private _mono = 0;
  private _installed = false;
  private _random: () => number = realRandom;

  constructor(startWall: number) { this._wall = startWall; }

  get wall(): number { return this._wall; }
  get mono(): number { return this._mono; }

  advance(ms: number): void { this._wall += ms; this._mono += ms; }
  /** Sets the game's random draws from now on. */
  setRandom(fn: () => number): void { this._random = fn; }

  install(): void {
    if (this._installed) return;
    this._installed = true;
    const clock = this;
    class SoakDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(clock._wall);
        else super(...(args as [number]));
      }
      static override now(): number { return clock._wall; }
    }
    (globalThis as { Date: DateConstructor }).Date = SoakDate as unknown as DateConstructor;
    performance.now = () => clock._mono;
    Math.random = () => clock._random();
  }

  uninstall(): void {
    if (!this._installed) return;
    this._installed = false;
    (globalThis as { Date: DateConstructor }).Date = RealDate;
    performance.now = realNow;
    Math.random = realRandom;
  }
}

/** Real time for the figures, whatever the scripted clock says. */
export const realClock = { now: realNow, Date: RealDate };
