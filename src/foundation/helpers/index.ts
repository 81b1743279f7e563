// Shared helpers and constants of the foundation (module GameConst).
export * from "./GameConst";
