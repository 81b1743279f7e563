// The hall built by its own scene carries the platform buttons and its hidden copy of the policy
// dialog under "Canvas", the dialog above every panel.
import { director, find } from "../../../src/engine";
import { ConstantEvent, GameEntry, GamePlatform } from "../../../src/framework";
import "../../../assets/Scene/index";
import { freshStart } from "../../support/freshStart";
import { bootWithConsent, stepUntil } from "./consentBoot";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("the hall's platform buttons and policy dialog", () => {
  it("sit under Canvas, the dialog hidden and on top; the policy button shows it on tt and 好的 hides it", () => {
    const key = "qorvmtt20221107";
    // Consent and a saved game are both in the store before the boot, so the run passes the splash
    // without stopping at the dialog.
    const { h } = bootWithConsent({
      platform: GamePlatform.ByteDance,
      tt: {},
      stored: { IsAgreePrivacy: "1", [key + "gameData"]: JSON.stringify({ gkNum: 1 }) },
      beforeStart: () => freshStart(),
    });
    // The limit of 600 frames has to cover the splash and the loading scene together.
    stepUntil("Hall", 600);
    const canvas = find("Canvas")!;
    const panel = find("Canvas/PanelPrivacy")!;
    expect(find("Canvas/PlatformBtns/PolicyBtn")).not.toBeNull();
    expect(panel.active).toBe(false);
    // The panel is left out of the maximum, since its own index would make a strict comparison
    // impossible. Strictly lower matters: with equal indexes, the order of the children would
    // decide which one is drawn on top.
    expect(Math.max(...canvas.children.filter((c) => c !== panel).map((c) => c.zIndex))).toBeLessThan(panel.zIndex);
    GameEntry.event!.fire(ConstantEvent.showPrivacy, true);
    expect(panel.active).toBe(true);
    // The tap goes through the real button, so it also needs the dialog to be active and
    // reachable.
    h.tap("Canvas/PanelPrivacy/ContentBg/btnOk");
    expect(panel.active).toBe(false);
  });
});
