/**
 * What the equipment screens share: the row of a piece, the name colours by quality, the stat texts,
 * small node helpers, and the views of the hero room and the hall they call.
 */
import { Color, Label, Node, Sprite, SpriteAtlas } from "../../engine";
import { GameMgr, ZB_SLOT_ORDER, getEquipPieceSX, g_DataMgr, g_audios, g_getAtlas, g_getDataInArr, g_skinAtlas, hallContol, vv } from "../../foundation";
import type { EquipRow, GoodsRecord, HallControl, HeroSaveRecord, ZbSlot } from "../../foundation";
import { percentUp } from "../heroStats";
import type { HeroSX } from "../heroStats";

export const SLOTS: readonly ZbSlot[] = ZB_SLOT_ORDER as readonly ZbSlot[];

/** Name colours by quality 0..4: green, blue, purple, gold, red. */
export const QUALITY_COLOURS: readonly Color[] = [
  new Color(80, 255, 51), new Color(41, 106, 254), new Color(181, 108, 255), new Color(254, 229, 95), new Color(255, 51, 51),
];

/** The stats the displays list, in their order; these three are rates shown in percent. */
export const SHOWN_STATS = ["HP", "energy", "angerValue", "attack", "defense", "hurtSub", "critical", "criticalHurt", "blockRatio"] as const;
export type ShownStat = (typeof SHOWN_STATS)[number];
const RATES = new Set<string>(["hurtSub", "critical", "criticalHurt"]);
export const isRate = (key: string): boolean => RATES.has(key);

/** A stat value as the screens show it: a rate as a whole percentage rounded up, else the plain sum. */
export function statText(key: string, v: number): string {
  return isRate(key) ? percentUp(v) + "%" : String(v);
}

/** The shown stats a piece has at that level, in display order. */
export function pieceStats(row: EquipRow, glv: number): [ShownStat, number][] {
  const sx = getEquipPieceSX(row, glv);
  const out: [ShownStat, number][] = [];
  for (const k of SHOWN_STATS) if (sx[k] !== undefined) out.push([k, sx[k]!]);
  return out;
}

export const gm = (): GameMgr => GameMgr.getInstance();
/** The equipment rows (an empty list when the table is missing). */
export const equipRows = (): readonly EquipRow[] => gm().equipList ?? [];
let _rowsOf: readonly EquipRow[] | null = null;
let _rowCopies = new Map<number, EquipRow>();
/**
 * A copy of the piece's row, or null. The screens only read rows, so one copy per row serves every
 * cell (a rebuild of a hundred cells would otherwise copy a row, with its cost lists, per cell).
 */
export function equipRowOf(gID: number): EquipRow | null {
  const rows = equipRows();
  if (rows !== _rowsOf) { _rowsOf = rows; _rowCopies = new Map(); }
  const id = Number(gID);
  let row = _rowCopies.get(id);
  if (!row) {
    row = g_getDataInArr(id, rows as EquipRow[]) ?? undefined;
    if (row) _rowCopies.set(id, row);
  }
  return row ?? null;
}
export const isEquip = (g: GoodsRecord | null | undefined): g is GoodsRecord => !!g && Number(g.gType) === 0;
export const copyGoods = (g: GoodsRecord): GoodsRecord => ({ gType: Number(g.gType), gID: Number(g.gID), glv: Number(g.glv) || 0 });
export const bag = (): GoodsRecord[] => {
  const p = g_DataMgr.pinfo;
  if (!Array.isArray(p.knapsack)) p.knapsack = [];
  return p.knapsack;
};
/** Removes that very entry from the bag (not whatever sits at its old index); false when it is not there. */
export function removeFromBag(entry: GoodsRecord): boolean {
  const b = bag(), i = b.indexOf(entry);
  if (i < 0) return false;
  b.splice(i, 1);
  return true;
}

export const click = (): void => vv.gameMgr?.playEffect(g_audios.click);
export const tip = (text: string): void => vv.configMgr.addTips(text);
export const zbAtlas = (): SpriteAtlas | null => g_getAtlas(g_skinAtlas.zbIcon);
export const hall = (): HallControl | null => {
  const h = hallContol();
  return h && h.node?.isValid ? h : null;
};

/** What the equipment screens call of the hero room. */
export interface EquipRoom {
  _curSaveHero: HeroSaveRecord | null;
  _heroSXData: HeroSX | null;
  updataHero(): void;
}
export const roomOf = (n: Node | null | undefined): EquipRoom | null =>
  n?.isValid ? ((n.getComponent("heroRoom") as unknown as EquipRoom | null) ?? null) : null;

export function show(n: Node | null | undefined, on: boolean): void { if (n && n.active !== on) n.active = on; }
export function setText(n: Node | null | undefined, text: string | number): void {
  const l = n?.getComponent(Label) as Label | null | undefined;
  const s = String(text);
  if (l && l.string !== s) l.string = s;
}
export function setFrame(n: Node | null | undefined, atlas: SpriteAtlas | null | undefined, name: string): void {
  const s = n?.getComponent(Sprite) as Sprite | null | undefined;
  const f = atlas?.getSpriteFrame(name);
  if (s && f) s.spriteFrame = f;
}
/** Quality frame on the node's own sprite, icon on its child "icon". */
export function drawPiece(frameNode: Node | null | undefined, iconNode: Node | null | undefined, row: EquipRow): void {
  const atlas = zbAtlas();
  setFrame(frameNode, atlas, "q_" + row.quality);
  setFrame(iconNode, atlas, "zb_" + row.icon);
}
/** Takes a node out of the tree at once and destroys it at the end of the frame. */
export function drop(n: Node | null | undefined): void {
  if (!n || !n.isValid) return;
  n.removeFromParent();
  n.destroy();
}
