/*
 * Plays short described animations on a Skeleton and checks, frame by frame, when its listeners
 * hear events and completions. boot() builds a fresh scene with one skeleton and a log that both
 * listeners write to; a timing test calls mark() to set frame zero, starts an animation, advances
 * with director.step() and compares the log. Expected frames are the time multiplied by 60,
 * rounded up and at least 1. Further cases cover time scales, pausing, skins, malformed
 * descriptions and loading the data as an asset.
 */
import { Node, Scene, director } from "../../src/engine";
import { Skeleton, SkeletonData, assetManager, resources, type TrackEntry } from "../../src/engine";

/**
 * shake_x is listed before hit although its time is later, so the log order shows that events fire
 * by time and not by list position. At 60 frames a second attack1 and run2 last 30 frames, idle 60
 * and run1 18.
 */
const DATA = new SkeletonData("hero1", {
  skins: ["default", "t1", "t2"],
  animations: {
    attack1: { duration: 0.5, events: [{ name: "shake_x", time: 0.25 }, { name: "hit", time: 0.2 }] },
    idle: { duration: 1, events: [{ name: "step", time: 0.5 }] },
    run1: { duration: 0.3, events: [{ name: "start", time: 0 }] },
    run2: { duration: 0.5, events: [{ name: "foot", time: 0.1 }] },
  },
});

function boot() {
  // The director is shared between tests, so it is reset first; otherwise a time scale set by one
  // test would change the pace of the next.
  director.reset();
  director.registerScene("S", () => new Scene("S"));
  const scene = director.runSceneImmediate("S")!;
  const n = new Node("sbody");
  const sk = n.addComponent(Skeleton)!;
  scene.addChild(n);
  sk.skeletonData = DATA;
  const log: string[] = [];
  // mark() reassigns f0 and at() reads it at every call, so listeners installed here count from
  // the latest mark. Without a mark they count from boot().
  let f0 = director.getTotalFrames();
  const at = () => director.getTotalFrames() - f0;
  sk.setEventListener((e: TrackEntry, ev) => log.push(`${at()} ${e.animation.name}:${ev.data.name}`));
  sk.setCompleteListener((e: TrackEntry) => log.push(`${at()} ${e.animation.name} done`));
  return { n, sk, log, mark: () => { f0 = director.getTotalFrames(); } };
}

