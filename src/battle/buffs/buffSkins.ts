import type { BattleBuff } from "../../foundation";

/** Pick-up skins of the potions 4 to 7: entry (icon − 100 × type) when the grade's icon says so, else entry 0. */
const POTION_SKINS: Readonly<Record<number, readonly string[]>> = Object.freeze({
  4: ["qr3", "qr1", "qr2"],
  5: ["hx3", "hx1", "hx2"],
  6: ["fk3", "fk1", "fk2"],
  7: ["bn3", "bn1", "bn2"],
});
/** Supplies 8 to 13 show their grade. */
const SUPPLY_SKINS = ["qr1", "qr2", "qr3", "qr3"] as const;
const FIXED_SKINS: Readonly<Record<number, string>> = Object.freeze({ 1: "nq", 2: "nl", 3: "wd" });

/** The skin of the hero's pick-up skeleton "prop" for a buff. */
export function pickupSkin(buff: BattleBuff): string {
  const t = Number(buff.type);
  const q = Number(buff.qzIndex) || 0;
  if (FIXED_SKINS[t]) return FIXED_SKINS[t]!;
  const potion = POTION_SKINS[t];
  if (potion) {
    const icon = Number((buff.icon as number[] | undefined)?.[q]);
    const k = icon > t ? icon - 100 * t : 0;
    return potion[k] ?? potion[0]!;
  }
  return SUPPLY_SKINS[Math.min(Math.max(q, 0), SUPPLY_SKINS.length - 1)]!;
}

/** Every skin the pick-up skeleton needs. */
export const PICKUP_SKINS: readonly string[] = Object.freeze([
  ...Object.values(FIXED_SKINS), ...Object.values(POTION_SKINS).flat(), ...new Set(SUPPLY_SKINS),
].filter((s, i, a) => a.indexOf(s) === i));
