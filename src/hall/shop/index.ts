// The shop: its component, the panel and pick-cell builders, and its rules.
export { UIshop, SHOP_NOTES } from "./UIshop";
export { buildShopPanel } from "./shopPanel";
export { buildShopCell } from "./shopCell";
export * from "./shopRules";
