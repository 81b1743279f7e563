import type { BattleBuff } from "../../foundation";

/** The battlefield pick-up's skin by battle buff type, one per tier where the type has tiers. */
const PROP_SKINS: Readonly<Record<number, readonly string[]>> = Object.freeze({
  1: ["nq"],
  2: ["nl"],
  3: ["wd"],
  4: ["qr1", "qr2", "qr3"],
  5: ["hx1", "hx2", "hx3"],
  6: ["fk1", "fk2", "fk3"],
  7: ["bn1", "bn2", "bn3"],
});

/** The skin, or null for a type or tier the pick-up has no picture of. */
export function propSkin(buff: BattleBuff): string | null {
  return PROP_SKINS[Number(buff.type)]?.[Number(buff.qzIndex) || 0] ?? null;
}

/** Every skin of the pick-up's skeleton. */
export const PROP_SKIN_NAMES: readonly string[] = Object.freeze(Object.values(PROP_SKINS).flat());
