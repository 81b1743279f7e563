/*
 * Drives the walking step, the engage step and the trigger handler of the pathing module with a
 * hand-made fighter instead of a real one, and compares the three path kinds case by case. Each
 * test builds a rig, which also installs a fake controller in the shared G.g_gameContol, then
 * calls a step directly and reads back the jumps, direction, speed and retarget requests. No clock
 * runs: a second jump stays pending until flush() is called, so a test that expects one has to
 * flush before it checks. Because the controller is global, the latest rig's controller is the one
 * in force, and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../src/engine";
import { G } from "../../src/foundation";
import {
  BOSS_PATH, FRIEND_PATH, RIVAL_PATH, findTargetAndMove, onPathTriggerEnter, setXlMove, type PathFighter, type PathKind,
} from "../../src/fighters/pathing";

/**
 * The walking step of the three path-finding kinds on a small map: the fighter on a floor at y 0
 * (x −1000..1000), the target on a platform above or below, and a controller that answers
 * `findRoadBySy` with a given road. Jumps are recorded with the delay they were scheduled at.
 */
const KINDS: Record<string, PathKind> = { friend: FRIEND_PATH, rival: RIVAL_PATH, boss: BOSS_PATH };

/**
 * The x given here is the platform's centre, in the parent's coordinates. The expected windows and
 * edges rely on that: a width of 300 at x 400 spans 250 to 550.
 */
function platform(parent: Node, x: number, y: number, w: number): Node {
  const p = new Node("road");
  p.setPosition(x, y);
  p.setContentSize(w, 30);
  parent.addChild(p);
  return p;
}

/**
 * The fighter doubles as the recorder: jumps holds the time of each jump, pending the timers not
 * yet run, and retargets the kind passed with each request for a new target.
 */
interface Rig {
  f: PathFighter & { jumps: number[]; pending: { fn: () => void; delay: number }[]; retargets: number[] };
  target: Node;
  map: Node;
  floor: Node;
  layer: Node;
  /** Runs the pending timers (the second jumps). */
  flush(): void;
}

/**
 * Target and fighter are children of the battle layer while the platforms belong to the map, so a
 * mapShift moves the platforms but neither of the two. The fighter starts on the floor at y 0; a
 * test that needs it elsewhere moves it afterwards.
 */
