export * from "./math";
export * from "./EventTarget";
export { Component, registerComponent, getComponentClass, componentName } from "./Component";
export type { ComponentClass } from "./Component";
export { Node, Scene } from "./Node";
export { Scheduler, scheduler, REPEAT_FOREVER } from "./Scheduler";
export { Director, director, game, find, FRAME_DT } from "./Director";
export type { EngineSystem, SceneBuilder } from "./Director";
export { lifecycle } from "./lifecycle";
