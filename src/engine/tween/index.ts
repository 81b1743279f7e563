export { Tween, tween } from "./Tween";
export type { TweenOpts } from "./Tween";
export { easing, getEasing } from "./easing";
export type { EasingFn } from "./easing";
