import { Button, Director, Label, director, find } from "../src/engine";
import { EVERY, pagePoint } from "./probes";
/** The panels of the wheel, the shop and the gift packs, and the labels of theirs a test reads. */
const PANELS = new Set(["xycjNode", "shopNode", "UIfree", "UIlibao"]);
const LABELS = new Set(["numLabel", "tiemLabel", "byLabel", "hjLabel", "titleLabel"]);

/**
 * What the browser tests read of the wheel, the shop and the gift panels, written on the canvas as
 * `data-offer`: the open one's name, its tap targets whose names do not start with "btn_" (draw boxes,
 * pick cells, exchange buttons, the gold chest's backdrop) with their centres in page pixels, its
 * labels by name, the sold pick slots and the sectors lit.
 */
export function installOfferProbe(canvas: HTMLCanvasElement): void {
  let frame = 0;
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (++frame % EVERY !== 0) return;
    const root = find("Canvas");
    const panel = root?.children.find((c) => c.activeInHierarchy && PANELS.has(c.name));
    let text = "";
    if (panel) {
      const taps: Record<string, [number, number]> = {};
      const labels: Record<string, string> = {};
      const sold: number[] = [];
      const lit: number[] = [];
      panel.walk((n) => {
        if (!n.activeInHierarchy) return;
        if (n.getComponent(Button) && !n.name.startsWith("btn_") && !(n.name in taps)) taps[n.name] = pagePoint(canvas, n);
        if (LABELS.has(n.name)) labels[n.name] = n.getComponent(Label)?.string ?? "";
        if (n.name === "ygm") sold.push(Number(n.parent?.name.slice(4)));
        if (n.name === "zjbg") lit.push(Number(n.parent?.name.slice(4)));
      });
      text = JSON.stringify({ panel: panel.name, taps, labels, sold: sold.sort(), won: lit });
    }
    if (canvas.dataset.offer !== text) canvas.dataset.offer = text;
  });
}
