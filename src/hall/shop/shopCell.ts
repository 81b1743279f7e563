/**
 * The daily pick cell, bound to the shop's `UIshop`: a tap reports the slot to `onBuyGoodsClick`
 * (slots 0 to 5) or `onVideoBuyGoodsClick` (slots 6 and 7). Children: "bg", "goodname", "icon",
 * "goodpz" (equipment quality), "goodNum", the price groups "free", "zk" (with "zkbs", "yLabel",
 * "zkLabel"), "zsbuy" and "video", the pulse "spani" and the sold mark "ygm" ("yl" claimed, "yg" bought).
 */
import { Animation, AnimationClip, Button, Color, EventHandler, Node, Sprite, WrapMode } from "../../engine";
import type { SpriteAtlas } from "../../engine";
import type { EquipRow, ShopRow } from "../../foundation";
import { box, frameOf, icon, label, pic, propIconName, CELL, GOLD, WHITE } from "../gift/panelArt";
import { SHOP_TEXTS } from "./shopRules";

export const CELL_W = 190, CELL_H = 210;
/**
 * Tints for the free slot, the discounted slot and all later ones, matching the "cellbg_0" to
 * "cellbg_2" frames.
 */
const BG_TINT = [new Color(70, 130, 90), new Color(170, 80, 70), CELL];
const PRICE_Y = -74;

/**
 * showJxList looks the atlases up once per rebuild and the piece anew for each slot.
 */
export interface CellArt {
  propAtlas: SpriteAtlas | null;
  zbAtlas: SpriteAtlas | null;
  /** The row of an equipment pick's piece, when found. */
  piece: EquipRow | null;
}

/** The looping attention pulse of a video pick. */
function pulse(node: Node): void {
  // One second per loop, largest and brightest halfway; the first and last keys are equal, so the
  // repeat shows no jump.
  const anim = node.addComponent(Animation)!;
  anim.addClip(AnimationClip.create("spani", 1, [
    { prop: "scale", keys: [{ time: 0, value: 1 }, { time: 0.5, value: 1.06 }, { time: 1, value: 1 }] },
    { prop: "opacity", keys: [{ time: 0, value: 120 }, { time: 0.5, value: 230 }, { time: 1, value: 120 }] },
  ], WrapMode.Loop));
  // playOnLoad starts the default clip, so without this line nothing would play.
  anim.defaultClip = anim.clips[0];
  anim.playOnLoad = true;
}

/**
 * `buytype` doubles as the icon number: 1 draws the coin icon "prop_1", 2 the diamond icon
 * "prop_2".
 */
function currency(parent: Node, x: number, buytype: number): void {
  icon("icon", "prop_" + buytype, 28, 28, x, 0, parent);
}

/**
 * Returns a detached cell that the caller places and adds. The names "good" plus slot, "ygm" and
 * "spani" must stay, since setBuyGood finds the nodes by them after a sale.
 */
export function buildShopCell(shop: Node, slot: number, row: ShopRow, sold: boolean, art: CellArt): Node {
  const cell = box("good" + slot, CELL_W, CELL_H);
  const isVideo = slot >= 6;
  if (isVideo) {
    // Added before the background, so it lies behind it; being 10 larger, it shows as a rim of 5
    // on each side.
    const glow = pic("spani", "spani", CELL_W + 10, CELL_H + 10, 0, 0, cell, GOLD);
    pulse(glow);
    glow.active = !sold;
  }
  pic("bg", "cellbg_" + Math.min(slot, 2), CELL_W, CELL_H, 0, 0, cell, BG_TINT[Math.min(slot, 2)]);
  const isEquip = Number(row.propType) === 0;
  label("goodname", isEquip && art.piece ? art.piece.name : row.intro, 22, 0, 80, cell, WHITE);
  // Lies behind the icon and stays hidden unless an equipment piece was found, as only a piece has
  // a quality.
  const pz = icon("goodpz", "q_0", 92, 92, 0, 16, cell);
  pz.active = false;
  const ic = icon("icon", "prop_1", 80, 80, 0, 16, cell);
  const s = ic.getComponent(Sprite)!;
  if (isEquip && art.piece) {
    s.spriteFrame = frameOf(art.zbAtlas, "zb_" + art.piece.icon);
    pz.getComponent(Sprite)!.spriteFrame = frameOf(art.zbAtlas, "q_" + art.piece.quality);
    pz.active = true;
  } else {
    s.spriteFrame = frameOf(art.propAtlas, propIconName(Number(row.propType), Number(row.icon)));
    // Types between 50 and 200 are the fragments that grantPick puts into `spArr`; their icon
    // shrinks from 80 to 64.
    if (Number(row.propType) > 50 && Number(row.propType) < 200) ic.scale = 0.8;
  }
  label("goodNum", String(row.getNum), 22, 60, -24, cell, GOLD);

  if (slot === 0) {
    label("free", SHOP_TEXTS.free, 24, 0, PRICE_Y, cell, GOLD);
  } else if (slot === 1) {
    // The old price stands on the left in grey under a red line, the discount on the right in
    // gold. The discount is what slotPrice charges.
    const zk = box("zk", CELL_W, 40, 0, PRICE_Y, cell);
    const y = box("yLabel", 80, 30, -46, 0, zk);
    currency(y, -26, row.buytype);
    label("num", String(row.price), 22, 12, 0, y, new Color(200, 200, 200));
    pic("line", "strike", 54, 3, 10, 0, y, new Color(230, 60, 60));
    const z = box("zkLabel", 80, 30, 46, 0, zk);
    currency(z, -26, row.buytype);
    label("num", String(row.discount), 24, 12, 0, z, GOLD);
    const badge = pic("zkbs", "zkbs", 56, 30, 64, 92, cell, new Color(230, 60, 60));
    label("lb", "特惠", 18, 0, 0, badge, WHITE);
  } else if (slot <= 5) {
    const zs = box("zsbuy", CELL_W, 40, 0, PRICE_Y, cell);
    currency(zs, -30, row.buytype);
    label("num", String(row.price), 24, 16, 0, zs, GOLD);
  } else {
    const v = box("video", CELL_W, 40, 0, PRICE_Y, cell);
    icon("icon", "video", 30, 24, -36, 0, v);
    label("num", "免费", 24, 16, 0, v, GOLD);
  }

  // Added last so that it covers the whole cell; at opacity 190 of 255 the pick still shows
  // through.
  const ygm = pic("ygm", "ygm", CELL_W, CELL_H, 0, 0, cell, new Color(30, 30, 30));
  ygm.opacity = 190;
  const yl = label("yl", "已领取", 30, 0, 0, ygm, WHITE).node;
  const yg = label("yg", "已购买", 30, 0, 0, ygm, WHITE).node;
  // The wording is settled now even for an unsold cell, because setBuyGood later only switches
  // "ygm" on.
  yl.active = slot === 0;
  yg.active = slot !== 0;
  ygm.active = sold;

  const btn = cell.addComponent(Button)!;
  // The slot travels as text. A sold cell keeps its button, so a tap on it still gets the sold-out
  // tip.
  btn.clickEvents.push(EventHandler.create(shop, "UIshop", isVideo ? "onVideoBuyGoodsClick" : "onBuyGoodsClick", String(slot)));
  return cell;
}
