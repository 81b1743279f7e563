// A season video reward is a one-time claim: whichever answer opens it first, a later answer of
// another request for the same row must not open (and credit) it again.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { G_gameEvent } from "../../src/foundation";
import { awardPops, bootToHall, claimAward, openRankRoom, spyVideos, stored, type Booted } from "../hall/select/selectFixture";

let b: Booted;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { b?.h.dispose(); vi.restoreAllMocks(); });

const awards = () => awardPops(b);
const claimOnce = () => claimAward(b);

describe("season video reward", () => {
  it("failed, asked again, opened by the late close and claimed: the second request's success opens nothing", () => {
    b = bootToHall({ rank: { rankNum: 3 }, pinfo: { coin: 0, expStone: 0 } });
    openRankRoom(b);
    b.h.tap("Canvas/rankRoom/leftAct/btn_dw");
    b.h.step(1);
    const row = b.h.get("Canvas/rankAward/list/view/content").children.filter((c) => c.name === "rankItem")[0];
    const videos = spyVideos();
    b.h.tap(row.getChildByName("btn_high")!);
    videos[0].fail();
    b.h.tap(row.getChildByName("btn_high")!);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    claimOnce();
    const after = stored(b, "SilverCoin").expStone;
    expect(stored(b, "rankData").highRankArr[0]).toBe(1);
    videos[videos.length - 1].success();
    expect(awards()).toHaveLength(0);
    expect(stored(b, "SilverCoin").expStone).toBe(after);
  });
});
