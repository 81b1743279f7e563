/*
 * Drives the reward pop-up in a booted hall and checks what is credited, when and how often. A
 * test opens the pop-up under Canvas, fills it with one of its init or show calls, steps time,
 * taps a button, and reads the player data or the saved records. The first two suites run without
 * a short-video host, where doubling pays at once. The last one installs the host before the boot,
 * so the video's result decides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Skeleton, Sprite } from "../../../src/engine";
import { G_TTADMgr } from "../../../src/framework";
import { g_DataMgr, savekey } from "../../../src/foundation/data";
import { G } from "../../../src/foundation/globals";
import { G_createPrefab, G_gameEvent } from "../../../src/foundation/helpers";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { award, type AwardCredit } from "../../../src/hall";
import { installTtHost, uninstallTtHost, type TtHostStandIn } from "../../../src/hosts/tt";
import type { Harness } from "../../harness";
import { bootHall, returning } from "../hallBoot";

let h: Harness;
const EQUIP = 11011;
/** Opens the reward pop-up under the hall root, as the panels do. */
function open(): { node: Node; comp: award } {
  // The hall must be booted first, since the node is hung under the Canvas of h.
  const node = G_createPrefab(g_loadPrefab.award)!;
  h.get("Canvas").addChild(node);
  return { node, comp: node.getComponent(award)! };
}
/**
 * A missing child counts as hidden, the same as an inactive one.
 */
const shown = (n: Node, name: string) => !!n.getChildByName(name)?.active;
const num = (slot: Node) => slot.getChildByName("num")!.getComponent(Label)!.string;
const p = () => g_DataMgr.pinfo;
/** Lets the host's promise answers settle between frames. */
async function frames(n: number): Promise<void> {
  // setImmediate waits until the pending microtasks have run, so a whole chain of promise answers
  // settles before the next frame.
  for (let i = 0; i < n; i++) { h.step(1); await new Promise((r) => setImmediate(r)); }
}

beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { h?.dispose(); vi.restoreAllMocks(); uninstallTtHost(); });

