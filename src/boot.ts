import { director } from "./engine";
import "../assets/Scene/index";

/** The scene the game starts in: the framework's own scene once it is registered, else the start-up scene. */
export const FIRST_SCENES = ["gameFramework", "Loading"];

/** Registers every scene and runs the first one; returns its name, or null while none is registered. */
export function bootGame(): string | null {
  const first = FIRST_SCENES.find((n) => director.hasScene(n)) ?? director.sceneNames[0] ?? null;
  if (first) director.runSceneImmediate(first);
  return first;
}
