/*
 * Plays through the consent prefab by tapping its buttons in a harness whose Canvas also carries
 * the loading component. An agreement is stored in g_DataMgr.pinfo and counted as a step in the
 * loader's _countList, so both are watched next to the pages themselves. The type given to
 * initPrivacy decides whether the consent question or a single text page opens.
 */
import { Canvas, Node, find } from "../../../src/engine";
import { GameEntryKW } from "../../../src/framework";
import { g_DataMgr } from "../../../src/foundation/data/Datamgr";
import { buildPrivacy } from "../../../assets/prefab/global/privacy";
import { createHarness } from "../../harness";
import { freshStart } from "../../support/freshStart";

afterEach(() => vi.restoreAllMocks());

function open(type: number, stored: Record<string, string> = {}) {
  const h = createHarness({
    storage: stored,
    build: () => {
      const canvas = new Node("Canvas");
      canvas.setContentSize(1280, 720);
      canvas.addComponent(Canvas);
      const loader = canvas.addComponent("loading") as any;
      // The tests need this component just for its _countList. Disabled, it does not run its own
      // frame updates, so they cannot move the count.
      loader.enabled = false;
      return canvas;
    },
  });
  freshStart();
  g_DataMgr.initSaveData();
  const prefab = buildPrivacy();
  find("Canvas")!.addChild(prefab);
  (prefab.getComponent("privacy") as any).initPrivacy(type);
  // Replaced so that a second refusal can be counted without really quitting.
  const exit = vi.spyOn(GameEntryKW.ad, "exitGame").mockImplementation(() => {});
  return { h, prefab, exit, loader: find("Canvas")!.getComponent("loading") as any };
}

const P = (path: string) => `Canvas/privacy/${path}`;

describe("the game's own consent prefab", () => {
  it("asks again at the first refusal and quits at the second", () => {
    const { h, exit } = open(0);
    h.tap(P("xy/btn_cancel"));
    expect(find(P("xyAsk"))!.active).toBe(true);
    expect(find(P("xy"))!.active).toBe(false);
    expect(exit).not.toHaveBeenCalled();
    // Closing the second question leads back to the first page; the refusal before it is still
    // remembered.
    h.tap(P("xyAsk/btn_xx"));
    h.tap(P("xy/btn_cancel"));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("records the consent once, counts one load step and closes; a later agree changes nothing", () => {
    const { h, prefab, loader } = open(0);
    const before = loader._countList;
    h.tap(P("xy/btn_agree"));
    expect(loader._countList).toBe(before + 1);
    // The prefab is gone after a frame has passed, so its validity is checked after this step.
    h.step(1);
    expect(g_DataMgr.pinfo.isAgreeXY).toBe(1);
    expect(prefab.isValid).toBe(false);

    const again = open(0);
    // Consent is already on record before the tap, so agreeing must neither save, nor count a
    // step, nor close the prefab.
    g_DataMgr.pinfo.isAgreeXY = 1;
    const saved = vi.spyOn(g_DataMgr, "savePinfo");
    const count = again.loader._countList;
    again.h.tap(P("xy/btn_agree"));
    expect(again.loader._countList).toBe(count);
    again.h.step(1);
    expect(saved).not.toHaveBeenCalled();
    expect(again.prefab.isValid).toBe(true);
  });

  it.each([
    [0, "ys", "btn_closexy", true],
    [1, "ys", "btn_closexy", false],
    [2, "yh", "btn_closeyhxy", false],
  ] as const)("opened on type %i shows %s, and %s hides it (type 0) or closes the prefab", (type, page, close, stays) => {
    const { h, prefab } = open(type);
    // Type 0 starts on the consent question, so the text page has to be opened from there first;
    // types 1 and 2 show theirs straight away.
    if (type === 0) h.tap(P(page === "ys" ? "xy/btn_ys" : "xy/btn_yhxy"));
    expect(find(P(page))!.active).toBe(true);
    h.tap(P(`${page}/${close}`));
    h.step(1);
    expect(prefab.isValid).toBe(stays);
    if (stays) expect(find(P(page))!.active).toBe(false);
  });
});
