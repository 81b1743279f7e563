import { Button, Director, director, find, type Node } from "../src/engine";
import { EVERY, pagePoint } from "./probes";


/**
 * `data-panel-taps` on the canvas, read by the browser tests: the showing buttons of the topmost open
 * panel only (the panel `data-panel` names), by name → centre in page pixels. Panels stacked on one
 * another reuse names ("btn_close" of the stage select under the trial offer, "btn_home" of the ranked
 * room under its season list); this map holds the ones a finger can reach.
 */
export function installPanelTaps(canvas: HTMLCanvasElement): void {
  let frame = 0;
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (++frame % EVERY !== 0) return;
    let panel: Node | null = null;
    for (const c of find("Canvas")?.sortedChildren ?? []) if (c.active && c.getChildByName("block")) panel = c;
    const taps: Record<string, [number, number]> = {};
    panel?.walk((n) => {
      if (n.activeInHierarchy && n.name.startsWith("btn_") && n.getComponent(Button) && !(n.name in taps)) taps[n.name] = pagePoint(canvas, n);
    });
    const text = JSON.stringify(taps);
    if (canvas.dataset.panelTaps !== text) canvas.dataset.panelTaps = text;
  });
}
