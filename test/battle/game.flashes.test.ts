/*
 * Covers the short visual states a battle controller switches on and off: the red flash, the
 * respawn flash, the dark backdrop, kill banners and slow motion, along with the stage exit's
 * trigger and the tutorial's prefab loading. The tests call the controller directly and step
 * frames to either side of each expected end. Where only the forwarding matters, the receiver is
 * replaced by a mock. Each test boots the mode it needs, and the shared teardown disposes of it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxCollider, Node, director } from "../../src/engine";
import { GameMgr, g_loadPrefab, vv } from "../../src/foundation";
import { hero } from "../../src/fighters";
import { bootBattle, bootTutorial, ctl, goLive } from "./battleBoot";
import type { Harness } from "../harness";

let h: Harness | null = null;
// The time scale belongs to the global director, so a slow-motion test that fails halfway would
// otherwise slow down the tests after it.
afterEach(() => { h?.dispose(); h = null; director.timeScale = 1; vi.restoreAllMocks(); });

describe("flashes and screen states", () => {
  it("the red flash shows \"redAni\" over the screen for its one play and hides it", () => {
    h = bootBattle({ gameModel: 1 });
    const red = ctl().node.getChildByName("redAni")!;
    expect(red.active).toBe(false);
    ctl().showRedAni();
    h.step(8);
    expect(red.active).toBe(true);
    expect(red.opacity).toBeGreaterThan(50);
    h.step(20);
    expect(red.active).toBe(false);
  });

  it("the respawn flash hides a fighter for 0.2 s behind a respawn effect", () => {
    h = bootBattle({ gameModel: 1 });
    goLive();
    h.step(30);
    const c = ctl(), foe = c._enemyArr[0]!;
    // The child count taken before the call lets the slice below pick out just the nodes the flash
    // added.
    const before = c.gameNode!.children.length;
    c.showResumAni(foe);
    expect(foe.active).toBe(false);
    const fx = c.gameNode!.children.slice(before);
    expect(fx.map((n) => n.name)).toEqual(["effect"]);
    expect([fx[0].x, fx[0].y]).toEqual([foe.x, foe.y]);
    // 11 frames are 0.183 s, before the 0.2 s end; two more make 0.217 s, after it.
    h.step(11);
    expect(foe.active).toBe(false);
    h.step(2);
    expect(foe.active).toBe(true);
  });

  it("the dark backdrop, the pause flag and the stage exit's trigger", () => {
    h = bootBattle({ gameModel: 1 });
    const c = ctl();
    c.setBlackBg(true);
    expect(c.gameNode!.getChildByName("blackBack")!.active).toBe(true);
    c.setBlackBg(false);
    expect(c.blackBg!.active).toBe(false);
    c.setGamePause(true);
    expect(c._gamePause).toBe(true);
    // A mock stands in for changeChapter, so the collision is only counted and no stage change
    // starts. The cast is there to assign over the method.
    const exit = ((c as unknown as Record<string, unknown>).changeChapter = vi.fn());
    const me = c._hero!.getComponent(hero)!;
    const other = new Node("exit").addComponent(BoxCollider)!;
    // Touching a collider with another tag must do nothing; only 100 triggers the exit.
    other.tag = 5;
    me.onCollisionEnter(other);
    expect(exit).not.toHaveBeenCalled();
    other.tag = 100;
    me.onCollisionEnter(other);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // The two modes that must not forward banners are 0 and 1; modes 2 to 5 pass both calls on.
  it.each([[1, false], [2, true], [3, true], [4, true], [5, true], [0, false]])("kill banners reach the HUD in mode %i: %s", (mode, shown) => {
    h = bootBattle({ gameModel: mode });
    const c = ctl();
    const hud = { checkShowOne: vi.fn(), checkShowKillAni: vi.fn() };
    vi.spyOn(c, "hud").mockReturnValue(hud);
    c.checkShowOne(0, 1, 0);
    c.checkShowKillAni(0, 1, 2, 0);
    expect(hud.checkShowOne).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(hud.checkShowKillAni).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it("slow motion runs at a tenth of the speed for a tenth of the seconds, then back to normal", () => {
    h = bootBattle({ gameModel: 1 });
    const c = ctl();
    h.step(15); // past the hero's respawn flash: a hidden node runs no tween
    // With 1 as the duration the scaled wait is 0.1 s. At a tenth of the speed a frame adds 1/600
    // s, so it lasts about 60 frames: still slow after 41, normal again after 71.
    c.setCamareSllow(c._hero!, 1);
    h.step(1);
    expect(director.timeScale).toBe(0.1);
    h.step(40); // 0.1 s of scaled time takes about 60 frames
    expect(director.timeScale).toBe(0.1);
    h.step(30);
    expect(director.timeScale).toBe(1);
  });
});

describe("the tutorial's background loading", () => {
  it("caches every hall prefab while the tutorial battle runs, without waiting for them", () => {
    h = bootTutorial();
    // The hero exists right after boot, before the frames in which the cache is checked, so the
    // battle did not wait for the hall prefabs.
    expect(ctl()._hero).not.toBeNull();
    h.step(5);
    const cached = Object.keys(vv.configMgr.prefabArr);
    for (const k of Object.keys(g_loadPrefab)) expect(cached).toContain(g_loadPrefab[k]);
    expect(GameMgr.getInstance().gameModel).toBe(100);
  });
});
