/*
 * Runs tweens on nodes and plain objects through a stepped harness and checks where and when they
 * end. A tween is built as a chain, started, and moved on by h.step(), where 60 frames make one
 * second. The first group covers end values, order and composition; the second covers stopping,
 * inactive or destroyed nodes and restarting. The harness is rebuilt for each test, and mount()
 * needs its scene.
 */
import { Node, Tween, tween, v2, Color, easing } from "../../src/engine";
import { createHarness, Harness } from "../harness";

let h: Harness;
function mount(name = "n"): Node {
  const n = new Node(name);
  h.scene!.addChild(n);
  return n;
}
beforeEach(() => { h = createHarness({ build: () => new Node("Canvas") }); });
afterEach(() => h.dispose());

describe("tween end values and order", () => {
  it.each(Object.keys(easing))("%s reaches the end value exactly", (name) => {
    const n = mount();
    tween(n).to(0.5, { x: 123.456, opacity: 0 }, { easing: name }).start();
    // Half a second is 30 frames, so frame 29 must still be short of the end. The end value is
    // compared with toBe, because an eased result that is merely close would leave nodes slightly
    // off.
    h.step(29);
    expect(n.x).not.toBe(123.456);
    h.step(1);
    expect(n.x).toBe(123.456);
    expect(n.opacity).toBe(0);
  });

  it("runs a chain of moves, waits and callbacks in order with no time lost between pieces", () => {
    const n = mount();
    const log: string[] = [];
    tween(n)
      .to(0.25, { scale: 1.1 }, { easing: "sineInOut" })
      .call(() => log.push(`a@${h.scene && n.scale}`))
      .to(0.05, { scale: 1 })
      .delay(0.1)
      .by(0.1, { x: 10 })
      .call(() => log.push("b"))
      .start();
    // 0.25 s is 15 frames, and the callback runs in the frame in which the move before it ends,
    // with the scale already exactly 1.1.
    h.step(15);
    expect(log).toEqual(["a@1.1"]);
    h.step(3);
    expect(n.scale).toBe(1);
    // The delay and the move take 6 frames each. With 15 + 3 before them the chain ends at frame
    // 30, so a frame lost at any join would leave "b" missing.
    h.step(12);
    expect(log).toEqual(["a@1.1", "b"]);
    expect(n.x).toBe(10);
  });

  it("sequence, parallel, repeat and set compose; by is relative to the start of each pass", () => {
    const n = mount();
    const calls: number[] = [];
    tween(n)
      .parallel(tween().to(0.2, { x: 50 }), tween().to(0.1, { y: 20 }))
      .repeat(3, tween().by(0.1, { angle: 15 }).call(() => calls.push(n.angle)))
      .set({ opacity: 10 })
      .sequence(tween().to(0.1, { position: v2(1, 2) }), tween().call(() => calls.push(-1)))
      .start();
    // The parallel piece lasts as long as its longer branch: y is done after 6 frames, x after 12,
    // and the repeat waits for both.
    h.step(6);
    expect(n.y).toBe(20);
    h.step(6);
    expect(n.x).toBe(50);
    // Three passes of 6 frames. by() takes its start anew in each pass, so the angle goes 15, 30,
    // 45 instead of returning to 15. set() takes no time and applies in the same frame.
    h.step(18);
    expect(calls).toEqual([15, 30, 45]);
    expect(n.opacity).toBe(10);
    h.step(6);
    expect([n.x, n.y]).toEqual([1, 2]);
    expect(calls).toEqual([15, 30, 45, -1]);
  });

  it("repeatForever keeps a cycle of exact length; colours and points interpolate", () => {
    const n = mount();
    const start = v2(0, 0);
    tween(n).repeatForever(tween().to(0.5, { position: v2(100, 0) }).set({ position: start })).start();
    tween(n).to(0.5, { color: new Color(0, 0, 0, 255) }).start();
    h.step(15);
    expect(n.x).toBeCloseTo(50, 6);
    // Halfway from 255 to 0 is 127.5, which the colour channel holds as 128.
    expect(n.color.r).toBe(128);
    h.step(15);
    expect(n.x).toBe(0); // reached 100 and jumped back within the same frame
    expect(n.color.equals(new Color(0, 0, 0, 255))).toBe(true);
    h.step(600);
    // The 600 frames are 20 more cycles. The colour tween has ended and is no longer counted,
    // which leaves the endless one.
    expect(Tween.countByTarget(n)).toBe(1);
  });

  it("bezierTo starts at the current position and ends exactly at the end point", () => {
    const n = mount();
    n.setPosition(10, 20);
    // The first two points shape the curve and the third is where it ends; the start is the node's
    // position, here (10, 20).
    tween(n).bezierTo(1, v2(260, 220), v2(635, 220), v2(1010, -830), { easing: "sineOut" }).start();
    h.step(15);
    expect(n.y).toBeGreaterThan(100); // the lob rises before it falls
    h.step(45);
    expect([n.x, n.y]).toEqual([1010, -830]);
  });

  it("tweens plain objects and components too", () => {
    const o = { progress: 0 };
    tween(o).to(0.1, { progress: 1 }).start();
    h.step(6);
    expect(o.progress).toBe(1);
  });
});

