import { director } from "../../src/engine";
import { installHostFromQuery, installQgHost, uninstallQgHost } from "../../src/hosts";

const qg = () => (globalThis as any).qg;
async function frames(n: number): Promise<void> {
  // Each frame is followed by ten microtask turns, so promise callbacks it triggers, even a few
  // links down a chain, have run before the next frame.
  for (let i = 0; i < n; i++) { director.step(1); for (let j = 0; j < 10; j++) await Promise.resolve(); }
}

afterEach(() => {
  director.reset();
  uninstallQgHost();
  delete (globalThis as any).NativeBridge;
  delete (globalThis as any).tt;
});

describe("installHostFromQuery for the quick-game hosts", () => {
  it.each([
    ["?host=oppo", "oppo", 1, "adUnitId"],
    ["?host=VIVO", "vivo", 2, "posId"],
    ["?host=tt", "tt", 4, null],
    ["?host=xyz", "android", 0, null],
  ])("%j installs %s with platform %i and nothing else", (search, host, platform, key) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // An oppo host is in place first, so the tt and android rows also prove that choosing another
    // host removes `qg`.
    installHostFromQuery("?host=oppo");
    expect(installHostFromQuery(search)).toEqual({ host, platform });
    if (key) {
      expect(() => qg().createBannerAd({ [key]: "1" })).not.toThrow();
      expect((globalThis as any).NativeBridge).toBeUndefined();
    } else {
      expect(qg()).toBeUndefined();
    }
  });
});

describe("the quick-game host stand-in", () => {
  it.each([
    ["oppo", { posId: "1" }],
    ["oppo", {}],
    ["vivo", { adUnitId: "1" }],
    ["vivo", { posId: "1", adUnitId: "1" }],
  ] as const)("%s raises an error for an ad asked for with %j", (form, o) => {
    // The last row has the right field as well: the presence of the wrong one is enough to raise
    // the error.
    installQgHost({ form });
    for (const fn of ["createRewardedVideoAd", "createBannerAd", "createCustomAd", "createInterstitialAd"]) {
      expect(() => qg()[fn](o)).toThrow(/names its ad units/);
    }
  });

  it("offers only its maker's calls, can lack a call or have one throw", () => {
    installQgHost({ form: "oppo", missing: ["createGamePortalAd"], throwing: ["showToast"] });
    expect(qg().createGamePortalAd).toBeUndefined();
    expect(qg().createBoxPortalAd).toBeUndefined();
    expect(qg().share).toBeUndefined();
    expect(() => qg().showToast({ title: "x" })).toThrow();
    installQgHost({ form: "vivo" });
    expect(typeof qg().createBoxBannerAd).toBe("function");
    expect(qg().createGameBannerAd).toBeUndefined();
  });

  it("answers loads, shows and closes on later frames, as scripted, and gives each kind its own events", async () => {
    const host = installQgHost({ form: "oppo" });
    // Answers are used up in order: the first `load` fails, the second succeeds.
    host.loads.rewarded.push("error", "ok");
    host.closes.push("notEnded");
    const ad = qg().createRewardedVideoAd({ adUnitId: "u" });
    expect(ad.onHide).toBeUndefined();
    const seen: unknown[] = [];
    ad.onError((e: any) => seen.push(["error", e.errCode]));
    ad.onLoad(() => seen.push("load"));
    ad.onClose((r: unknown) => seen.push(["close", r]));
    ad.load().catch(() => seen.push("rejected"));
    expect(seen).toEqual([]);
    await frames(1);
    // The error event comes before the promise's rejection.
    expect(seen).toEqual([["error", 1004], "rejected"]);
    ad.load();
    await frames(1);
    ad.show();
    await frames(3);
    expect(seen).toEqual([["error", 1004], "rejected", "load", ["close", { isEnded: false }]]);
  });

  it("lets the player close the portal and the host hide its native ad, a frame later", async () => {
    const host = installQgHost({ form: "oppo" });
    const portal = qg().createGamePortalAd({ adUnitId: "p" });
    const native = qg().createCustomAd({ adUnitId: "n", style: { top: 1 } });
    const seen: string[] = [];
    portal.onClose(() => seen.push("portal closed"));
    native.onHide(() => seen.push("native hidden"));
    portal.load();
    native.show();
    await frames(1);
    portal.show();
    expect(host.visible("portal").length).toBe(1);
    portal.playerClose();
    native.hostHide();
    // Both closings were requested in this frame, yet neither listener may have run before the
    // next.
    expect(seen).toEqual([]);
    await frames(1);
    expect(seen).toEqual(["portal closed", "native hidden"]);
    expect(host.visible("portal").length + host.visible("native").length).toBe(0);
  });
});
