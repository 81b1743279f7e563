// The skin-1 boss's calls every 10 s (on through the pause, never while dead), the 1-s pause of its
// decisions while it calls, and its speech bubble.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import { GameMgr } from "../../src/foundation";
import { BOSS_LINES } from "../../src/fighters";
import type { Harness } from "../harness";
import { bossStage, count, type BossStage } from "./bossStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const line = (s: BossStage) => (s.boss.node.getChildByName("speek")!.getChildByName("txt")!.getComponent(Label) as Label).string;
const bubble = (s: BossStage) => s.boss.node.getChildByName("speek")!;

/** Boss 1001 turned at half HP by one full hit of the hero. */
function transformed(): BossStage {
  // Without a target the boss stays put, and `changeTarget` is only recorded.
  const s = bossStage(1001, {}, { quiet: true });
  h = s.h;
  // Fixes the outcome of the hit at 100 with both flags false, so the drop below half HP does not
  // depend on chance.
  vi.spyOn(GameMgr.getInstance(), "getAttackNum").mockReturnValue({ rattack: 100, bj: false, gd: false } as never);
  // Exactly half: the hit that follows takes the HP under the threshold.
  s.boss._curHP = s.boss._maxHP / 2;
  s.boss.byAttck(3, s.hero.node, 501);
  // The transformation has already called once, so the counts in the tests below start from 1.
  expect(count(s.calls, "callMonster")).toBe(1);
  return s;
}

describe("the skin-1 boss's calls", () => {
  it("calls at the transformation and every 10 s after, also while the battle is paused", () => {
    const s = transformed();
    s.ctl._gamePause = true;
    // Calls fall 10 s apart: 10.1 s brings the second, and 20 s more (30.1 in total) brings those
    // at 20 and 30, making four.
    s.h.stepSeconds(10.1);
    expect(count(s.calls, "callMonster")).toBe(2);
    s.h.stepSeconds(20);
    expect(count(s.calls, "callMonster")).toBe(4);
  });

  it("each call says its line and pauses the boss's decisions for a second", () => {
    const s = transformed();
    // Read straight after the hit with no frame between, so the pause, the line and the bubble
    // start together with the call.
    expect(s.boss._isZh).toBe(true);
    expect(line(s)).toBe(BOSS_LINES.summon);
    expect(bubble(s).active).toBe(true);
    s.h.stepSeconds(1.05);
    expect(s.boss._isZh).toBe(false);
    expect(bubble(s).active).toBe(false);
  });

  it("a dead boss calls nobody", () => {
    const s = transformed();
    // HP is set directly, without a killing hit, so the call itself has to notice that the boss is
    // dead when its interval comes round.
    s.boss._curHP = 0;
    s.h.stepSeconds(10.5);
    expect(count(s.calls, "callMonster")).toBe(1);
  });
});

describe("the speech bubble", () => {
  // Each row gives the game mode, the text passed and the line expected; a given text wins over
  // the mode's line.
  it.each([
    ["the event stage's line", 6, undefined, BOSS_LINES.event],
    ["the line outside the event stage", 0, undefined, BOSS_LINES.other],
    ["a given line", 6, "来吧", "来吧"],
  ])("%s", (_name, mode, text, expected) => {
    const s = bossStage(1005, {}, { quiet: true });
    h = s.h;
    // The mode is changed after the stage has booted, so the line must be chosen when `setSpeek`
    // runs.
    GameMgr.getInstance().gameModel = mode;
    s.boss.setSpeek(text);
    expect(line(s)).toBe(expected);
    expect(bubble(s).active).toBe(true);
    // Samples on both sides of the one-second display: still shown at 0.9 s, gone at 1.1 s.
    s.h.stepSeconds(0.9);
    expect(bubble(s).active).toBe(true);
    s.h.stepSeconds(0.2);
    expect(bubble(s).active).toBe(false);
  });

  it("reads the right way whichever way the boss faces, also when it turns during its line; its tail follows the bubble", () => {
    const s = bossStage(1005, {}, { quiet: true });
    h = s.h;
    const b = bubble(s);
    // Facing -1 needs a bubble scale of -1, since -1 × -1 = 1 keeps the text unmirrored. The tail
    // is a child of the bubble with the same scale, so its overall scale is -1 × 1 = -1 and it
    // points the way the boss faces.
    const reads = () => {
      expect(b.scaleX * s.boss.node.scaleX).toBe(1);
      expect(b.getChildByName("talk")!.scaleX).toBe(b.scaleX);
    };
    for (const facing of [-1, 1]) {
      s.boss.node.scaleX = facing;
      s.boss.setSpeek();
      reads();
    }
    // Turns the boss without a new `setSpeek`, so the correction has to come from the frame
    // update; hence the single step before reading.
    s.boss.node.scaleX = -s.boss.node.scaleX;
    s.h.step(1);
    reads();
  });
});
