/*
 * Checks the deployed hero shown in the hall: its animation cycle, its speech bubbles and the swap
 * to another hero. GameMgr's curChuzHero names the hero, and updataHero or setView(true) brings it
 * on. The tests then step time and read the skeleton and the bubble back from the nodes under
 * jjRole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Skeleton, assetTestHooks } from "../../src/engine";
import { GameMgr } from "../../src/foundation/game/GameMgr";
import { g_heroRes } from "../../src/foundation/managers/resPath";
import { vv } from "../../src/foundation/managers/vv";
import { Hall } from "../../src/hall";
import type { Harness } from "../harness";
import { bootHall } from "./hallBoot";

let h: Harness;
const hall = (): Hall => h.get("Canvas").getComponent(Hall)!;
const body = () => h.get("Canvas/main/jjRole").getComponent(Skeleton)!;
const speek = () => h.get("Canvas/main/jjRole/speek");
const line = () => speek().getChildByName("txt")!.getComponent(Label)!.string;
const lines = (id: number) => GameMgr.getInstance().heroList!.find((r) => r.ID === id)!.speekArr;

beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { h?.dispose(); vi.restoreAllMocks(); });

describe("deployed hero in the hall", () => {
  it("loops \"idle\", plays \"idle2\" once after the drawn number of loops, then loops again", () => {
    // A fixed draw of 0 gives three loops of "idle" before each "idle2", which makes the sequence
    // below predictable.
    h = bootHall(undefined, { random: [0] });
    hall().updataHero();
    expect(hall()._spineTimes).toBe(3);
    const seen: string[] = [];
    // Only changes of animation are recorded, not every frame. Two rounds of 3 s + 1.5 s end at 9
    // s, so running to 9.2 s just catches the last return to "idle".
    for (let i = 0; i < 9.2 * 60; i++) { h.step(1); if (seen.at(-1) !== body().animation) seen.push(body().animation); }
    // 3 s of "idle", 1.5 s of "idle2", 3 s of "idle", "idle2" again, then back to "idle"
    expect(seen).toEqual(["idle", "idle2", "idle", "idle2", "idle"]);
    expect(body().skin).toBe("default");
  });

  it("speaks every 12 s: a bubble at 10 s, gone at 12 s, the next at 22 s, lines in turn", () => {
    h = bootHall();
    hall().updataHero();
    const l = lines(1);
    // Counted from updataHero, the checks fall at 9.9, 10.1, 11.9, 12.1, 21.8 and 22 s, close
    // around each change of the bubble.
    h.stepSeconds(9.9);
    expect(speek().active).toBe(false);
    h.stepSeconds(0.2);
    expect([speek().active, line()]).toEqual([true, l[0]]);
    h.stepSeconds(1.8);
    expect(speek().active).toBe(true);
    h.stepSeconds(0.2);
    expect(speek().active).toBe(false);
    h.stepSeconds(9.7);
    expect(speek().active).toBe(false);
    h.stepSeconds(0.2);
    expect([speek().active, line()]).toEqual([true, l[1]]);
  });

  it("a newly deployed hero starts at its first line, and wraps after its last", () => {
    h = bootHall();
    // By 22.2 s the bubbles of 10 s and 22 s have both come, so hero 1 is at its second line. A
    // line index carried over to the next hero would show up below.
    h.stepSeconds(22.2);
    expect(line()).toBe(lines(1)[1]);
    GameMgr.getInstance().curChuzHero = 2;
    hall().setView(true);
    // The wait is 10.2 s again because the new hero's speech starts over with its own delay, not
    // in the rhythm of the old one.
    h.stepSeconds(10.2);
    expect(line()).toBe(lines(2)[0]);
    h.stepSeconds(12);
    expect(line()).toBe(lines(2)[1]);
    // The third bubble shows the first line again, so the index has wrapped after hero 2's two
    // lines.
    h.stepSeconds(12);
    expect(line()).toBe(lines(2)[0]);
  });

  it("drops a skeleton that arrives after another hero was deployed", () => {
    h = bootHall();
    const late = g_heroRes.find((r) => r.ID === 3)!.spinePath;
    // Without its path in keylist the skeleton counts as not loaded, so deploying hero 3 must
    // request it. The hold then keeps that request open until release.
    vv.configMgr.keylist = vv.configMgr.keylist.filter((p) => p !== late);
    assetTestHooks.hold(late);
    GameMgr.getInstance().curChuzHero = 3;
    hall().updataHero();
    GameMgr.getInstance().curChuzHero = 2;
    hall().updataHero();
    // Hero 2's skeleton is remembered before the late one is let through. The identity check
    // afterwards fails if the answer for hero 3 is applied without comparing it with the hero now
    // deployed.
    const mine = body().skeletonData;
    assetTestHooks.release(late);
    h.step(3);
    expect(body().skeletonData).toBe(mine);
    expect(hall()._heroData!.ID).toBe(2);
  });
});
