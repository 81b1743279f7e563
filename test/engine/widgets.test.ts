/*
 * Exercises the UI components on a harness scene whose Canvas node is rebuilt for each test. box()
 * makes sized nodes under a parent, a component is added to them, and input is simulated with
 * h.tap() and h.drag() or time is moved with h.step(). The tests then read node sizes, positions
 * and reported events. Groups cover pictures and text, controls, scrolling and keyframe clips.
 */
import {
  Animation, AnimationClip, Button, Canvas, Component, EditBox, EventHandler, Label, Layout, Node, ProgressBar, ScrollView,
  Slider, Sprite, SpriteAtlas, SpriteFrame, Toggle, WrapMode, registerComponent, v2,
} from "../../src/engine";
import { createHarness, Harness } from "../harness";

let h: Harness;
let canvas: Node;
function box(name: string, parent: Node, w = 100, ht = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, ht);
  parent.addChild(n);
  return n;
}
/**
 * Keeps the full argument list of each call, so a test can check both the event and the custom
 * data after it.
 */
class Ui extends Component {
  got: unknown[][] = [];
  onSkillClick(...a: unknown[]) { this.got.push(a); }
}
// Click handlers name their component by a string, so the class must be registered under "ui"
// before one is bound.
registerComponent("ui", Ui);

beforeEach(() => {
  h = createHarness({ build: () => { const c = new Node("Canvas"); c.addComponent(Canvas); return c; } });
  canvas = h.get("Canvas");
});
afterEach(() => h.dispose());

describe("pictures and text", () => {
  it("an atlas finds frames by name and answers null for a missing one", () => {
    // An atlas accepts bare names as well as finished frames, and lists them in the order given.
    const atlas = new SpriteAtlas("textrue/skill", ["skill_1", new SpriteFrame("skill_2", 64, 64)]);
    expect(atlas.getSpriteFrame("skill_2")!.width).toBe(64);
    expect(atlas.getSpriteFrame("skill_9")).toBeNull();
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(["skill_1", "skill_2"]);
  });

  it("a sprite keeps its node's size unless it has none; fillRange stays within -1..1", () => {
    const s = box("s", canvas, 80, 20).addComponent(Sprite)!;
    s.spriteFrame = new SpriteFrame("bar", 300, 30);
    expect([s.node.width, s.node.height]).toEqual([80, 20]);
    // A node of size 0 x 0 takes the frame's 64 x 48, while the 80 x 20 node above keeps its own
    // size.
    const t = box("t", canvas, 0, 0).addComponent(Sprite)!;
    t.spriteFrame = new SpriteFrame("icon", 64, 48);
    expect([t.node.width, t.node.height]).toEqual([64, 48]);
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
    // NaN would pass through an ordinary min/max clamp, so it needs its own answer, which is 0.
    s.fillRange = NaN;
    expect(s.fillRange).toBe(0);
  });

  it("a label turns any value into text and sizes its node to it", () => {
    const l = box("l", canvas, 0, 0).addComponent(Label)!;
    l.fontSize = 20;
    l.lineHeight = 24;
    l.string = 120 as any;
    expect(l.string).toBe("120");
    const w = l.node.width;
    l.string = "已领完";
    // Three full-width characters at font size 20 measure 3 x 20 = 60. The node is resized as soon
    // as the text is set, with no frame between.
    expect(l.node.width).toBe(60);
    expect(w).toBeGreaterThan(0);
    l.string = null as any;
    expect(l.string).toBe("");
  });

  it("a horizontal layout lines its labels up as one line from its left edge", () => {
    const row = box("labelNode", canvas, 0, 40);
    const lay = row.addComponent(Layout)!;
    lay.resizeMode = Layout.ResizeMode.CONTAINER;
    lay.spacingX = 4;
    const parts = ["完成", "5", "场对局后可领取"].map((s, i) => {
      const l = box(`l${i + 1}`, row, 0, 0).addComponent(Label)!;
      l.fontSize = 20;
      l.string = s;
      return l.node;
    });
    // The layout places its children during a frame, so positions are read after a step.
    h.step(1);
    // Three labels have two gaps of 4, hence the 8. With CONTAINER the row takes this width, and
    // since it is anchored at its centre its left edge lies at -total / 2.
    const total = parts.reduce((s, n) => s + n.width, 0) + 8;
    expect(row.width).toBeCloseTo(total, 6);
    expect(parts[0].x - parts[0].width / 2).toBeCloseTo(-total / 2, 6);
    expect(parts[1].x - parts[1].width / 2).toBeCloseTo(parts[0].x + parts[0].width / 2 + 4, 6);
  });
});

