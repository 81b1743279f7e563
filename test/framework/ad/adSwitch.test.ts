/*
 * Boots the game on a simulated quick-game host and checks when its ads are switched on. A kwSw
 * moment already past turns them on without a request, while a future or unreadable one makes the
 * start ask the app-info server, whose reply decides. Each case mutes the console, prepares a fake
 * server, boots, and then reads the requested URLs and switchEnable. Time moves in frames through
 * director.step, and the director is shared, so it is reset after each test. The last group checks
 * the date reader behind kwSw.
 */
import { director } from "../../../src/engine";
import { ConstantEvent, ConstantSetting, GameEntry, GameEntryKW, parseLocalDateTime } from "../../../src/framework";
import { recordingCallback } from "../frameworkBoot";
import { FUTURE_KWSW, appInfoServer, bootQuickGame, quietConsole } from "./quickGameBoot";

afterEach(() => {
  director.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the ad switch on the quick-game hosts", () => {
  it("is on without any request from the kwSw moment on", () => {
    const lines = quietConsole();
    // This reply would switch the ads off if it were read, so the switch being on shows that the
    // server had no say.
    const server = appInfoServer(200, JSON.stringify({ ok: 1, ivc: 0 }));
    const { ad } = bootQuickGame("oppo", { http: server.backend });
    expect(server.urls).toEqual([]);
    expect(lines).toContain("KW-  lcMode");
    expect(ad.switchEnable).toBe(true);
  });

  // The two fields are read with different strictness: ok may be 1 or the text "1", but ivc must
  // be the number 1. Status 304 still counts as an answer, while 404, broken JSON and a null
  // record all leave the ads off.
  it.each([
    ["{ok:1,ivc:1}", 200, JSON.stringify({ ok: 1, ivc: 1 }), true],
    ["{ok:1,ivc:0}", 200, JSON.stringify({ ok: 1, ivc: 0 }), false],
    ['{ok:"1",ivc:1}', 200, JSON.stringify({ ok: "1", ivc: 1 }), true],
    ['{ok:1,ivc:"1"}', 200, JSON.stringify({ ok: 1, ivc: "1" }), false],
    ["{ok:0}", 200, JSON.stringify({ ok: 0 }), false],
    ["a redirect status with a good record", 304, JSON.stringify({ ok: 1, ivc: 1 }), true],
    ["status 404", 404, JSON.stringify({ ok: 1, ivc: 1 }), false],
    ["a body that is not JSON", 200, "<html>busy</html>", false],
    ["JSON null", 200, "null", false],
  ])("before kwSw, the app-info reply %s decides it", (_name, status, body, on) => {
    quietConsole();
    const server = appInfoServer(status as number, body as string);
    const { ad } = bootQuickGame("vivo", { http: server.backend, adArgs: { kwSw: FUTURE_KWSW } });
    expect(server.urls).toEqual([GameEntryKW.ad.adArgs!.resUrl]);
    expect(ad.switchEnable).toBe(on);
  });

  it("gives up after 5 s of silence, keeps ads off and never asks again, while the frames run on", () => {
    const lines = quietConsole();
    const server = appInfoServer(null);
    const { adapter, ad } = bootQuickGame("oppo", { http: server.backend, adArgs: { kwSw: FUTURE_KWSW }, settle: 0 });
    expect(director.getSceneName()).toBe("Loading");
    // At 60 frames a second the limit of 5 s is 300 frames. After 290 the request is still pending
    // and getIvc keeps its undecided value 2, and 20 more frames carry the wait past the limit.
    director.step(290);
    expect(lines).not.toContain("AdRQ error");
    expect(adapter.getIvc).toBe(2);
    director.step(20);
    expect(lines).toContain("AdRQ error");
    // Another 10 s pass to show that no second request follows.
    director.step(600);
    expect(server.urls.length).toBe(1);
    expect(ad.switchEnable).toBe(false);
  });

  // The samples cover an impossible month, day and hour, a missing time, plain text, an empty
  // string, no value and a number. Each is handled like a future moment, so the server is asked
  // once.
  it.each(["2024-13-1 10:00:00", "2024-2-30 10:00:00", "2024-1-25 24:00:00", "2024-1-25", "soon", "", undefined, 20240125])(
    "takes remote mode for the unreadable kwSw %j",
    (kwSw) => {
      quietConsole();
      const server = appInfoServer(200, JSON.stringify({ ok: 1, ivc: 1 }));
      bootQuickGame("oppo", { http: server.backend, adArgs: { kwSw: kwSw as any } });
      expect(server.urls.length).toBe(1);
    },
  );

  it("sends no request before the consent, exactly one after it, however often the consent is told", () => {
    quietConsole();
    const server = appInfoServer(200, JSON.stringify({ ok: 1, ivc: 1 }));
    // Empty storage means no consent has been saved, so the boot must hold the request back.
    const { ad } = bootQuickGame("vivo", { http: server.backend, adArgs: { kwSw: FUTURE_KWSW }, stored: {} });
    expect(server.urls).toEqual([]);
    expect(ad.switchEnable).toBe(false);
    GameEntry.setting!.setNumber(ConstantSetting.isAgreePrivacy, 1);
    GameEntry.event!.fire(ConstantEvent.agreePrivacy);
    GameEntry.event!.fire(ConstantEvent.agreePrivacy);
    director.step(2);
    expect(server.urls.length).toBe(1);
    expect(ad.switchEnable).toBe(true);
  });

  it("while undecided shows no switch-governed ad, and rewarded videos still work", () => {
    quietConsole();
    const server = appInfoServer(null);
    // The server stays silent and 150 frames are only 2.5 s, so the switch is still undecided when
    // the ads are asked for.
    const { qg, ad } = bootQuickGame("oppo", { http: server.backend, adArgs: { kwSw: FUTURE_KWSW }, settle: 150 });
    ad.showNativeAd(true, true);
    ad.showPushBoxAd(true);
    ad.showBannerAd(true);
    expect(qg.calls.filter((c) => c.name.startsWith("create"))).toEqual([]);
    const { cb, got } = recordingCallback();
    ad.showRewardVideoAd(cb);
    director.step(10);
    expect(got).toEqual(["success", "complete"]);
  });
});

