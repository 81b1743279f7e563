/*
 * Checks that a VideoOffer holds one open ad request at a time and passes on at most one answer
 * for it. The ad call is replaced by a recorder, so a test plays the ad's side by calling the
 * stored success or fail in whatever order it needs, late and repeated answers included. What was
 * granted shows as strings pushed to got.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameEntryKW } from "../../../src/framework";
import { VideoOffer } from "../../../src/hall/gift/videoOffer";

type Answer = { success?: () => void; fail?: () => void };
let asked: Answer[] = [];

function rig(alive?: () => boolean): { offer: VideoOffer; got: string[] } {
  // The tests address requests by index, so those of an earlier test must go first.
  asked = [];
  vi.spyOn(GameEntryKW.ad, "showRewardVideoAd").mockImplementation((cb: unknown) => { asked.push(cb as Answer); });
  vi.spyOn(console, "log").mockImplementation(() => {});
  return { offer: new VideoOffer("panel", alive), got: [] };
}

afterEach(() => vi.restoreAllMocks());

describe("one rewarded video at a time", () => {
  it("a tap while a request is open asks nothing; the answer frees the panel for the next one", () => {
    const { offer, got } = rig();
    expect(offer.ask(() => got.push("ok"))).toBe(true);
    expect(offer.busy).toBe(true);
    expect(offer.ask(() => got.push("second"))).toBe(false);
    expect(asked).toHaveLength(1);
    asked[0]!.success!();
    expect([got, offer.busy]).toEqual([["ok"], false]);
    expect(offer.ask(() => got.push("next"))).toBe(true);
    expect(asked).toHaveLength(2);
  });

  it.each([
    ["success, then a late fail", ["success", "fail"], ["ok"]],
    ["fail, then a late success", ["fail", "success"], ["no"]],
    ["success twice", ["success", "success"], ["ok"]],
  ] as const)("answers once per request: %s", (_name, answers, expected) => {
    const { offer, got } = rig();
    offer.ask(() => got.push("ok"), () => got.push("no"));
    // Both answers go to the same request, so the second finds it settled: fail, then success
    // leaves only "no".
    for (const a of answers) asked[0]![a]!();
    expect(got).toEqual(expected);
  });

  it("an answer to a request the panel let go grants nothing, and leaves the next request open", () => {
    const { offer, got } = rig();
    offer.ask(() => got.push("first"));
    offer.drop();
    expect(offer.busy).toBe(false);
    offer.ask(() => got.push("second"));
    // The dropped request answers while the second is open; it must not clear busy, which now
    // belongs to the second.
    asked[0]!.success!();
    expect([got, offer.busy]).toEqual([[], true]);
    asked[1]!.success!();
    expect(got).toEqual(["second"]);
  });

  it("a panel that is gone when the answer comes gets nothing, and is not left busy", () => {
    let open = true;
    const { offer, got } = rig(() => open);
    offer.ask(() => got.push("ok"), () => got.push("no"));
    // Changed after ask, so the offer has to call alive when the answer comes.
    open = false;
    asked[0]!.success!();
    expect([got, offer.busy]).toEqual([[], false]);
  });
});
