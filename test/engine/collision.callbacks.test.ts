/*
 * Checks when the collision manager reports enter, stay and exit, and to whom. Each test calls
 * boot() for a clean director and an empty scene, places boxes with box(), then moves or ends them
 * between director steps. A TriggerLog on each box's node writes down what it hears with the frame
 * number, and the tests compare those logs. describe, it and expect are not imported, so the
 * runner must provide them as globals.
 */
import { Component, Node, Scene, director, registerComponent } from "../../src/engine";
import { BoxCollider, collisionManager } from "../../src/engine";

class TriggerLog extends Component {
  log: string[] = [];
  /**
   * An entry reads like "2 enter 5->100": frame, kind, own tag, other tag. count() relies on the
   * spaces around the kind.
   */
  private _rec(kind: string, other: BoxCollider, self: BoxCollider) {
    this.log.push(`${director.getTotalFrames()} ${kind} ${self.tag}->${other.tag}`);
  }
  onCollisionEnter(other: BoxCollider, self: BoxCollider) { this._rec("enter", other, self); }
  onCollisionStay(other: BoxCollider, self: BoxCollider) { this._rec("stay", other, self); }
  onCollisionExit(other: BoxCollider, self: BoxCollider) { this._rec("exit", other, self); }
  count(kind: string) { return this.log.filter((l) => l.includes(` ${kind} `)).length; }
}
registerComponent("TriggerLog", TriggerLog);

function boot(): Node {
  director.reset();
  collisionManager.reset();
  collisionManager.enabled = true;
  director.registerScene("C", () => new Scene("C"));
  return director.runSceneImmediate("C")!;
}

function box(parent: Node, x: number, y: number, tag: number, w = 100, h = 100) {
  const n = new Node(`box${tag}`);
  n.setPosition(x, y);
  const c = n.addComponent(BoxCollider)!;
  c.tag = tag;
  c.size.width = w;
  c.size.height = h;
  const log = n.addComponent(TriggerLog)!;
  parent.addChild(n);
  return { n, c, log };
}

describe("collision manager", () => {
  it("enter, stay and exit arrive once per overlap on both nodes, with (other, self)", () => {
    const s = boot();
    const a = box(s, 0, 0, 5);
    const b = box(s, 300, 0, 100);
    director.step(1);
    a.n.x = 250; // overlaps b
    director.step(3);
    a.n.x = 0;
    director.step(2);
    // Six steps have run, so f is 2: enter on frame 2, stay on 3 and 4, exit on 5, and nothing on
    // 6 once the boxes are apart.
    const f = director.getTotalFrames() - 4;
    expect(a.log.log).toEqual([`${f} enter 5->100`, `${f + 1} stay 5->100`, `${f + 2} stay 5->100`, `${f + 3} exit 5->100`]);
    expect(b.log.log).toEqual([`${f} enter 100->5`, `${f + 1} stay 100->5`, `${f + 2} stay 100->5`, `${f + 3} exit 100->5`]);
    a.n.x = 260; // a second overlap is a new enter
    director.step(1);
    expect(a.log.count("enter")).toBe(2);
    expect(b.log.count("enter")).toBe(2);
  });

  it.each([
    ["the collider is switched off", (o: ReturnType<typeof box>) => { o.c.enabled = false; }],
    ["the node is deactivated", (o: ReturnType<typeof box>) => { o.n.active = false; }],
    ["the node is destroyed", (o: ReturnType<typeof box>) => { o.n.destroy(); }],
  ])("the other side gets one exit when %s", (_name, end) => {
    const s = boot();
    const a = box(s, 0, 0, 5);
    const b = box(s, 50, 0, 10);
    director.step(2);
    end(b);
    director.step(3);
    expect(a.log.count("enter")).toBe(1);
    expect(a.log.count("exit")).toBe(1);
    expect(a.log.log[a.log.log.length - 1]).toMatch(/exit 5->10$/);
  });

  it("a box switched off inside an enter callback still lets both sides hear the enter, then one exit", () => {
    const s = boot();
    const hero = box(s, 0, 0, 5);
    const item = box(s, 40, 0, 7);
    item.n.addComponent(class extends Component {
      /**
       * Switches the box off while the enter is still being handed out. Both sides must hear that
       * enter all the same, and the pair then goes straight to exit with no stay.
       */
      onCollisionEnter() { item.c.enabled = false; }
    });
    director.step(3);
    expect(hero.log.count("enter")).toBe(1);
    expect(item.log.count("enter")).toBe(1);
    expect(hero.log.count("stay")).toBe(0);
    expect(hero.log.count("exit")).toBe(1);
  });

  it("world boxes follow the parent transform and a flipped node's offset", () => {
    const s = boot();
    const layer = new Node("layer");
    layer.setPosition(1000, 0);
    s.addChild(layer);
    const a = box(layer, 0, 0, 5, 50, 50);
    a.c.offset.x = 100; // flipped below: the box sits at x 900 in world space
    // The flip turns the offset of 100 into -100, so with the layer at 1000 the box lands on b. If
    // the scale were ignored it would sit at 1100 and touch c instead.
    a.n.scaleX = -1;
    const b = box(s, 900, 0, 1, 20, 20);
    const c = box(s, 1100, 0, 2, 20, 20);
    director.step(1);
    expect(b.log.count("enter")).toBe(1);
    expect(c.log.count("enter")).toBe(0);
  });

  it("nothing is reported while the manager is off, and two boxes of one node never pair", () => {
    const s = boot();
    collisionManager.enabled = false;
    const a = box(s, 0, 0, 5);
    box(s, 10, 0, 6);
    // This second collider keeps tag 0, which gives the "0->6" entry below. Frames go on counting
    // while the manager is off, so after three silent steps the enters carry frame 4.
    a.n.addComponent(BoxCollider);
    director.step(3);
    expect(a.log.log).toEqual([]);
    collisionManager.enabled = true;
    director.step(1);
    // both boxes of a meet the other node's box; a's two boxes are not a pair
    expect(a.log.log).toEqual(["4 enter 5->6", "4 enter 0->6"]);
  });
});