describe("reward pop-up: pending rewards", () => {
  // The gain is the total after the tap, with doubling already included.
  type Case = [what: string, open: (c: award) => void, button: string, read: () => number, gain: number];
  // Fragment type 59 is counted in spArr[8]. Equipment takes one bag entry per piece, so 2 pieces
  // doubled are four entries. Stamina starts at 20, and the doubled 12 brings it to 32, which
  // shows that the credit is not cut off at 24.
  const cases: Case[] = [
    ["500 coins claimed", (c) => c.initAwardBy(1, 1, 500, 0), "btn_get1", () => p().coin, 500],
    ["500 coins doubled (outside the host: at once)", (c) => c.initAwardBy(1, 1, 500, 0), "btn_double", () => p().coin, 1000],
    ["10 fragments 59 doubled by initAwardBy", (c) => c.initAwardBy(59, 59, 10, 0), "btn_double", () => p().spArr[8], 20],
    ["10 fragments 59 by showAward: claim only", (c) => c.showAward(59, 59, 10, 0), "btn_get1", () => p().spArr[8], 10],
    ["2 pieces doubled: four bag entries", (c) => c.showAward(0, EQUIP, 2, 0), "btn_double", () => p().knapsack.filter((g) => g.gID === EQUIP && g.glv === 0).length, 4],
    ["6 stamina at 20 claimed", (c) => c.initAwardBy(6, 6, 6, 0), "btn_get1", () => p().strengNum, 6],
    ["6 stamina at 20 doubled, past 24", (c) => c.initAwardBy(6, 6, 6, 0), "btn_double", () => p().strengNum, 12],
  ];
  it.each(cases)("%s", (_w, start, button, read, gain) => {
    h = bootHall(returning({ SilverCoin: { strengNum: 20 } }));
    const before = read();
    const { node, comp } = open();
    const heard: AwardCredit[] = [];
    start(comp);
    // Set after the fill call, so that call cannot overwrite it. From here on it collects the
    // credits, and the tap must produce exactly one.
    (comp as unknown as { _onCredited: unknown })._onCredited = (c: AwardCredit) => heard.push(c);
    h.stepSeconds(0.6);
    const slot = node.getChildByPath("bg/prop")!.children.find((c) => c.active)!;
    // The slot shows the single amount even when the reward will be doubled: a gain of 1000 by
    // btn_double still reads 500.
    expect(num(slot)).toBe(String(gain / (button === "btn_double" ? 2 : 1)));
    if (button === "btn_get1" && _w.includes("showAward")) expect(shown(node, "btn_double")).toBe(false);
    h.tap(node.getChildByName(button)!);
    expect(read() - before).toBe(gain);
    expect(heard).toHaveLength(1);
    // The credit is there right after the tap, while the node may take one more step to go.
    h.step(1);
    expect(node.isValid).toBe(false);
    expect(JSON.parse(h.storage.getItem(savekey + "SilverCoin")!).coin).toBe(p().coin);
  });

  it("records a ranked claim with the reward: a daily win reward and a tier's video reward", () => {
    h = bootHall();
    const a = open();
    // The index 1 selects the entry to mark, which gives [0, 1, 0].
    a.comp.initAward(2, 50, { isHight: 2, index: 1 });
    h.stepSeconds(0.6);
    h.tap(a.node.getChildByName("btn_get1")!);
    expect(g_DataMgr.rankSaveData.pwdayAwardArr).toEqual([0, 1, 0]);
    const b = open();
    // Tier IDs count from 1, so ID 3 is marked at index 2.
    b.comp.initAward(4, 250, { isHight: 1, ID: 3 });
    h.stepSeconds(1.1);
    h.tap(b.node.getChildByName("btn_double")!);
    expect(g_DataMgr.rankSaveData.highRankArr[2]).toBe(1);
    expect(JSON.parse(h.storage.getItem(savekey + "rankData")!).highRankArr[2]).toBe(1);
  });

  it("an equipment ID without its row credits nothing and says so", () => {
    h = bootHall();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const { node, comp } = open();
    comp.showAward(0, 99999, 2, 0);
    h.stepSeconds(0.6);
    h.tap(node.getChildByPath("bg/btn_true")!);
    expect(p().knapsack).toHaveLength(0);
    expect(err).toHaveBeenCalled();
    h.step(1);
    // The pop-up must close even though nothing could be credited, or the player would be stuck
    // behind it.
    expect(node.isValid).toBe(false);
  });
});

