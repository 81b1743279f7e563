// The engine layer's one public surface: game code imports the engine only from here.
export * from "./core/index";
