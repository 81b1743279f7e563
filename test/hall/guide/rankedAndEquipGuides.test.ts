// The ranked unlock guide (from the dot refresh that unlocks the ranked mode) and the equipment guide,
// through the real hall, its overlays and their taps.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetTestHooks } from "../../../src/engine";
import { G, GameMgr, g_DataMgr, g_guidePrefab, g_prefabPath } from "../../../src/foundation";
import { bootHall, returning } from "../hallBoot";
import { world, type GuideWorld } from "./guideFixture";

let w: GuideWorld;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });

/** A player who has just cleared stage 3 of story level 1: the ranked mode unlocks at this visit. */
const unlocking = (extra = {}) => returning({ gameData: { gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 0, ...extra } });
const JS = (name: string) => `Canvas/guidejs/${name}`;

describe("ranked unlock guide", () => {
  it("step 0 over the hall; its tap opens the ranked room and step 1 0.016 s later; that tap starts the first ranked duel's offer", () => {
    w = world(bootHall(unlocking()));
    w.h.step(2);
    // pwjs was seeded as 0 and is already stored as 1 before the player taps anything.
    expect([G.G_guideJsNum, w.overlay()?.name, w.stored("gameData").pwjs]).toEqual([0, "guidejs", 1]);
    expect([w.h.get(JS("black_0")).active, w.h.get(JS("speekNode")).active]).toEqual([true, true]);
    w.h.stepSeconds(0.75);
    w.tapTarget(JS("btn_guide0"));
    expect(w.h.find("Canvas/rankRoom")).not.toBeNull();
    // The tap moves the number on and removes the overlay at once; step 1 comes 0.016 s later, so
    // for a moment there is a step number but no overlay.
    expect([G.G_guideJsNum, w.overlay()]).toEqual([1, null]);
    w.h.step(2);
    const step1 = w.overlay()!;
    expect(step1.getChildByName("black_1")!.active).toBe(true);
    expect(step1.getChildByName("speekNode")!.active).toBe(false);
    const root = w.h.get("Canvas");
    // The guide must come after the ranked room in the order, or the room would cover the target
    // that the player has to tap.
    expect(root.sortedChildren.indexOf(step1)).toBeGreaterThan(root.sortedChildren.indexOf(root.getChildByName("rankRoom")!));
    w.h.stepSeconds(0.75);
    w.tapTarget(JS("btn_guide1"));
    expect([G.G_guideJsNum, G.G_guidePWFirst, GameMgr.getInstance().gameModel]).toEqual([2, 0, 1]);
    expect(w.h.find("Canvas/heroTry")).not.toBeNull();
    // The number now stands at 2, but this guide has no further step to show: half a second later
    // the slot is still empty.
    w.h.stepSeconds(0.5);
    expect(w.overlay()).toBeNull();
  });

  it("type 1: the missing chooser opens nothing, step 1 follows, then step 2 sets mode 3 and adds the matchmaking", () => {
    // With pwjs already 1 the unlock does not start its own guide, which would hold the overlay
    // slot and turn away the one asked for below.
    w = world(bootHall(returning({ gameData: { gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 1 } })));
    const hall = w.hall();
    // Panels that the load left open are hidden first; a node that is missing is passed over.
    for (const p of [hall.signNode, hall.powerbjNode, hall.xycjNode, hall.shopNode, hall.mrbjNode]) if (p?.active) hall.showUI(p, false);
    G.G_guideJsNum = 0;
    w.hall().showJSGuide(1, 0, true);
    w.h.step(2);
    // Type 1 uses its own set of nodes in the same overlay, the ones with cj in their names.
    expect(w.h.get(JS("black_cj0")).active).toBe(true);
    w.h.stepSeconds(0.75);
    w.tapTarget(JS("btn_cjguide0"));
    expect(w.h.find("Canvas/choose")).toBeNull();
    w.h.step(3);
    w.h.stepSeconds(0.75);
    expect(G.G_guideJsNum).toBe(1);
    w.tapTarget(JS("btn_cjguide1"));
    w.h.step(1);
    expect(G.G_guideJsNum).toBe(2);
    w.h.stepSeconds(0.75);
    w.tapTarget(JS("btn_cjguide2"));
    // The first 3 is the step number after step 2's tap, the second is the game mode.
    expect([G.G_guideJsNum, GameMgr.getInstance().gameModel, !!w.h.find("Canvas/match")]).toEqual([3, 3, true]);
  });

  it("a failed overlay load frees the slot: one error, and a later guide still opens", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The failure has to be armed before the boot, because the hall asks for this overlay by
    // itself while it opens.
    w = world(bootHall(unlocking(), { before: () => assetTestHooks.fail(g_prefabPath.guidejs) }));
    w.h.step(3);
    expect(w.overlay()).toBeNull();
    expect(err.mock.calls.some((c) => String(c.join(" ")).includes(g_prefabPath.guidejs))).toBe(true);
    // The equipment guide loads another prefab, so the armed failure does not touch it; it would
    // still be refused if the failed load had kept the slot.
    G.G_guideZBNum = 0;
    w.hall().showZBGuide(0, true);
    w.h.step(2);
    expect(w.overlay()?.name).toBe("guidezb");
  });
});

