/*
 * Exercises the services beside the ads that the quick-game adapters pass to their host: toasts,
 * privacy, exit, sharing, login and desktop shortcuts. Where a host answer matters, it is set on
 * the simulated host before the facade is called, and a few frames then let the host's promises
 * settle. The two hosts differ in toast fields, texts and the callbacks they lead to, so the
 * tables spell out the expected result per host.
 */
import { director } from "../../../src/engine";
import { ConstantEvent, GameEntry } from "../../../src/framework";
import { bootQuickGame, frames, quietConsole } from "./quickGameBoot";

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * One settling frame is enough because none of these services waits for the ad cool-downs.
 */
function start(form: "oppo" | "vivo", host = {}) {
  const lines = quietConsole();
  return { ...bootQuickGame(form, { host, settle: 1 }), lines };
}

describe("host services of the quick-game adapters", () => {
  it.each(["oppo", "vivo"] as const)("%s: customer service toasts the address for 2000 ms", (form) => {
    const { ad, qg } = start(form);
    ad.callService();
    expect(qg.toasts).toEqual([expect.objectContaining({ text: "客服邮箱:service@example.com", duration: 2000 })]);
  });

  // Seconds become milliseconds, so 3 is sent as 3000 and 1.5 as 1500. With undefined or NaN the
  // `duration` key has to be left out, not sent as a useless value.
  it.each([
    ["oppo", "短文", 3, { title: "短文", icon: "success", duration: 3000 }],
    ["oppo", "八个字的一段提示", undefined, { title: "八个字的一段提示", icon: "none" }],
    ["vivo", "提示", 1.5, { message: "提示", duration: 1500 }],
    ["vivo", "提示", undefined, { message: "提示" }],
    ["vivo", "提示", Number.NaN, { message: "提示" }],
  ] as const)("%s: showToast(%j, %j) passes milliseconds, or no duration", (form, text, seconds, sent) => {
    const { ad, qg } = start(form);
    ad.showToast(text, seconds as number | undefined);
    expect(qg.callsOf("showToast")[0].args[0]).toEqual(sent);
  });

  it.each(["oppo", "vivo"] as const)("%s: the privacy page is the framework's own dialog, told through ShowPrivacy", (form) => {
    const { ad } = start(form);
    const heard: unknown[] = [];
    GameEntry.event!.subscribe(ConstantEvent.showPrivacy, (v: unknown) => heard.push(v));
    ad.showPrivacy();
    expect(heard).toEqual([true]);
  });

  it.each(["oppo", "vivo"] as const)("%s: exitGame ends through the host; a host without it only warns", (form) => {
    const { ad, qg } = start(form);
    ad.exitGame();
    expect(qg.exited).toBe(true);
    // This second boot replaces the host and framework of the first, so `qg` has to be checked
    // before it. The console lines after it are collected in `other.lines`.
    const other = start(form, { missing: ["exitApplication"] });
    expect(() => other.ad.exitGame()).not.toThrow();
    expect(other.lines.some((l) => l.startsWith("当前平台不支持"))).toBe(true);
  });

  it("vivo: a failed share toasts the host's message and code, and a success-only callback is safe", async () => {
    const { ad, qg } = start("vivo");
    qg.shareAnswer = { fail: ["network down", 1003] };
    const success = vi.fn();
    // Only `success` is given, so the failure path has to cope with missing `fail` and `complete`
    // callbacks.
    ad.share({ success });
    await frames(3);
    expect(qg.toasts.map((t) => t.text)).toEqual(["分享失败，错误消息:network down,错误码:1003"]);
    expect(success).not.toHaveBeenCalled();
  });

  // A vivo login that succeeds without a token calls nothing back, not even `complete`.
  it.each([
    ["oppo", "success", ["success", "complete"]],
    ["oppo", "fail", ["fail", "complete"]],
    ["vivo", "success", ["success", "complete"]],
    ["vivo", "noToken", []],
    ["vivo", "fail", ["fail", "complete"]],
  ] as const)("%s: login answered %s calls %j, and the token is in no log line", async (form, answer, calls) => {
    const { ad, qg, lines } = start(form, {});
    // Debug mode is switched on after the boot, directly on the adapter's arguments, so the token
    // check also covers what is logged in that mode.
    (ad.currentPlatform as any).m_AdArgs.debugMode = true;
    qg.loginAnswer = answer;
    const got: string[] = [];
    ad.login({ success: () => got.push("success"), fail: () => { got.push("fail"); }, complete: () => got.push("complete") });
    await frames(3);
    expect(got).toEqual(calls);
    expect(lines.join("\n")).not.toContain(qg.loginToken);
  });

  // `complete` does not follow every outcome: an icon already there calls nothing, and a failed
  // query gives only `complete` on oppo but only `fail` on vivo.
  it.each([
    ["oppo", "installed", "桌面图标已存在", []],
    ["oppo", "missing", "创建成功！", ["success", "complete"]],
    ["oppo", "queryFails", "获取创建状态失败", ["complete"]],
    ["vivo", "installed", "图标已创建~", []],
    ["vivo", "missing", "创建成功~", ["success", "complete"]],
    ["vivo", "queryFails", "获取桌面图标是否创建失败~", ["fail"]],
  ] as const)("%s: a shortcut when the icon is %s toasts %j and calls %j", async (form, shortcut, toast, calls) => {
    const { ad, qg } = start(form);
    qg.shortcut = shortcut;
    const got: string[] = [];
    ad.installShortcut({ success: () => got.push("success"), fail: () => { got.push("fail"); }, complete: () => got.push("complete") });
    await frames(4);
    expect(qg.toasts.map((t) => t.text)).toEqual([toast]);
    expect(got).toEqual(calls);
  });
});
