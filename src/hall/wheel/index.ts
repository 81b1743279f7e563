// The lucky wheel: its component, the panel builder and its rules.
export { UIxycj } from "./UIxycj";
export { buildXycjPanel } from "./xycjPanel";
export * from "./wheelRules";
