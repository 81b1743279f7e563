// The attribute tab: the stat sum of level row, talents and worn equipment, its texts and the combat power.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EventTouch } from "../../src/engine";
import { GameMgr, g_DataMgr } from "../../src/foundation";
import type { GoodsRecord, ZbSlot } from "../../src/foundation";
import { bootRoomWorld, RoomWorld } from "./roomFixture";

/**
 * Shared by the helpers below, so openOn has to assign it before values, bonuses or zdl are
 * called. The optional chain in afterEach covers a test that fails before a world exists.
 */
let w: RoomWorld;
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });
const gm = () => GameMgr.getInstance();
const LINES = ["HP", "GJ", "FY", "NL", "BJ", "BJSH", "SB"];
/**
 * Keeps the order of LINES and then appends GS and YS, so a slice of the first four gives HP, GJ,
 * FY and NL.
 */
const values = () => LINES.map((l) => w.text("sxNode/sx/" + l + "/labelitem/label"))
  .concat(w.text("sxNode/sx/GS/label"), w.text("sxNode/sx/YS/label"));
/**
 * A hidden zlabel becomes null whatever text it holds, so leftover text in an inactive label does
 * not count as a bonus.
 */
const bonuses = () => Object.fromEntries(LINES.map((l) => {
  const n = w.h.get("Canvas/heroRoom/sxNode/sx/" + l + "/labelitem/zlabel");
  return [l, n.active ? w.text("sxNode/sx/" + l + "/labelitem/zlabel") : null];
}));
const zdl = () => w.text("sxNode/tbg/zlnum");
const piece = (gID: number, glv = 0): GoodsRecord => ({ gType: 0, gID, glv });

/**
 * Edits the save inside setup, because the room builds its roster and stat sum from it on opening.
 * The hero is marked owned and deployed, since the room opens on the deployed hero. Calling this
 * twice in one test needs w.h.dispose() in between: w is overwritten, and afterEach reaches just
 * the last world.
 */
function openOn(id: number, worn: Partial<Record<ZbSlot, GoodsRecord>> = {}, talents: Record<string, number> = {}) {
  w = bootRoomWorld({
    setup: () => {
      const rec = g_DataMgr.heroSaveArr.find((r) => r.ID === id)!;
      rec.getType = 1;
      Object.assign(rec.zbMapData, worn);
      Object.assign(rec.talentLvData, talents);
      gm().curChuzHero = id;
    },
  });
  return w.open();
}

describe("the attribute tab", () => {
  it("hero 1 at level 1 with nothing worn", () => {
    const room = openOn(1);
    expect(values()).toEqual(["生命:4350", "攻击:155", "防御:20", "能量:100", "5%", "150%", "0%", "快", "500"]);
    expect(Object.values(bonuses()).every((b) => b === null)).toBe(true);
    expect([zdl(), room._heroSXData!.zdl]).toEqual(["6403", 6403]);
    expect(w.text("sxNode/sxName")).toBe("烈风");
  });

  it("a helmet at glv 3 adds its base and three steps, shows its share and raises the combat power", () => {
    const room = openOn(1, { tou: piece(11011, 3) });
    // The piece at glv 0 gives 100 HP (see the talent sum below), so the three steps bring 30 and
    // 4350 + 130 = 4480. Attack and defence stay at the level row's values, which is why their
    // bonus labels are hidden.
    expect(values().slice(0, 4)).toEqual(["生命:4480", "攻击:155", "防御:20", "能量:107"]);
    expect(bonuses()).toMatchObject({ HP: "(+130)", NL: "(+7)", GJ: null, FY: null });
    expect(zdl()).toBe("6527");
    const hp = (n: string) => (w.h.get("Canvas/heroRoom/sxNode/sx/HP/" + n).getComponent("ProgressBar") as any).progress;
    // Both bars are measured against 30000: pro shows the level row alone, bpro the row with the
    // equipment added.
    expect([hp("pro"), hp("bpro")]).toEqual([4350 / 30000, 4480 / 30000]);
    expect(room._zbsxData).toMatchObject({ HP: 130, energy: 7 });
  });

  it("dodge is the level row's chance, and a piece's rating replaces it and shows its own share", () => {
    openOn(2);
    expect(w.text("sxNode/sx/SB/labelitem/label")).toBe("11%");
    w.h.dispose();
    openOn(2, { yifu: piece(33011) });
    // Both fractions have the form r / (r + 300). 61 / 361 is 16.9 % and 27 / 327 is 8.26 %, yet
    // the latter reads 9 %, so a partial percent is rounded up.
    expect(w.text("sxNode/sx/SB/labelitem/label")).toBe("17%"); // 61 / 361
    expect(bonuses().SB).toBe("(+9%)"); // 27 / 327
  });

  it("percentages read as the designers meant: 0.1 + 0.2 is 30 %, a share of 0.13 is 13 %", () => {
    openOn(2, { tou: piece(15011), shou: piece(43011) }, { 11: 2 });
    // Rounding up makes float noise visible: 0.1 + 0.2 is 0.30000000000000004, which would read 31
    // % if the noise were not removed first. The same sum without gloves is checked below as 30 %.
    expect(w.text("sxNode/sx/BJ/labelitem/label")).toBe("36%"); // 0.1 + 0.2 (talent 11) + 0.06 (gloves)
    expect(bonuses()).toMatchObject({ BJ: "(+6%)", BJSH: "(+13%)" });
    w.h.dispose();
    openOn(2, {}, { 11: 2 });
    expect(w.text("sxNode/sx/BJ/labelitem/label")).toBe("30%");
  });

  // 0.5 still belongs to the middle word and 0.51 is already slow, so the upper bound of the
  // middle range is inclusive.
  it.each([[0.3, "快"], [0.5, "中等"], [0.51, "慢"]])("an attack interval of %d reads %s", (t, word) => {
    openOn(1);
    // Written straight into the computed sum. This works because updataHeroSx draws the stored
    // _heroSXData and does not compute it anew, which would bring the hero's own interval back.
    w.room()!._heroSXData!.intervalTime = t;
    w.room()!.updataHeroSx();
    expect(w.text("sxNode/sx/GS/label")).toBe(word);
  });
});