function rig(opts: { x: number; targetPlatform: { x: number; y: number; w: number }; road?: Node | "target" | null; dir?: number; mapShift?: number }): Rig {
  const root = new Node("Canvas");
  const map = new Node("front");
  map.x = opts.mapShift ?? 0;
  root.addChild(map);
  const layer = new Node("gameNode");
  root.addChild(layer);
  const floor = platform(map, 0, 0, 2000);
  const tp = opts.targetPlatform;
  // A target at exactly (0, 0) shares the fighter's floor and its width is ignored, which is why
  // such cases pass w: 0. Other positions get a platform of their own.
  const tPlat = tp.y === 0 && tp.x === 0 ? floor : platform(map, tp.x, tp.y, tp.w);
  const target = new Node("target");
  target.setPosition(tp.x, tp.y);
  layer.addChild(target);
  // One object serves each lookup, so a change a test makes to it, such as zero HP or another
  // ground, is what the pathing code reads next.
  const targetComp = { _curHP: 100, _groundCollider: { node: tPlat } };
  // The lookup is replaced on this one node and answers to both "enemy" and "hero", so the same
  // target works for fighters of either side.
  (target as unknown as { getComponent: (n: string) => unknown }).getComponent = (n: string) =>
    (n === "enemy" || n === "hero" ? targetComp : null);
  const node = new Node("me");
  node.setPosition(opts.x, 0);
  node.scaleX = opts.dir ?? -1;
  layer.addChild(node);
  // The speed lives in these closure variables. velocity() hands out a new object on each call, so
  // it can change only through setVelocity, setVx or setjump.
  let vx = 0, vy = 0;
  const f = {
    node, _targetObj: target as Node | null, _lastTarget: null as Node | null, _dir: { x: opts.dir ?? -1, y: 0 }, _isStopxl: false,
    _groundCollider: { node: floor }, _isAttack: false, _isCanAttack: true, _isHitFly: false, _isBezq: false, _isXifu: false,
    _jumpNum: 0, _heroState: 0, _speed: 500, _skillID: null, _curAni: null as string | null, _jumpdownTimes: 0,
    jumps: [] as number[], pending: [] as { fn: () => void; delay: number }[], retargets: [] as number[], now: 0,
    skillOf: () => 501,
    // This stub has no limit on jumps and no busy check, so the number recorded is exactly the
    // number the pathing code asked for.
    setjump() { this.jumps.push(this.now); this._jumpNum += 1; vy = 1200; },
    setState(name: string) { this._curAni = name; },
    playBody(name: string) { this._curAni = name; },
    ani: (n: string) => n,
    isInHitReaction: () => false,
    velocity: () => ({ x: vx, y: vy }),
    setVelocity(x: number, y: number) { vx = x; vy = y; },
    setVx(x: number) { vx = x; },
    // Scheduling a callback that is already pending replaces the earlier entry, so repeated steps
    // do not pile up second jumps as long as they pass the same function.
    scheduleOnce(fn: () => void, delay: number) { this.pending = this.pending.filter((p) => p.fn !== fn); this.pending.push({ fn, delay }); },
    checkSkillToAttack: () => false,
  };
  // "target" stands for the target's own platform, which exists only once the rig is being built.
  // A node is passed through, and an omitted road becomes null, meaning no waypoint.
  const road = opts.road === "target" ? tPlat : opts.road ?? null;
  G.g_gameContol = {
    gameNode: layer,
    // Only the kind is noted and no target is assigned, so a fighter that asks stays without one.
    changeTarget: (_n: unknown, kind: number) => { f.retargets.push(kind); },
    findRoadBySy: () => road,
  } as never;
  return {
    f: f as unknown as Rig["f"], target, map, floor, layer,
    // The list is emptied before the callbacks run, so a timer they schedule waits for the next
    // flush. The clock is set to each timer's own delay, not summed, so a jump scheduled with 0.2
    // is recorded at 0.2.
    flush() { const p = f.pending; f.pending = []; for (const t of p) { f.now = t.delay; t.fn(); } },
  };
}

afterEach(() => { G.g_gameContol = null; });

