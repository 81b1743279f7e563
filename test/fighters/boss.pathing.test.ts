// The boss finding its way over the boss map's platforms to the hero: straight for a target up to
// 350 px higher with a double jump 0.3 s apart, one hop down and then walking off edges, walking on
// without a waypoint, standing still at its target's very x, and the map's jump points.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxCollider, KEY, RigidBody } from "../../src/engine";
import type { Node } from "../../src/engine";
import { YZ_POS_Y } from "../../src/foundation";
import type { Harness } from "../harness";
import { BOSS_HIGH_ROADS, BOSS_LOW_ROADS } from "../../assets/prefab/bgground/bossBg_0";
import { bossStage, type BossStage } from "./bossStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** The boss map's left low ledge and its high platform. */
const [LOW, HIGH] = [BOSS_LOW_ROADS[0], BOSS_HIGH_ROADS[0]].map(([x, top, width]) => ({ x, top, width }));

/**
 * The same object that `bossStage` returns, extended in place by `pathRun` with a jump log and a
 * frame counter.
 */
interface Run extends BossStage {
  /** Frames (since the set-up) at which a jump left the ground or the air, with the boss's x then. */
  jumps: { frame: number; x: number }[];
  /**
   * Counts frames stepped through `run`; frames stepped directly on the harness do not advance it.
   */
  frame: number;
  /**
   * Steps frame by frame at 60 per second and asks `until` after each frame, so a condition that
   * already holds still costs one frame.
   */
  run(seconds: number, until?: () => boolean): void;
  roadAt(x: number, top: number): Node;
}

/**
 * Clears the velocity as well, so a body moved in mid-fall does not carry its old speed to the new
 * spot.
 */
function place(n: Node, x: number, y: number): void {
  n.setPosition(x, y);
  (n.getComponent(RigidBody) as RigidBody).linearVelocity = { x: 0, y: 0 } as never;
}

/**
 * Order matters here: the boss is created quiet, the map's jump points are switched as asked, the
 * hero is moved and given time to land, and then the boss gets its target. A target given earlier
 * would let the boss set off before the logging starts.
 */
function pathRun(opts: { hero: [number, number]; boss: [number, number]; jumpPoints?: boolean; roads?: boolean }): Run {
  // the boss waits without a target where it is placed until the hero stands at its spot
  const s = bossStage(1005, { x: opts.boss[0], y: opts.boss[1] }, { bossMap: true, quiet: true });
  h = s.h;
  const front = s.ctl.bg.getChildByName("front") as Node;
  // Jump points are off unless a test asks for them, so that a logged jump comes from the boss's
  // own pathing and not from a trigger.
  for (const p of front.children.filter((n) => n.name === "jump")) (p.getComponent(BoxCollider) as BoxCollider).enabled = !!opts.jumpPoints;
  // Empties the controller's list of platforms while the road nodes stay in the map, so bodies can
  // still stand on them.
  if (opts.roads === false) s.ctl._roadArr = [];
  place(s.hero.node, ...opts.hero);
  s.h.step(20);
  s.boss._targetObj = s.hero.node;
  // A quiet boss was left with direction 0. With equal x the comparison is false and the direction
  // becomes 1.
  s.boss._dir.x = s.hero.node.x < s.boss.node.x ? -1 : 1;
  const r = s as Run;
  r.jumps = [];
  r.frame = 0;
  const b = s.boss;
  const jump = b.setjump.bind(b);
  // Shadows `setjump` on this instance and logs a call when `_jumpNum` rose, so refused jumps
  // leave no entry. The frame is the number completed before the current one; both jumps are
  // counted alike, so their difference holds.
  b.setjump = () => { const n = b._jumpNum; jump(); if (b._jumpNum > n) r.jumps.push({ frame: r.frame, x: b.node.x }); };
  r.run = (seconds, until) => {
    for (let i = 0; i < seconds * 60; i++) { s.h.step(1); r.frame++; if (until?.()) return; }
  };
  // Matches the centre x and the top exactly, so callers pass the same numbers the map's road
  // tables hold.
  r.roadAt = (x, top) => front.children.find((n) => n.name === "road" && n.x === x && n.y + n.height / 2 === top)!;
  return r;
}

