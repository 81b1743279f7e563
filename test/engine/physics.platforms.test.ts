/*
 * Checks the physics world with bodies shaped like fighters: jumps, one-way platforms, walls,
 * contact callbacks and the stepping of time. Helpers build a reset world, fixed platforms and
 * falling bodies; a test then sets velocities, steps frames and reads positions and contact logs.
 * Gravity at scale 10 is 3200 px/s², from which the expected heights and frame counts follow.
 * Contacts are told apart by collider tag.
 */
import { Component, Node, Scene, director, registerComponent } from "../../src/engine";
import { PhysicsBoxCollider, RigidBody, physicsManager } from "../../src/engine";

/** Records every contact callback its node receives. */
class ContactLog extends Component {
  log: { kind: "begin" | "end"; frame: number; tag: number; other: Node; selfTag: number }[] = [];
  onBeginContact(_c: unknown, self: PhysicsBoxCollider, other: PhysicsBoxCollider) {
    this.log.push({ kind: "begin", frame: director.getTotalFrames(), tag: other.tag, other: other.node, selfTag: self.tag });
  }
  onEndContact(_c: unknown, self: PhysicsBoxCollider, other: PhysicsBoxCollider) {
    this.log.push({ kind: "end", frame: director.getTotalFrames(), tag: other.tag, other: other.node, selfTag: self.tag });
  }
  /**
   * Without a tag all begin entries count. The test is against undefined because 0 is a real tag,
   * the default of platform.
   */
  begins(tag?: number) { return this.log.filter((e) => e.kind === "begin" && (tag === undefined || e.tag === tag)); }
}
registerComponent("ContactLog", ContactLog);

/** The fighters' rule: the body collider is off while rising, on otherwise. */
class RiseRule extends Component {
  /**
   * At rest the velocity is 0, so the collider stays on and a standing body keeps its support. The
   * node needs both a RigidBody and a box collider, or this throws.
   */
  update() {
    const rb = this.getComponent(RigidBody)!;
    this.getComponent(PhysicsBoxCollider)!.enabled = !(rb.linearVelocity.y > 0);
  }
}
registerComponent("RiseRule", RiseRule);

/**
 * Physics is switched on after its reset and before the scene runs. Bodies go under the returned
 * node, which stays at the origin, so their local positions are also world positions.
 */
function boot(): Node {
  director.reset();
  physicsManager.reset();
  physicsManager.enabled = true;
  director.registerScene("P", () => {
    const s = new Scene("P");
    s.addChild(new Node("gameNode"));
    return s;
  });
  return director.runSceneImmediate("P")!.getChildByName("gameNode")!;
}

/** A fixed box whose top edge is at `top`, spanning x0..x1. */
function platform(parent: Node, x0: number, x1: number, top: number, tag = 0, thick = 40): Node {
  const n = new Node(`road${tag}@${top}`);
  // A node's position is the centre of its box. For x -200 to 200 and top 300 the centre is (0,
  // 280), and half of the 40 px thickness brings the top back to 300.
  n.setPosition((x0 + x1) / 2, top - thick / 2);
  const c = n.addComponent(PhysicsBoxCollider)!;
  c.tag = tag;
  c.size.width = x1 - x0;
  c.size.height = thick;
  n.addComponent(ContactLog);
  // The node joins the scene last, when its collider already has its tag and size.
  parent.addChild(n);
  return n;
}

/** A fighter-sized body: node at the feet, box 100 x 200 above them, gravity scale 10. */
function fighter(parent: Node, x: number, footY: number, tag = 5) {
  const n = new Node("fighter");
  n.setPosition(x, footY);
  const rb = n.addComponent(RigidBody)!;
  rb.gravityScale = 10;
  const col = n.addComponent(PhysicsBoxCollider)!;
  col.tag = tag;
  col.size.width = 100;
  col.size.height = 200;
  // Half the height of 200, so the bottom edge lies at the node and n.y reads directly as the
  // height of the feet.
  col.offset.y = 100;
  const log = n.addComponent(ContactLog)!;
  parent.addChild(n);
  return { n, rb, col, log };
}

