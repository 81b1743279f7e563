// The redeem-code panel: each of the three codes grants its set once per profile, checked by hash.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetTestHooks } from "../../../src/engine";
import { G_createPrefab, g_DataMgr, g_loadPrefab, vv } from "../../../src/foundation";
import { REDEEM_TABLE, matchRedeemCode, parseRedeemTable, redeemHash, resetRedeemTable } from "../../../src/hall/side/redeemCodes";
import { bootSide, openRedeem, redeem, type SideWorld } from "./sideFixture";

/**
 * Most cases type a text into the panel's edit box, tap btn_get and compare three things: the
 * toasts, the player's holdings and the used flags in dhmArr. The loaded code table outlives a
 * single hall, so it is reset before and after each case and a failed load cannot leak into the
 * next one. The last block needs no hall and checks the shipped table and the source tree on disk.
 */
let w: SideWorld;
beforeEach(() => { resetRedeemTable(); vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); resetRedeemTable(); });

/**
 * Read afresh on each call, since the restart case boots a second hall with its own player data.
 */
const p = () => g_DataMgr.pinfo;

describe("redeem codes", () => {
  // A null tip means the code is accepted without a toast. The gained column is a function because
  // the rows are built before any hall exists, and flags holds one entry per code in table order.
  type Case = [text: string, tip: string | null, gained: () => unknown, want: unknown, flags: number[]];
  // The refused rows show that the text is compared exactly as typed: capitals or a trailing space
  // make a valid code wrong, and an empty box has a toast of its own.
  const cases: Case[] = [
    ["gem314", null, () => [p().coin, p().yxCoin], [5000, 100], [1, 0, 0]],
    ["gem527", null, () => p().spArr[1], 10, [0, 1, 0]],
    ["gem982", null, () => [p().yxCoin, p().knapsack.filter((g) => g.gID === 33011 && g.glv === 0).length], [5000, 1], [0, 0, 1]],
    ["GEM314", "兑换码输入错误", () => [p().coin, p().yxCoin], [0, 0], [0, 0, 0]],
    ["gem314 ", "兑换码输入错误", () => p().coin, 0, [0, 0, 0]],
    ["abc123", "兑换码输入错误", () => p().coin, 0, [0, 0, 0]],
    ["", "请输入兑换码", () => p().coin, 0, [0, 0, 0]],
  ];
  it.each(cases)("%j: toast %j, rewards and used flags", (text, tip, gained, want, flags) => {
    w = bootSide({ SilverCoin: { coin: 0, yxCoin: 0 } });
    const box = openRedeem(w);
    redeem(w, box, text);
    expect(w.tips).toEqual(tip ? [tip] : []);
    expect(gained()).toEqual(want);
    // A refused text may leave no stored record, in which case stored gives null and the flags in
    // memory are compared instead.
    expect((w.stored("caidanData") ?? g_DataMgr.caidanData).dhmArr).toEqual(flags);
    expect(box.string).toBe("");
    if (!tip) expect(w.h.find("Canvas/award")).not.toBeNull();
  });

  it("a code used once answers \"该兑换码已领取\" and grants nothing more, also after a restart", () => {
    w = bootSide({ SilverCoin: { coin: 0, yxCoin: 0 } });
    let box = openRedeem(w);
    redeem(w, box, "gem314");
    // the reward pop-up over the panel is answered
    w.h.get("Canvas/award").destroy();
    w.h.step(1);
    redeem(w, box, "gem314");
    expect(w.tips).toEqual(["该兑换码已领取"]);
    expect([p().coin, p().yxCoin]).toEqual([5000, 100]);
    // The raw record is taken before the hall is disposed and seeded into a profile whose coins
    // start at 0. A coin count of 0 at the end therefore shows that the used flag alone, carried
    // over by storage, blocks the second grant.
    const stored = w.h.storage.getItem("qorvmtt20221107caidanData")!;
    w.h.dispose();
    w = bootSide({ SilverCoin: { coin: 0, yxCoin: 0 }, caidanData: JSON.parse(stored) });
    box = openRedeem(w);
    redeem(w, box, "gem314");
    expect(w.tips).toEqual(["该兑换码已领取"]);
    expect(p().coin).toBe(0);
  });

  it("without a reward pop-up the set is credited directly before the code is marked used", () => {
    w = bootSide({ SilverCoin: { coin: 0, yxCoin: 0 } });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Without this entry G_createPrefab yields nothing for the award, which the next line confirms
    // before the case relies on it.
    delete vv.configMgr.prefabArr[g_loadPrefab.award];
    expect(G_createPrefab(g_loadPrefab.award)).toBeFalsy();
    const box = openRedeem(w);
    redeem(w, box, "gem982");
    expect([p().yxCoin, p().knapsack.filter((g) => g.gID === 33011).length]).toEqual([5000, 1]);
    expect(w.stored("caidanData").dhmArr).toEqual([0, 0, 1]);
    expect(err).toHaveBeenCalled();
  });

  it("a missing or malformed table: one error, every text is wrong, nothing granted", () => {
    w = bootSide({ SilverCoin: { coin: 0 } });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Set before the panel opens; together with the reset in beforeEach this ensures that no table
    // loaded earlier answers instead.
    assetTestHooks.fail(REDEEM_TABLE);
    const box = openRedeem(w);
    redeem(w, box, "gem314");
    redeem(w, box, "gem527");
    expect(w.tips).toEqual(["兑换码输入错误", "兑换码输入错误"]);
    // Two texts are refused but one error is logged, so the failed load is reported once and not
    // per attempt.
    expect(err.mock.calls.filter((c) => String(c[0]).includes("redeem codes"))).toHaveLength(1);
    expect(p().coin).toBe(0);
    // Each value breaks the format differently: no object, no fields, an unacceptable hash entry,
    // an empty salt with an empty list, and hashes that are not an array.
    for (const bad of [null, {}, { salt: "x", hashes: ["zz"] }, { salt: "", hashes: [] }, { salt: "s", hashes: "no" }]) {
      expect(parseRedeemTable(bad)).toBeNull();
    }
  });

  it("the typed text is never logged", () => {
    // The spies are in place before the hall boots, so its start-up lines count too. An accepted
    // and a refused text are both tried, because they take different paths.
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}));
    w = bootSide();
    const box = openRedeem(w);
    redeem(w, box, "gem314");
    redeem(w, box, "zzz999");
    // Serialising all arguments also finds a text nested inside a logged object or array.
    const all = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    expect(all).not.toContain("gem314");
    expect(all).not.toContain("zzz999");
  });

  it("close destroys the panel", () => {
    w = bootSide();
    openRedeem(w);
    w.tap("Canvas/UIDhuan/bg/btn_close");
    w.h.step(1);
    expect(w.h.find("Canvas/UIDhuan")).toBeNull();
  });
});

