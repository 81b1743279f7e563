// The fighter family: one core, and a class row per fighter kind.
export { FighterCore, BS_SKINS, fighterBuffs, setCarriedShotMaker } from "./FighterCore";
export type { BuffRules, CarriedShotMaker } from "./FighterCore";
export { HERO_CLASS, ENEMY_CLASS, TAG, isGroundTag } from "./fighterClasses";
export type { FighterClassRow } from "./fighterClasses";
export { hero } from "./hero";
export { enemy } from "./enemy";
export { rival } from "./rival";
export { friend } from "./friend";
export { skillRow, isProjectileSkill, transformationRow } from "./skillRows";
export { boss, BOSS_CLASS, BOSS_LINES } from "./boss";
export { monster } from "./monster";
export type { MonsterControl } from "./monster";
