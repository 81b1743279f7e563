import { Button, Director, director, find, type Node } from "../src/engine";
import { EVERY, pagePoint } from "./probes";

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
