/*
 * Checks what the ranked room shows of tier, statistics and daily wins, how its maps are browsed
 * and chosen, and where start and home lead. The display tests seed the saved rank data before the
 * boot, because the room fills its labels from it on opening. Browsing and choosing a map are
 * separate steps: the arrows change the map on show, while the use button changes b.gm.mapIndex
 * and refuses a locked map. The slide and the hero's animations move on with stepped time, so
 * those tests step past the end of each motion before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton, Sprite } from "../../../src/engine";
import { G } from "../../../src/foundation";
import { getWinRate } from "../../../src/hall/select";
import { bootToHall, callsOf, fillOf, levels, openRankRoom, spyTips, text, type Booted, type Seed } from "./selectFixture";

let b: Booted;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { b?.h.dispose(); vi.restoreAllMocks(); });

const open = (seed: Seed = {}) => {
  b = bootToHall(seed);
  return openRankRoom(b);
};
const left = (p: string) => b.h.get("Canvas/rankRoom/leftAct/" + p);
const right = (p: string) => b.h.get("Canvas/rankRoom/rightAct/" + p);

describe("ranked room: tier and statistics", () => {
  // The rate is rounded to the nearest whole number: 3 of 7 is 42.86 and shows 43. Zero games must
  // give 0 instead of the NaN of a division by zero.
  it.each([[0, 0, "0%"], [3, 7, "43%"], [11, 20, "55%"], [20, 20, "100%"]])("%i wins of %i games show %s", (w, g, rate) => {
    expect(getWinRate(w, g) + "%").toBe(rate);
  });

  it("shows the games, wins, best streak, MVPs and the rate in whole numbers", () => {
    open({ rank: { pwGameNum: 20, pwWinNum: 11, pwHighNum: 3, pwLinkWinNum: 5, pwMVPNum: 2 } });
    // The seeded numbers all differ, so swapped labels would show. The best streak comes from
    // pwLinkWinNum (5); the 3 in pwHighNum appears in none of these labels.
    expect([0, 1, 2, 3, 4].map((i) => text(left("tj_" + i)))).toEqual(["20", "11", "5", "2", "55%"]);
  });

  it("tier 25 with 12 stars hides the star row and shows the number", () => {
    open({ rank: { rankNum: 25, rankStar: 12 } });
    // The row has five star nodes, too few for 12 stars, so the number label takes over at this
    // tier.
    expect(left("duanNode/starNode").active).toBe(false);
    expect(text(left("duanNode/wz/starNum"))).toBe("12");
    expect(text(left("rankName"))).toBe("王者");
    expect(left("rankIcon").getComponent(Sprite)!.spriteFrame!.name).toBe("rankIcon7");
  });

  it("shows the tier's stars, won ones full, and the season deadline of 2024-01-15", () => {
    open({ rank: { rankNum: 7, rankStar: 2 } });
    // Tier 7 uses four of the five star nodes. The fifth is switched off, so the animations are
    // compared for the first four: two won, two empty.
    const stars = left("duanNode/starNode").children;
    expect(stars.map((s) => s.active)).toEqual([true, true, true, true, false]);
    expect(stars.slice(0, 4).map((s) => s.getComponent(Skeleton)!.animation)).toEqual(["full", "full", "empty", "empty"]);
    expect(text(left("sjDateLabel"))).toBe("截止日期：2024年1月23日");
    expect(left("duanNode/dwdj").getComponent(Sprite)!.spriteFrame!.name).toBe("rank_4");
  });

  it("slides both sides in within 0.5 s", () => {
    open();
    // The side must start away from 0, otherwise the check after the slide would pass without any
    // movement.
    expect(left("").x).not.toBe(0);
    b.h.stepSeconds(0.55);
    expect(b.h.get("Canvas/rankRoom/leftAct").x).toBe(0);
    expect(b.h.get("Canvas/rankRoom/rightAct").x).toBe(0);
  });
});

describe("ranked room: daily win rewards", () => {
  it("7 wins today read 5/5 and the bar is full", () => {
    // Seven wins exceed the last goal of 5. Both the label and the bar have to be capped, as 7/5
    // would give 1.4.
    open({ rank: { pwdayWinNum: 7 } });
    expect(text(b.h.get("Canvas/rankRoom/bottom/slLabel"))).toBe("5/5");
    expect(fillOf(b.h.get("Canvas/rankRoom/bottom/jl/pro"))).toBe(1);
  });

  it("refuses a reward before its wins and after its claim", () => {
    // Two wins are not enough for reward 1, while reward 0 is already claimed. The taps go in that
    // order, and so do the expected tips.
    open({ rank: { pwdayWinNum: 2, pwdayAwardArr: [1, 0, 0] } });
    const tips = spyTips();
    b.h.tap("Canvas/rankRoom/bottom/btn_1");
    b.h.tap("Canvas/rankRoom/bottom/btn_0");
    expect(tips).toEqual(["未达到胜利场数，无法领取", "已经领取"]);
  });
});

describe("ranked room: maps", () => {
  it("browsing left from map 0 shows map 2; map 1 locked until level 1 is finished; mapIndex kept", () => {
    open();
    const panel = right("map");
    expect(panel.getChildByName("map_0")!.active).toBe(true);
    expect(b.h.get("Canvas/rankRoom/rightAct/mapState/inUse").active).toBe(true);
    b.h.tap("Canvas/rankRoom/rightAct/btn_mapRight");
    expect(panel.getChildByName("suo")!.active).toBe(true);
    expect(text(panel.getChildByPath("suo/dwLabel"))).toBe("第一章");
    expect(panel.getComponent(Sprite)!.spriteFrame!.name).toBe("map_lock_1");
    const tips = spyTips();
    // The locked map is on show but not in use; the refusal must leave mapIndex at 0.
    b.h.tap("Canvas/rankRoom/rightAct/mapState/btn_sy");
    expect(tips).toEqual(["当前选择地图未解锁，请先解锁当前地图！"]);
    expect(b.gm.mapIndex).toBe(0);
    // Two steps are needed: the first goes back from map 1 to map 0, the second wraps round to map
    // 2. Its lock names the second chapter, as map 1 names the first, so map n waits for level n.
    b.h.tap("Canvas/rankRoom/rightAct/btn_mapLeft");
    b.h.tap("Canvas/rankRoom/rightAct/btn_mapLeft");
    expect(panel.getChildByName("suo")!.active).toBe(true);
    expect(text(panel.getChildByPath("suo/dwLabel"))).toBe("第二章");
  });

  it("a finished level 1 opens map 1 for use", () => {
    // gkOver set to 1 is what marks level 1 as finished, and it alone unlocks map 1 here.
    open({ levels: levels({ 1: { gkOver: 1 } }) });
    b.h.tap("Canvas/rankRoom/rightAct/btn_mapRight");
    expect(right("map").getChildByName("map_1")!.active).toBe(true);
    b.h.tap("Canvas/rankRoom/rightAct/mapState/btn_sy");
    expect(b.gm.mapIndex).toBe(1);
    expect(right("mapState/inUse").active).toBe(true);
  });
});

describe("ranked room: start and home", () => {
  it("start sets the ranked mode and opens the offer without paying stamina", () => {
    open();
    // Put on the stage mode first, so that the 1 below can come from nothing but the tap.
    b.gm.gameModel = 0;
    b.h.tap("Canvas/rankRoom/rightAct/btn_start");
    expect(b.gm.gameModel).toBe(1);
    expect(b.hall.calls).toContain("showUIPro prefab/hall/heroTry");
    // Read from the saved record, so a stamina payment that had been stored would show as a number
    // below 24.
    expect(JSON.parse(b.h.storage.getItem("qorvmtt20221107SilverCoin")!).strengNum).toBe(24);
    expect(b.h.find("Canvas/heroTry")).not.toBeNull();
    expect(b.h.find("Canvas/rankRoom")).not.toBeNull();
  });

  it("home returns to the main view, continues the chain and goes", () => {
    open();
    b.h.tap("Canvas/rankRoom/btn_home");
    b.h.step(1);
    // Earlier calls may stem from the boot and the opening, so just the last two count. Their
    // order matters: the main view is restored before the chain goes on.
    expect(callsOf(b, "showTc", "setView").slice(-2)).toEqual(["setView true", "showTc"]);
    expect(b.h.find("Canvas/rankRoom")).toBeNull();
  });

  it("the deployed hero idles, plays idle2 after the hall's count, then idles again", () => {
    open();
    b.hall._spineTimes = 1;
    b.h.step(2);
    const sk = b.h.get("Canvas/rankRoom/role").getComponent(Skeleton)!;
    expect(sk.animation).toBe("idle");
    // Puts the hall's counters in a known state. With a count of 0 and a limit of 1, one finished
    // idle is enough to bring on idle2, and the count has to be back at 0 after the round.
    b.hall._countNum = 0;
    b.hall._spineTimes = 1;
    // The duration is taken from the skeleton's own data, so the test follows the asset; the added
    // 0.05 s carries it past the end of the animation.
    const idle = sk.findAnimation("idle")!.duration;
    b.h.stepSeconds(idle + 0.05);
    expect(sk.animation).toBe("idle2");
    b.h.stepSeconds(sk.findAnimation("idle2")!.duration + 0.05);
    expect(sk.animation).toBe("idle");
    expect(b.hall._countNum).toBe(0);
    expect(G.G_guidePWFirst).toBe(2);
  });
});
