import { director } from "./engine";
import { registerGameAssets } from "../assets/registerAssets";
import "../assets/Scene/index";

/** The scene the game starts in: the framework's own scene once it is registered, else the start-up scene. */
export const FIRST_SCENES = ["gameFramework", "Loading"];

/** Registers every asset and scene and runs the first scene; returns its name, or null while none is registered. */
export function bootGame(): string | null {
  registerGameAssets();
  const first = FIRST_SCENES.find((n) => director.hasScene(n)) ?? director.sceneNames[0] ?? null;
  if (first) director.runSceneImmediate(first);
  return first;
}
