import { Button, Camera, Director, director, find, view, type Node } from "../src/engine";
import { heroTapName } from "./heroProbes";
import { equipTapName } from "./equipProbes";

/** Frames between two readings: the probes are for the browser tests, not for every frame. */
export const EVERY = 10;

/** The centre of a node's box in page pixels (what a real pointer must hit). */
export function pagePoint(canvas: HTMLCanvasElement, node: Node): [number, number] {
  const local = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
  const screen = Camera.worldToScreenFor(node, node.convertToWorldSpaceAR(local));
  const f = view.convertToFrame(screen.x, screen.y);
  const r = canvas.getBoundingClientRect();
  return [Math.round(r.left + f.x), Math.round(r.top + f.y)];
}

/**
 * What the browser tests read of the running scene, written on the canvas: `data-taps` (every
 * showing button by name → its centre in page pixels), `data-panel` (the name of the topmost open
 * panel: a child of "Canvas" with an input blocker "block", or "" when none) and `data-red` (the
 * buttons whose red dot "red" shows, comma-separated) and `data-locks` (the buttons whose lock "suo" shows).
 */
export function installProbes(canvas: HTMLCanvasElement): void {
  let frame = 0;
  const write = (key: string, value: string) => { if (canvas.dataset[key] !== value) canvas.dataset[key] = value; };
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (++frame % EVERY !== 0) return;
    const root = find("Canvas");
    if (!root) { write("taps", "{}"); write("panel", ""); write("red", ""); write("locks", ""); return; }
    const taps: Record<string, [number, number]> = {};
    const red: string[] = [], locks: string[] = [];
    root.walk((n) => {
      const name = n.name.startsWith("btn_") ? n.name : heroTapName(n) ?? equipTapName(n);
      if (!n.activeInHierarchy || !name) return;
      if (n.getComponent(Button) && !(name in taps)) taps[name] = pagePoint(canvas, n);
      if (n.getChildByName("red")?.active && !red.includes(name)) red.push(name);
      if (n.getChildByName("suo")?.active && !locks.includes(name)) locks.push(name);
    });
    let panel = "";
    for (const c of root.sortedChildren) if (c.active && c.getChildByName("block")) panel = c.name;
    write("taps", JSON.stringify(taps));
    write("panel", panel);
    write("red", red.sort().join(","));
    write("locks", locks.sort().join(","));
  });
}
