/*
 * Tests the platform buttons and the hidden policy dialog in a small scene that stands in for the
 * hall. A helper boots with consent already stored, waits for the launch scene, then swaps in a
 * canvas holding both prefabs and returns the boot's hosts and tap harness. From there a button
 * tap runs through the ad facade to the adapter of the chosen platform, and the tests look at the
 * dialog, the facade spy or the host's call record. The same button can therefore end differently:
 * the policy button opens the dialog on tt and oppo but calls the host app on Android.
 */
import { Canvas, Node, Scene, director, find } from "../../../src/engine";
import { ConstantEvent, GameEntry, GameEntryKW, GamePlatform, PrivacyForm } from "../../../src/framework";
import { buildPanelPrivacy } from "../../../assets/prefab/qrt/PanelPrivacy";
import { buildPlatformBtns } from "../../../assets/prefab/qrt/PlatformBtns";
import type { BootOptions } from "../frameworkBoot";
import { frames } from "../ad/quickGameBoot";
import { bootWithConsent, stepUntil } from "./consentBoot";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/** A hall-like scene: the platform buttons and the hidden policy dialog above everything under "Canvas". */
function openHallLike(o: BootOptions) {
  // The caller's options are spread last, so a caller that passes its own stored values replaces
  // the consent entry instead of adding to it.
  const boot = bootWithConsent({ stored: { IsAgreePrivacy: "1" }, ...o });
  stepUntil("Loading", 200);
  director.registerScene("hallLike", () => {
    const s = new Scene("hallLike");
    const canvas = new Node("Canvas");
    canvas.setContentSize(1280, 720);
    canvas.addComponent(Canvas);
    s.addChild(canvas);
    const btns = buildPlatformBtns();
    btns.setPosition(-540, -120);
    canvas.addChild(btns);
    // Index 1000 puts the dialog over the buttons, which get the default; notice mode is the
    // variant with the single confirm button.
    canvas.addChild(buildPanelPrivacy({ mode: "notice" }), 1000);
    return s;
  });
  director.loadScene("hallLike");
  // The scene change needs a frame, and callers look up nodes as soon as this helper returns.
  director.step(1);
  return boot;
}

const PANEL = "Canvas/PanelPrivacy";
const OK = "Canvas/PanelPrivacy/ContentBg/btnOk";
const BTN = (name: string) => `Canvas/PlatformBtns/${name}`;

const HOSTS: [string, BootOptions][] = [
  ["tt", { platform: GamePlatform.ByteDance, tt: {} }],
  ["oppo", { platform: GamePlatform.OppoMiniGame, qg: { form: "oppo" } }],
];

describe("the hall's copy of the policy dialog", () => {
  it.each(HOSTS)("on %s starts hidden, shows on ShowPrivacy, hides with 好的 and comes back from PolicyBtn", (_host, o) => {
    const { h } = openHallLike(o);
    expect(find(PANEL)!.active).toBe(false);
    GameEntry.event!.fire(ConstantEvent.showPrivacy, true);
    expect(find(PANEL)!.active).toBe(true);
    expect(find(OK)!.activeInHierarchy).toBe(true);
    // The agree button belongs to the first-start dialog and must stay hidden here, even while the
    // panel itself is shown.
    expect(find("Canvas/PanelPrivacy/ContentBg/btnPrivacyAgree")!.activeInHierarchy).toBe(false);
    h.tap(OK);
    expect(find(PANEL)!.active).toBe(false);
    h.tap(BTN("PolicyBtn"));
    expect(find(PANEL)!.active).toBe(true);
  });

  it("on Android the policy button asks the host app instead", () => {
    const { h, host } = openHallLike({});
    h.tap(BTN("PolicyBtn"));
    expect(host!.callsOf("showPrivacy").length).toBe(1);
    // The panel exists in this scene too, so staying hidden shows that the request went to the
    // host instead of to both.
    expect(find(PANEL)!.active).toBe(false);
  });

  it("stops hearing ShowPrivacy once its scene is gone", () => {
    openHallLike({ platform: GamePlatform.ByteDance, tt: {} });
    const heard = vi.spyOn(PrivacyForm.prototype, "onShowEvent");
    // Leaving the scene destroys the dialog, while the event component lives on with the entry; a
    // handler left behind would be called on a dead form.
    director.loadScene("Loading");
    director.step(1);
    expect(() => GameEntry.event!.fire(ConstantEvent.showPrivacy, true)).not.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("the platform buttons", () => {
  it.each([
    ["PolicyBtn", "showPrivacy"],
    ["ConnectBtn", "callService"],
    ["MoreGameBtn", "moreGame"],
  ])("%s makes one facade call, %s", (btn, op) => {
    const { h } = openHallLike({ platform: GamePlatform.ByteDance, tt: {} });
    // The cast only satisfies the type of spyOn, as the table supplies the method name as a plain
    // string.
    const spy = vi.spyOn(GameEntryKW.ad, op as "showPrivacy");
    h.tap(BTN(btn));
    expect(spy).toHaveBeenCalledTimes(1);
    // An empty argument list means the tap's event object is not passed on to the facade.
    expect(spy.mock.calls[0]).toEqual([]);
  });

  it("on tt, customer service and more games reach no host", () => {
    const { h, tt } = openHallLike({ platform: GamePlatform.ByteDance, tt: {} });
    // Counting from here leaves out the calls already made while booting.
    const before = tt!.calls.length;
    h.tap(BTN("ConnectBtn"));
    h.tap(BTN("MoreGameBtn"));
    expect(tt!.calls.length).toBe(before);
  });

  it("on oppo, customer service toasts the address for 2000 ms", async () => {
    const { h, qg } = openHallLike({ platform: GamePlatform.OppoMiniGame, qg: { form: "oppo" } });
    h.tap(BTN("ConnectBtn"));
    // The toast is looked for after one awaited frame, not directly after the tap.
    await frames(1);
    expect(qg!.toasts).toEqual([expect.objectContaining({ text: "客服邮箱:service@example.com", duration: 2000 })]);
  });
});
