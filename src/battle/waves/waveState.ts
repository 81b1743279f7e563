import type { WaveCtl } from "./waveCtl";

/** The waves' own bookkeeping per battle: spawns still waiting for their delay, and the boss talk. */
export interface WaveState {
  /** Spawn timers of the current wave not run yet: the wave is not cleared while any is waiting. */
  pending: number;
  /** The boss talk is running: deaths reported meanwhile are held until it ends. */
  talking: boolean;
  /** Death reports held during the talk, by kind (the last fell-out mark of the player side wins). */
  held: Map<"friend" | "enemy", () => void>;
}

const states = new WeakMap<WaveCtl, WaveState>();

export function waveState(c: WaveCtl): WaveState {
  let s = states.get(c);
  if (!s) { s = { pending: 0, talking: false, held: new Map() }; states.set(c, s); }
  return s;
}