describe("bars and controls", () => {
  it("a progress bar clamps progress and drives its bar by fill or by length", () => {
    const bar = box("bar", canvas).addComponent(Sprite)!;
    const pb = box("loadBar", canvas).addComponent(ProgressBar)!;
    pb.barSprite = bar;
    pb.totalLength = 400;
    pb.progress = 0.25;
    // By length, the bar is 0.25 x 400 = 100 wide. In FILLED mode the same progress goes to the
    // sprite's fillRange, and the sprite's type is switched to match.
    expect(bar.node.width).toBe(100);
    pb.mode = ProgressBar.Mode.FILLED;
    pb.progress = 2;
    expect(pb.progress).toBe(1);
    expect(bar.fillRange).toBe(1);
    expect(bar.type).toBe(Sprite.Type.FILLED);
  });

  it("a slider follows a drag, moves its handle and reports slide; setting progress moves only the handle", () => {
    const sl = box("slider", canvas, 400, 40).addComponent(Slider)!;
    const knob = box("Handle", sl.node, 40, 40);
    sl.handle = knob;
    sl.progress = 1;
    // The handle's range is the slider's width about its centre: progress 1 is 400 / 2 = 200 and
    // progress 0 is -200.
    expect(knob.x).toBe(200);
    const slide = vi.fn();
    sl.node.on("slide", slide);
    // The slider sits in the middle of the canvas, at x 640. The drag ends at 440, which is 200 to
    // the left and so progress 0.
    h.drag({ x: 640 - 100, y: 360 }, { x: 640 - 200, y: 360 }, { steps: 2 });
    expect(sl.progress).toBeCloseTo(0, 6);
    expect(knob.x).toBeCloseTo(-200, 6);
    expect(slide).toHaveBeenCalled();
  });

  it("a bound click handler gets the event and its custom data; toggles flip and report", () => {
    const ui = canvas.addComponent(Ui)!;
    const btn = box("btn_skill_2", canvas).addComponent(Button)!;
    btn.clickEvents.push(EventHandler.create(canvas, "ui", "onSkillClick", "2"));
    h.tap(btn.node);
    expect(ui.got).toHaveLength(1);
    expect((ui.got[0][0] as any).target).toBe(btn.node);
    expect(ui.got[0][1]).toBe("2");

    const tg = box("tg", canvas, 50, 50);
    // Moved aside so that it does not overlap the button, which also sits at the canvas centre;
    // otherwise a tap could reach the wrong one.
    tg.x = 300;
    const toggle = tg.addComponent(Toggle)!;
    const mark = box("mark", tg).addComponent(Sprite)!;
    toggle.checkMark = mark;
    const seen: boolean[] = [];
    tg.on("toggle", (t: Toggle) => seen.push(t.isChecked));
    h.tap(tg);
    h.tap(tg);
    // The first report is false, so a toggle starts checked, and the listener sees the state after
    // the flip.
    expect(seen).toEqual([false, true]);
    // A change made by code hides the check mark but sends no toggle event, so the list of reports
    // stays as it was.
    toggle.isChecked = false;
    expect(mark.node.active).toBe(false);
    expect(seen).toEqual([false, true]);
  });

  it("an edit box focuses on tap, cuts typed text to its limit and reports the edit", () => {
    const eb = box("code", canvas, 300, 60).addComponent(EditBox)!;
    eb.maxLength = 5;
    const ev: string[] = [];
    for (const t of ["editing-did-began", "text-changed", "editing-did-ended"]) eb.node.on(t, () => ev.push(t));
    h.tap(eb.node);
    // Seven characters arrive in one call and are cut to five, with a single text-changed for the
    // whole call.
    eb.inputText("ABCDEFG");
    eb.blur();
    expect(eb.string).toBe("ABCDE");
    expect(ev).toEqual(["editing-did-began", "text-changed", "editing-did-ended"]);
  });
});

