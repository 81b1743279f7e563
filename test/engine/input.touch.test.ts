/*
 * Checks how screen touches, key presses and button clicks find their listeners. Each test starts
 * with an empty canvas, adds boxes to it and sends input through the harness, then compares event
 * logs or the node that a tap returns. Touch tests cover stacking, bubbling, blocking, dragging
 * and cameras; the click tests build on the same path with a handler on the canvas.
 */
import {
  BlockInputEvents, Button, Camera, Canvas, Component, EventTouch, KEY, Node, NodeEventType, input, registerComponent, systemEvent,
} from "../../src/engine";
import { createHarness, Harness } from "../harness";

let h: Harness;
let canvas: Node;

/**
 * Adds a sized node under the parent. x and y are offsets from the parent's origin, so under the
 * canvas (0, 0) is the screen centre (640, 360).
 */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
/**
 * Logs each event type as "name:type". Listening also makes a node a touch target, so recording a
 * node can change which node a tap finds.
 */
function record(n: Node, log: string[]): void {
  for (const t of Object.values(NodeEventType)) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t}`));
}

beforeEach(() => {
  h = createHarness({
    build: () => {
      const c = new Node("Canvas");
      c.addComponent(Canvas);
      return c;
    },
  });
  canvas = h.get("Canvas");
});
afterEach(() => h.dispose());

describe("touch targets", () => {
  it("the canvas covers the 1280 x 720 screen centred on it", () => {
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([640, 360, 1280, 720]);
  });

  it("a tap on overlapping nodes reaches the topmost one (later sibling, then higher zIndex) and bubbles to parents", () => {
    const log: string[] = [];
    const panel = box("panel", canvas, 0, 0, 400, 400);
    const under = box("under", panel);
    const over = box("over", panel);
    record(panel, log); record(under, log); record(over, log);
    h.tap(over);
    // Each phase goes to the hit node first and then to its parent; the covered sibling hears
    // nothing.
    expect(log).toEqual(["over:touchstart", "panel:touchstart", "over:touchend", "panel:touchend"]);
    log.length = 0;
    // Raising zIndex beats sibling order, so the node added first now lies on top.
    under.zIndex = 5;
    expect(h.tap({ x: 640, y: 360 })).toBe(under);
    log.length = 0;
    under.active = false;
    expect(h.tap({ x: 640, y: 360 })).toBe(over);
    // x 790 is inside the panel (440 to 840) but outside its children (590 to 690).
    expect(h.tap({ x: 640 + 150, y: 360 })).toBe(panel);
    // The canvas covers this point too, but nothing listens on it, so the tap finds no target.
    expect(h.tap({ x: 10, y: 10 })).toBeNull();
  });

  it("a button swallows the touch; a disabled or non-interactable one does not", () => {
    const log: string[] = [];
    record(canvas, log);
    const b = box("btn", canvas).addComponent(Button)!;
    h.tap(b.node);
    expect(log).toEqual([]);
    b.interactable = false;
    h.tap(b.node);
    // Without interactable the button no longer stops the touch, and it bubbles up to the canvas.
    expect(log).toEqual(["Canvas:touchstart", "Canvas:touchend"]);
    log.length = 0;
    b.enabled = false;
    expect(h.tap(b.node)).toBe(canvas);
  });

  it("BlockInputEvents blocks what is under it, and stops blocking when hidden", () => {
    const clicked = vi.fn();
    const btn = box("btn", canvas).addComponent(Button)!;
    btn.node.on("click", clicked);
    const mask = box("mask", canvas, 0, 0, 1280, 720);
    mask.addComponent(BlockInputEvents);
    // The mask was added later and covers the whole screen, so it takes the tap meant for the
    // button's centre.
    expect(h.tap(btn.node)).toBe(mask);
    expect(clicked).not.toHaveBeenCalled();
    mask.active = false;
    h.tap(btn.node);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("a drag reports move and end to the node it started on, wherever the finger goes", () => {
    const log: string[] = [];
    const knob = box("knob", canvas, -300, 0);
    const other = box("other", canvas, 300, 0);
    record(knob, log); record(other, log);
    const deltas: number[] = [];
    knob.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => deltas.push(e.getDelta().x));
    const got = h.drag(knob, other, { steps: 3 });
    expect(got).toBe(knob);
    // The finger lifts over the other box, yet that box hears nothing: the touch belongs to the
    // node where it began.
    expect(log).toEqual(["knob:touchstart", "knob:touchmove", "knob:touchmove", "knob:touchmove", "knob:touchend"]);
    // The centres are 600 px apart, so three steps give 200 each; a delta counts from the previous
    // move, not from the start.
    expect(deltas).toEqual([200, 200, 200]);
  });

  it("two fingers are tracked apart", () => {
    const a = box("a", canvas, -300, 0), b = box("b", canvas, 300, 0);
    const log: string[] = [];
    record(a, log); record(b, log);
    const f1 = h.touchStart(a), f2 = h.touchStart(b);
    h.touchMove(f1, { x: 0, y: 0 });
    h.touchEnd(f2);
    h.touchCancel(f1);
    expect(log).toEqual(["a:touchstart", "b:touchstart", "a:touchmove", "b:touchend", "a:touchcancel"]);
  });

  it("a node detached or destroyed during a touch hears nothing more", () => {
    const log: string[] = [];
    const n = box("n", canvas);
    record(n, log);
    const id = h.touchStart(n);
    n.removeFromParent();
    h.touchMove(id, { x: 0, y: 0 });
    h.touchEnd(id);
    expect(log).toEqual(["n:touchstart"]);
    canvas.addChild(n);
    const id2 = h.touchStart(n);
    n.destroy();
    // destroy takes effect at the end of the frame, so a frame must run before the finger lifts.
    h.step(1);
    h.touchEnd(id2);
    expect(log).toEqual(["n:touchstart", "n:touchstart"]);
    // Lifting the finger still clears its record, even when the node it began on is gone.
    expect(input.activeTouchCount).toBe(0);
  });

  it("touches are mapped through the camera that draws the node", () => {
    const mainCam = box("Main Camera", canvas, 0, 0, 0, 0).addComponent(Camera)!;
    const mapCamNode = new Node("mapCam");
    h.scene!.addChild(mapCamNode);
    const mapCam = mapCamNode.addComponent(Camera)!;
    mapCam.groups = ["map"];
    mapCam.depth = -1;
    mapCamNode.setPosition(640 + 1000, 360); // the battle camera has scrolled 1000 px right
    const map = new Node("map");
    map.group = "map";
    h.scene!.addChild(map);
    map.setPosition(0, 0);
    map.anchorX = map.anchorY = 0;
    // The far box is at world x 1640, where the map camera is centred, so it appears at 1640 -
    // 1640 + 640 = 640 on screen.
    const far = box("far", map, 1000 + 640, 360);
    // An empty listener is enough to make the box a touch target.
    far.on(NodeEventType.TOUCH_START, () => {});
    expect(Camera.main).toBe(mainCam);
    expect(h.tap({ x: 640, y: 360 })).toBe(far);
    expect(h.screenPointOf(far)).toEqual({ x: 640, y: 360 });
    // the HUD (default group, main camera, higher depth) is on top of the map
    const hud = box("hud", canvas);
    hud.on(NodeEventType.TOUCH_START, () => {});
    expect(h.tap({ x: 640, y: 360 })).toBe(hud);
  });
});

describe("keyboard", () => {
  it("key down and up reach systemEvent listeners with the key code", () => {
    const seen: string[] = [];
    const down = (e: { keyCode: number }) => seen.push(`d${e.keyCode}`);
    systemEvent.on("keydown", down);
    systemEvent.on("keyup", (e: { keyCode: number }) => seen.push(`u${e.keyCode}`));
    h.keyDown(KEY.a);
    h.keyUp(KEY.left);
    systemEvent.off("keydown", down);
    // The keydown listener has been taken off, so this key must leave no entry.
    h.keyDown(KEY.w);
    expect(seen).toEqual(["d65", "u37"]);
    expect(Node.EventType.TOUCH_START).toBe("touchstart");
    // systemEvent is shared between tests, and the keyup listener above was an inline function
    // that cannot be passed to off.
    systemEvent.removeAllListeners();
  });
});

class Pad extends Component { taps: string[] = []; onBtnClick(e: EventTouch) { this.taps.push(e.target!.name); } }
registerComponent("pad", Pad);

describe("button clicks", () => {
  it("reports to the nearest onBtnClick above it with the button as target, then emits click", () => {
    const pad = canvas.addComponent(Pad)!;
    const row = box("row", canvas);
    const btn = box("btn_jump", row);
    btn.addComponent(Button);
    const click = vi.fn();
    btn.on("click", click);
    h.tap(btn);
    // The row between them has no onBtnClick, so the search goes on up to the canvas; the target
    // is still the button, not the node that handles the click.
    expect(pad.taps).toEqual(["btn_jump"]);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("a finger that slides off the button before lifting is no click; sliding back makes it one", () => {
    const pad = canvas.addComponent(Pad)!;
    const btn = box("b", canvas);
    btn.addComponent(Button);
    let id = h.touchStart(btn);
    // The button covers 590 to 690 across and 310 to 410 up, so (100, 100) is well outside.
    h.touchMove(id, { x: 100, y: 100 });
    h.touchEnd(id);
    expect(pad.taps).toEqual([]);
    id = h.touchStart(btn);
    h.touchMove(id, { x: 100, y: 100 });
    h.touchMove(id, btn);
    h.touchEnd(id);
    // The position at lifting decides: leaving the button on the way does not cancel the click.
    expect(pad.taps).toEqual(["b"]);
  });
});
