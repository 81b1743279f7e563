/**
 * Module GameConst: the process-wide constants and free helpers every scene, panel and fighter uses.
 * The mutable globals (controller slots, flags, guide counters) are fields of `G` in ../globals.
 */
export * from "./constants";
export * from "./random";
export * from "./lookup";
export * from "./texts";
export * from "./bag";
export * from "./Util";
export * from "./screenFit";
export * from "./gameEvent";
export * from "./nodeUtils";
export * from "./assetAccess";
