/*
 * Checks what happens when an onLoad changes the tree while a scene is still being activated. One
 * component builds a node under a sibling not yet reached, another hides such a sibling. All of
 * them write to one shared log, whose order is what the tests compare.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, Node, Scene, director, registerComponent } from "../../src/engine";

const log: string[] = [];
class Spawned extends Component {
  onLoad() { log.push("spawned onLoad " + this.node.name); }
}
class Builder extends Component {
  target: Node | null = null;
  onLoad() {
    // builds under a sibling that comes later in the tree, then hides what it built
    const n = new Node("made");
    // The node is still detached, so adding the component does not run its onLoad yet; addChild
    // does.
    n.addComponent(Spawned);
    this.target!.addChild(n);
    log.push("after addChild");
    n.active = false;
  }
}
class Hider extends Component {
  onLoad() { log.push("hider onLoad"); this.node.parent!.getChildByName("late")!.active = false; }
}
class Late extends Component { onLoad() { log.push("late onLoad"); } }
registerComponent("lifecycleSpawned", Spawned);
registerComponent("lifecycleBuilder", Builder);
registerComponent("lifecycleHider", Hider);
registerComponent("lifecycleLate", Late);

// The array is emptied in place because the components write to this same constant.
afterEach(() => { log.length = 0; director.reset(); });

describe("activation of a scene's tree", () => {
  it("a component's onLoad that builds under a later sibling loads the new node at once", () => {
    director.registerScene("A", () => {
      const s = new Scene("A");
      const canvas = new Node("Canvas");
      const later = new Node("gameNode");
      const b = canvas.addComponent(Builder)!;
      // The target must be set before the scene runs, since onLoad uses it without a null check.
      b.target = later;
      canvas.addChild(later);
      s.addChild(canvas);
      return s;
    });
    director.runSceneImmediate("A");
    // If loading waited until activation reached gameNode, the new node would already be hidden
    // and its entry missing. The later pass must not load it a second time either.
    expect(log).toEqual(["spawned onLoad made", "after addChild"]);
  });

  it("a node that an earlier onLoad hides does not load until shown", () => {
    director.registerScene("B", () => {
      const s = new Scene("B");
      const root = new Node("root");
      const first = new Node("first");
      first.addComponent(Hider);
      const late = new Node("late");
      late.addComponent(Late);
      root.addChild(first);
      root.addChild(late);
      s.addChild(root);
      return s;
    });
    director.runSceneImmediate("B");
    // Activation has to read the active flag on arriving at each node; a list made beforehand
    // would still load the hidden one.
    expect(log).toEqual(["hider onLoad"]);
    director.getScene()!.getChildByName("root")!.getChildByName("late")!.active = true;
    // Showing the node runs the postponed onLoad at once, without a frame step.
    expect(log).toEqual(["hider onLoad", "late onLoad"]);
  });
});