/** The second jump came the seconds after the first, to the frame (a timer set during a frame ends on a frame boundary). */
function expectSecondJumpAfter(r: Run, seconds: number): void {
  // For 0.3 s the expected gap is 18 frames, and 17 is accepted too.
  const frames = r.jumps[1].frame - r.jumps[0].frame;
  expect(frames).toBeGreaterThanOrEqual(seconds * 60 - 1);
  expect(frames).toBeLessThanOrEqual(seconds * 60);
}

/**
 * Null while the boss is in the air.
 */
const groundOf = (r: Run) => r.boss._groundCollider?.node ?? null;

describe("the boss's way over the platforms", () => {
  it("a target on a platform 215 px higher: straight under it, jump, jump again 0.3 s later, and it stands on that platform", () => {
    const r = pathRun({ hero: [LOW.x, LOW.top + 1], boss: [LOW.x + LOW.width / 2 + 300, YZ_POS_Y] });
    const road = r.roadAt(LOW.x, LOW.top);
    r.run(5, () => groundOf(r) === road);
    expect(groundOf(r)).toBe(road);
    expect(r.jumps.length).toBe(2);
    // The first jump has to start near the ledge's centre: within a fifth of its width plus 10 px
    // on either side.
    expect(Math.abs(r.jumps[0].x - LOW.x)).toBeLessThanOrEqual(road.width / 5 + 10);
    expectSecondJumpAfter(r, 0.3);
    r.run(1, () => r.boss._isStopxl);
    expect(r.boss._isStopxl).toBe(true);
  });

  it("a target 430 px up: by way of the nearest road (the first low ledge), then up to the target's platform", () => {
    // 430 px is beyond the 350 px the boss tries directly, so it needs the ledge halfway up: 215
    // px to the ledge and 215 px more to the high platform.
    const r = pathRun({ hero: [HIGH.x - 150, HIGH.top + 1], boss: [HIGH.x + 250, YZ_POS_Y] });
    const ledge = r.roadAt(LOW.x, LOW.top), high = r.roadAt(HIGH.x, HIGH.top);
    const grounds: Node[] = [];
    r.run(12, () => {
      const g = groundOf(r);
      // Builds the sequence of grounds touched: airborne frames are skipped and a ground is added
      // when it differs from the last one.
      if (g && grounds[grounds.length - 1] !== g) grounds.push(g);
      return g === high;
    });
    // The floor may come first in the list, so the last two entries are compared.
    expect(grounds.slice(-2)).toEqual([ledge, high]);
  });

  it("a target below: one hop off the first edge, and it reaches the target's level", () => {
    const r = pathRun({ hero: [LOW.x + LOW.width / 2 + 600, YZ_POS_Y], boss: [LOW.x, LOW.top + 1] });
    const road = r.roadAt(LOW.x, LOW.top);
    // Confirms that the set-up frames left the boss standing on the ledge; otherwise the hop below
    // would prove nothing.
    expect(groundOf(r)).toBe(road);
    r.run(4, () => r.jumps.length > 0);
    expect(r.jumps.length).toBe(1);
    // The hero is to the right, so the hop may not start before the ledge's right edge.
    expect(r.jumps[0].x).toBeGreaterThanOrEqual(LOW.x + road.width / 2);
    expect(r.boss._jumpdownTimes).toBe(1);
    r.run(3, () => r.boss._isStopxl);
    expect(r.boss._isStopxl).toBe(true);
    // The count of hops down is back at 0 once the boss has reached its target, so a later descent
    // starts afresh.
    expect(r.boss._jumpdownTimes).toBe(0);
  });

  it("after its one hop it walks off the next edge without jumping", () => {
    const r = pathRun({ hero: [LOW.x + LOW.width / 2 + 600, YZ_POS_Y], boss: [LOW.x, LOW.top + 1] });
    expect(groundOf(r)).toBe(r.roadAt(LOW.x, LOW.top));
    // Puts the boss in the state after its hop, so the edge ahead has to be walked off.
    r.boss._jumpdownTimes = 1;
    r.run(4, () => r.boss._isStopxl);
    expect(r.jumps).toEqual([]);
    expect(r.boss._isStopxl).toBe(true);
    expect(r.boss.node.y).toBe(YZ_POS_Y);
  });

  it("no waypoint (a target 430 px up, no platform known): it walks on and never jumps", () => {
    const r = pathRun({ hero: [HIGH.x, HIGH.top + 1], boss: [HIGH.x + 300, YZ_POS_Y], roads: false });
    // Half a second to get under way before the position is sampled.
    r.run(0.5);
    const x = r.boss.node.x;
    r.run(1);
    expect(r.boss.node.x).not.toBe(x);
    expect(r.jumps).toEqual([]);
  });

  it("at its target's very x it stands still", () => {
    // The set-up gives direction 1 for equal x, so an unchanged x shows that the boss holds still
    // despite having a direction.
    const r = pathRun({ hero: [HIGH.x, HIGH.top + 1], boss: [HIGH.x, YZ_POS_Y], roads: false });
    r.run(2);
    expect(r.boss.node.x).toBe(HIGH.x);
    expect(r.boss.node.y).toBe(YZ_POS_Y);
    expect(r.jumps).toEqual([]);
  });

  it("a jump point under a platform throws a boss chasing the hero up twice, 0.3 s apart", () => {
    // With the platform list empty the boss has no waypoint, so the jumps come from the trigger.
    const r = pathRun({ hero: [HIGH.x, HIGH.top + 1], boss: [LOW.x - 200, YZ_POS_Y], roads: false, jumpPoints: true });
    r.run(3, () => r.jumps.length >= 2);
    expect(r.jumps.length).toBe(2);
    expect(Math.abs(r.jumps[0].x - LOW.x)).toBeLessThan(80);
    expectSecondJumpAfter(r, 0.3);
  });
});

