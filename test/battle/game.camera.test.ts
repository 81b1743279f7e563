/*
 * Checks how a ranked battle moves its view: the camera following the hero, the background layers
 * sliding at their own rates, and the shake of the map node. The tests place the hero by hand and
 * call setMove with a zero stick, which runs the follow step without walking him. Positions are
 * then compared with those read before the move. A fresh live battle is booted for each test, so
 * no camera position carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Camera, Node } from "../../src/engine";
import { bootBattle, ctl, goLive } from "./battleBoot";
import type { Harness } from "../harness";

let h: Harness;
beforeEach(() => { h = bootBattle({ gameModel: 1, mapIndex: 0 }); goLive(); });
afterEach(() => { h.dispose(); vi.restoreAllMocks(); });

const xy = (n: Node | null) => [n!.x, n!.y];
const still = { x: 0, y: 0 };

describe("the camera follows the hero inside the map's window", () => {
  it("keeps its last x while the hero is outside the window, and follows again inside", () => {
    const c = ctl(), hero = c._hero!;
    hero.setPosition(810, 100);
    c.setMove(still);
    // Both axes are inside the window here, so the camera lands exactly on the hero. This also
    // sets the "last" x of 810 that the next two checks rely on.
    expect(xy(c.moveCarmera)).toEqual([810, 100]);
    hero.setPosition(830, 120);
    c.setMove(still);
    expect(xy(c.moveCarmera)).toEqual([810, 120]);
    hero.setPosition(-20, 200);
    c.setMove(still);
    // The axes are held separately: at (830, 120) only x stayed behind, while at (−20, 200) both x
    // and y keep their last values.
    expect(xy(c.moveCarmera)).toEqual([810, 120]);
    hero.setPosition(400, 150);
    c.setMove(still);
    expect(xy(c.moveCarmera)).toEqual([400, 150]);
  });

  it("a follow move of (+30, +6) moves the far layer by (-10, -6) and the middle layer by (-15, -6); the front stays", () => {
    const c = ctl(), hero = c._hero!;
    hero.setPosition(100, 50);
    // This first call absorbs the jump to (100, 50); the layers are read after it, so the
    // differences below come from the +30, +6 move alone.
    c.setMove(still);
    const hou = xy(c.houBg), mid = xy(c.midBg), front = xy(c._roadBg);
    hero.setPosition(130, 56);
    c.setMove(still);
    // The far layer takes a third of the horizontal move (30 / 3 = 10) and the middle layer half
    // of it (30 / 2 = 15), both against the camera. Vertically both shift by the full 6.
    expect(xy(c.houBg)[0] - hou[0]).toBeCloseTo(-10, 6);
    expect(xy(c.houBg)[1] - hou[1]).toBeCloseTo(-6, 6);
    expect(xy(c.midBg)[0] - mid[0]).toBeCloseTo(-15, 6);
    expect(xy(c.midBg)[1] - mid[1]).toBeCloseTo(-6, 6);
    expect(xy(c._roadBg)).toEqual(front);
  });

  it.each([["over", "_isOver"], ["paused", "_gamePause"]] as const)("nothing moves while the battle is %s", (_n, flag) => {
    const c = ctl(), hero = c._hero!;
    hero.setPosition(100, 50);
    c.setMove(still);
    const cam = xy(c.moveCarmera), hou = xy(c.houBg);
    c[flag] = true;
    hero.setPosition(300, 90);
    c.setMove({ x: 1, y: 0 });
    h.step(1);
    expect(xy(c.moveCarmera)).toEqual(cam);
    expect(xy(c.houBg)).toEqual(hou);
    // The stick was pushed fully right, so an unchanged 300 proves that walking stops as well as
    // the camera.
    expect(hero.x).toBe(300);
  });

  it("the far layers, the follow camera and the HUD are drawn by their own cameras", () => {
    const c = ctl();
    expect(Camera.forNode(c.houBg!)!.node.name).toBe("bgCamera");
    expect(Camera.forNode(c.midBg!)!.node.name).toBe("bgCamera");
    expect(Camera.forNode(c._roadBg!)).toBe(c.moveCarmera!.getComponent(Camera));
    expect(Camera.forNode(c._hero!)).toBe(c.moveCarmera!.getComponent(Camera));
    expect(Camera.forNode(c.layerNode!)!.node.name).toBe("uiCamera");
  });
});

describe("the map shakes", () => {
  it.each([1, 2])("type %i ends at 0.58 s back at rest, and a second request 0.2 s in is ignored", (type) => {
    const c = ctl(), bg = c.bgNode!;
    const rest = xy(bg);
    c.shakeEffect(type);
    expect(c._isShake).toBe(true);
    h.step(12);
    const during = xy(bg);
    // The request asks for the other type, so a restart or a switch of pattern would show up in
    // the end time checked below.
    c.shakeEffect(type === 1 ? 2 : 1);
    h.step(1);
    expect(xy(bg)).not.toEqual(rest);
    // 12 + 1 + 21 frames. Had the second request restarted the shake, it would still be running
    // one frame later.
    h.step(21); // 34 frames: 0.567 s
    expect(c._isShake).toBe(true);
    h.step(1); // 0.583 s
    expect(c._isShake).toBe(false);
    expect(xy(bg)).toEqual(rest);
    // Further frames make sure that no leftover motion from the ignored request pulls the map away
    // from rest.
    h.step(20);
    expect(xy(bg)).toEqual(rest);
    expect(during).not.toEqual(rest);
  });
});
