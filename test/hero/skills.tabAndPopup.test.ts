// The skills tab of the hero room and the skill pop-up: defaults, locks, unlocking and raising skills.
import { afterEach, describe, expect, it, vi } from "vitest";
import { G_gameEvent, GameMgr, g_DataMgr } from "../../src/foundation";
import { spyVideos } from "../support/videos";
import { skillText } from "../../src/hero";
import { bootRoomWorld, RoomWorld } from "./roomFixture";

/**
 * Assigned by `openSkills`; the helpers below read it at call time, so they work only after the
 * room has been opened.
 */
let w: RoomWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });
const gm = () => GameMgr.getInstance();
/**
 * A node that does not exist reads as false just like a hidden one. Tests that need the pop-up to
 * be gone look for null with `find` instead.
 */
const shown = (p: string) => !!w.h.find("Canvas/heroRoom/" + p)?.activeInHierarchy;
const pop = (p: string) => "skillxq/" + p;
/**
 * Levels come from storage, not from the live record, so an expectation on them also proves that
 * the change was saved. Index 0 is the record `openSkills` changes.
 */
const levels = () => w.stored("HeroData")[0].skillLvData;

/** Hero 1 at a level index with a purse and skill levels, room open on its skills tab. */
function openSkills(level: number, purse: { coin?: number; skillBook?: number } = {}, skills: Record<string, number> = {}): void {
  w = bootRoomWorld({
    setup: () => {
      Object.assign(g_DataMgr.pinfo, { coin: 0, skillBook: 0 }, purse);
      Object.assign(g_DataMgr.heroSaveArr[0], { level });
      Object.assign(g_DataMgr.heroSaveArr[0].skillLvData, skills);
    },
  });
  w.open();
  w.tap("right/btnNode/btn_jn");
}
describe("the skills tab", () => {
  it("the first view of a hero stores its transformation skill and slots 1 and 4 at level 1, the rest locked", () => {
    openSkills(0);
    expect(levels()).toEqual({ 601: 1, 1: 1, 2: 0, 3: 0, 4: 1, 5: 0, 6: 0 });
    expect(w.frame("jnNode/skill/skill_7/icon")).toBe("skill_bao");
    expect(w.frame("jnNode/skill/skill_2/icon")).toBe("skill_2");
    expect([w.text("jnNode/skill/skill_1/lv"), shown("jnNode/skill/skill_2/lv")]).toEqual(["Lv.1", false]);
    expect(shown("sxNode")).toBe(false);
    expect([shown("top/book"), shown("top/exp")]).toEqual([true, false]);
  });

  it("below level index 2 slot 2 asks for a higher hero level; slots 5 and 6 unlock with their pairs", () => {
    openSkills(1);
    expect([shown("jnNode/skill/skill_2/suo"), shown("jnNode/skill/skill_2/kjsuo")]).toEqual([true, false]);
    // Level index 1 is one short of slot 2's threshold. The toasts follow the order of the taps:
    // slot 2 names the hero level, 5 points to slot 2 and 6 to slot 3.
    for (const s of [2, 5, 6]) w.tap("jnNode/skill/skill_" + s);
    expect(w.tips).toEqual(["请先提升英雄等级！", "解锁普通技能2，此技能自动解锁！", "解锁普通技能3，此技能自动解锁！"]);
    expect(w.h.find("Canvas/heroRoom/skillxq")).toBeNull();
  });

  it("from level index 2 slot 2 unlocks for 100 coins, with slot 5; slot 3 still waits for index 5", () => {
    openSkills(2, { coin: 100 });
    // `kjsuo` marks a slot that can be unlocked now, `suo` one whose hero level is still too low.
    expect([shown("jnNode/skill/skill_2/kjsuo"), shown("jnNode/skill/skill_3/suo")]).toEqual([true, true]);
    w.tap("jnNode/skill/skill_2");
    expect([shown(pop("jsbg")), shown(pop("bg")), w.text(pop("jsbg/xhgold/goldLabel"))]).toEqual([true, false, "100"]);
    expect([shown(pop("jsbg/btn_js")), shown(pop("jsbg/btn_videoJS"))]).toEqual([true, false]);
    w.tap(pop("jsbg/btn_js"));
    expect([g_DataMgr.pinfo.coin, w.stored("SilverCoin").coin]).toEqual([0, 0]);
    expect(levels()).toMatchObject({ 2: 1, 5: 1, 3: 0, 6: 0 });
    expect([shown("skillxq"), shown("jnNode/skill/skill_2/kjsuo"), w.text("jnNode/skill/skill_5/lv")]).toEqual([false, false, "Lv.1"]);
  });

  it("99 coins do not unlock slot 2: the toast and the daily supply, nothing stored", () => {
    openSkills(2, { coin: 99 });
    w.tap("jnNode/skill/skill_2");
    // Read after the pop-up opened, so that the comparison covers just the unlock button. It is a
    // freshly parsed copy, which later changes to the live records cannot touch.
    const before = w.stored("HeroData");
    w.tap(pop("jsbg/btn_js"));
    expect(w.tips).toEqual(["金币数量不足，无法解锁！"]);
    expect(w.hall.calls.at(-1)).toBe("showUI:mrbjNode:true");
    expect([w.stored("HeroData"), g_DataMgr.pinfo.coin]).toEqual([before, 99]);
  });

  it("slot 3 unlocks by video: a watched one unlocks 3 and 6; a failed one waits for the video's close", () => {
    openSkills(5);
    const open = spyVideos();
    w.tap("jnNode/skill/skill_3");
    expect([shown(pop("jsbg/xhgold")), shown(pop("jsbg/btn_js")), shown(pop("jsbg/btn_videoJS"))]).toEqual([false, false, true]);
    w.tap(pop("jsbg/btn_videoJS"));
    // The failure alone grants nothing; the pending unlock is paid by the close event emitted
    // below, which raises slot 3 and its pair 6 together.
    open[0].fail();
    expect(levels()).toMatchObject({ 3: 0, 6: 0 });
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(levels()).toMatchObject({ 3: 1, 6: 1 });
    expect(shown("skillxq")).toBe(false);
  });
});

