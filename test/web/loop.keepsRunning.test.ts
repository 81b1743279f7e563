/*
 * Drives the loop by hand through a queue of requested callbacks, with a step that throws on its
 * second frame, to check that the error surfaces yet the next frame is still requested.
 */
import { describe, expect, it } from "vitest";
import { runFrames } from "../../web/loop";

describe("the shell's frame loop", () => {
  it("keeps asking for frames after a step throws", () => {
    const queue: Array<(now: number) => void> = [];
    const seen: number[] = [];
    runFrames((cb) => queue.push(cb), (now) => {
      seen.push(now);
      if (now === 2) throw new Error("a listener broke");
    });
    for (let t = 1; t <= 4; t++) {
      const cb = queue.shift()!;
      if (t === 2) expect(() => cb(t)).toThrow("a listener broke");
      else cb(t);
    }
    expect(seen).toEqual([1, 2, 3, 4]);
    expect(queue).toHaveLength(1);
  });
});
