// The hall tutorial from the tutorial battle's return: steps 7 to 14 through the real hero room, skill
// pop-up and stage select, ending in the first stage's trial offer without stamina.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/engine";
import { G, GameMgr, g_DataMgr } from "../../../src/foundation";
import { runTo } from "../hallBoot";
import { bootTutorialReturn, type GuideWorld } from "./guideFixture";

let w: GuideWorld;
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => { w?.h.dispose(); vi.restoreAllMocks(); });

const T = (n: number) => `Canvas/guide/hallGuide/btn_guide${n}`;
const M = (n: number) => `Canvas/guide/hallGuide/black_${n}`;
const SPEECH = "Canvas/guide/hallGuide/speekNode";

/** Step n is up: its mask at once, its target only after 0.7 s, the speech slide unless silent. */
function expectStep(n: number): void {
  // a chained step's old overlay goes at the end of the frame
  w.h.step(1);
  expect(G.G_guideNum).toBe(n);
  // The number alone does not prove that the step is showing, as it can move on before its overlay
  // opens.
  expect(w.overlay()).not.toBeNull();
  expect(w.h.get(M(n)).active).toBe(true);
  expect(w.h.get(T(n)).active).toBe(false);
  // Steps 9, 11, 12 and 14 are the silent ones; for the others the slide must have ended at x 0 by
  // the time the target shows.
  expect(w.h.get(SPEECH).active, `step ${n} speech`).toBe(![9, 11, 12, 14].includes(n));
  w.h.stepSeconds(0.75);
  expect(w.h.get(T(n)).activeInHierarchy, `step ${n} target`).toBe(true);
  if (![9, 11, 12, 14].includes(n)) expect(w.h.get(SPEECH + "/speekAct").x).toBe(0);
}

describe("hall tutorial", () => {
  it("step 7 0.5 s after the hall opens, then 8 to 14 through the hero room, the skill pop-up and the stage select", () => {
    w = bootTutorialReturn();
    expect(w.overlay()).toBeNull();
    w.h.stepSeconds(0.5);
    expectStep(7);
    w.tapTarget(T(7));
    expect(w.h.find("Canvas/heroRoom")).not.toBeNull();
    // Long enough for step 8 to open, yet short of its target's 0.7 s, because expectStep first
    // wants that target hidden.
    w.h.stepSeconds(0.6);
    expectStep(8);
    const hero = () => g_DataMgr.heroSaveArr.find((r) => r.ID === GameMgr.getInstance().curChuzHero)!;
    // The level-up may take several taps on the same target. The loop ends once the guide leaves
    // step 8, and the cap of 5 stops a stuck step from looping forever.
    for (let i = 0; i < 5 && G.G_guideNum === 8; i++) w.tapTarget(T(8));
    expect(hero().level).toBe(2);
    expectStep(9);
    w.tapTarget(T(9));
    expectStep(10);
    w.tapTarget(T(10));
    // Unlike steps 8 and 9, step 10 does not chain straight on: the overlay is gone at once and
    // step 11 opens only after a wait.
    expect(w.overlay()).toBeNull();
    w.h.stepSeconds(0.6);
    expectStep(11);
    w.tapTarget(T(11));
    expect(hero().skillLvData).toMatchObject({ 2: 1, 5: 1 });
    expectStep(12);
    w.tapTarget(T(12));
    expectStep(13);
    w.h.stepSeconds(1.2);
    // About 2 s after step 12's tap the hero room has closed with no further tap.
    expect(w.h.find("Canvas/heroRoom")).toBeNull();
    w.tapTarget(T(13));
    expect(w.h.find("Canvas/gkSelect")).not.toBeNull();
    w.h.stepSeconds(0.6);
    expectStep(14);
    // Read before the tap, to show afterwards that the trial offer took no stamina, neither in
    // memory nor in the stored record.
    const stamina = g_DataMgr.pinfo.strengNum;
    GameMgr.getInstance().curSelectLv = 1;
    w.tapTarget(T(14));
    const gm = GameMgr.getInstance();
    expect([w.stored("gameData").gkNum, gm.curSelectLv, gm.curSelectSmallLv, gm.gameModel]).toEqual([1, 1, 0, 0]);
    const root = w.h.get("Canvas");
    const try_ = root.getChildByName("heroTry")!, guide = root.getChildByName("guide")!;
    expect(try_).not.toBeNull();
    // The guide is still under Canvas right after the tap, so the offer needs a later place in the
    // order to lie over it.
    expect(root.sortedChildren.indexOf(try_)).toBeGreaterThan(root.sortedChildren.indexOf(guide));
    expect(g_DataMgr.pinfo.strengNum).toBe(stamina);
    expect(w.stored("SilverCoin")?.strengNum ?? stamina).toBe(stamina);
  });

  it("a player who quits at step 10 replays the tutorial battle at the next launch", () => {
    w = bootTutorialReturn();
    w.h.stepSeconds(0.5);
    w.h.stepSeconds(0.75);
    w.tapTarget(T(7));
    // First the wait for step 8 to open, then the one for its target.
    w.h.stepSeconds(0.6 + 0.75);
    for (let i = 0; i < 5 && G.G_guideNum === 8; i++) w.tapTarget(T(8));
    w.h.stepSeconds(0.75);
    w.tapTarget(T(9));
    expect(G.G_guideNum).toBe(10);
    // Dumped before dispose; the second boot takes this storage instead of a seed.
    const storage = w.h.storage.dump();
    w.h.dispose();
    // This throws unless the start-up leads to the battle scene, so returning at all shows that
    // the tutorial battle opened again.
    w = bootTutorialReturn({}, storage);
    expect(G.G_guideNum).toBe(7);
    expect(w.stored("gameData")?.gkNum ?? 0).toBe(0);
    void director; void runTo;
  });

  it("a second request while the overlay is open does nothing", () => {
    w = bootTutorialReturn();
    w.h.stepSeconds(0.5);
    // Kept to compare by identity, so an overlay closed and opened anew would fail too.
    const first = w.overlay();
    w.hall().showHallGuide(7, true);
    w.hall().showJSGuide(0, 0, true);
    w.hall().showZBGuide(0, true);
    w.h.step(3);
    expect(w.overlay()).toBe(first);
    expect(w.h.get("Canvas").children.filter((c) => ["guide", "guidejs", "guidezb"].includes(c.name))).toHaveLength(1);
  });
});