describe("path-finding: a higher road", () => {
  // rise: how much higher the target's platform is; road: what findRoadBySy answers
  it.each([
    // kind, rise, jumps (times in seconds)
    ["friend", 200, [0, 0.2]],
    ["friend", 260, [0, 0.2]],
    ["rival", 200, [0]],
    ["rival", 219, [0]],
    ["rival", 220, [0, 0.2]],
    ["rival", 300, [0, 0.2]],
    ["boss", 200, [0, 0.3]],
    ["boss", 350, [0, 0.3]],
  ] as const)("%s under a road %d px higher jumps at %j", (kind, rise, jumps) => {
    // At x 410 the fighter is 10 px off the road's centre, well within the window of 340 to 460,
    // so it can jump at once without having to turn.
    const r = rig({ x: 410, targetPlatform: { x: 400, y: rise, w: 300 }, road: "target" });
    setXlMove(r.f, r.f._dir, KINDS[kind]);
    // Before the flush just the first jump may show; a second one here would mean that both were
    // made in the same step.
    expect(r.f.jumps).toEqual([0]);
    r.flush();
    expect(r.f.jumps).toEqual(jumps);
  });

  it.each([
    ["friend", [0, 0.2]], ["rival", [0, 0.2]], ["boss", [0, 0.3]],
  ] as const)("%s: a target more than 350 px higher is reached by the road findRoadBySy gives", (kind, jumps) => {
    // The target is 500 px up, too high to head for directly. The rig comes first because the
    // intermediate road needs its map as parent.
    const r0 = rig({ x: -300, targetPlatform: { x: 400, y: 500, w: 300 } });
    const road = platform(r0.map, -300, 250, 300);
    // The controller is copied with only the road lookup replaced, so the layer and the retarget
    // recorder stay in place. The road is 250 px up, above the 220 px from which the rival needs a
    // second jump.
    G.g_gameContol = { ...(G.g_gameContol as object), findRoadBySy: () => road } as never;
    setXlMove(r0.f, r0.f._dir, KINDS[kind]);
    r0.flush();
    expect(r0.f.jumps).toEqual(jumps);
  });

  it.each(["friend", "rival", "boss"])("%s outside the window under the road turns toward it and keeps the turn in _dir", (kind) => {
    // the window is the road's centre ± width / 5: 400 ± 60
    const r = rig({ x: 300, targetPlatform: { x: 400, y: 200, w: 300 }, road: "target", dir: -1 });
    setXlMove(r.f, r.f._dir, KINDS[kind]);
    expect(r.f.jumps).toEqual([]);
    expect(r.f._dir.x).toBe(1);
    expect(r.f.node.scaleX).toBe(1);
    // Speed 500 times the new direction 1: the turn takes effect within the same step.
    expect(r.f.velocity().x).toBe(500);
  });

  it("the road's centre is taken in the battle layer: a map shifted by 200 px moves the window with it", () => {
    // The road's centre at map x 400 is 600 in the layer, so x 600 is right under it.
    const r = rig({ x: 600, targetPlatform: { x: 400, y: 200, w: 300 }, road: "target", mapShift: 200 });
    setXlMove(r.f, r.f._dir, FRIEND_PATH);
    expect(r.f.jumps).toEqual([0]);
    // With the shifted window at 540 to 660, x 410 lies outside. It would jump here if the map's
    // own coordinates were used.
    const s = rig({ x: 410, targetPlatform: { x: 400, y: 200, w: 300 }, road: "target", mapShift: 200 });
    setXlMove(s.f, s.f._dir, FRIEND_PATH);
    expect(s.f.jumps).toEqual([]);
  });

  it("at the edge of its platform toward a higher road it jumps twice", () => {
    // The road's window is −1460 to −1340, so the fighter at −1000 is not under it. The jumps come
    // from standing at the floor's left end with a higher road ahead.
    const r = rig({ x: -1000, targetPlatform: { x: -1400, y: 150, w: 300 }, road: "target", dir: -1 });
    setXlMove(r.f, r.f._dir, FRIEND_PATH);
    r.flush();
    expect(r.f.jumps).toEqual([0, 0.2]);
  });
});

describe("path-finding: a lower platform", () => {
  // the fighter at the floor's left end (x −1000) walking left; the floor is raised to y 300 and the
  // target stands on a platform at y 0 whose right end lies `gap` px left of the floor's left end
  function atEdge(kind: string, gap: number): Rig {
    // For a gap of 100 the centre is −1250 and the right end −1100, which is 100 px left of the
    // floor's end at −1000.
    const r = rig({ x: -1000, targetPlatform: { x: -1000 - gap - 150, y: 0, w: 300 }, road: "target", dir: -1 });
    // Floor and fighter are lifted together after the rig is built, since the rig puts both at y
    // 0. Lifting one alone would break the fighter's stand on its platform.
    r.floor.y = 300;
    r.f.node.y = 300;
    return r;
  }

  // The rival hops from a gap of 300 px on, and 299 and 300 pin that limit from both sides. The
  // other two kinds hop at 100 already.
  it.each([
    ["friend", 100, 1], ["friend", 400, 1],
    ["rival", 299, 0], ["rival", 300, 1],
    ["boss", 100, 1],
  ] as const)("%s at the edge with a gap of %d px jumps %d time(s)", (kind, gap, n) => {
    const r = atEdge(kind, gap);
    setXlMove(r.f, r.f._dir, KINDS[kind]);
    r.flush();
    expect(r.f.jumps.length).toBe(n);
    // The fighter keeps walking at full speed whether or not it hops.
    expect(r.f.velocity().x).toBe(-500);
  });

  it("the boss hops off the first edge only, then walks off edges until it engages", () => {
    const r = atEdge("boss", 100);
    setXlMove(r.f, r.f._dir, BOSS_PATH);
    expect(r.f.jumps.length).toBe(1);
    // Clearing the jump count imitates a landing, so the missing second hop is due to the edge
    // count and not to a jump still in progress.
    r.f._jumpNum = 0;
    setXlMove(r.f, r.f._dir, BOSS_PATH);
    expect(r.f.jumps.length).toBe(1);
    expect(r.f._jumpdownTimes).toBe(2);
    // engaging (the very platform of its target) resets the count
    r.f._groundCollider = { node: (r.target.getComponent("hero") as unknown as { _groundCollider: { node: Node } })._groundCollider.node };
    setXlMove(r.f, r.f._dir, BOSS_PATH);
    expect(r.f._isStopxl).toBe(true);
    expect(r.f._jumpdownTimes).toBe(0);
  });

  it.each(["friend", "rival", "boss"])("%s short of the edge keeps its direction and does not jump", (kind) => {
    const r = atEdge(kind, 400);
    // At −800 it is 200 px from the floor's left end.
    r.f.node.x = -800;
    setXlMove(r.f, r.f._dir, KINDS[kind]);
    expect(r.f.jumps).toEqual([]);
    expect(r.f._dir.x).toBe(-1);
    expect(r.f.velocity().x).toBe(-500);
  });
});

