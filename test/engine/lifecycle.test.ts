/*
 * Checks when component callbacks and timers run as nodes are attached, hidden, destroyed or
 * carried into another scene. A probe component logs its callbacks, and boot gives each test a
 * reset director with a small scene. Attaching acts at once, while start, update, timers and
 * destruction need stepped frames.
 */
import { Component, Node, Scene, director, registerComponent, find } from "../../src/engine";

class Probe extends Component {
  log: string[] = [];
  onLoad() { this.log.push("onLoad"); }
  onEnable() { this.log.push("onEnable"); }
  start() { this.log.push("start"); }
  update() { this.log.push("update"); }
  onDisable() { this.log.push("onDisable"); }
  onDestroy() { this.log.push("onDestroy"); }
}
registerComponent("probe", Probe);

/**
 * The nodes are created inside the registered function, so each load of the scene gets a new tree.
 */
function boot(): Scene {
  director.reset();
  director.registerScene("T", () => {
    const s = new Scene("T");
    const canvas = new Node("Canvas");
    s.addChild(canvas);
    canvas.addChild(new Node("bg"));
    return s;
  });
  return director.runSceneImmediate("T")!;
}

describe("component lifecycle", () => {
  it("runs onLoad at once, start before the first update, onDestroy at the end of the frame", () => {
    const scene = boot();
    const n = new Node("a");
    const p = n.addComponent(Probe)!;
    // Adding a component to a detached node runs nothing; the callbacks wait until the node joins
    // the scene.
    expect(p.log).toEqual([]);
    scene.addChild(n);
    expect(p.log).toEqual(["onLoad", "onEnable"]);
    director.step(2);
    expect(p.log).toEqual(["onLoad", "onEnable", "start", "update", "update"]);
    n.destroy();
    expect(n.isValid).toBe(true);
    director.step(1);
    expect(n.isValid).toBe(false);
    // The node still gets its update in the frame after destroy is called, and is taken apart at
    // the end of that frame.
    expect(p.log.slice(-3)).toEqual(["update", "onDisable", "onDestroy"]);
  });

  it("a detached or inactive node runs no update and no timer", () => {
    const scene = boot();
    const n = new Node("a");
    scene.addChild(n);
    const p = n.addComponent("probe") as Probe;
    let ticks = 0;
    // An interval of 0 fires once a frame.
    p.schedule(() => ticks++, 0);
    director.step(1);
    expect(ticks).toBe(1);
    n.removeFromParent();
    director.step(3);
    n.active = false;
    scene.addChild(n);
    director.step(3);
    expect(ticks).toBe(1);
    n.active = true;
    director.step(1);
    // The timer was paused, not dropped, and the six frames spent detached or inactive are not
    // made up.
    expect(ticks).toBe(2);
    expect(p.log.filter((l) => l === "onLoad")).toHaveLength(1);
  });

  it("re-scheduling a pending function restarts it, fresh closures stack", () => {
    const scene = boot();
    const p = new Node("a").addComponent(Probe)!;
    scene.addChild(p.node);
    const fired: number[] = [];
    const fn = () => fired.push(director.getTotalFrames());
    p.scheduleOnce(fn, 1);
    director.step(30);
    p.scheduleOnce(fn, 1);
    director.step(90);
    // The first call was due at frame 60. Scheduling the same function again at frame 30 moves it
    // to 30 + 60 = 90, and the old time no longer fires.
    expect(fired).toEqual([90]);
    let stacked = 0;
    // Each pass makes a new function, so none replaces another. They are due after 30 frames, and
    // 31 are stepped.
    for (let i = 0; i < 3; i++) p.scheduleOnce(() => stacked++, 0.5);
    director.step(31);
    expect(stacked).toBe(3);
  });

  it("persistent nodes survive a scene change without reloading; find walks paths", () => {
    boot();
    const keep = new Node("gameFramework");
    director.getScene()!.addChild(keep);
    const p = keep.addComponent(Probe)!;
    director.addPersistRootNode(keep);
    // loadScene only asks for the change; the next frame carries it out.
    director.loadScene("T");
    director.step(1);
    expect(keep.isValid).toBe(true);
    // The kept node is moved under the new scene, not left in the old one.
    expect(keep.parent).toBe(director.getScene());
    expect(p.log.filter((l) => l === "onLoad")).toHaveLength(1);
    expect(find("Canvas/bg")?.name).toBe("bg");
    expect(find("Canvas/none")).toBeNull();
  });
});
