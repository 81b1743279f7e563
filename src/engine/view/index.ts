export { view } from "./view";
export { Canvas } from "./Canvas";
export { Camera } from "./Camera";