describe("equipment guide", () => {
  const ZB = (name: string) => `Canvas/guidezb/${name}`;
  it("zbFirstGet 1: step 0 over the hall opens the hero room, step 1 its equipment tab under the guide blocker, step 2 the weapon's wear list", () => {
    // One cleared stage is short of the three that unlock the ranked mode, so the ranked guide
    // does not compete for the overlay here.
    w = world(bootHall(returning({ gameData: { gkNum: 1, gkCompelet: { "1": 1 }, zbFirstGet: 1 } })));
    w.h.step(2);
    expect(w.overlay()?.name).toBe("guidezb");
    expect(w.h.get(ZB("black_0")).active).toBe(true);
    w.h.stepSeconds(0.75);
    w.tapTarget(ZB("btn_guide0"));
    expect(w.h.find("Canvas/heroRoom")).not.toBeNull();
    expect(G.G_guideZBNum).toBe(1);
    w.h.step(2);
    expect(w.h.get(ZB("black_1")).active).toBe(true);
    w.h.stepSeconds(0.75);
    w.tapTarget(ZB("btn_guide1"));
    const room = w.h.get("Canvas/heroRoom").getComponent("heroRoom") as unknown as { _curIndex: number };
    // The blocker goes up with step 1's tap and is down again once step 2's tap has opened the
    // wear list.
    expect([room._curIndex, w.h.get("Canvas/heroRoom/guideBlock").active, G.G_guideZBNum]).toEqual([1, true, 2]);
    w.h.step(2);
    w.h.stepSeconds(0.75);
    w.tapTarget(ZB("btn_guide2"));
    w.h.step(2);
    expect([G.G_guideZBNum, !!w.h.find("Canvas/zbList"), w.h.get("Canvas/heroRoom/guideBlock").active]).toEqual([3, true, false]);
    expect(w.h.get(ZB("black_3")).active).toBe(true);
  });

  it("the last step stores zbFirstGet 2, sets the chain to 1 and offers its next panel, and closes the hero room", () => {
    w = world(bootHall(returning({ gameData: { gkNum: 1, gkCompelet: { "1": 1 }, zbFirstGet: 1 } })));
    w.h.step(2);
    w.h.stepSeconds(0.75);
    w.tapTarget(ZB("btn_guide0"));
    w.h.step(2);
    // Steps 2 to 6 are skipped. The call with false closes step 1's overlay, and step 7 is asked
    // for only after two frames, since a request made while an overlay stands does nothing.
    w.hall().showZBGuide(1, false);
    G.G_guideZBNum = 7;
    w.h.step(2);
    w.hall().showZBGuide(7, true);
    w.h.step(2);
    expect(w.h.get(ZB("rspeekNode")).active).toBe(true);
    w.h.stepSeconds(0.75);
    // Set just before the tap, so that calls made during the load are not counted. The real showTc
    // still runs behind the spy.
    const showTc = vi.spyOn(w.hall(), "showTc");
    w.tapTarget(ZB("btn_guide7"));
    expect([w.stored("gameData").zbFirstGet, G.G_guideZBNum, showTc.mock.calls.length]).toEqual([2, 8, 1]);
    // showTc has already run on the restarted chain, so a lower bound is checked and not exactly
    // 1.
    expect(G.G_tcTimes).toBeGreaterThanOrEqual(1);
    w.h.step(2);
    expect(w.h.find("Canvas/heroRoom")).toBeNull();
  });
});

void g_DataMgr; void g_guidePrefab;
