import { Scene, director } from "../src/engine";

/** Runs fn with an empty stand-in for a scene, so a bench of the framework leaves out the game's own start-up. */
export async function withStubScene<T>(name: string, fn: () => T | Promise<T>): Promise<T> {
  const builders = (director as unknown as { _builders: Map<string, () => Scene> })._builders;
  const real = builders.get(name);
  director.registerScene(name, () => new Scene(name));
  try {
    return await fn();
  } finally {
    if (real) builders.set(name, real); else builders.delete(name);
  }
}
