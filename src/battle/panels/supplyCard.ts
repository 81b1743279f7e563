import { Label, Sprite } from "../../engine";
import type { Node, SpriteAtlas, SpriteFrame } from "../../engine";
import type { BattleBuff, BattleBuffRow } from "../../foundation";

/** Grade suffixes of a supply's name, by grade 0 to 3. */
export const GRADE_SUFFIX = ["(小)", "(中)", "(大)", "(特大)"] as const;

const num = (list: unknown, q: number): string => String((list as unknown[] | undefined)?.[q] ?? "");

/** The supply's name: types 4 and above carry the grade's suffix. */
export function supplyName(row: BattleBuffRow | BattleBuff, q: number): string {
  const name = String(row.name ?? "");
  return Number(row.type) >= 4 ? name + (GRADE_SUFFIX[q] ?? "") : name;
}

/** The effect text: the intro with its first "n" the grade's value and its second the grade's second value. */
export function supplyEffect(row: BattleBuffRow | BattleBuff, q: number): string {
  const parts = String(row.intro ?? "").split("n");
  let s = parts[0] ?? "";
  if (parts.length > 1) s += num(row.value, q) + parts[1];
  if (parts.length > 2) s += num(row.value1, q) + parts[2];
  return s;
}

export interface CardLook { pzFrame: (SpriteFrame | null)[]; atlas: SpriteAtlas | null }

/** Fills a card with a supply of grade q and frame f; the recommended mark shows from frame 1 unless held back. */
export function showProp(card: Node, supply: BattleBuff, f: number, look: CardLook, recommend = true): void {
  const q = Number(supply.qzIndex) || 0;
  const pz = card.getChildByName("pz")?.getComponent(Sprite);
  const pf = look.pzFrame[f];
  if (pz && pf) pz.spriteFrame = pf;
  const tj = card.getChildByName("tuijian");
  if (tj) tj.active = recommend && f >= 1;
  const bx = card.getChildByName("bx")?.getComponent(Sprite);
  const frame = look.atlas?.getSpriteFrame("gp_" + num(supply.icon, q)) ?? null;
  if (bx && frame) bx.spriteFrame = frame;
  const name = card.getChildByName("namelabel")?.getComponent(Label);
  if (name) name.string = supplyName(supply, q);
  const eff = card.getChildByName("effectlabel")?.getComponent(Label);
  if (eff) eff.string = supplyEffect(supply, q);
  (card as Node & { _supply?: BattleBuff })._supply = supply;
}