describe("a fighter-sized body jumping at gravity scale 10", () => {
  it("rises about 400 px in about 0.5 s and lands on its platform with one begin-contact", () => {
    const g = boot();
    platform(g, -500, 500, 0);
    const f = fighter(g, 0, 0);
    // Lets the body settle on the platform first; this produces the first of the two
    // begin-contacts counted below.
    director.step(2);
    expect(f.log.begins(0)).toHaveLength(1);
    expect(f.rb.linearVelocity.y).toBe(0);
    // In theory 1600² / (2 × 3200) = 400 px after 1600 / 3200 = 0.5 s. Stepping at 60 frames a
    // second loses a little height and gives about 387.
    f.rb.linearVelocity = { x: 0, y: 1600 };
    let peak = 0, peakFrame = 0, landFrame = 0;
    for (let i = 1; i <= 90; i++) {
      director.step(1);
      if (f.n.y > peak) { peak = f.n.y; peakFrame = i; }
      // The first frame is left out because the body starts at y 0, the same value that marks the
      // landing.
      if (!landFrame && i > 1 && f.n.y === 0) landFrame = i;
    }
    expect(peak).toBeGreaterThan(380);
    expect(peak).toBeLessThan(410);
    expect(peakFrame / 60).toBeCloseTo(0.5, 1);
    expect(landFrame / 60).toBeCloseTo(1, 1);
    expect(f.log.begins(0)).toHaveLength(2); // the first touch at set-up, then the landing
    expect(f.log.log.filter((e) => e.kind === "end")).toHaveLength(1);
    expect(f.rb.linearVelocity.y).toBe(0);
  });

  it("passes up through a platform with its collider off and lands on it falling with the collider on", () => {
    const g = boot();
    platform(g, -500, 500, 0);
    // Its top at 300 is below the peak of about 387, so the feet are clear of it when the collider
    // comes back on.
    const upper = platform(g, -200, 200, 300, 1);
    const f = fighter(g, 0, 0);
    f.n.addComponent(RiseRule);
    director.step(2);
    f.rb.linearVelocity = { x: 0, y: 1600 };
    director.step(90);
    expect(f.n.y).toBeCloseTo(300, 6);
    expect(f.rb.linearVelocity.y).toBe(0);
    expect(f.log.begins(1)).toHaveLength(1);
    expect(upper.getComponent(ContactLog)!.begins(5)).toHaveLength(1);
    expect(upper.getComponent(ContactLog)!.begins(5)[0].other).toBe(f.n);
  });

  it("switched on while inside a platform it does not pop out but falls through", () => {
    const g = boot();
    platform(g, -500, 500, 0);
    platform(g, -200, 200, 395, 1, 60); // the peak (about 387) ends inside it
    const f = fighter(g, 0, 0);
    f.n.addComponent(RiseRule);
    director.step(2);
    f.rb.linearVelocity = { x: 0, y: 1600 };
    director.step(90);
    // The feet are about 8 px below the top when the collider returns. That is no landing, so the
    // body drops back to the ground and no contact with the upper platform is reported.
    expect(f.n.y).toBe(0);
    expect(f.log.begins(1)).toHaveLength(0);
  });

  it("with its collider on while rising it also passes up and lands on top (one-way)", () => {
    const g = boot();
    platform(g, -500, 500, 0);
    platform(g, -200, 200, 300, 1);
    const f = fighter(g, 0, 0);
    director.step(2);
    f.rb.linearVelocity = { x: 0, y: 1600 };
    director.step(90);
    expect(f.n.y).toBeCloseTo(300, 6);
    // Passing upward through the platform must not add a begin-contact of its own; the landing
    // accounts for the one.
    expect(f.log.begins(1)).toHaveLength(1);
  });

  it("walks off a ledge, falls and lands on the floor below once", () => {
    const g = boot();
    platform(g, -1000, 1000, -200);
    platform(g, -300, 300, 0, 1);
    const f = fighter(g, 0, 0);
    director.step(2);
    let fellAt = 0;
    for (let i = 0; i < 120; i++) {
      // Sets the walking speed anew each frame but keeps the vertical speed, or the fall would
      // never build up.
      f.rb.linearVelocity = { x: 500, y: f.rb.linearVelocity.y };
      director.step(1);
      // Records x at the first downward speed; 0 means not yet fallen.
      if (!fellAt && f.rb.linearVelocity.y < 0) fellAt = f.n.x;
    }
    // the box (half width 50) leaves the platform once x passes 350
    expect(fellAt).toBeGreaterThan(349.9);
    expect(fellAt).toBeLessThan(360);
    expect(f.n.y).toBeCloseTo(-200, 6);
    expect(f.rb.linearVelocity.y).toBe(0);
    expect(f.log.begins(0)).toHaveLength(1);
  });
});

