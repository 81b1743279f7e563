/*
 * Checks which hall buttons show a red dot or are visible at all for given stored records. Each
 * case starts from a seed in which the offers of the day are used up and opens one thing at a
 * time, so an expected dot can have only one cause. returning merges the seed over a returning
 * player, bootHall runs the hall's own refresh, and dots and gifts read the result from the
 * buttons. The last test calls the refresh directly, during the tutorial.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine";
import { g_DataMgr } from "../../src/foundation/data";
import { Hall } from "../../src/hall";
import type { Harness } from "../harness";
import { bootHall, returning, type Seed } from "./hallBoot";

let h: Harness;
const hall = (): Hall => h.get("Canvas").getComponent(Hall)!;
const DOTTED = ["btn_sign", "btn_zpcj", "btn_bj", "btn_mrbox", "btn_mrrw", "btn_gk", "btn_hero"];
/** The buttons whose red dot shows. */
const dots = (): string[] => DOTTED.filter((b) => hall().btn(b)?.getChildByName("red")?.active);
const gifts = (): string[] => ["btn_mfjj", "btn_hhlb", "btn_zzlb"].filter((b) => hall().btn(b)?.active);

/** Every daily offer used up, so one record at a time can open a dot. */
const spent = { signOneArr1: [1, 1, 1, 1, 1, 1, 1], signAgainArr1: [1, 1, 1, 1, 1, 1, 1], xycjNum: 0, bjNum: 11, bjzsNum: 11, mrBoxTime: 0 };
/**
 * Builds rows for heroes 1 to 11 with only hero 1 owned. The key in over is the hero's ID, not its
 * index: { 1: { level: 29 } } raises hero 1 and leaves the other ten alone.
 */
const heroes = (over: Record<number, object>) =>
  Array.from({ length: 11 }, (_, i) => ({ ID: i + 1, getType: i === 0 ? 1 : 0, level: 0, skillLvData: {}, ...over[i + 1] }));
/**
 * The position in the list equals the level's ID, so the bare rows around level 1 must stay.
 * Fields they lack are filled from the record's template on load.
 */
const level1 = (starNum: number, starBoxArr: number[]) => [{ ID: 0 }, { ID: 1, starNum, starBoxArr }, { ID: 2 }, { ID: 3 }];
/**
 * An idle task record with no progress and all four boxes shut. Keys in t replace whole fields, so
 * a case passes a complete array even to change one entry.
 */
const tasks = (t: object) => ({ taskArr: new Array(10).fill(0), ylTaskArr: [], ylBoxArr: [0, 0, 0, 0], ...t });

beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { h?.dispose(); vi.restoreAllMocks(); });

