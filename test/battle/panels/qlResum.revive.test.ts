/*
 * Boots real stage battles, kills the hero by hand and checks what each answer to the revive offer
 * leads to: a revive, a loss or nothing at all. The first group leaves the short-video flag alone
 * and gets its revive straight from the button. The second switches the flag on, so the button
 * asks for a video whose answer the test holds back and gives when it likes. Results are read from
 * the live battle controller and mostly from the saved task record, so a counted task must also
 * have reached storage. The flag and the spies are global, which is why both are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { battleResult } from "../../../src/battle/arbitration";
import { G_gameEvent, G_level, g_DataMgr } from "../../../src/foundation";
import { bootBattle, ctl } from "../battleBoot";
import { spyVideos } from "../result/resultFixture";
import { PAST_BANNER, heroOf } from "../hud/hudStage";
import { mobile, spyShortVideos } from "./panelStage";
import type { Harness } from "../../harness";

afterEach(() => { vi.restoreAllMocks(); mobile(false); });
const KEY = "qorvmtt20221107";
const OFFER = "Canvas/qlResum";
const offer = (h: Harness) => h.find(OFFER);
/**
 * Reads slot 8 of the saved task array. A missing record or slot gives 0, so a task that was not
 * counted and one never saved look the same.
 */
const reviveTask = (h: Harness): number => JSON.parse(h.storage.getItem(KEY + "taskData") ?? "{}").taskArr?.[8] ?? 0;
const types = () => (heroOf()._heroData.zsBjArr ?? []).map((b) => [b.type, b.qzIndex]);

/** A stage battle whose three supplies were all taken, live past its banner. */
function stageWithAll(): Harness {
  const h = bootBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0, keepSupplies: true });
  const asked = spyVideos();
  h.step(20);
  h.tap("Canvas/gamebj/bg/btn_all");
  asked[0]!.success();
  // vi.mocked changes the type alone, so this empties the very array that spyVideos returned; the
  // supplies request is then out of the way of later ones.
  vi.mocked(asked).length = 0;
  h.step(PAST_BANNER);
  return h;
}

/** The hero's death as the hit pipeline ends it; the offer has popped in after 20 frames. */
function killHero(h: Harness, mark?: number): void {
  // The order matters: the hero has no health and is off the field before checkFriend looks at the
  // side. The tests pass mark 3 for a fall and leave it undefined for an ordinary death.
  heroOf()._curHP = 0;
  ctl()._hero!.removeFromParent();
  ctl().checkFriend(mark);
  h.step(20);
}

describe("the revive offer (Android host)", () => {
  it("pauses the battle; \"btn_fuhuo\" revives in place with 5 s of invincibility, counts the revive task and gives the supplies back", () => {
    const h = stageWithAll();
    const supplies = types();
    expect(supplies).toHaveLength(3);
    // Puts the hero at a spot the test chose, so that the comparison with `at` shows a revive
    // where it died.
    heroOf().node.setPosition(300, ctl()._hero!.y);
    const at = [ctl()._hero!.x, ctl()._hero!.y];
    killHero(h);
    expect(offer(h)).not.toBeNull();
    expect(ctl()._gamePause).toBe(true);
    h.tap(OFFER + "/bg/btn_fuhuo");
    // The offer has already been answered by the revive, so this tap must not lose the battle; the
    // null result at the end of the test confirms it.
    h.tap(OFFER + "/bg/btn_back");
    expect([ctl()._hero!.x, ctl()._hero!.y]).toEqual(at);
    expect(ctl()._gamePause).toBe(false);
    expect(reviveTask(h)).toBe(1);
    h.step(61);
    expect(types()).toEqual(supplies);
    // the revived hero is hidden behind the respawn flash for its first 0.2 s, and its timers wait with it
    h.step(238 + 12);
    expect(heroOf()._isInvincible).toBe(true);
    h.step(2);
    expect(heroOf()._isInvincible).toBe(false);
    expect(offer(h)).toBeNull();
    expect(battleResult(ctl())).toBeNull();
  });

  it("after a fall \"btn_fuhuo\" revives at the start with 3 s of invincibility", () => {
    const h = bootBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
    h.step(PAST_BANNER);
    killHero(h, 3);
    h.tap(OFFER + "/bg/btn_fuhuo");
    // Index 1 matches the curSelectLv the battle was booted with.
    const born = G_level[1]!.heroBorn;
    expect([ctl()._hero!.x, ctl()._hero!.y]).toEqual([born.x, born.y]);
    // 191 frames, one short of 180 (3 s) plus the 12 hidden ones; the two further steps go past
    // the end.
    h.step(179 + 12);
    expect(heroOf()._isInvincible).toBe(true);
    h.step(2);
    expect(heroOf()._isInvincible).toBe(false);
    expect(g_DataMgr.taskData.taskArr[8]).toBe(1);
  });

  it("\"btn_back\" loses 12 frames later, then the chest; a later \"btn_fuhuo\" does nothing", () => {
    const h = bootBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
    h.step(PAST_BANNER);
    killHero(h);
    h.tap(OFFER + "/bg/btn_back");
    // Declining settles the offer at once although the loss comes 12 frames later, so this tap
    // must not bring the hero back in between.
    h.tap(OFFER + "/bg/btn_fuhuo");
    h.step(11);
    expect(battleResult(ctl())).toBeNull();
    h.step(1);
    expect(battleResult(ctl())).toBe(false);
    expect(offer(h)).toBeNull();
    expect(ctl()._hero!.parent).toBeNull();
    h.step(92);
    expect(ctl().layerNode!.getChildByName("tjbox")).not.toBeNull();
    expect(reviveTask(h)).toBe(0);
  });
});

