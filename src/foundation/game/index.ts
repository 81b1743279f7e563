// The game state, its table loader and the combat formulas.
export { GameMgr } from "./GameMgr";
export { getAttackNum, getZNum, damageAtLevel, getGameBjByType, createBezier } from "./formulas";
export type { AttackResult, CombatState, PowerStats } from "./formulas";
export { TABLE_NAMES, TABLE_KEYS, TABLE_FOLDER, applyTable } from "./tableLoader";
export type { TableName, TableArrivalHooks } from "./tableLoader";
export * from "./tableRows";
