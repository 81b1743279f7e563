/**
 * The reward cell of the chest and both result screens: a cell prefab instance with "icon",
 * "label", "fg" (the mark of equipment and fragments), "sx" (the sparkle played once on reveal) and
 * "jyt" (the mark of a pick-up that joined no reward). Built hidden; the panel reveals them in turn.
 */
import { Label, Sprite, SpriteFrame, instantiate, tween } from "../../engine";
import type { Component, Node, Prefab, SpriteAtlas } from "../../engine";
import { G_PROPMENUE, G_SPIANPZ, GameMgr, g_getDataInArr, g_setSpineAni } from "../../foundation";
import type { EquipRow } from "../../foundation";

export interface CellAtlases { prop: SpriteAtlas | null; zb: SpriteAtlas | null; pz: SpriteAtlas | null }

const frameOf = (atlas: SpriteAtlas | null, name: string): SpriteFrame => atlas?.getSpriteFrame(name) ?? new SpriteFrame(name);

/** A hidden cell for the item under `parent`, or null without a cell prefab or parent. */
export function buildRewardCell(
  prefab: Prefab | null, parent: Node | null, type: number, amount: number, zbID: number, atlases: CellAtlases, pickUp = false,
): Node | null {
  if (!prefab || !parent) return null;
  const cell = instantiate(prefab);
  const icon = cell.getChildByName("icon")?.getComponent(Sprite) ?? null;
  const own = cell.getComponent(Sprite);
  const fragment = type > 50 && type < 200;
  if (type === G_PROPMENUE.EQUIP) {
    const piece = g_getDataInArr(zbID, GameMgr.getInstance().equipList) as EquipRow | null;
    if (piece) {
      if (icon) icon.spriteFrame = frameOf(atlases.zb, "zb_" + piece.icon);
      if (own) own.spriteFrame = frameOf(atlases.zb, "q_" + piece.quality);
    } else console.error("[result] no equipment row for piece", zbID);
  } else if (fragment) {
    if (icon) icon.spriteFrame = frameOf(atlases.prop, "s_" + type);
    if (own) own.spriteFrame = frameOf(atlases.pz, "pclass" + (G_SPIANPZ[type] ?? 1));
  } else if (icon) icon.spriteFrame = frameOf(atlases.prop, "prop_" + type);
  const lb = cell.getChildByName("label")?.getComponent(Label);
  if (lb) lb.string = String(amount);
  const fg = cell.getChildByName("fg");
  if (fg) fg.active = type === G_PROPMENUE.EQUIP || type > 50;
  const jyt = cell.getChildByName("jyt");
  if (jyt) jyt.active = pickUp;
  const sx = cell.getChildByName("sx");
  if (sx) sx.active = false;
  cell.active = false;
  parent.addChild(cell);
  return cell;
}

/** Cell i of n at x = −(n − 1)/2 × 130 + step × i (the chest steps 160, the result screens 140). */
export function layoutCells(cells: readonly Node[], step: number): void {
  const n = cells.length;
  cells.forEach((c, i) => { c.x = -((n - 1) / 2) * 130 + step * i; });
}

/**
 * Reveals the cells `gap` seconds apart on the panel's clock: each shows at scale 0.3, plays its
 * sparkle once and grows to 1.2 in `grow` seconds, then settles to 1 in 0.13 s.
 */
export function revealCells(owner: Component, cells: readonly Node[], gap: number, grow: number): void {
  cells.forEach((cell, i) => {
    owner.scheduleOnce(() => {
      if (!cell.isValid) return;
      cell.active = true;
      cell.scale = 0.3;
      const sx = cell.getChildByName("sx");
      if (sx) g_setSpineAni("animation", sx);
      tween(cell).to(grow, { scale: 1.2 }, { easing: "sineInOut" }).to(0.13, { scale: 1 }, { easing: "sineInOut" }).start();
    }, gap * i);
  });
}
