/*
 * Takes the hero down in a gameModel 2 battle, where a countdown panel leads to the respawn, and
 * checks how the count can end: by itself, with the battle, by the button or by a video. Each test
 * starts from the same helper, which stops shortly after the panel opens, and reads the count from
 * the panel's label.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import { bootBattle, ctl } from "../battleBoot";
import { PAST_BANNER, heroOf } from "../hud/hudStage";
import { mobile, spyShortVideos } from "./panelStage";
import type { Harness } from "../../harness";

afterEach(() => { vi.restoreAllMocks(); mobile(false); });
const KEY = "qorvmtt20221107";
const P = "Canvas/resum";
const reviveTask = (h: Harness): number => JSON.parse(h.storage.getItem(KEY + "taskData") ?? "{}").taskArr?.[8] ?? 0;
const shown = (h: Harness) => h.find(P + "/bg/timeLabel")?.getComponent(Label)?.string;
/**
 * Death takes the hero node off its parent, so having a parent serves as the sign that the hero
 * stands.
 */
const heroUp = () => !!ctl()._hero?.parent;

function teamBattleHeroDown(): Harness {
  const h = bootBattle({ gameModel: 2 });
  h.step(PAST_BANNER);
  heroOf()._curHP = 0;
  ctl()._hero!.removeFromParent();
  ctl().checkFriend();
  h.step(2);
  return h;
}

describe("the respawn countdown", () => {
  it("shows 3, 2, 1, 0 a second apart; the hero stands again 12 frames after 0, with no task counted", () => {
    const h = teamBattleHeroDown();
    expect(h.find(P)).not.toBeNull();
    const seen: string[] = [];
    // Samples the label once a frame and keeps changes only, so a number shown for 60 frames is
    // listed once. The limit of 200 frames ends the loop if the count gets stuck.
    for (let i = 0; i < 200 && h.find(P); i++) {
      const s = shown(h);
      if (s !== undefined && seen[seen.length - 1] !== s) seen.push(s);
      // Leaves before another step, so the frames counted below start at the one that first showed
      // 0.
      if (s === "0") break;
      h.step(1);
    }
    expect(seen).toEqual(["3", "2", "1", "0"]);
    // 0.2 s from the frame that showed 0, that frame's own step included: 12 frames in all
    h.step(10);
    expect(heroUp()).toBe(false);
    h.step(1);
    expect(heroUp()).toBe(true);
    expect(h.find(P)).toBeNull();
    expect(reviveTask(h)).toBe(0);
  });

  it("a battle that ends first removes the panel, and no respawn follows", () => {
    const h = teamBattleHeroDown();
    h.step(60);
    ctl().setGameOver(false);
    h.step(1);
    expect(h.find(P)).toBeNull();
    // Longer than a whole count with its delay (180 + 12 frames), so a respawn still pending would
    // have happened by now.
    h.step(200);
    expect(heroUp()).toBe(false);
  });

  it("\"btn_fuhuo\" (\"复活再战\") respawns at once outside the short-video host and counts the revive task", () => {
    const h = teamBattleHeroDown();
    expect(h.get(P + "/bg/btn_fuhuo").active).toBe(true);
    h.tap(P + "/bg/btn_fuhuo");
    expect(heroUp()).toBe(true);
    expect(reviveTask(h)).toBe(1);
    h.step(1);
    expect(h.find(P)).toBeNull();
  });

  it("in the short-video host \"btn_fuhuo\" stops the count for a video: unwatched the count goes on, watched the hero respawns", () => {
    const h = teamBattleHeroDown();
    mobile(true);
    const asks = spyShortVideos();
    h.tap(P + "/bg/btn_fuhuo");
    h.tap(P + "/bg/btn_fuhuo");
    expect(asks).toHaveLength(1);
    // Two seconds would have taken a running count from 3 to 1; it stays at 3 while the video is
    // open.
    h.step(120);
    expect(shown(h)).toBe("3");
    asks[0]!({ completed: false });
    h.step(60);
    expect(shown(h)).toBe("2");
    expect(heroUp()).toBe(false);
    h.tap(P + "/bg/btn_fuhuo");
    asks[1]!({ completed: true });
    expect(heroUp()).toBe(true);
    expect(reviveTask(h)).toBe(1);
    const hero = ctl()._hero;
    asks[1]!({ completed: true });
    // Outlasts a full count, so a timer left running after the video's respawn would show up as a
    // different hero node.
    h.step(300);
    expect(ctl()._hero).toBe(hero);
    expect(reviveTask(h)).toBe(1);
  });
});
