/*
 * Checks that loading a scroll view leaves its view node with exactly one mask. Both tests build
 * the tree inside the harness and keep the view in an outer variable, which is filled by the time
 * createHarness returns.
 */
import { Mask, Node, ScrollView, clipsChildren, director } from "../../src/engine";
import { createHarness } from "../harness";

afterEach(() => director.reset());

describe("a scroll view clips its content", () => {
  it("gives its view a mask when it loads, so only the view's box is drawn; a disabled mask clips nothing", () => {
    let view!: Node, scroll!: Node;
    createHarness({
      build: () => {
        scroll = new Node("ScrollView");
        view = new Node("view");
        view.setContentSize(300, 200);
        const content = new Node("content");
        content.setContentSize(300, 900);
        view.addChild(content);
        scroll.addChild(view);
        // The content is linked while the tree is still detached, so it is in place when the
        // scroll view loads.
        scroll.addComponent(ScrollView)!.content = content;
        return scroll;
      },
    });
    expect(clipsChildren(view)).toBe(true);
    // The mask goes on the view, not on the scroll view's own node.
    expect(clipsChildren(scroll)).toBe(false);
    expect(view.getComponents(Mask)).toHaveLength(1);
    view.getComponent(Mask)!.enabled = false;
    // Disabling the mask counts at once, with no frame step between.
    expect(clipsChildren(view)).toBe(false);
  });

  it("keeps a mask its builder already set, adding no second one", () => {
    let view!: Node;
    createHarness({
      build: () => {
        const scroll = new Node("ScrollView");
        view = new Node("view");
        // This mask exists before the scroll view loads, so loading must look for one before
        // adding its own.
        view.addComponent(Mask);
        const content = new Node("content");
        view.addChild(content);
        scroll.addChild(view);
        scroll.addComponent(ScrollView)!.content = content;
        return scroll;
      },
    });
    expect(view.getComponents(Mask)).toHaveLength(1);
  });
});