describe("scroll view", () => {
  // The view is 411 high, exactly three cells of 137. The content is anchored at its top edge and
  // placed at the top of the view, so offset 0 shows cell 0, and each cell's centre lies 68.5
  // below its upper edge.
  function list(cells: number): { sv: ScrollView; content: Node; cellsArr: Node[] } {
    const svNode = box("herolist", canvas, 200, 411);
    const sv = svNode.addComponent(ScrollView)!;
    const viewNode = box("view", svNode, 200, 411);
    const content = box("content", viewNode, 200, 137 * cells);
    content.anchorY = 1;
    content.y = 411 / 2;
    sv.content = content;
    const cellsArr: Node[] = [];
    for (let i = 0; i < cells; i++) {
      const c = box(`cell_${i}`, content, 200, 137);
      c.y = -137 * i - 68.5;
      c.addComponent(Button);
      cellsArr.push(c);
    }
    return { sv, content, cellsArr };
  }

  it("scrolls to an offset over time, clamped to the content", () => {
    const { sv } = list(10);
    sv.scrollToOffset(v2(0, 548), 0.1);
    // The scroll lasts 0.1 s, or 6 frames: it is under way after 3 and exactly at its target after
    // 6.
    h.step(3);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    h.step(3);
    expect(sv.getScrollOffset().y).toBe(548);
    sv.scrollToOffset(v2(0, 99999));
    // Ten cells are 1370 high, so the furthest offset is 1370 - 411 = 959. Without a duration the
    // jump is immediate.
    expect(sv.getScrollOffset().y).toBe(1370 - 411);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it("a drag that starts on a cell's button scrolls the list and cancels the button's click", () => {
    const { sv, cellsArr } = list(10);
    const clicked = vi.fn();
    cellsArr[1].on("click", clicked);
    // The point is taken before the drag, since scrolling moves the cells. The following taps are
    // given nodes, so they find the cells at their new places.
    const p = h.screenPointOf(cellsArr[1]);
    h.drag(p, { x: p.x, y: p.y + 100 }, { steps: 4 });
    expect(clicked).not.toHaveBeenCalled();
    expect(sv.getScrollOffset().y).toBeCloseTo(100, 6);
    h.tap(cellsArr[2]);
    expect(clicked).not.toHaveBeenCalled();
    // The button cancelled by the drag must work again on the next plain tap, so the cancelled
    // press may leave nothing behind.
    h.tap(cellsArr[1]);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe("animation clips", () => {
  function anim(): Animation {
    const n = box("fxBox", canvas);
    const a = n.addComponent(Animation)!;
    // The two tracks end at different times: opacity is full at 0.5 s while x runs on to 1 s, so
    // at frame 30 x is 50 and opacity already 255.
    a.addClip(AnimationClip.create("fly", 1, [
      { prop: "x", keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] },
      { prop: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }] },
    ]));
    a.addClip(AnimationClip.create("spin", 0.5, [{ prop: "angle", keys: [{ time: 0, value: 0 }, { time: 0.5, value: 360 }] }], WrapMode.Loop));
    return a;
  }

  it("plays keyframes, pauses, resumes and reports finished once with the last frame applied", () => {
    const a = anim();
    const fin = vi.fn();
    a.on("finished", fin);
    a.play("fly");
    h.step(30);
    expect(a.node.x).toBeCloseTo(50, 6);
    expect(a.node.opacity).toBe(255);
    a.pause();
    // Paused for 30 frames, the clip loses no time: the 30 frames after resume() complete the
    // second and put x on exactly 100.
    h.step(30);
    expect(a.node.x).toBeCloseTo(50, 6);
    a.resume();
    h.step(30);
    expect(a.node.x).toBe(100);
    expect(fin).toHaveBeenCalledTimes(1);
    // A clip that has ended must not report finished again while frames go on.
    h.step(30);
    expect(fin).toHaveBeenCalledTimes(1);
  });

  it("a looping clip wraps; stop freezes it; a missing clip logs and gives null", () => {
    const a = anim();
    a.play("spin");
    // 45 frames are 0.75 s, one and a half turns of a 0.5 s loop, so the angle stands at half of
    // 360.
    h.step(45);
    expect(a.node.angle).toBeCloseTo(180, 6);
    a.stop();
    h.step(10);
    expect(a.node.angle).toBeCloseTo(180, 6);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(a.play("nope")).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