describe("red dots of the hall", () => {
  // The cases mostly come in pairs on both sides of one condition, such as box 0 shut and box 0
  // taken at 60 s online. The 1e9 amounts rule out cost as the reason for a missing dot: at hero
  // level 29 or skill level 5 the limit alone decides. Sign-in lists count from 0, so the 0 at
  // index 1 is day 2.
  const cases: [what: string, seed: Seed, want: string[]][] = [
    ["a new day: sign-in, wheel, supply and daily box", {}, ["btn_sign", "btn_zpcj", "btn_bj", "btn_mrbox"]],
    ["everything of the day used", { signData: spent }, []],
    ["day 3 with day 2's video claim still open", { signData: { ...spent, signDay: 3, signAgainArr1: [1, 0, 1, 1, 1, 1, 1] } }, ["btn_sign"]],
    ["online 60 s with box 0 unclaimed", { signData: spent, taskData: tasks({ zxTimeCount: 60 }) }, ["btn_mrrw"]],
    ["online 60 s, box 0 claimed, no task due", { signData: spent, taskData: tasks({ zxTimeCount: 60, ylBoxArr: [1, 0, 0, 0] }) }, []],
    ["a task reached and unclaimed", { signData: spent, taskData: tasks({ taskArr: [2, 0, 0, 0, 0, 0, 0, 0, 0, 0] }) }, ["btn_mrrw"]],
    ["all 30 activity points, box not taken", { signData: spent, taskData: tasks({ hyPoint: 30, ylhyBox: 0 }) }, ["btn_mrrw"]],
    ["all 30 activity points, box taken", { signData: spent, taskData: tasks({ hyPoint: 30, ylhyBox: 1 }) }, []],
    ["3 stars in level 1, first box shut", { signData: spent, gkGameData: level1(3, [0, 0, 0]) as never }, ["btn_gk"]],
    ["3 stars in level 1, first box opened", { signData: spent, gkGameData: level1(3, [1, 0, 0]) as never }, []],
    ["a hero at its top level with coins and stones to spare", {
      signData: spent, SilverCoin: { coin: 1e9, expStone: 1e9 }, HeroData: heroes({ 1: { level: 29 } }) as never }, []],
    ["a hero that can level up", { signData: spent, SilverCoin: { coin: 140, expStone: 31 }, HeroData: heroes({}) as never }, ["btn_hero"]],
    ["a skill's last of four steps affordable at level 4", {
      signData: spent, SilverCoin: { coin: 1500, skillBook: 120 }, HeroData: heroes({ 1: { level: 23, skillLvData: { 601: 4 } } }) as never }, ["btn_hero"]],
    ["that skill at level 5", {
      signData: spent, SilverCoin: { coin: 1e9, skillBook: 1e9 }, HeroData: heroes({ 1: { level: 23, skillLvData: { 601: 5 } } }) as never }, []],
    ["a locked fragment hero with its 120 fragments", {
      signData: spent, SilverCoin: { spArr: [0, 0, 0, 0, 120, ...new Array(15).fill(0)] } }, ["btn_hero"]],
    ["hero 11, whose price is 0 fragments, never listed in the hero room", { signData: spent, HeroData: heroes({}) as never }, []],
    ["an empty slot with a piece for it in the bag", {
      signData: spent, SilverCoin: { knapsack: [{ gType: 0, gID: 11011, glv: 0 }] } }, ["btn_hero"]],
  ];
  it.each(cases)("%s", (_w, seed, want) => {
    h = bootHall(returning(seed));
    // Only the set of dots matters, so both sides are sorted. The expected list is copied first
    // because sort would reorder the shared table.
    expect(dots().sort()).toEqual([...want].sort());
  });

  // The gifts follow a fixed order: a later button appears only when the records of those before
  // it are 0. The first row leaves the other two at their defaults and still shows a single
  // button.
  it.each([
    [{ mfjjNum: 3 }, ["btn_mfjj"]],
    [{ mfjjNum: 0, hhlbNum: 4 }, ["btn_hhlb"]],
    [{ mfjjNum: 0, hhlbNum: 0, zzlbNum: 5 }, ["btn_zzlb"]],
    [{ mfjjNum: 0, hhlbNum: 0, zzlbNum: 0 }, []],
  ])("gift records %j show %j, one button at a time", (sign, want) => {
    h = bootHall(returning({ signData: sign }));
    expect(gifts()).toEqual(want);
  });

  it("during the hall tutorial the dots, gift buttons and lock stay as they are", () => {
    h = bootHall();
    const reds = DOTTED.map((b) => hall().btn(b)!.getChildByName("red")!) as Node[];
    // A returning player boots with four dots lit. They are put out by hand so that a refresh that
    // did not stop for the tutorial would light them again.
    for (const r of reds) r.active = false;
    // gkNum 0 is what marks the tutorial. It is set after the boot, so the gift button expected
    // below is the one left by the normal refresh.
    g_DataMgr.gameInfo.gkNum = 0;
    g_DataMgr.gameInfo.gkCompelet = { "1": 5 };
    hall().refreshRedPoint();
    expect(reds.filter((r) => r.active)).toHaveLength(0);
    expect(gifts()).toEqual(["btn_mfjj"]);
    // Five cleared stages are in the record by now, yet the refresh must leave pwjs untouched as
    // well.
    expect(g_DataMgr.gameInfo.pwjs).toBe(0);
  });
});