describe("reward pop-up: rows, chests, boxes, summaries", () => {
  // Cells stand 140 apart around 0, so three of them start at -(3 - 1) / 2 * 140 = -140.
  it.each([[1, [0]], [3, [-140, 0, 140]]])("a row of %i stands centred, revealed 0.2 s apart, credited on opening", (n, xs) => {
    h = bootHall();
    const { node, comp } = open();
    comp.showAwardByArr(Array.from({ length: n }, () => ({ propType: 1, getNum: 100, zbID: 0 })), 1);
    // Read before any frame is stepped: the credit, 300 for three cells, does not wait for the
    // reveal.
    expect(p().coin).toBe(100 * n);
    const cells = node.getChildByName("awardNode")!.children;
    expect(cells.map((c) => c.x)).toEqual(xs);
    const visible = () => cells.filter((c) => c.active).length;
    h.step(1);
    expect(visible()).toBe(1);
    if (n === 3) { h.stepSeconds(0.2); expect(visible()).toBe(2); h.stepSeconds(0.2); expect(visible()).toBe(3); }
  });

  it("a summary credits nothing, neither on opening nor by its accept button", () => {
    h = bootHall();
    // Comparing the whole player record as text catches a change in any of its saved fields, not
    // just in the three amounts shown.
    const before = JSON.stringify(p());
    const { node, comp } = open();
    comp.initShowAllAward(2000, 150, 12, 6);
    expect(["p_1", "p_2", "p_6"].map((s) => num(node.getChildByPath("bg/prop/" + s)!))).toEqual(["2000", "150", "12"]);
    h.stepSeconds(0.5);
    h.tap(node.getChildByPath("bg/btn_true")!);
    expect(JSON.stringify(p())).toBe(before);
  });

  it("star box 200 fills the first two slots and credits both before the accept button slides in", () => {
    h = bootHall();
    const { node, comp } = open();
    comp.showGkBoxAward(200);
    // No time has passed since the call, so both credits happen inside showGkBoxAward itself.
    expect(p().coin).toBe(2000);
    expect(p().spArr[3]).toBe(20);
    const p2 = node.getChildByPath("bg/prop/p_2")!;
    expect(num(p2)).toBe("20");
    expect(p2.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame!.name).toBe("s_54");
    expect(node.getChildByPath("bg/btn_true")!.y).not.toBe(-197);
  });

  it("the silver welfare chest plays skin \"t6\" and credits its items only after 1 s", () => {
    h = bootHall();
    const { node, comp } = open();
    comp.showFlAward([{ propType: 2, getNum: 30, zbID: 0 }], 0);
    expect(node.getChildByPath("bg/flbox")!.getComponent(Skeleton)!.skin).toBe("t6");
    // The two waits, 0.9 s and then 1.1 s in total, enclose the 1 s mark from both sides.
    h.stepSeconds(0.9);
    expect(p().yxCoin).toBe(0);
    h.stepSeconds(0.2);
    expect(p().yxCoin).toBe(30);
  });

  it("asks for no interstitial during the tutorial", () => {
    h = bootHall();
    const inter = vi.spyOn(G_TTADMgr, "showInterstitialAd");
    open();
    // The first opening proves that the spy is reached; without it the unchanged count after the
    // tutorial opening would prove nothing.
    expect(inter).toHaveBeenCalledTimes(1);
    g_DataMgr.gameInfo.gkNum = 0;
    open();
    expect(inter).toHaveBeenCalledTimes(1);
  });
});

describe("reward pop-up: the doubling video inside the short-video host", () => {
  let host: TtHostStandIn;
  // The host has to exist before the hall starts, and the check on G_isMobile confirms that the
  // boot saw it.
  const boot = () => { h = bootHall(undefined, { before: () => { host = installTtHost(); } }); expect(G.G_isMobile).toBe(true); };

  it("a claim while the video plays credits ×1, and the video's later completion nothing", async () => {
    boot();
    // The video stays up for 30 frames. The claim comes 3 frames after the doubling tap, and the
    // 60 frames after that let the video finish.
    host.closeDelayFrames = 30;
    const { node, comp } = open();
    comp.initAwardBy(1, 1, 500, 0);
    await frames(40);
    h.tap(node.getChildByName("btn_double")!);
    await frames(3);
    h.tap(node.getChildByName("btn_get1")!);
    expect(p().coin).toBe(500);
    await frames(60);
    expect(p().coin).toBe(500);
  });

  it("after a failed video the pop-up stays, and a later rewardVideoClose doubles once", async () => {
    boot();
    host.script({ closes: ["notEnded"] });
    const { node, comp } = open();
    comp.initAwardBy(1, 1, 500, 0);
    await frames(40);
    h.tap(node.getChildByName("btn_double")!);
    await frames(10);
    expect(node.isValid).toBe(true);
    // A video closed early credits nothing, not even the single amount, so the claim is still
    // open.
    expect(p().coin).toBe(0);
    expect(comp._videoNum).toBe(110);
    G_gameEvent.emit("rewardVideoClose");
    // The second event must find the reward already paid: one doubling gives 1000, two would give
    // 2000.
    G_gameEvent.emit("rewardVideoClose");
    expect(p().coin).toBe(1000);
  });
});