describe("one-way platforms and walls", () => {
  it.each([
    ["1600 px/s onto a 1 px platform", 1600, 1],
    ["5000 px/s onto a 2 px platform", 5000, 2],
  ])("a falling body never passes through: %s", (_name, speed, thick) => {
    const g = boot();
    platform(g, -500, 500, 0, 1, thick);
    const f = fighter(g, 0, 300);
    // Without gravity the speed stays as set, so the distance covered per frame is known.
    f.rb.gravityScale = 0;
    f.rb.linearVelocity = { x: 0, y: -speed };
    director.step(60);
    // At 5000 px/s a frame covers about 83 px: the feet go from 50 to -33 in one step and skip the
    // 2 px platform. Landing must therefore be found from crossing the top edge, not from where
    // the step ends.
    expect(f.n.y).toBeCloseTo(0, 6);
    expect(f.rb.linearVelocity.y).toBe(0);
  });

  it("walls block sideways and report one begin-contact; platforms beside do not block", () => {
    const g = boot();
    platform(g, -1000, 1000, 0);
    // The box spans x 100 to 300 and y -50 to 50, so the body walks straight into its side and
    // must pass.
    platform(g, 100, 300, 50, 1, 100); // a platform in the way at body height
    const wall = new Node("wall");
    wall.setPosition(450, 200);
    const wc = wall.addComponent(PhysicsBoxCollider)!;
    wc.tag = 3;
    wc.size.width = 100;
    wc.size.height = 1000;
    g.addChild(wall);
    const f = fighter(g, 0, 0);
    for (let i = 0; i < 60; i++) {
      f.rb.linearVelocity = { x: 600, y: f.rb.linearVelocity.y };
      director.step(1);
    }
    // At 10 px a frame the wall is reached after 35 frames. The remaining 25 keep pushing against
    // it, yet the contact begins once.
    expect(f.n.x).toBeCloseTo(350, 6); // right edge against the wall's left face at 400
    expect(f.n.y).toBeCloseTo(0, 6);
    expect(f.log.begins(3)).toHaveLength(1);
  });

  it("a resting body rides a shaking platform instead of sinking through it", () => {
    const g = boot();
    platform(g, -1000, 1000, -300); // a floor far below, to catch a fall-through
    const map = new Node("bgNode");
    g.addChild(map);
    // The platform hangs under the map node, so moving the map shifts it without touching its own
    // position. The world has to notice a change that comes from the parent.
    const road = platform(map, -300, 300, 0, 1);
    const f = fighter(g, 0, 0);
    director.step(2);
    const offsets = [0, 8, -6, 10, -4, 6, 0, -8, 4, 0];
    // Runs the ten offsets three times. The largest jump is 16 px, from -6 to 10, within one
    // frame, and the body has to follow both up and down.
    for (let i = 0; i < 30; i++) { map.y = offsets[i % offsets.length]; director.step(1); }
    map.y = 0;
    director.step(10);
    expect(f.n.y).toBeCloseTo(0, 6);
    // A contact with tag 0 would mean that the body had fallen to the floor at -300.
    expect(f.log.begins(0)).toHaveLength(0);
    // Contact may break and start again during the shaking, so the exact number is left open.
    expect(road.getComponent(ContactLog)!.begins(5).length).toBeGreaterThanOrEqual(1);
  });

  it("bodies land on each other's tops but walk through each other", () => {
    const g = boot();
    platform(g, -1000, 1000, 0);
    const a = fighter(g, 0, 0, 5);
    const b = fighter(g, 300, 0, 10);
    director.step(2);
    for (let i = 0; i < 60; i++) {
      // 600 px/s for 60 frames covers 600 px, straight through the other body at 300.
      a.rb.linearVelocity = { x: 600, y: a.rb.linearVelocity.y };
      director.step(1);
    }
    expect(a.n.x).toBeCloseTo(600, 6); // passed b untouched
    expect(b.n.x).toBe(300);
    const c = fighter(g, 300, 400, 10);
    director.step(60);
    // The lower body's box is 200 high with its feet at 0, so the upper one comes to rest with its
    // feet at 200.
    expect(c.n.y).toBeCloseTo(200, 6); // on b's head
    expect(c.rb.linearVelocity.y).toBe(0);
    expect(c.log.begins(10)).toHaveLength(1);
    // The landing is reported to the body underneath as well as to the one that lands.
    expect(b.log.begins(10).map((e) => e.other)).toEqual([c.n]);
  });

  it("calls onBeginContact on every component of both nodes, unless a node's body stops listening", () => {
    const g = boot();
    const road = platform(g, -500, 500, 0, 1);
    // A second log on the same node shows that a contact is passed to each component, not just to
    // the first with a handler.
    const second = road.addComponent(ContactLog)!;
    const f = fighter(g, 0, 100);
    // This silences the fighter's own node; the platform still hears about the same contact.
    f.rb.enabledContactListener = false;
    director.step(30);
    expect(road.getComponent(ContactLog)!.begins(5)).toHaveLength(1);
    expect(second.begins(5)).toHaveLength(1);
    // Self is the receiver's own collider, so the platform sees its own tag 1 here and the
    // fighter's 5 as the other.
    expect(second.log[0].selfTag).toBe(1);
    expect(f.log.log).toHaveLength(0);
  });
});

