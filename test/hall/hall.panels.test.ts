/*
 * Drives the real hall by taps and by direct showUIPro calls, and checks what opening a panel sets
 * off: the ad requested, the panel's height, the view sliding away, and the message shown when
 * something cannot open. Each test boots a hall of its own into the shared h, mostly through
 * quiet(), which leaves no pop-up in the way. Replaced prefabs and load failures are set up before
 * the tap or call that needs them, and afterEach puts the replaced prefabs back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, Node, assetManager, assetTestHooks } from "../../src/engine";
import { GameEntryKW } from "../../src/framework";
import { g_audios, g_loadPrefab, g_prefabPath } from "../../src/foundation/managers/resPath";
import { vv } from "../../src/foundation/managers/vv";
import { Hall } from "../../src/hall";
import { GameMgr } from "../../src/foundation/game/GameMgr";
import type { Harness } from "../harness";
import { bootHall, dismissRankedGuide, returning } from "./hallBoot";
import { markReplaced, registerBare, registerBuilt, restoreBare } from "./standInScreens";

/**
 * hall() reads this variable, so a test must assign what quiet() returns before using it; the h
 * inside quiet() is a separate local.
 */
let h: Harness;
const hall = (): Hall => h.get("Canvas").getComponent(Hall)!;
/** A returning player whose chain has nothing to show at load (no pop-up takes the first ad). */
const quiet = () => { const h = bootHall(returning({ gameData: { gkNum: 1, gkCompelet: { "1": 3 }, pwjs: 0 } })); dismissRankedGuide(h); return h; };
beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
afterEach(() => {
  h?.dispose();
  vi.restoreAllMocks();
  restoreBare();
});

describe("embedded panels and their ads", () => {
  it("the first panel after the load gets the push-box ad, the next ones the native ad; hiding hides the banner", () => {
    h = quiet();
    const ad = GameEntryKW.ad;
    // Spied on only after the boot, so ads shown during the load do not count.
    const push = vi.spyOn(ad, "showPushBoxAd"), native = vi.spyOn(ad, "showNativeAd"), hide = vi.spyOn(ad, "hideBannerAd");
    h.tap("Canvas/left/btnAct/btn_sign");
    expect(push).toHaveBeenCalledWith(true);
    expect(native).not.toHaveBeenCalled();
    const sign = h.get("Canvas/signNode");
    expect([sign.active, sign.zIndex]).toEqual([true, 100]);
    // the panel pops in from nothing: its close button can be hit once it has grown
    h.stepSeconds(0.4);
    h.tap("Canvas/signNode/bg/btn_close");
    expect(hide).toHaveBeenCalledTimes(1);
    expect([sign.active, sign.zIndex]).toEqual([false, 1]);
    // Moves past the 1000 ms window in which a further button tap would be ignored.
    h.stepSeconds(1.1);
    h.tap("Canvas/left/btnAct/btn_bj");
    expect(native).toHaveBeenCalledWith(true, true);
    expect(push).toHaveBeenCalledTimes(1);
    // The first panel got 100 and this one gets 101, although the first is already back at 1: the
    // height counts on between openings and does not restart.
    expect(h.get("Canvas/mrbjNode").zIndex).toBe(101);
  });

  it("a prefab panel shows the native ad, without its banner only for the trial offer and the equipment lists", () => {
    h = quiet();
    const native = vi.spyOn(GameEntryKW.ad, "showNativeAd");
    for (const p of [g_loadPrefab.heroTry, g_loadPrefab.zbInfo, g_loadPrefab.zbList, g_loadPrefab.gkSelect, g_loadPrefab.match]) hall().showUIPro(p);
    // The second argument tells whether the banner comes along: false for the first three panels,
    // true for gkSelect and match.
    expect(native.mock.calls.map((c) => c[1])).toEqual([false, false, false, true, true]);
  });

  it("adds a prefab panel once: a second showUIPro while it stands adds nothing", () => {
    h = quiet();
    registerBuilt(g_loadPrefab.match);
    vv.configMgr.prefabArr[g_loadPrefab.match] = assetManager.declareBundle("preBundle").get(g_loadPrefab.match) as never;
    expect(hall().showUIPro(g_loadPrefab.match)).toBe(true);
    // True means that the panel stands, not that this call added it; only the count below tells
    // the two apart.
    expect(hall().showUIPro(g_loadPrefab.match)).toBe(true);
    expect(h.get("Canvas").children.filter((c) => c.name === "match")).toHaveLength(1);
  });
});

