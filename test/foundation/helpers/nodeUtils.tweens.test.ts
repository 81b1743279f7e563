/*
 * Runs the node helpers inside a small scene with one Canvas and moves time on by hand. Each test
 * gets a fresh Canvas in root and hangs its nodes there through add; director.step then plays
 * frames of 1/60 s, so tweens and delays finish at a known frame. The spine test fires the end of
 * its animation itself, and the event test emits on the Canvas.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, director } from "../../../src/engine";
import {
  G_gameEvent, G_refreshZindex, g_checkLen, g_delayShow, g_delayShowByTime, g_moveAct, g_rockFun, g_setSpineAni,
} from "../../../src/foundation/helpers/GameConst";

director.registerScene("NodeUtils", () => { const s = new Scene("NodeUtils"); s.addChild(new Node("Canvas")); return s; });
let root: Node;
// The scene is rebuilt for each test, so root must be fetched anew; a Canvas kept from an earlier
// test would not be in the running scene.
beforeEach(() => { director.reset(); director.runSceneImmediate("NodeUtils"); root = director.getScene()!.getChildByName("Canvas")!; });
const add = (name = "n") => { const n = new Node(name); root.addChild(n); return n; };

describe("g_moveAct", () => {
  it.each([["a node", "show"], ["1", "destroy"], ["null", "none"]])("with after = %s", (_k, kind) => {
    const node = add();
    const other = add("other");
    other.active = false;
    // The last argument picks the ending: a node is shown, 1 destroys the moved node, and null
    // leaves both as they are.
    g_moveAct(0.5, { x: 100, y: 50 }, node, kind === "show" ? other : kind === "destroy" ? 1 : null);
    // 0.5 s is 30 frames; one more leaves room for the ending after the move.
    director.step(31);
    expect([node.x, node.y]).toEqual([100, 50]);
    expect(other.active).toBe(kind === "show");
    expect(node.isValid).toBe(kind !== "destroy");
  });
});

describe("delays", () => {
  it("g_delayShowByTime shows a hidden node after the time, or calls the callback instead", () => {
    const hidden = add();
    hidden.active = false;
    g_delayShowByTime(hidden, 0.5);
    // 29 frames are 0.483 s, just short of the delay; two more make 0.517 s.
    director.step(29);
    expect(hidden.active).toBe(false);
    director.step(2);
    expect(hidden.active).toBe(true);
    const cb = vi.fn();
    const shown = add();
    shown.active = false;
    g_delayShowByTime(shown, 0.1, cb);
    director.step(8);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(shown.active).toBe(false);
  });

  it("g_delayShow hides the node and shows it on the next frame", () => {
    const n = add();
    g_delayShow(n, 3);
    expect(n.active).toBe(false);
    director.step(1);
    expect(n.active).toBe(true);
  });
});

describe("g_rockFun", () => {
  it("wobbles from the start angle and is back at it after each 2.16-s cycle", () => {
    const n = add();
    g_rockFun(n);
    director.step(21); // 0.35 s: still resting
    expect(n.angle).toBe(0);
    director.step(7); // within the first turn
    expect(n.angle).toBeGreaterThan(0);
    // 21 + 7 + 102 = 130 frames, about 2.17 s: just past one 2.16-s cycle and so inside the rest
    // that opens the next.
    director.step(102); // 2.1 s... after the eight turns, resting
    expect(n.angle).toBeCloseTo(0, 5);
  });
});

describe("g_setSpineAni", () => {
  it("shows the node, plays once and hides it at the end, then calls done", () => {
    const n = add();
    n.active = false;
    let listener: ((e: unknown) => void) | null = null;
    // This fake skeleton only keeps the listener, so the test decides when the animation ends.
    const sk = { setAnimation: vi.fn(() => ({ animation: { name: "boom" } })), setCompleteListener: (fn: any) => { listener = fn; } };
    vi.spyOn(n, "getComponent").mockReturnValue(sk as any);
    const done = vi.fn();
    g_setSpineAni("boom", n, done);
    expect(n.active).toBe(true);
    expect(sk.setAnimation).toHaveBeenCalledWith(0, "boom", false);
    listener!({ animation: { name: "boom" } });
    expect(n.active).toBe(false);
    expect(done).toHaveBeenCalledWith({ animation: { name: "boom" } });
  });
});

describe("small node helpers", () => {
  it("G_refreshZindex draws lower nodes on top and keeps the caller's order", () => {
    const [a, b, c] = [add("a"), add("b"), add("c")];
    a.y = 10; b.y = 300; c.y = -40;
    const list = [a, b, c];
    G_refreshZindex(list);
    // The highest y gets the lowest zIndex: 300 gives 1, 10 gives 2, -40 gives 3.
    expect(list.map((n) => n.zIndex)).toEqual([2, 1, 3]);
    expect(list).toEqual([a, b, c]);
  });
  it("g_checkLen measures nodes and points", () => {
    const n = add();
    n.setPosition(3, 4);
    expect(g_checkLen(n, { x: 0, y: 0 })).toBe(5);
  });
});

describe("G_gameEvent", () => {
  it("carries events on the scene's Canvas and drops a destroyed target's handler", () => {
    G_gameEvent.init();
    expect(G_gameEvent.scriptObj).toBe(root);
    const alive = { isValid: true, got: 0 };
    const dead = { isValid: true, got: 0 };
    // A plain function, since an arrow function would ignore the target bound as this.
    const h = function (this: { got: number }) { this.got++; };
    G_gameEvent.on(G_gameEvent.rewardVideoClose, h, alive);
    G_gameEvent.on(G_gameEvent.rewardVideoClose, h, dead);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    dead.isValid = false;
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    G_gameEvent.off(G_gameEvent.rewardVideoClose, h, alive);
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    // alive hears two emits before off removes it; dead hears one, as its isValid is false by the
    // second.
    expect([alive.got, dead.got]).toEqual([2, 1]);
  });
});