describe("path-finding: no waypoint, the same level, the target's x", () => {
  it.each(["friend", "rival", "boss"])("%s without a waypoint walks on: no jump, no turn", (kind) => {
    // 400 px higher: beyond the direct reach of every kind, and findRoadBySy answers none
    const r = rig({ x: 410, targetPlatform: { x: 400, y: 400, w: 300 }, road: null, dir: -1 });
    setXlMove(r.f, r.f._dir, KINDS[kind]);
    expect(r.f.jumps).toEqual([]);
    expect(r.f._dir.x).toBe(-1);
    expect(r.f.velocity().x).toBe(-500);
  });

  it.each([["friend", -500], ["rival", -500], ["boss", 0]] as const)(
    "%s at its target's exact x: horizontal speed %d", (kind, vx) => {
      const r = rig({ x: 400, targetPlatform: { x: 400, y: 400, w: 300 }, road: null, dir: -1 });
      // A known animation is set first, so that the check below can tell that the boss standing at
      // its target's x did not start a walking one.
      r.f._curAni = "idle";
      setXlMove(r.f, r.f._dir, KINDS[kind]);
      expect(r.f.velocity().x).toBe(vx);
      if (kind === "boss") expect(r.f._curAni).toBe("idle");
    });

  it.each(["friend", "rival", "boss"])("%s reaching its target's platform counts as on its level and then holds", (kind) => {
    const r = rig({ x: 300, targetPlatform: { x: 0, y: 0, w: 0 }, dir: -1 });
    setXlMove(r.f, r.f._dir, KINDS[kind]);
    expect(r.f._isStopxl).toBe(true);
    // The speed is zeroed by hand after the first step. If the second step still walked, it would
    // set it back to ±500.
    r.f.setVelocity(0, 0);
    setXlMove(r.f, r.f._dir, KINDS[kind]);
    expect(r.f.velocity().x).toBe(0);
  });

  it("a platform at the same height elsewhere: the ally and the rival count as on its level, the boss does not", () => {
    for (const [kind, level] of [["friend", true], ["rival", true], ["boss", false]] as const) {
      // The two platforms have equal height but are different nodes. That is enough for friend and
      // rival, while the boss needs more than equal height.
      const r = rig({ x: 900, targetPlatform: { x: 1500, y: 0, w: 300 }, road: null, dir: 1 });
      setXlMove(r.f, r.f._dir, KINDS[kind]);
      expect(r.f._isStopxl, kind).toBe(level);
    }
  });
});

