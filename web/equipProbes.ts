import { Director, Label, director, find } from "../src/engine";
import type { Node } from "../src/engine";

/** Frames between two readings: for the browser tests, not for every frame. */
const EVERY = 10;
const SLOT_KEYS = new Set(["tou", "shou", "yifu", "kuzi", "wuqi", "xiezi"]);
interface CellView { _index: number; _isZb: boolean; _type: number; _source: string; _goodData: { gID: number; glv: number } | null; _zbData: { location: string } | null }
const cellOf = (n: Node): CellView | null => n.getComponent("goodItem") as unknown as CellView | null;

/**
 * The equipment screens' tap targets in `data-taps`: a bag cell as "bag_" + its bag index, a slot (its
 * worn cell or the empty slot) as "slot_" + its key, a forge cell as "hc_bag_" or "hc_worn_" + its index.
 */
export function equipTapName(n: Node): string | null {
  const c = cellOf(n);
  if (c) {
    if (c._type === 1) return "hc_" + c._source + "_" + c._index;
    if (c._isZb) return c._zbData ? "slot_" + c._zbData.location : null;
    return "bag_" + c._index;
  }
  return SLOT_KEYS.has(n.name) && n.parent?.name === "zbNode" && n.parent.parent?.name === "zbUI" ? "slot_" + n.name : null;
}

/**
 * `data-equip` on the canvas while the equipment panel is open (else ""): the worn pieces by slot
 * ("gID Lv"), the bag's pieces in order, and the panel's combat power.
 */
export function installEquipProbes(canvas: HTMLCanvasElement): void {
  let frame = 0;
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (++frame % EVERY !== 0) return;
    const panel = find("Canvas/heroRoom/zbNode/zbUI");
    let value = "";
    if (panel?.activeInHierarchy) {
      const slots: Record<string, string> = {};
      for (const n of panel.getChildByName("zbNode")?.children ?? []) {
        const c = cellOf(n);
        if (c?._isZb && c._zbData && c._goodData) slots[c._zbData.location] = c._goodData.gID + " Lv" + (c._goodData.glv + 1);
      }
      const bag = (find("Canvas/heroRoom/zbNode/zbUI/bag/view/content")?.children ?? []).map((n) => cellOf(n)?._goodData?.gID ?? 0);
      const zl = (panel.getChildByName("tbg")?.getChildByName("zlnum")?.getComponent(Label) as Label | null)?.string ?? "";
      value = JSON.stringify({ slots, bag, zlnum: zl });
    }
    if (canvas.dataset.equip !== value) canvas.dataset.equip = value;
  });
}