describe("reading the kwSw moment", () => {
  // Single digits and surrounding spaces are accepted, other separators are not. The day is
  // checked against its month, because a JavaScript Date would silently turn 29 February 2023 into
  // 1 March.
  it.each([
    ["2024-1-25 19:00:00", new Date(2024, 0, 25, 19, 0, 0).getTime()],
    ["2024-01-05 07:08:09", new Date(2024, 0, 5, 7, 8, 9).getTime()],
    [" 2024-2-29 0:0:0 ", new Date(2024, 1, 29, 0, 0, 0).getTime()],
    ["2023-2-29 0:0:0", null],
    ["2024-4-31 12:00:00", null],
    ["2024-1-25 19:60:00", null],
    ["2024/1/25 19:00:00", null],
    ["2024-1-25T19:00:00", null],
  ])("reads %j as local time with every field checked", (text, ms) => {
    expect(parseLocalDateTime(text)).toBe(ms);
  });

  it("is expired at the moment itself, not a second before", () => {
    quietConsole();
    const { adapter } = bootQuickGame("oppo", { settle: 0 });
    // Only Date is faked, and only after the boot, so the start itself runs on the real clock and
    // timers.
    vi.useFakeTimers({ now: new Date(2024, 0, 25, 18, 59, 59), toFake: ["Date"] });
    expect(adapter.isDateExpired("2024-1-25 19:00:00")).toBe(false);
    vi.setSystemTime(new Date(2024, 0, 25, 19, 0, 0));
    expect(adapter.isDateExpired("2024-1-25 19:00:00")).toBe(true);
  });
});
