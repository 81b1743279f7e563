/*
 * Plays the event stage's waves from the first spawn to the boss's death, with real monsters and
 * frame-by-frame time. The usual path is: go live, wait out the 1.7 s spawn delay, kill the wave,
 * close the chest, and repeat until the boss wave. Kills go either through the helpers' short
 * death protocol or through real hits. The later tests break one link, such as a missing prefab,
 * an unknown record or a finished battle, and check that the stage neither stalls nor leaves stray
 * fighters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, assetTestHooks } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { battleResult } from "../../../src/battle/arbitration";
import { g_gameMapPath, g_gamePrefab, vv } from "../../../src/foundation";
import { ctl } from "../battleBoot";
import { spawnEntry } from "../../../src/battle/waves";
import type { Harness } from "../../harness";
import {
  bootEvent, bossNode, clearWave, closeChest, killMonster, monsterIDs, seconds, untilLive, waveChest,
} from "./waveStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

const heroComp = () => ctl()._hero!.getComponent("hero") as unknown as { checkBJ(t: number, d: number): void };
const label = (path: string) => ctl().uiNode!.getChildByPath(path)?.getComponent(Label)?.string;

describe("the event stage's waves in the real battle", () => {
  it("six monsters 106 spawn 1.7 s after the stage goes live, none before", () => {
    h = bootEvent();
    untilLive(h);
    expect(ctl()._monsterArr).toHaveLength(0);
    // 1.7 s is 102 frames: after 100 the list must still be empty, and after 103 the wave must be
    // there, which pins the delay to within a few frames.
    h.step(Math.round(1.7 * 60) - 2);
    expect(ctl()._monsterArr).toHaveLength(0);
    h.step(3);
    expect(monsterIDs()).toEqual([106, 106, 106, 106, 106, 106]);
    expect(ctl()._monsterArr.every((n) => n!.parent === ctl().gameNode)).toBe(true);
    expect(label("gwaveNode/wave/waveNum")).toBe("波次:1/3");
  });

  it("clearing wave 1 heals the hero (8, 0) and opens the chest; wave 2 comes only when the chest closes", () => {
    h = bootEvent();
    untilLive(h);
    seconds(h, 2);
    // The spy has to be in place before the kills, since the heal comes with the last death of the
    // wave.
    const heal = vi.spyOn(heroComp(), "checkBJ");
    // A copy is taken because each kill reports to the controller, which drops the dead from the
    // live list.
    const [first, ...rest] = ctl()._monsterArr.slice();
    killMonster(first!);
    expect(label("gwaveNode/wave/synum")).toBe("5");
    expect(waveChest()).toBeNull();
    for (const n of rest) killMonster(n!);
    expect(heal.mock.calls).toEqual([[8, 0]]);
    expect(ctl()._monsterWave).toBe(1);
    expect(waveChest()).not.toBeNull();
    expect(label("gwaveNode/wave/waveNum")).toBe("波次:2/3");
    // The HUD already counts the next wave's four monsters although none has spawned yet.
    expect(label("gwaveNode/wave/synum")).toBe("4");
    // Ten seconds is far beyond the 1.7 s delay, so an empty list shows that the open chest is
    // what holds wave 2 back.
    seconds(h, 10);
    expect(ctl()._monsterArr).toHaveLength(0);
    closeChest(h);
    expect(waveChest()).toBeNull();
    seconds(h, 1.8);
    expect(monsterIDs().sort()).toEqual([106, 106, 107, 107]);
  });

  it("the boss wave: \"xg\" hidden, a 6-s pan with the battle held, the boss's line, and its death wins", () => {
    h = bootEvent();
    untilLive(h);
    seconds(h, 2);
    clearWave(h);
    closeChest(h);
    seconds(h, 2);
    clearWave(h);
    closeChest(h);
    expect(ctl().monstDB!.active).toBe(true);
    seconds(h, 1.7);
    const boss = bossNode();
    expect(boss).not.toBeNull();
    expect(ctl().monstDB!.active).toBe(false);
    expect(ctl()._isOver).toBe(true);
    const cam = ctl().moveCarmera!;
    const xs: number[] = [];
    let held = 0;
    // Runs 365 frames, five more than the 6 s pan, so the loop also sees the battle released. held
    // may range from 357 to 361 to allow for frame rounding at both ends.
    for (let f = 0; f < 6 * 60 + 5; f++) { h.step(1); xs.push(cam.x); if (ctl()._isOver) held++; }
    // The pan reaches the map's right limit and ends back at the left one, so the peak and the
    // last sample are checked separately.
    expect(Math.max(...xs)).toBe(ctl()._mapInfo!.max_x);
    expect(xs[xs.length - 1]).toBe(ctl()._mapInfo!.min_x);
    expect(held).toBeGreaterThanOrEqual(6 * 60 - 3);
    expect(held).toBeLessThanOrEqual(6 * 60 + 1);
    expect(ctl()._isOver).toBe(false);
    expect(boss!.getChildByPath("speek/txt")?.getComponent(Label)?.string).toBe("打赢我就能拿到红包");
    // the boss is listed with the wave's monsters; its death wins even with them alive
    expect(monsterIDs().filter((id) => id !== -1).sort()).toEqual([105, 105, 106]);
    // a real death: the last hit throws it up, it lands, lies down and reports
    const b = boss!.getComponent("boss") as unknown as { _curHP: number; byAttck(t: number, a: Node, s: number): void };
    b._curHP = 1;
    b.byAttck(1, ctl()._hero!, 501);
    for (let f = 0; f < 600 && !ctl().battleEnded(); f++) h.step(1);
    expect(ctl().battleEnded()).toBe(true);
    expect(battleResult(ctl() as never)).toBe(true);
    expect(ctl()._monsterArr).toHaveLength(0);
    seconds(h, 1.6);
    // The victory chest hangs under layerNode, whereas waveChest looks among the controller node's
    // own children.
    expect(ctl().layerNode!.children.some((n) => n.getComponent("tjbox"))).toBe(true);
  });

  it("wave 1's monsters dying for real (thrown, lying, gone) clear it", () => {
    h = bootEvent();
    untilLive(h);
    seconds(h, 2);
    type M = { _curHP: number; isDead(): boolean; byAttck(t: number, a: Node, s: number): void };
    const hitAll = (): void => {
      for (const n of ctl()._monsterArr.slice()) {
        const m = n?.getComponent("monster") as unknown as M | null;
        // The dead stay listed while they are thrown and lie down, so they are skipped rather than
        // hit again.
        if (!m || m.isDead()) continue;
        m._curHP = 1;
        m.byAttck(1, ctl()._hero!, 501);
      }
    };
    // a hit can be dodged (the defender's roll), so the ones still standing are hit again, as a player would
    for (let f = 0; f < 600 && ctl()._monsterWave === 0; f++) { if (f % 30 === 0) hitAll(); h.step(1); }
    expect(ctl()._monsterWave).toBe(1);
    expect(waveChest()).not.toBeNull();
  });

  it("without a chest prefab the next wave starts at once", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Removed in the beforeOpen callback, so the prefab is already gone when the battle opens.
    h = bootEvent(() => { delete vv.configMgr.prefabArr[g_gameMapPath.tjbox!]; });
    untilLive(h);
    seconds(h, 2);
    clearWave(h);
    expect(waveChest()).toBeNull();
    seconds(h, 1.8);
    expect(monsterIDs().sort()).toEqual([106, 106, 107, 107]);
    expect(err.mock.calls.some((c) => String(c[0]).includes("treasure chest"))).toBe(true);
  });

  it("a wave whose every spawn fails counts as cleared instead of holding the stage for ever", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Both ways to the prefab are closed: the stored copy is deleted and loading it is made to
    // fail.
    h = bootEvent(() => { delete vv.configMgr.prefabArr[g_gamePrefab.monster!]; assetTestHooks.fail(g_gamePrefab.monster!); });
    untilLive(h);
    seconds(h, 2);
    expect(ctl()._monsterArr).toHaveLength(0);
    // With no kill at all the wave counter still moves from 0 to 1 and the chest opens.
    expect(ctl()._monsterWave).toBe(1);
    expect(waveChest()).not.toBeNull();
  });

  it("an elite comes in its own prefab; a drop-in of skin 2015 makes its own entrance instead of the flash", () => {
    h = bootEvent();
    untilLive(h);
    const flash = vi.spyOn(ctl(), "showMonstAni");
    for (const id of [106, 834, 802]) spawnEntry(ctl() as never, { monsterID: id, birthPos: [0, -155] });
    const [plain, dropIn, elite] = ctl()._monsterArr;
    // Comparing the flashed nodes in order shows that the drop-in, spawned second, was skipped.
    expect(flash.mock.calls.map((c) => c[0])).toEqual([plain, elite]);
    expect(dropIn!.name).toBe("bmonster");
    expect(elite!.name).toBe("bmonster");
    expect(plain!.name).toBe("monster");
  });

  it.each([[99999, "a wave monster"], [1999, "a boss"]])("a spawn of record %i the monster file lacks (%s) leaves no fighter", (id) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    h = bootEvent();
    untilLive(h);
    expect(spawnEntry(ctl() as never, { monsterID: id, birthPos: [0, -155] })).toBe(false);
    h.step(1);
    expect(ctl()._monsterArr).toHaveLength(0);
    // The scene is searched as well as the list, since a half-built fighter could be left under
    // gameNode without being listed.
    expect(ctl().gameNode!.children.some((n) => n.getComponent("monster") || n.getComponent("boss"))).toBe(false);
    expect(err.mock.calls.some((c) => String(c.join(" ")).includes(String(id)))).toBe(true);
  });

  it("a monster's death after the battle ended opens no chest", () => {
    h = bootEvent();
    untilLive(h);
    seconds(h, 2);
    ctl().setGameOver(false);
    clearWave(h);
    // The list is emptied, yet the counter stays at 0, because deaths no longer advance the waves
    // once the battle is over.
    expect(ctl()._monsterWave).toBe(0);
    expect(waveChest()).toBeNull();
  });
});
