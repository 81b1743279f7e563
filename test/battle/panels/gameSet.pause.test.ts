/*
 * Opens the pause panel from a live battle and checks what it stops, what it shows and what it
 * changes. Taps go to the panel's own nodes under Canvas/gameSet, and results are read from the
 * battle's pause flag and from GameMgr, the singleton that holds the sound settings. Because that
 * singleton outlives a battle, its volume and toggles are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioEngine, director } from "../../../src/engine";
import { GameMgr } from "../../../src/foundation";
import { GameEntryKW } from "../../../src/framework";
import { ctl } from "../battleBoot";
import { liveBattle, skillBtn } from "../hud/hudStage";
import type { Harness } from "../../harness";

afterEach(() => { vi.restoreAllMocks(); const gm = GameMgr.getInstance(); gm.volumeValue = 1; gm.musicValue = true; gm.soundValue = true; });
const P = "Canvas/gameSet";

function openPause(h: Harness): void {
  h.tap(ctl().uiNode!.getChildByName("btn_pause")!);
  h.step(1);
}

describe("the pause panel", () => {
  it("pauses the battle while the skill cooldowns run on; \"btn_continue\" resumes and closes it", () => {
    const h = liveBattle();
    const native = vi.spyOn(GameEntryKW.ad, "showNativeAd");
    h.tap(skillBtn(1));
    const cd = skillBtn(1).getComponent("skillCD") as unknown as { _curTime: number };
    openPause(h);
    // Read once the panel is open, because opening it already uses up frames of the running
    // cooldown.
    const before = cd._curTime;
    expect(h.find(P)).not.toBeNull();
    expect(native).toHaveBeenCalledWith(true, true);
    expect(ctl()._gamePause).toBe(true);
    h.step(60);
    expect(cd._curTime).toBe(before - 60);
    h.step(20);
    h.tap(P + "/bg/btn_continue");
    h.step(1);
    expect(h.find(P)).toBeNull();
    expect(ctl()._gamePause).toBe(false);
  });

  it("presets the toggles and the slider; the slider at 0.3 sets the playing music to 0.3 at once", () => {
    const h = liveBattle();
    const gm = GameMgr.getInstance();
    // Set before the panel opens, since it takes its toggles and slider position from these
    // values; music stays on as the contrasting case.
    gm.soundValue = false;
    gm.volumeValue = 0.8;
    openPause(h);
    h.step(20);
    const set = h.get(P);
    expect((set.getChildByPath("bg/checkmusic")!.getComponent("CheckBtn") as any).isOn).toBe(true);
    expect((set.getChildByPath("bg/checksound")!.getComponent("CheckBtn") as any).isOn).toBe(false);
    const slider = set.getChildByPath("bg/slider")!;
    expect((slider.getComponent("Slider") as any).progress).toBeCloseTo(0.8);
    const vol = vi.spyOn(audioEngine, "setVolume");
    const p = h.screenPointOf(slider);
    // The slider's screen point is its middle, so half the width is taken off to reach the left
    // end and 0.3 of the width added: a tap 0.2 widths left of centre.
    h.tap({ x: p.x - slider.width / 2 + 0.3 * slider.width, y: p.y });
    expect(gm.volumeValue).toBeCloseTo(0.3, 2);
    expect(vol).toHaveBeenCalledWith(gm._curMusic, gm.volumeValue);
    expect((slider.getChildByName("pro")!.getComponent("Sprite") as any).fillRange).toBeCloseTo(0.3, 2);
  });

  it("the music toggle stops the music and starts it again; the sound toggle flips the effects", () => {
    const h = liveBattle();
    const gm = GameMgr.getInstance();
    openPause(h);
    h.step(20);
    // The spy still runs the real method, which is why _curMusic can be checked for null after
    // switching off and for a new value after switching on.
    const music = vi.spyOn(gm, "setMusic");
    h.tap(P + "/bg/checkmusic");
    expect(music).toHaveBeenLastCalledWith(false);
    expect(gm._curMusic).toBeNull();
    h.tap(P + "/bg/checkmusic");
    expect(music).toHaveBeenLastCalledWith(true);
    expect(gm._curMusic).not.toBeNull();
    h.tap(P + "/bg/checksound");
    expect(gm.soundValue).toBe(false);
  });

  it("\"btn_exit\" opens the hall with every stored record unchanged (the online seconds and the hall's own fill aside)", () => {
    const h = liveBattle({ gameModel: 0 });
    // the online clock counts on through the pause, and the hall fills its stage-completion map when it opens
    const store = () => {
      const d = h.storage.dump();
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(d)) {
        const r = JSON.parse(v);
        // These two fields change for reasons unrelated to the pause panel, so they are dropped
        // before comparing; the rest of each record has to match exactly.
        if (k.endsWith("taskData")) delete r.zxTimeCount;
        if (k.endsWith("gameData")) delete r.gkCompelet;
        out[k] = r;
      }
      return out;
    };
    // Taken before the pause opens, so a write caused by opening the panel or by leaving through
    // it would show up as a difference.
    const before = store();
    openPause(h);
    h.step(20);
    h.tap(P + "/bg/btn_exit");
    h.step(3);
    expect(director.getSceneName()).toBe("Hall");
    expect(store()).toEqual(before);
  });
});
