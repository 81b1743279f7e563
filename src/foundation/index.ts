// The foundation's public surface for the battle, fighters, hall and hero layers.
export * from "./globals";
export * from "./helpers/index";
export * from "./managers/index";
export * from "./data/index";
export * from "./game/index";
export * from "./tables/index";
