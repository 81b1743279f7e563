/*
 * Checks that simultaneous touches stay independent of each other. A fresh canvas with a stick on
 * the left and an attack button on the right is built before each test, and probe components count
 * what each node hears. The tests interleave two touch ids and compare the counters.
 */
import { Button, Canvas, Component, EventTouch, Node, NodeEventType, registerComponent } from "../../src/engine";
import { createHarness, Harness } from "../harness";

// A stick that follows its own finger and an attack button that counts presses, as the battle HUD has.
class StickProbe extends Component {
  moves = 0; ended = 0; cancelled = 0; last = { x: 0, y: 0 };
  onLoad(): void {
    // The listeners are added in onLoad, which has run by the time createHarness returns, so the
    // first touch of a test is already heard.
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => { this.moves++; this.last = e.getLocation(); });
    this.node.on(NodeEventType.TOUCH_END, () => this.ended++);
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.cancelled++);
  }
}
registerComponent("StickProbe", StickProbe);
class AttackProbe extends Component {
  presses = 0;
  onBtnClick(): void { this.presses++; }
}
registerComponent("AttackProbe", AttackProbe);

let h: Harness;
let stick: StickProbe, attack: AttackProbe;

beforeEach(() => {
  h = createHarness({
    build: () => {
      const c = new Node("Canvas");
      c.addComponent(Canvas);
      const s = new Node("stick");
      s.setContentSize(300, 300);
      // Positions are relative to the canvas centre at (640, 360), so the stick is at screen (200,
      // 160) and the button at (1120, 140), the points touched below.
      s.setPosition(-440, -200);
      c.addChild(s);
      s.addComponent(StickProbe);
      const a = new Node("btn_attack");
      a.setContentSize(140, 140);
      a.setPosition(480, -220);
      c.addChild(a);
      // The button reports its click to onBtnClick on its own node, so the handler needs no parent
      // here.
      a.addComponent(AttackProbe);
      a.addComponent(Button);
      return c;
    },
  });
  stick = h.get("Canvas/stick").getComponent(StickProbe)!;
  attack = h.get("Canvas/btn_attack").getComponent(AttackProbe)!;
});
afterEach(() => h.dispose());

describe("several fingers at once", () => {
  it("a finger on the stick keeps dragging while another taps attack, and lifting the second leaves the first live", () => {
    const left = h.touchStart({ x: 200, y: 160 });
    h.touchMove(left, { x: 240, y: 160 });
    const right = h.touchStart({ x: 1120, y: 140 });
    h.touchMove(left, { x: 260, y: 170 });
    h.touchEnd(right);
    expect(attack.presses).toBe(1);
    expect(stick.ended).toBe(0);
    h.touchMove(left, { x: 280, y: 170 });
    // The moves to x 240, 260 and 280 all count, including the two made after the second finger
    // came down.
    expect(stick.moves).toBe(3);
    expect(stick.last).toEqual({ x: 280, y: 170 });
    // a second tap while the stick is still held
    h.tap({ x: 1120, y: 140 });
    expect(attack.presses).toBe(2);
    h.touchEnd(left);
    expect(stick.ended).toBe(1);
  });

  it("a cancel ends only its own touch", () => {
    const left = h.touchStart({ x: 200, y: 160 });
    const right = h.touchStart({ x: 1120, y: 140 });
    h.touchCancel(right);
    // A cancelled touch is no click, even though the finger was still over the button.
    expect(attack.presses).toBe(0);
    h.touchMove(left, { x: 230, y: 150 });
    expect([stick.moves, stick.cancelled, stick.ended]).toEqual([1, 0, 0]);
    h.touchCancel(left);
    expect(stick.cancelled).toBe(1);
  });
});