describe("the upgrade face", () => {
  it("slot 1 at level 1: its texts, its cost and the coin upgrade", () => {
    openSkills(0, { coin: 100, skillBook: 5 });
    w.tap("jnNode/skill/skill_1");
    expect(w.text(pop("bg/skillLabel"))).toBe("风·突袭Lv.1:向前突进撞击敌人，造成222点伤害");
    expect(w.text(pop("bg/nextsLabel"))).toBe("风·突袭Lv.2:向前突进撞击敌人，造成308点伤害");
    // Level index 0 already meets the printed requirement of 1, as the upgrade below succeeds: the
    // index counts from zero, the text from one.
    expect([w.text(pop("bg/xhLabel/goldnum")), w.text(pop("bg/xhLabel/booknum")), w.text(pop("bg/jsLabel"))]).toEqual(["100", "5", "(英雄等级达到1级解锁)"]);
    expect([w.text(pop("bg/title")), w.text(pop("bg/curSkill/lv")), w.text(pop("bg/nextSkill/lv"))]).toEqual(["风·突袭", "Lv.1", "Lv.2"]);
    expect([shown(pop("bg/btn_skillup")), shown(pop("bg/btn_videoSkillup")), shown(pop("bg/btn_true"))]).toEqual([true, false, false]);
    w.tap(pop("bg/btn_skillup"));
    expect([levels()[1], g_DataMgr.pinfo.coin, g_DataMgr.pinfo.skillBook]).toEqual([2, 0, 0]);
    expect([w.text(pop("bg/curSkill/lv")), w.text("jnNode/skill/skill_1/lv")]).toEqual(["Lv.2", "Lv.2"]);
  });

  // Each row fails one condition and meets the others, so the toast can come from just one check.
  // The last column is the panel the refusal opens, null for none.
  it.each([
    ["hero level too low", 0, { coin: 999, skillBook: 99 }, { 1: 2 }, "等级未达到，无法升级！", null],
    ["coins short", 3, { coin: 139, skillBook: 99 }, { 1: 2 }, "金币数量不足，无法升级！", "showUI:mrbjNode:true"],
    ["books short", 3, { coin: 999, skillBook: 6 }, { 1: 2 }, "技能书数量不足，无法升级！", "showUI:shopNode:true"],
  ])("%s: only the toast (and its panel), nothing spent", (_n, level, purse, skills, toast, panel) => {
    openSkills(level, purse, skills);
    w.tap("jnNode/skill/skill_1");
    gm().videoUpTimes = 1; // keeps the coin upgrade button in place
    // The counter changed while the pop-up was already open; a frame runs before the tap so its
    // buttons can follow.
    w.h.step(1);
    w.tap(pop("bg/btn_skillup"));
    expect(w.tips).toEqual([toast]);
    if (panel) expect(w.hall.calls.at(-1)).toBe(panel);
    expect([levels()[1], g_DataMgr.pinfo.coin, g_DataMgr.pinfo.skillBook]).toEqual([2, purse.coin, purse.skillBook]);
  });

  it("slot 2 costs 162 for its first step; at level 10 only OK is offered", () => {
    openSkills(2, { coin: 5000 }, { 2: 1, 5: 1, 1: 10 });
    w.tap("jnNode/skill/skill_2");
    expect(w.text(pop("bg/xhLabel/goldnum"))).toBe("162");
    w.tap(pop("bg/btn_close"));
    w.h.step(1);
    w.tap("jnNode/skill/skill_1");
    expect([shown(pop("bg/btn_skillup")), shown(pop("bg/btn_videoSkillup")), shown(pop("bg/btn_true"))]).toEqual([false, false, true]);
    expect([shown(pop("bg/xhLabel")), shown(pop("bg/xyjNode")), shown(pop("bg/nextsLabel")), shown(pop("bg/jsLabel"))]).toEqual([false, false, false, false]);
    expect([w.text(pop("bg/curSkill/lv")), w.text(pop("bg/nextSkill/lv"))]).toEqual(["Lv.10", "Lv.10"]);
    w.tap(pop("bg/btn_true"));
    w.h.step(1);
    expect(w.h.find("Canvas/heroRoom/skillxq")).toBeNull();
  });

  it("the transformation skill at level 4 needs hero level 24, 1500 coins and 120 books; its texts stay on its last damage", () => {
    openSkills(22, {}, { 601: 4 });
    w.tap("jnNode/skill/skill_7");
    expect([w.text(pop("bg/xhLabel/goldnum")), w.text(pop("bg/xhLabel/booknum")), w.text(pop("bg/jsLabel"))]).toEqual(["1500", "120", "(英雄等级达到24级解锁)"]);
    expect(w.text(pop("bg/skillLabel"))).toBe("风·觉醒Lv.4:变身后释放烈风的奥义，造成525点伤害");
    expect(w.text(pop("bg/nextsLabel"))).toBe("风·觉醒Lv.5:变身后释放烈风的奥义，造成525点伤害");
    const row = gm().skillList!.find((r) => r.ID === 601) as any;
    // The last eight characters are the damage phrase: two characters, three digits, three
    // characters. Levels 3 and 5 giving the same 525 shows the figure does not grow around level
    // 4.
    expect([skillText(row, 3), skillText(row, 5)].map((t) => t.slice(-8))).toEqual(["造成525点伤害", "造成525点伤害"]);
    // The purse is empty too, yet the toast names the level, so the level is checked before the
    // cost.
    w.tap(pop("bg/btn_skillup"));
    expect(w.tips).toEqual(["等级未达到，无法升级！"]);
  });

  it("with coins short the video upgrade stands in, once per room visit, for every skill", () => {
    openSkills(3, { coin: 0, skillBook: 0 });
    const open = spyVideos();
    w.tap("jnNode/skill/skill_1");
    expect([shown(pop("bg/btn_skillup")), shown(pop("bg/btn_videoSkillup"))]).toEqual([false, true]);
    w.tap(pop("bg/btn_videoSkillup"));
    // Tapped again while the first video is still unanswered: the second tap must not request
    // another.
    w.tap(pop("bg/btn_videoSkillup"));
    expect(open).toHaveLength(1);
    open[0].success();
    w.h.step(1);
    expect([levels()[1], gm().videoUpTimes, g_DataMgr.pinfo.coin]).toEqual([2, 1, 0]);
    expect([shown(pop("bg/btn_skillup")), shown(pop("bg/btn_videoSkillup"))]).toEqual([true, false]);
    w.tap(pop("bg/btn_close"));
    w.h.step(1);
    // `videoUpTimes` is shared between skills, so a slot that has had no video upgrade gets the
    // coin button as well, even with no coins.
    w.tap("jnNode/skill/skill_4");
    expect([shown(pop("bg/btn_skillup")), shown(pop("bg/btn_videoSkillup"))]).toEqual([true, false]);
  });

  it("a failed video upgrade is granted once by the video's close; none after the pop-up closed", () => {
    openSkills(3);
    const open = spyVideos();
    w.tap("jnNode/skill/skill_1");
    w.tap(pop("bg/btn_videoSkillup"));
    open[0].fail();
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    // The first close pays the pending upgrade and uses it up, so the repeat finds nothing: level
    // 2, not 3.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect([levels()[1], gm().videoUpTimes]).toEqual([2, 1]);
    w.tap(pop("bg/btn_close"));
    w.h.step(1);
    // Resets the visit's count, without which slot 4 would offer the coin button and no video
    // could be requested.
    gm().videoUpTimes = 0;
    w.tap("jnNode/skill/skill_4");
    w.tap(pop("bg/btn_videoSkillup"));
    open[1].fail();
    // Closing the pop-up between the failure and the close event drops the pending grant, so slot
    // 4 stays at level 1.
    w.tap(pop("bg/btn_close"));
    w.h.step(1);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(levels()[4]).toBe(1);
  });

  it("during the hall tutorial the pop-up's own buttons do nothing", () => {
    openSkills(0, { coin: 999, skillBook: 99 });
    w.tap("jnNode/skill/skill_1");
    // Set after the pop-up is open. The purse and hero level would allow the upgrade (100 coins
    // and 5 books), so only this value holds the buttons back.
    g_DataMgr.gameInfo.gkNum = 0;
    w.tap(pop("bg/btn_skillup"));
    w.tap(pop("bg/btn_close"));
    expect([levels()[1], shown("skillxq")]).toEqual([1, true]);
  });
});