describe("the boss fights the hero", () => {
  it("engaged on the hero's platform it attacks, and its hits reach the hero", () => {
    const r = pathRun({ hero: [200, YZ_POS_Y], boss: [700, YZ_POS_Y] });
    const hp = r.hero._curHP;
    r.run(6, () => r.hero._curHP < hp);
    expect(r.boss._isStopxl).toBe(true);
    expect(r.hero._curHP).toBeLessThan(hp);
  });

  it.each([
    ["held sideways", true, 500],
    ["at rest", false, 0],
  ])("each ground combo step lunges forward while the player's stick is %s", (_name, held, speed) => {
    const s = bossStage(1005, { x: 500 }, { quiet: true });
    h = s.h;
    // the HUD takes keys once its start banner has gone
    s.h.step(215);
    const b = s.boss;
    if (held) s.h.keyDown(KEY.d);
    // The velocity is read straight after the call, with no frame between, so it is the speed the
    // attack itself set.
    b.setAttack(0);
    const vx = (b.node.getComponent(RigidBody) as RigidBody).linearVelocity.x;
    expect(Math.abs(vx)).toBe(speed);
    // Skipped at speed 0, whose sign is 0 and would match neither facing.
    if (speed) expect(Math.sign(vx)).toBe(b.facing);
    if (held) s.h.keyUp(KEY.d);
  });
});

describe("the boss map's walls", () => {
  it("a boss walking into a bound without a target turns back", () => {
    const r = pathRun({ hero: [LOW.x, LOW.top + 1], boss: [-400, YZ_POS_Y] });
    // The quiet set-up has replaced `changeTarget` with a mere recorder, so the boss does not get
    // a new target through it.
    r.boss._targetObj = null;
    r.boss._isCanAttack = false;
    r.boss._dir.x = -1;
    let least = r.boss.node.x;
    // The condition also tracks the leftmost x reached, and the run ends once the boss has turned
    // and come back more than 100 px from it.
    r.run(3, () => { least = Math.min(least, r.boss.node.x); return r.boss._dir.x === 1 && r.boss.node.x > least + 100; });
    expect(r.boss._dir.x).toBe(1);
    expect(r.boss.node.x).toBeGreaterThan(least + 100);
    expect(least).toBeGreaterThanOrEqual(-625);
  });
});
