/*
 * Checks when an elite monster speaks, which line it says and how its speech bubble and badge look
 * when it turns. The hero is parked on a high road, so the elite does not start attacks of its
 * own, and a case that needs one calls setAttack. Frames are then counted against the 6 s idle
 * period and the 1.5 s a line stays up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import { YZ_POS_Y } from "../../src/foundation";
import type { monster } from "../../src/fighters";
import { eventStage, type Stage } from "./monsterStage";

let s: Stage | null = null;
afterEach(() => { s?.h.dispose(); s = null; vi.restoreAllMocks(); });

const FLOOR = YZ_POS_Y + 5;
const bubble = (m: monster) => m.node.getChildByName("speek")!;
const said = (m: monster, label = "txt") => bubble(m).getChildByName(label)!.getComponent(Label)!.string;

/** An elite on the floor while the hero stands on a high road, out of its reach: it only talks. */
function elite(id = 802): monster {
  s = eventStage();
  s.me.node.setPosition(-130, 345);
  s.h.step(20);
  const m = s.spawn(id, 600, FLOOR);
  s.land(m);
  return m;
}

describe("elite speech", () => {
  it("says its idle lines 0, 1, 2 in turn every 6 s, each for 1.5 s", () => {
    const m = elite();
    const lines = m._monstData!.speekArr as string[];
    const heard: string[] = [];
    for (let k = 0; k < 4; k++) {
      // Waits for the next bubble, 360 frames at most. The 91 frames after it are 1.52 s, just
      // past the 1.5 s a line is shown.
      for (let i = 0; i < 6 * 60 && !bubble(m).active; i++) s!.h.step(1);
      heard.push(said(m));
      s!.h.step(91);
      expect(bubble(m).active).toBe(false);
    }
    // The fourth line is the first again, which proves that the index wraps after three.
    expect(heard).toEqual([lines[0], lines[1], lines[2], lines[0]]);
  });

  it("says its attack lines 3, 4, 5 in turn when it attacks, and the idle lines start over 6 s later", () => {
    const m = elite();
    const lines = m._monstData!.speekArr as string[];
    const heard: string[] = [];
    for (let k = 0; k < 4; k++) {
      m.setAttack(1);
      heard.push(said(m));
      s!.h.step(120);
    }
    expect(heard).toEqual([lines[3], lines[4], lines[5], lines[3]]);
    // 120 frames have passed since the last attack, so 238 more make 358, two short of 6 s. The 4
    // after that cross the mark.
    s!.h.step(6 * 60 - 120 - 2);
    expect(bubble(m).active).toBe(false);
    s!.h.step(4);
    expect(said(m)).toBe(lines[0]);
  });

  it("shows the label that reads the right way for its facing, and keeps its badge on its left, unmirrored", () => {
    const m = elite();
    m.setSpeek("来得正好！", 0);
    // A scaleX of -1 mirrors the children too. Multiplying the badge's own scale and x by the
    // facing gives what is seen on screen: 0.55 wide and left of the centre both ways.
    for (const face of [1, -1]) {
      m.node.scaleX = face;
      s!.h.step(1);
      expect([bubble(m).getChildByName("txt")!.active, bubble(m).getChildByName("txt1")!.active]).toEqual([face > 0, face < 0]);
      const badge = m.node.getChildByName("jyb")!;
      expect(badge.scaleX * face).toBeCloseTo(0.55);
      expect(badge.x * face).toBeLessThan(0);
    }
  });

  it("an elite without speech lines says nothing", () => {
    const m = elite(800);
    // 13 s cover two full idle periods, so a line would have had time to appear.
    s!.h.step(13 * 60);
    m.setAttack(1);
    expect(bubble(m).active).toBe(false);
  });
});