describe("path-finding: targets and re-planning", () => {
  it.each([["friend", 1], ["rival", 3], ["boss", 4]] as const)("%s without a target takes back the parked one, else asks kind %d", (kind, k) => {
    const r = rig({ x: 0, targetPlatform: { x: 0, y: 0, w: 0 } });
    r.f._targetObj = null;
    r.f._lastTarget = r.target;
    setXlMove(r.f, r.f._dir, KINDS[kind]);
    expect(r.f._targetObj).toBe(r.target);
    r.f._targetObj = null;
    // With the target out of the layer there is nobody to take back. The list then holds a single
    // entry, which also shows that the first step asked for no one.
    r.target.removeFromParent();
    setXlMove(r.f, r.f._dir, KINDS[kind]);
    expect(r.f.retargets).toEqual([k]);
  });

  it("a dead target is replaced and the step ends without walking", () => {
    const r = rig({ x: 0, targetPlatform: { x: 0, y: 0, w: 0 } });
    (r.target.getComponent("enemy") as unknown as { _curHP: number })._curHP = 0;
    // The odd speed of 7 is a marker: a walking step would overwrite it with ±500.
    r.f.setVelocity(7, 0);
    setXlMove(r.f, r.f._dir, FRIEND_PATH);
    expect(r.f.retargets).toEqual([1]);
    expect(r.f.velocity().x).toBe(7);
  });

  it("the engage step re-plans when the decision does nothing: the target is parked and the fighter walks in its facing", () => {
    // The target is 300 px to the left and the fighter faces right. The stub's decision answers
    // false, so the step turns it to −1 first and then walks it that way.
    const r = rig({ x: 300, targetPlatform: { x: 0, y: 0, w: 0 }, dir: 1 });
    r.f._isStopxl = true;
    r.f._isCanAttack = false;
    findTargetAndMove(r.f, FRIEND_PATH);
    expect(r.f.node.scaleX).toBe(-1);
    expect(r.f._lastTarget).toBe(r.target);
    expect(r.f._targetObj).toBe(null);
    expect(r.f._isStopxl).toBe(false);
    expect(r.f._dir.x).toBe(-1);
    expect(r.f.velocity().x).toBe(-500);
  });

  it("the engage step walks on in _dir while the target is more than 100 px above", () => {
    const r = rig({ x: 300, targetPlatform: { x: 0, y: 0, w: 0 }, dir: 1 });
    r.f._isStopxl = true;
    // One pixel beyond the 100 px limit, so the attack decision must not even be asked for.
    r.target.y = 101;
    let asked = false;
    r.f.checkSkillToAttack = () => { asked = true; return true; };
    findTargetAndMove(r.f, FRIEND_PATH);
    expect(asked).toBe(false);
    expect(r.f.velocity().x).toBe(500);
  });
});

describe("path-finding triggers", () => {
  it("a wall sends the walking step the other way; a road met with the body collider off counts as falling", () => {
    const r = rig({ x: 0, targetPlatform: { x: 0, y: 0, w: 0 } });
    let on = false;
    // Object.assign returns the rig's own fighter with the extra fields added, so f and r.f are
    // the same object.
    const f = Object.assign(r.f, {
      _iskLeft: false, _iskRight: false, _curHP: 100,
      bodyColliderOn: () => on, setBodyCollider: (v: boolean) => { on = v; },
    });
    f._isStopxl = true;
    f.setVelocity(-500, 300);
    onPathTriggerEnter(f, 2);
    // The wall stops the vertical speed too: 300 before, 0 after.
    expect([f._iskLeft, f._isStopxl, f._dir.x, f.velocity().x, f.velocity().y]).toEqual([true, false, 1, 0, 0]);
    onPathTriggerEnter(f, 3);
    expect([f._iskRight, f._dir.x]).toEqual([true, -1]);
    f._jumpNum = 1;
    onPathTriggerEnter(f, 1);
    // With the collider off, the road counts one jump as used (1 becomes 2) and switches the
    // collider back on.
    expect([f._jumpNum, on]).toEqual([2, true]);
    f._jumpNum = 1;
    // The collider is on by now, so meeting the same road again leaves the count at 1.
    onPathTriggerEnter(f, 1);
    expect(f._jumpNum).toBe(1);
  });
});
