// The soak harness itself: a fault planted on purpose in the game makes a short run fail, and the
// seed and battle it prints replay the fault; without a plant the same run is clean.
import { afterEach, describe, expect, it } from "vitest";
import { scheduler, systemEvent } from "../../src/engine";
import { GameEntry } from "../../src/framework";
import { ResultScreen } from "../../src/battle/result/resultScreen";
import { gameSet } from "../../src/battle/panels/gameSet";
import { runSoak, type SoakOptions, type SoakReport } from "../../soak/run";

/**
 * One fixed seed and one mode keep the run short and repeatable; the replay depends on using these
 * same values.
 */
const BASE: SoakOptions = { seed: 3, battles: 8, perSession: 8, modes: [[1, 1]], log: () => {} };
const undo: (() => void)[] = [];
// Undone last first, so a method planted twice would get its real body back.
afterEach(() => { while (undo.length) undo.pop()!(); });

/** Replaces a prototype method for this test. */
function plant<T extends object>(proto: T, name: string, make: (real: (...a: unknown[]) => unknown) => (this: unknown, ...a: unknown[]) => unknown): void {
  const p = proto as Record<string, (...a: unknown[]) => unknown>;
  // Can be undefined when the class has no such method, which is why the `gameSet` plants call it
  // with `?.`.
  const real = p[name];
  p[name] = make(real);
  undo.push(() => { p[name] = real; });
}

const whats = (r: SoakReport): string[] => r.violations.map((v) => v.what);

async function failsAndReplays(match: RegExp): Promise<void> {
  // First the full run must report the fault; then the battle named in the violation is run alone
  // with the same seed and must report it again. The joined list is the failure message.
  const r = await runSoak(BASE);
  const hit = r.violations.find((v) => match.test(v.what));
  expect(hit, whats(r).join("\n")).toBeDefined();
  expect(hit!.seed).toBe(BASE.seed);
  const again = await runSoak({ ...BASE, only: hit!.battle });
  expect(whats(again).some((w) => match.test(w)), whats(again).join("\n")).toBe(true);
}

describe("the soak harness catches planted faults", () => {
  it("runs clean without a plant", async () => {
    const r = await runSoak(BASE);
    expect(whats(r)).toEqual([]);
    expect(r.battles).toBe(8);
  }, 60_000);

  it("a result screen that credits its reward twice", async () => {
    // The real method runs twice on the same arguments, so more coins are credited than the
    // screens account for.
    plant(ResultScreen.prototype, "_creditRow", (real) => function (this: unknown, ...a) { real.apply(this, a); return real.apply(this, a); });
    await failsAndReplays(/^reward ledger: coin: \+\d+ credited, the screens account for \d+/);
  }, 60_000);

  it("a timer left running after the pause panel closes", async () => {
    plant(gameSet.prototype, "onDestroy", (real) => function (this: unknown, ...a) {
      // kept on the framework's entry, which outlives every scene
      scheduler.schedule(GameEntry.instance as never, () => {}, 1);
      return real?.apply(this, a);
    });
    await failsAndReplays(/^leak over the session .*: timers \d+ → \d+/);
  }, 60_000);

  it("a key listener the pause panel never releases", async () => {
    plant(gameSet.prototype, "onLoad", (real) => function (this: unknown, ...a) {
      // A new function per load with no reference kept, so nothing can release it by handler and
      // the listener count rises each time.
      systemEvent.on("keydown", () => {});
      return real?.apply(this, a);
    });
    await failsAndReplays(/^leak over the session .*: systemListeners \d+ → \d+/);
  }, 60_000);
});
