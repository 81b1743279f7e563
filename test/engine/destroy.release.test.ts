/*
 * Checks that destroyed nodes and components stop taking part at once, in updates, timers, tweens
 * and events, and that activation hooks hear only a node's final state. The director and the
 * lifecycle hooks are shared, so boot() resets the director and the hook test removes its own
 * hook. The small components declared in the tests log what reaches them, and the assertions read
 * those logs.
 */
import { Component, EventTarget, Node, Scene, director, lifecycle, tween } from "../../src/engine";

function boot(): Scene {
  director.reset();
  director.registerScene("R", () => new Scene("R"));
  return director.runSceneImmediate("R")!;
}

describe("a destroyed node leaves the game at once", () => {
  it("runs no update, timer or tween later in the frame it was destroyed in", () => {
    const scene = boot();
    const log: string[] = [];
    class Killer extends Component { victim: Node | null = null; update() { this.victim?.destroy(); this.victim = null; } }
    class Victim extends Component {
      update() { log.push("update"); }
      onDisable() { log.push("onDisable"); }
      onDestroy() { log.push("onDestroy"); }
    }
    const a = new Node("a"), b = new Node("b");
    scene.addChild(a);
    scene.addChild(b);
    // Node a and its Killer are added first, so the destroy comes before Victim's turn in the same
    // step; in the other order "update" would be logged too.
    const killer = a.addComponent(Killer)!;
    const victim = b.addComponent(Victim)!;
    victim.schedule(() => log.push("timer"), 0);
    tween(b).by(10, { x: 100 }).start();
    director.step(1);
    // The first step gets update, timer and tween going. Clearing the log and noting x afterwards
    // leaves only what happens in the step of the destroy.
    log.length = 0;
    const x = b.x;
    killer.victim = b;
    director.step(1);
    expect(log).toEqual(["onDisable", "onDestroy"]);
    expect(b.x).toBe(x);
    expect(b.isValid).toBe(false);
  });
});

describe("listeners go with their component", () => {
  class Listener extends Component {
    heard: string[] = [];
    bus: EventTarget | null = null;
    onLoad() {
      this.node.on("ping", this.onPing, this);
      this.bus?.on("ping", this.onPing, this);
    }
    onPing() { this.heard.push("ping"); }
  }
  function attach(scene: Scene, bus: EventTarget): { node: Node; comp: Listener } {
    const node = new Node("listener");
    const comp = node.addComponent(Listener)!;
    // Must be set before addChild, as onLoad subscribes when the node enters the scene; with bus
    // still null the ?. would skip the outside emitter silently.
    comp.bus = bus;
    scene.addChild(node);
    return { node, comp };
  }

  it.each([
    ["the component is destroyed on its own", (n: Node, c: Listener) => { c.destroy(); void n; }],
    ["its node is destroyed", (n: Node) => { n.destroy(); }],
  ])("hears nothing from its node or an outside emitter once %s", (_label, kill) => {
    const scene = boot();
    const bus = new EventTarget();
    const { node, comp } = attach(scene, bus);
    node.emit("ping");
    bus.emit("ping");
    // One ping came from the node and one from the bus. The count must stay at 2 after the kill,
    // which shows that both subscriptions are gone.
    expect(comp.heard).toHaveLength(2);
    kill(node, comp);
    director.step(1);
    node.emit("ping");
    bus.emit("ping");
    expect(comp.heard).toHaveLength(2);
    expect(bus.hasEventListener("ping")).toBe(false);
  });

  it("a listener taken away by an earlier one in the same emit is not called", () => {
    const scene = boot();
    const bus = new EventTarget();
    let victim: Listener | null = null;
    // Subscribed before the victim, so it runs first in the emit. It reads victim only when
    // called, by which time the variable is filled.
    bus.on("ping", () => victim?.destroy());
    victim = attach(scene, bus).comp;
    bus.emit("ping");
    expect(victim.heard).toEqual([]);
  });

  it("a once listener is dropped itself, not a twin registered with a target", () => {
    const bus = new EventTarget();
    const calls: string[] = [];
    const owner = { name: "owner" };
    const cb = function (this: unknown) { calls.push(this === owner ? "owner" : "once"); };
    bus.on("e", cb, owner);
    // The same function is now registered twice, with owner and without. The first emit calls both
    // and the second only the owner's; dropping by function alone could remove the wrong one.
    bus.once("e", cb);
    bus.emit("e");
    bus.emit("e");
    expect(calls).toEqual(["owner", "once", "owner"]);
  });
});

describe("activation hooks", () => {
  it("hear only where a node ends up when its onLoad hides it again", () => {
    const scene = boot();
    const heard: boolean[] = [];
    const hook = (n: Node, active: boolean) => { if (n.name === "shy") heard.push(active); };
    lifecycle.activationHooks.push(hook);
    try {
      class Shy extends Component { onLoad() { this.node.active = false; } }
      const n = new Node("shy");
      n.addComponent(Shy);
      scene.addChild(n);
      expect(n.activeInHierarchy).toBe(false);
      // Hearing false, or nothing at all, is allowed; only a true for a node that ends up hidden
      // is ruled out.
      expect(heard).not.toContain(true);
    } finally {
      // Removes just this hook from the shared array, even after a failed assertion, so that other
      // hooks stay in place.
      lifecycle.activationHooks.splice(lifecycle.activationHooks.indexOf(hook), 1);
    }
  });
});