describe("hall buttons", () => {
  it("ignores a second tap within 1000 ms, though it still clicks", () => {
    h = quiet();
    const click = vi.spyOn(vv.gameMgr!, "playEffect");
    h.tap("Canvas/left/btnAct/btn_zpcj");
    // No time passes between the two taps, so this one falls inside the window: it clicks, but the
    // shop stays shut.
    h.tap("Canvas/left/leftAct/btn_bottom/btn_shop");
    expect(click.mock.calls.filter((c) => c[0] === g_audios.click)).toHaveLength(2);
    expect(h.get("Canvas/xycjNode").active).toBe(true);
    expect(h.get("Canvas/shopNode").active).toBe(false);
  });

  it("the locked ranked button only tells how to unlock it", () => {
    // A plain boot, because quiet() seeds a player who has the ranked mode unlocked. The sign-in
    // panel that opens at load has to be closed before the button can be reached.
    h = bootHall();
    h.tap("Canvas/signNode/bg/btn_close");
    h.stepSeconds(1.1);
    expect(h.get("Canvas/right/rightAct/btn_pw/suo").active).toBe(true);
    const tips = vi.spyOn(vv.configMgr, "addTips");
    const view = vi.spyOn(hall(), "setView");
    const pro = vi.spyOn(hall(), "showUIPro");
    h.tap("Canvas/right/rightAct/btn_pw");
    expect(tips).toHaveBeenCalledWith("请先解锁该玩法，通过关卡1-3解锁");
    expect(view).not.toHaveBeenCalled();
    expect(pro).not.toHaveBeenCalled();
  });

  it("the stage button sets mode 0 and covers the view for the stage select", () => {
    h = quiet();
    h.stepSeconds(1);
    h.tap("Canvas/right/rightAct/btn_gk");
    expect(GameMgr.getInstance().gameModel).toBe(0);
    expect(h.find("Canvas/gkSelect")).not.toBeNull();
    h.stepSeconds(1);
    // 1000 is where the right-hand buttons stand while the view is covered, 0 where they stand
    // when it is open.
    expect(h.get("Canvas/right/rightAct").x).toBe(1000);
    expect(h.get("Canvas/main").active).toBe(false);
  });

  it("the hero button uncovers the view again when the hero room cannot open", () => {
    h = quiet();
    markReplaced(g_loadPrefab.heroRoom);
    // Registered first, because the next line reads it back from the bundle into prefabArr. The
    // node has no heroRoom component, and the hall refuses such a panel.
    assetManager.registerPrefab(g_loadPrefab.heroRoom, () => new Node("heroRoom"), "preBundle");
    vv.configMgr.prefabArr[g_loadPrefab.heroRoom] = assetManager.declareBundle("preBundle").get(g_loadPrefab.heroRoom) as never;
    const tips = vi.spyOn(vv.configMgr, "addTips");
    h.stepSeconds(1);
    GameMgr.getInstance().curChuzHero = 3;
    h.tap("Canvas/right/rightAct/btn_hero");
    // The deployed hero becomes the selected one even though the room then fails to open.
    expect(GameMgr.getInstance().curSelectHero).toBe(3);
    expect(tips).toHaveBeenCalledWith("暂未开放");
    h.stepSeconds(1);
    expect(h.get("Canvas/right/rightAct").x).toBe(0);
    expect(h.get("Canvas/main").active).toBe(true);
  });

  it("a redeem panel that fails to load lowers the blocker and tells the player", () => {
    h = quiet();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const tips = vi.spyOn(vv.configMgr, "addTips");
    assetTestHooks.fail(g_prefabPath.UIDhuan);
    h.tap("Canvas/left/leftAct/btn_bottom/btn_dhm");
    // Checked before any frame runs, while the load is still out; the blocker must be up during
    // the load and come down on failure too, or the hall would stay untappable.
    expect(h.get("Canvas/blockUI").active).toBe(true);
    h.step(3);
    expect(h.get("Canvas/blockUI").active).toBe(false);
    expect(err).toHaveBeenCalled();
    expect(tips).toHaveBeenCalledWith("加载失败，请稍后再试");
  });

  it("a redeem panel still a bare prefab is not added: blocker down, \"暂未开放\"", () => {
    h = quiet();
    // Here the load succeeds and the panel is refused afterwards, hence a different message from
    // the one for a failed load.
    registerBare(g_prefabPath.UIDhuan);
    const tips = vi.spyOn(vv.configMgr, "addTips");
    h.tap("Canvas/left/leftAct/btn_bottom/btn_dhm");
    h.step(3);
    expect(h.get("Canvas/blockUI").active).toBe(false);
    expect(h.find("Canvas/UIDhuan")).toBeNull();
    expect(tips).toHaveBeenCalledWith("暂未开放");
  });

  it("the share-box button flies in 5 s after the load; its tap, with the share box not built yet, only resumes it", () => {
    h = quiet();
    const fx = h.get("Canvas/fxBox");
    expect(fx.x).toBe(1000);
    h.stepSeconds(4.9);
    expect(fx.x).toBe(1000);
    // 4.9 + 0.6 = 5.5 s after the load, so the button is on its way in; at 7.0 s it rests at 560.
    h.stepSeconds(0.6);
    expect(fx.x).toBeLessThan(1000);
    const tips = vi.spyOn(vv.configMgr, "addTips");
    h.stepSeconds(1.5);
    expect(fx.x).toBe(560);
    registerBare(g_loadPrefab.fxbox);
    h.tap("Canvas/fxBox/btn_fxbox");
    expect(tips).toHaveBeenCalledWith("暂未开放");
    expect(h.find("Canvas/fxbox")).toBeNull();
    // With no share box to open, the animation must not be left paused, or the button would stop
    // moving for good.
    expect(fx.getComponent(Animation)!.getAnimationState("fly")!.isPaused).toBe(false);
  });
});
