// Effects and floating numbers of the battle: the effect component and the floating-number component.
export * from "./effect";
export * from "./piaozi";
