import { Button, Camera, Director, director, find, view, type Node } from "../src/engine";

/** Frames between two readings: for the browser tests, not for every frame. */
const EVERY = 10;

function pagePoint(canvas: HTMLCanvasElement, node: Node): [number, number] {
  const local = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
  const screen = Camera.worldToScreenFor(node, node.convertToWorldSpaceAR(local));
  const f = view.convertToFrame(screen.x, screen.y);
  const r = canvas.getBoundingClientRect();
  return [Math.round(r.left + f.x), Math.round(r.top + f.y)];
}

/**
 * The battle's own panels for the browser tests (the chest and the result screens stand over the HUD
 * under "Canvas/layerNode", where `data-panel` does not look): `data-battle-panel` names the topmost
 * open one (a child with an input blocker "block", "" when none) and `data-battle-panel-taps` holds
 * its showing buttons by name → centre in page pixels.
 */
export function installResultProbes(canvas: HTMLCanvasElement): void {
  let frame = 0;
  const write = (key: string, value: string) => { if (canvas.dataset[key] !== value) canvas.dataset[key] = value; };
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (++frame % EVERY !== 0) return;
    let panel: Node | null = null;
    const layer = director.getSceneName() === "Game" ? find("Canvas/layerNode") : null;
    for (const c of layer?.sortedChildren ?? []) if (c.active && c.getChildByName("block")) panel = c;
    const taps: Record<string, [number, number]> = {};
    panel?.walk((n) => {
      if (n.activeInHierarchy && n.name.startsWith("btn_") && n.getComponent(Button) && !(n.name in taps)) taps[n.name] = pagePoint(canvas, n);
    });
    write("battlePanel", panel?.name ?? "");
    write("battlePanelTaps", JSON.stringify(taps));
  });
}