describe("stopping and node life", () => {
  it("stop-all by target stops every tween of that target only; stopAllActions does the same", () => {
    const a = mount("a"), b = mount("b");
    const fired: string[] = [];
    tween(a).delay(0.1).call(() => fired.push("a1")).start();
    tween(a).to(1, { x: 100 }).start();
    tween(b).delay(0.1).call(() => fired.push("b")).start();
    h.step(1);
    Tween.stopAllByTarget(a);
    h.step(60);
    expect(fired).toEqual(["b"]);
    // One frame of a 1 s move over 100 is about 1.7, so a value below 5 shows that the tween
    // stopped at once.
    expect(a.x).toBeLessThan(5);
    const t = tween(b).to(1, { x: 100 }).start();
    h.step(1);
    b.stopAllActions();
    h.step(60);
    expect(b.x).toBeLessThan(5);
    expect(t.running).toBe(false);
  });

  it("a callback that stops its own tween ends it there", () => {
    const n = mount();
    const log: number[] = [];
    // The callback uses t, which is assigned when start() returns, so callbacks must run in a
    // later step and not inside start().
    const t = tween(n).call(() => { log.push(1); t.stop(); }).call(() => log.push(2)).start();
    h.step(2);
    expect(log).toEqual([1]);
  });

  it("pauses while the node is inactive or detached and dies with a destroyed node", () => {
    const n = mount();
    const done = vi.fn();
    tween(n).to(1, { x: 60 }).call(done).start();
    // x moves 1 per frame, so it rests at 30 through both the inactive and the detached stretch.
    // The last 30 frames then bring it to 60.
    h.step(30);
    n.active = false;
    h.step(60);
    expect(n.x).toBeCloseTo(30, 6);
    n.active = true;
    n.removeFromParent();
    h.step(60);
    expect(n.x).toBeCloseTo(30, 6);
    h.scene!.addChild(n);
    h.step(30);
    expect(n.x).toBe(60);
    expect(done).toHaveBeenCalledTimes(1);

    const m = mount();
    const cb = vi.fn();
    tween(m).delay(0.5).call(cb).start();
    m.destroy();
    h.step(60);
    expect(cb).not.toHaveBeenCalled();
    expect(Tween.countByTarget(m)).toBe(0);
  });

  it("a tween can be started again and restarts from the current values", () => {
    const n = mount();
    const t = tween(n).by(0.1, { x: 10 });
    t.start();
    h.step(6);
    // The second run reads x again and adds 10 to the 10 already reached, giving 20.
    t.start();
    h.step(6);
    expect(n.x).toBe(20);
  });

  it("an unknown easing logs once and runs linear", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = mount();
    tween(n).to(0.5, { x: 10 }, { easing: "wobbly" }).start();
    h.step(15);
    expect(n.x).toBeCloseTo(5, 6);
    // Fifteen frames have run by now, so the name is reported once per tween and not once per
    // frame.
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
