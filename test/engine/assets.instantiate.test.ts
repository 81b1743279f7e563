/*
 * Checks the two ways instantiate makes a node tree: a Prefab runs its builder on each call, and a
 * live Node is copied with its children and components. ItemView gives the copied component a
 * reference inside the tree, one outside it, an array, a colour object and a string. The copy test
 * then changes the copy's array and colour and reads the source, to prove that the two do not
 * share them.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../src/engine/core/Component";
import { Node } from "../../src/engine/core/Node";
import { Color } from "../../src/engine/core/math";
import { Prefab } from "../../src/engine/assets/Asset";
import { instantiate } from "../../src/engine/assets/instantiate";

class ItemView extends Component {
  icon: Node | null = null;
  outside: Node | null = null;
  list: number[] = [1, 2];
  tint = new Color(10, 20, 30);
  label = "x";
}
registerComponent("ItemViewT", ItemView);

describe("instantiate", () => {
  it("runs the prefab's builder for a fresh tree every time", () => {
    let built = 0;
    const prefab = new Prefab("hero", () => { built++; const n = new Node("hero"); n.addChild(new Node("body")); return n; });
    const a = instantiate(prefab), b = instantiate(prefab);
    expect(built).toBe(2);
    expect(a).not.toBe(b);
    expect(a.getChildByName("body")).not.toBe(b.getChildByName("body"));
  });

  it("copies a node with its children and components, pointing inner references at the copies", () => {
    const outside = new Node("outside");
    const src = new Node("item");
    src.setPosition(5, 6); src.width = 40; src.opacity = 100; src.active = false;
    const icon = new Node("icon"); icon.zIndex = 3;
    src.addChild(icon);
    const view = src.addComponent(ItemView)!;
    view.icon = icon; view.outside = outside; view.label = "sword";
    view.enabled = false;

    const copy = instantiate(src);
    const cv = copy.getComponent(ItemView)!;
    expect(copy).not.toBe(src);
    expect([copy.x, copy.y, copy.width, copy.opacity, copy.active]).toEqual([5, 6, 40, 100, false]);
    expect(cv).not.toBe(view);
    expect(cv.node).toBe(copy);
    // icon lies under src, so the copy must point at its own child; outside is not part of the
    // tree, so the reference stays on the same node.
    expect(cv.icon).toBe(copy.getChildByName("icon"));
    expect(cv.icon!.zIndex).toBe(3);
    expect(cv.outside).toBe(outside);
    expect(cv.label).toBe("sword");
    expect(cv.enabled).toBe(false);
    cv.list.push(3); cv.tint.r = 99;
    expect(view.list).toEqual([1, 2]);
    expect(view.tint.r).toBe(10);
  });

  it("gives null with an error for a prefab without a builder", () => {
    const errors: unknown[] = [];
    const orig = console.error;
    // Collects the errors so that exactly one can be counted; the finally puts console.error back
    // even when the assertion throws.
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      expect(instantiate(new Prefab("empty"))).toBeNull();
    } finally { console.error = orig; }
    expect(errors).toHaveLength(1);
  });
});
