/*
 * Checks the headless harness from two sides: time and node lookup in a registered scene, then
 * isolation between two harnesses. In the first test a scheduled component collects fake-clock
 * times while frames are stepped. The second creates a harness while an earlier one is still live
 * and looks for leftovers.
 */
import { Component, Node, Scene, director, registerComponent, sys, tween } from "../../src/engine";
import { createHarness } from "../harness";

class Clocked extends Component {
  seen: number[] = [];
  onLoad() { this.schedule(() => this.seen.push(Date.now()), 1); }
}
registerComponent("clocked", Clocked);

describe("headless harness", () => {
  it("runs a registered scene, steps frames with the fake clock moving along, and finds nodes by path", () => {
    director.registerScene("HarnessProbe", () => {
      const s = new Scene("HarnessProbe");
      const c = new Node("Canvas");
      s.addChild(c);
      c.addChild(new Node("bg"));
      c.addComponent(Clocked);
      return s;
    });
    // Months count from zero here, so 4 is May.
    const h = createHarness({ scene: "HarnessProbe", now: new Date(2024, 4, 1, 12, 0, 0) });
    const start = Date.now();
    const t0 = sys.now();
    h.stepSeconds(2);
    expect(Date.now() - start).toBeCloseTo(2000, 0);
    expect(sys.now() - t0).toBeCloseTo(2000, 0);
    // A 1 s schedule fires at 1 s and 2 s, so two simulated seconds leave two entries.
    expect(h.get("Canvas").getComponent(Clocked)!.seen).toHaveLength(2);
    expect(h.find("Canvas/bg")).not.toBeNull();
    expect(() => h.get("Canvas/none")).toThrow(/Canvas\/none/);
    h.dispose();
  });

  it("gives each harness a fresh in-memory store, a scripted Math.random, and a clean engine", () => {
    const h1 = createHarness({ build: () => new Node("Canvas"), storage: { a: "1" }, random: [0.25, 0.75] });
    const n = h1.get("Canvas");
    tween(n).to(10, { x: 100 }).start();
    h1.storage.setItem("b", "2");
    expect(h1.storage.getItem("a")).toBe("1");
    // The scripted values start over once used up, so the third draw is 0.25 again.
    expect([Math.random(), Math.random(), Math.random()]).toEqual([0.25, 0.75, 0.25]);
    const h2 = createHarness({ build: () => new Node("Canvas") });
    expect(h2.storage.getItem("b")).toBeNull();
    expect(Math.random()).not.toBe(0.25);
    // Creating h2 tore down h1's tree, although h1 was not disposed and a 10 s tween still held
    // the node.
    expect(n.isValid).toBe(false);
    h2.dispose();
  });
});