describe("world time", () => {
  // Falling 100 px takes √(2 × 100 / 3200) = 0.25 s, or 15 frames. At time scale 0.1 it takes 2.5
  // s, or 150 frames, each advancing the world by 1/600 s.
  it.each([
    // accumulator, time scale, fixed step, expected frames to fall 100 px from rest at 3200 px/s²
    ["accumulator off ignores the time scale", false, 0.1, 1 / 60, 15],
    ["slow motion: accumulator on, time scale 0.1, step 1/600", true, 0.1, 1 / 600, 150],
    ["accumulator on at normal speed", true, 1, 1 / 60, 15],
  ])("%s", (_name, acc, scale, stepLen, frames) => {
    const g = boot();
    physicsManager.enabledAccumulator = acc;
    physicsManager.fixedTimeStep = stepLen;
    director.timeScale = scale;
    const f = fighter(g, 0, 0);
    let n = 0;
    // There is no platform, so the body falls freely; the limit of 1000 ends the loop if it does
    // not move.
    while (f.n.y > -100 && n < 1000) { director.step(1); n++; }
    expect(Math.abs(n - frames)).toBeLessThanOrEqual(1);
  });

  it("a disabled world moves nothing", () => {
    const g = boot();
    physicsManager.enabled = false;
    const f = fighter(g, 0, 0);
    f.rb.linearVelocity = { x: 100, y: 100 };
    director.step(10);
    // Neither the velocity set above nor gravity may move the node.
    expect(f.n.position).toEqual(expect.objectContaining({ x: 0, y: 0 }));
  });
});