describe("the shipped redeem table", () => {
  const root = join(__dirname, "../../..");
  it("matches the three codes in order, and none of them is written in src/ or assets/", () => {
    const table = parseRedeemTable(JSON.parse(readFileSync(join(root, "assets/resources/redeemCodes.json"), "utf8")));
    // The index found is also the code's position in dhmArr, and -1 means no match, as for gem000.
    expect(["gem314", "gem527", "gem982", "gem000"].map((c) => matchRedeemCode(table, c))).toEqual([0, 1, 2, -1]);
    expect(redeemHash(table!.salt, "gem314")).toBe(table!.hashes[0]);
    const files: string[] = [];
    // Directories are descended into and everything else is collected; the inner p is a path and
    // hides the player helper of that name.
    const walk = (d: string) => { for (const f of readdirSync(d)) { const p = join(d, f); if (statSync(p).isDirectory()) walk(p); else files.push(p); } };
    walk(join(root, "src"));
    walk(join(root, "assets"));
    for (const f of files) {
      // Images and other binary files are read as text too: bytes that are not valid UTF-8 are
      // replaced, but a plain ASCII code among them would still be found.
      const text = readFileSync(f, "utf8");
      for (const code of ["gem314", "gem527", "gem982"]) expect(text.includes(code), `${code} in ${f}`).toBe(false);
    }
  });
});