describe("skeleton playback", () => {
  it("fires events and the completion at the frames their times give", () => {
    const { sk, log, mark } = boot();
    mark();
    const entry = sk.setAnimation(0, "attack1", false)!;
    expect(entry.animation.name).toBe("attack1");
    expect(entry.animation.duration).toBe(0.5);
    director.step(40);
    expect(log).toEqual(["12 attack1:hit", "15 attack1:shake_x", "30 attack1 done"]);
    expect(sk.getCurrent(0)).toBe(entry);
  });

  // 0.21 s is 12.6 frames, so the event fires in frame 13, the first one past its time. An event
  // at 0 waits for frame 1, and one at 0.5 s shares frame 30 with the completion but is logged
  // before it.
  it.each([
    ["event at 0", 0, 1],
    ["event at one frame", 1 / 60, 1],
    ["event between frames", 0.21, 13],
    ["event at the very end, before the completion", 0.5, 30],
  ])("%s fires in the right frame", (_name, time, frame) => {
    const { sk, log, mark } = boot();
    sk.skeletonData = new SkeletonData("x", { animations: { a: { duration: 0.5, events: [{ name: "e", time }] } } });
    mark();
    sk.setAnimation(0, "a", false);
    director.step(31);
    expect(log).toEqual([`${frame} a:e`, "30 a done"]);
  });

  it("a loop fires its events and its completion every period", () => {
    const { sk, log, mark } = boot();
    mark();
    sk.setAnimation(0, "idle", true);
    director.step(180);
    expect(log).toEqual(["30 idle:step", "60 idle done", "90 idle:step", "120 idle done", "150 idle:step", "180 idle done"]);
  });

  it("an interrupted animation never fires its pending events or completes", () => {
    const { sk, log, mark } = boot();
    mark();
    sk.setAnimation(0, "attack1", false);
    director.step(10);
    // After ten frames both attack1 events, due at 12 and 15, are still pending. run2 counts from
    // here: foot at 10 + 6 = 16, done at 10 + 30 = 40, foot again at 46.
    sk.setAnimation(0, "run2", true);
    director.step(40);
    expect(log.filter((l) => l.includes("attack1"))).toEqual([]);
    expect(log).toEqual(["16 run2:foot", "40 run2 done", "46 run2:foot"]);
  });

  it("a completion listener can chain the next animation (run1 into a looping run2)", () => {
    const { sk, log, mark } = boot();
    // Setting a listener replaces the one from boot(), so the log shows the completion once and
    // without a frame number. Starting run2 from inside the callback must not be undone when the
    // finished run1 is wrapped up.
    sk.setCompleteListener((e: TrackEntry) => {
      log.push(`${e.animation.name} done`);
      if (e.animation.name === "run1") sk.setAnimation(0, "run2", true);
    });
    mark();
    sk.setAnimation(0, "run1", false);
    // run1 takes 18 frames and run2's foot comes 6 frames later, which gives 24: the chained
    // animation loses no frame at the join.
    director.step(18 + 6);
    expect(log).toEqual(["1 run1:start", "run1 done", "24 run2:foot"]);
    expect(sk.animation).toBe("run2");
  });

  it("addAnimation queues a follow-up that starts when the current play-through ends", () => {
    const { sk, log, mark } = boot();
    mark();
    sk.setAnimation(0, "attack1", false);
    // The queued idle begins at frame 30, when attack1 ends, so its step falls at 30 + 30 = 60 and
    // its first completion at 30 + 60 = 90.
    const next = sk.addAnimation(0, "idle", true)!;
    director.step(90);
    expect(log).toEqual(["12 attack1:hit", "15 attack1:shake_x", "30 attack1 done", "60 idle:step", "90 idle done"]);
    expect(sk.getCurrent(0)).toBe(next);
  });

  it("a missing animation name logs, returns null and leaves the current one playing", () => {
    const { sk, log } = boot();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    sk.setAnimation(0, "idle", true);
    expect(() => sk.setAnimation(0, "nope", false)).not.toThrow();
    expect(sk.setAnimation(0, "nope", false)).toBeNull();
    expect(err).toHaveBeenCalled();
    director.step(60);
    expect(sk.animation).toBe("idle");
    expect(log).toContain("60 idle done");
    // A skeleton that was given no data has no names to find, and it answers null in the same way
    // instead of throwing.
    const bare = new Node("empty").addComponent(Skeleton)!;
    expect(bare.setAnimation(0, "idle", true)).toBeNull();
    err.mockRestore();
  });

  // attack1 normally ends at frame 30. Half speed on the director doubles that to 60, and double
  // speed on the skeleton halves it to 15.
  it.each([
    ["director time scale 0.5", () => { director.timeScale = 0.5; }, 60],
    ["skeleton time scale 2", (sk: Skeleton) => { sk.timeScale = 2; }, 15],
  ])("%s changes the pace", (_name, set, frame) => {
    const { sk, log, mark } = boot();
    set(sk);
    mark();
    sk.setAnimation(0, "attack1", false);
    director.step(70);
    expect(log[log.length - 1]).toBe(`${frame} attack1 done`);
  });

  it("a paused skeleton or one on an inactive node does not advance", () => {
    const { n, sk, log } = boot();
    sk.setAnimation(0, "attack1", false);
    sk.paused = true;
    // Each wait of 40 frames is longer than the 30 that attack1 needs, so an animation that kept
    // running would have logged something by now.
    director.step(40);
    sk.paused = false;
    n.active = false;
    director.step(40);
    expect(log).toEqual([]);
    n.active = true;
    // Thirty frames give both events and the completion, which shows that playback resumes from
    // where it was held and not from a later point.
    director.step(30);
    expect(log).toHaveLength(3);
  });

  it("skins: setSkin switches among the described ones and refuses others", () => {
    const { sk } = boot();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(sk.skin).toBe("default");
    sk.setSkin("t2");
    expect(sk.skin).toBe("t2");
    sk.setSkin("t9");
    // A refused skin leaves the previous one in place. The single error belongs to t9, as
    // switching to t2 logs nothing.
    expect(sk.skin).toBe("t2");
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it("a malformed description loses only its bad entries", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const d = new SkeletonData("bad", {
      animations: {
        ok: { duration: 1, events: [{ name: "hit", time: 0.5 }, { name: "x", time: Number.NaN }] },
        broken: { duration: -1 } as any,
      },
    });
    expect(d.animationNames).toEqual(["ok"]);
    expect(d.findAnimation("ok")!.events.map((e) => e.name)).toEqual(["hit"]);
    // One error is for the event whose time is NaN and one for the animation with a negative
    // duration; the good event beside the bad one survives.
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });
});

describe("skeleton data as an asset", () => {
  it("is registered by path and loaded by its type like any other asset", () => {
    director.reset();
    const data = new SkeletonData("hero2", { animations: { idle: { duration: 1 } } });
    assetManager.registerAsset("spine/hero2", data);
    let got: unknown = null;
    // The callback stores the error if there is one, so a failed load would show up in the
    // comparison below instead of leaving null.
    resources.load("spine/hero2", SkeletonData, (err: Error | null, asset: SkeletonData) => { got = err ?? asset; });
    // The callback is given frames to run in, so the result is read after stepping. toBe then
    // requires the registered instance itself, not a copy.
    director.step(2);
    expect(got).toBe(data);
  });
});
