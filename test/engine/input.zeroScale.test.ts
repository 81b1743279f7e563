/*
 * Checks touch targets under a panel that is scaled to zero and then back to full size. The panel
 * is the later sibling, so its close button would win wherever the two overlap.
 */
import { afterEach, expect, it } from "vitest";
import { Button, Canvas, Node } from "../../src/engine";
import { createHarness, Harness } from "../harness";

let h: Harness;
afterEach(() => h.dispose());

it("a node scaled to nothing (a panel starting its pop-in) takes no touch; the one beneath does", () => {
  h = createHarness({ build: () => { const c = new Node("Canvas"); c.addComponent(Canvas); return c; } });
  const canvas = h.get("Canvas");
  const under = new Node("under");
  under.setContentSize(200, 200);
  under.setPosition(-300, -200);
  under.addComponent(Button);
  canvas.addChild(under);
  const panel = new Node("panel");
  panel.setContentSize(1280, 720);
  const close = new Node("btn_close");
  close.setContentSize(64, 64);
  close.setPosition(500, 300);
  close.addComponent(Button);
  panel.addChild(close);
  canvas.addChild(panel);
  // At scale 0 the panel and its button shrink to one point at (640, 360), so a tap at (340, 160)
  // must go to the node beneath.
  panel.scale = 0;
  expect(h.tap(under)?.name).toBe("under");
  panel.scale = 1;
  expect(h.tap(close)?.name).toBe("btn_close");
});