describe("talents in the stat sum", () => {
  it("adds talents in list order before the equipment; talent 16 multiplies the level row and the talents before it", () => {
    // hero 1: talents 1..5 then 16..20; talent 4 adds 150 HP, talent 16 multiplies by 1.1
    const room = openOn(1, { tou: piece(11011) }, { 1: 1, 4: 1, 16: 1 });
    // 4500 * 1.1 + 100 = 5050. Multiplying before talent 4 would give 5035, and multiplying the
    // helmet too would give 5060, so the value pins the order. The factor 1.1 is inexact in
    // floating point, hence toBeCloseTo.
    expect(room._heroSXData!.HP).toBeCloseTo((4350 + 150) * 1.1 + 100);
    // 155 plus 25 from talent 1; talent 16 leaves attack alone.
    expect(room._heroSXData!.attack).toBe(180);
  });

  it("a worn piece with dodge rating takes the place of talent 14's dodge bonus", () => {
    const room = openOn(2, { yifu: piece(33011) }, { 14: 1 });
    // The same 61 / 361 as without talent 14, so the talent's share is dropped rather than added
    // to the rating's.
    expect(room._heroSXData!.block).toBe(61 / 361);
  });

  it("raising a talent counts its current level's bonus once, and spends a point", () => {
    const room = openOn(1, {}, {});
    // Granted after the room has opened, so the click handler has to read the purse at click time.
    g_DataMgr.pinfo.talentPoint = 2;
    const tf1 = w.h.get("Canvas/heroRoom/tfNode/tf/tf_1");
    expect(tf1.getChildByName("add")!.active).toBe(true);
    // The handler is called directly with an event that carries just its target, the node that
    // tells it which talent was clicked.
    for (let i = 0; i < 2; i++) room.onTalentClick({ target: tf1 } as unknown as EventTouch);
    // Talent 1 is worth 25 at level 1 and 50 at level 2. The new level's bonus replaces the old
    // one: adding both would give 155 + 75.
    expect([w.hero(1).talentLvData["1"], g_DataMgr.pinfo.talentPoint, room._heroSXData!.attack]).toEqual([2, 0, 155 + 50]);
    expect(w.text("tfNode/tf/tf_1/lv")).toBe("2/4");
    room.onTalentClick({ target: tf1 } as unknown as EventTouch);
    expect(w.tips).toEqual(["天赋点数不足，无法升级！"]);
    expect(w.text("tfNode/ts/label")).toBe("剩余天赋点数:0");
  });

  it("hero 3's position 6 opens once talent 2, 4 or 5 reaches its target level; a talent at its top shows no mark", () => {
    // Talent 1 is at its top level, so its mark goes. It is not among the talents that open
    // position 6, so that stays closed as well.
    openOn(3, {}, { 1: 4 });
    const add = (n: number) => w.h.get("Canvas/heroRoom/tfNode/tf/tf_" + n + "/add").active;
    expect([add(1), add(6)]).toEqual([false, false]);
    w.h.dispose();
    openOn(3, {}, { 4: 1 });
    expect(add(6)).toBe(true);
  });
});
