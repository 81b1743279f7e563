import { Component, Label, registerComponent, tween } from "../../engine";
import type { Node } from "../../engine";

/** Number styles of `showNumBytype`. */
export const NUM_STYLE = Object.freeze({ damage: 0, monster: 1, critical: 2, bleed: 3, heal: 4, miss: 5 });

/** How each style shows: the node, the text, the start scale (null: the prefab's) and the motion (null: none). */
interface StyleRule {
  node: "pLabel" | "monstLabel" | "bjNode" | "liuxue" | "huixue" | "miss";
  text: ((v: number) => string) | null;
  startScale: number | null;
  motion: { scale: number; rise: number } | null;
}
const slash = (v: number) => "/" + v;
const STYLES: readonly StyleRule[] = Object.freeze([
  { node: "pLabel", text: slash, startScale: 0.3, motion: { scale: 0.6, rise: 150 } },
  { node: "monstLabel", text: slash, startScale: 0.3, motion: { scale: 0.6, rise: 150 } },
  { node: "bjNode", text: slash, startScale: 0.5, motion: { scale: 0.9, rise: 150 } },
  { node: "liuxue", text: (v) => "-" + v, startScale: null, motion: { scale: 1.5, rise: 200 } },
  { node: "huixue", text: (v) => String(v), startScale: null, motion: null },
  { node: "miss", text: null, startScale: 0.6, motion: { scale: 1, rise: 200 } },
]);

/** Stat gains of the level-up panel's rows 2 to 5, in the panel's order. */
const SJ_FIELDS = ["attack", "HP", "defense", "energy"] as const;
type LevelStats = Partial<Record<(typeof SJ_FIELDS)[number], number>>;

/**
 * A floating number over a fighter (damage, critical, bleed, heal, miss) that grows, rises and
 * removes itself; and the level-up stat panel of the hero screens.
 */
export class piaozi extends Component {
  /** The normal number, the number over a wave monster and the critical group (its label "bjLabel"). */
  pLabel: Label | null = null;
  monstLabel: Label | null = null;
  bjNode: Node | null = null;

  /** Shows a number in a style (`NUM_STYLE`); the side argument is not used. */
  showNumBytype(value: number, style: number, _side = 0): void {
    const rule = STYLES[style];
    if (!rule) { console.error("piaozi: no number style", style); this.node.destroy(); return; }
    const shown = this._styleNode(rule.node);
    if (!shown) { console.error("piaozi: the prefab has no", rule.node); this.node.destroy(); return; }
    shown.active = true;
    if (rule.text) {
      const label = rule.node === "bjNode" ? shown.getChildByName("bjLabel")?.getComponent(Label) : shown.getComponent(Label);
      if (label) label.string = rule.text(value);
    }
    if (rule.startScale !== null) this.node.scale = rule.startScale;
    this.node.zIndex = 100;
    if (!rule.motion) return;
    this._rise(rule.motion.scale, rule.motion.rise);
  }

  /**
   * The level-up stat panel: the experience gained, and when a level was gained (an old level row is
   * given) the gains of attack, HP, defense and energy, with every row shown.
   */
  initSjNum(gain: number, before: LevelStats | null | undefined, after: LevelStats | null | undefined): void {
    const panel = this.node.getChildByName("sjpz");
    if (!panel) { console.error("piaozi: the prefab has no level-up panel"); this.node.destroy(); return; }
    panel.active = true;
    const rows = panel.children;
    const setRow = (i: number, v: number) => {
      const num = rows[i]?.getChildByName("num")?.getComponent(Label);
      if (num) num.string = String(v);
    };
    setRow(0, gain);
    if (before) {
      SJ_FIELDS.forEach((f, i) => setRow(i + 1, (Number(after?.[f]) || 0) - (Number(before[f]) || 0)));
      for (const r of rows) r.active = true;
    }
    this.node.scale = 0.5;
    this._rise(0.8, 100);
  }

  private _styleNode(name: StyleRule["node"]): Node | null {
    if (name === "pLabel") return this.pLabel?.node ?? null;
    if (name === "monstLabel") return this.monstLabel?.node ?? null;
    if (name === "bjNode") return this.bjNode;
    return this.node.getChildByName(name);
  }

  /** 0.5 s of growth and rise from where the caller put it (cubic ease-out), 0.5 s still, then gone. */
  private _rise(scale: number, rise: number): void {
    const node = this.node;
    tween(node)
      .to(0.5, { scale, y: node.y + rise }, { easing: "cubicOut" })
      .delay(0.5)
      .call(() => { if (node.isValid) node.destroy(); })
      .start();
  }
}
registerComponent("piaozi", piaozi);
