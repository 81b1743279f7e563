// The battle buffs the fighters take: supplies, pick-ups and the revive's re-application.
import { fighterBuffs } from "../../fighters";
import { BATTLE_BUFF_RULES } from "./battleBuffs";

fighterBuffs.rules = BATTLE_BUFF_RULES;

export { BUFF_SECONDS, INVINCIBLE_SECONDS, buffIconOf, closeBuff, getZsBj } from "./battleBuffs";
export { pickupSkin, PICKUP_SKINS } from "./buffSkins";
export { BUFF_CLASSES, HERO_BUFFS, ENEMY_BUFFS } from "./buffClasses";
