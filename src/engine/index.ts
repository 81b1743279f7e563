// The engine layer's one public surface: game code imports the engine only from here.
export * from "./core/index";
export * from "./tween/index";
export * from "./view/index";
export * from "./widgets/index";
export * from "./input/index";
export * from "./assets/index";
export * from "./platform/index";
export * from "./skeleton/index";
export * from "./physics/index";
export * from "./collision/index";
