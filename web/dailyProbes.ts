import { Button, Director, Label, director, find, type Node } from "../src/engine";
import { EVERY, pagePoint } from "./probes";

/** The hall's daily panels the probe reports on. */
const DAILY = ["signNode", "mrbjNode", "mrboxNode", "powerbjNode", "mrrwNode"];
/** Marks whose showing tells a claim's state. */
const MARKS = new Set(["select", "yq", "yl", "xlbh", "kl", "finger", "tsLabel", "btn_get", "btn_noget", "btn_lingq", "btn_again"]);

/**
 * What the browser tests read of an open daily panel, as `data-daily` on the canvas: the panel's
 * name, its showing buttons (path under the panel → centre in page pixels), its labels' texts and
 * its showing claim marks. Repeated names (the task rows) carry "#n", their place among their
 * namesakes. Empty while no daily panel is open; rewritten every few frames, only when it changes.
 */
export function installDailyProbes(canvas: HTMLCanvasElement): void {
  let frame = 0;
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (++frame % EVERY !== 0) return;
    const root = find("Canvas");
    let panel: Node | null = null;
    for (const name of DAILY) {
      const n = root?.getChildByName(name);
      if (n?.activeInHierarchy && (!panel || n.zIndex >= panel.zIndex)) panel = n;
    }
    let out = "";
    if (panel) {
      const taps: Record<string, [number, number]> = {}, texts: Record<string, string> = {}, marks: string[] = [];
      const visit = (n: Node, path: string) => {
        if (!n.active) return;
        if (path) {
          if (n.getComponent(Button)) taps[path] = pagePoint(canvas, n);
          const l = n.getComponent(Label);
          if (l) texts[path] = l.string;
          if (MARKS.has(n.name)) marks.push(path);
        }
        const seen = new Map<string, number>();
        const twice = new Set(n.children.map((c) => c.name).filter((x, i, all) => all.indexOf(x) !== i));
        for (const c of n.children) {
          const k = seen.get(c.name) ?? 0;
          seen.set(c.name, k + 1);
          visit(c, (path ? path + "/" : "") + c.name + (twice.has(c.name) ? "#" + k : ""));
        }
      };
      visit(panel, "");
      out = JSON.stringify({ panel: panel.name, taps, texts, marks });
    }
    if (canvas.dataset.daily !== out) canvas.dataset.daily = out;
  });
}