describe("the revive offer in the short-video host", () => {
  it("an early close keeps the offer and the hero down; a watched video revives and counts the task; a late answer does nothing", () => {
    const h = bootBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
    h.step(PAST_BANNER);
    mobile(true);
    const asks = spyShortVideos();
    killHero(h);
    h.tap(OFFER + "/bg/btn_fuhuo");
    // A second tap while the first video is still unanswered must not ask for another one.
    h.tap(OFFER + "/bg/btn_fuhuo");
    expect(asks).toHaveLength(1);
    // An unfinished video leaves everything as it was but frees the button again, which is why the
    // next tap produces asks[1].
    asks[0]!({ completed: false });
    expect(offer(h)).not.toBeNull();
    expect(ctl()._hero!.parent).toBeNull();
    expect(ctl()._gamePause).toBe(true);
    h.tap(OFFER + "/bg/btn_fuhuo");
    asks[1]!({ completed: true });
    expect(ctl()._hero!.parent).not.toBeNull();
    expect(reviveTask(h)).toBe(1);
    const revived = ctl()._hero;
    // Replays an answer already used and then a close event. The toBe check compares node
    // identity, so a second respawn that built a new hero would fail even if it looked the same.
    asks[1]!({ completed: true });
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    h.step(1);
    expect(ctl()._hero).toBe(revived);
    expect(reviveTask(h)).toBe(1);
  });

  it("a close event after an unwatched video revives once without counting the task", () => {
    const h = bootBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
    h.step(PAST_BANNER);
    mobile(true);
    const asks = spyShortVideos();
    killHero(h);
    h.tap(OFFER + "/bg/btn_fuhuo");
    asks[0]!({ completed: false });
    // Here the close event does the reviving, after the unfinished answer left the hero down. The
    // task stays at 0, unlike after a completed answer.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    const revived = ctl()._hero;
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    h.step(1);
    expect(revived!.parent).not.toBeNull();
    expect(ctl()._hero).toBe(revived);
    expect(offer(h)).toBeNull();
    expect(reviveTask(h)).toBe(0);
  });

  it("an offer standing when the battle ends closes itself, and the video's answer after that does nothing", () => {
    const h = bootBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
    h.step(PAST_BANNER);
    mobile(true);
    const asks = spyShortVideos();
    killHero(h);
    h.tap(OFFER + "/bg/btn_fuhuo");
    // the opponent falls too while the offer stands
    const foe = ctl()._enemyArr[0]!;
    // Same order as in killHero: health to 0, node off the field, then the check that ends the
    // battle.
    (foe.getComponent("enemy") as unknown as { _curHP: number })._curHP = 0;
    foe.removeFromParent();
    ctl().checkEnemy();
    h.step(2);
    expect(offer(h)).toBeNull();
    // The video was asked for before the battle ended, so its callback is still held; even a
    // completed answer must neither raise the hero nor count the task.
    asks[0]!({ completed: true });
    h.step(1);
    expect(ctl()._hero!.parent).toBeNull();
    expect(reviveTask(h)).toBe(0);
  });
});
