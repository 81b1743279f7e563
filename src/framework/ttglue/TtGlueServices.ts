/**
 * What the short-video glue needs of the game foundation. The framework imports only the engine, so
 * the foundation's start-up registers these; until it does, each one is a harmless stand-in that
 * warns once, so a video result never throws for want of a game.
 */
export interface TtGlueServices {
  /** Restarts the current scene's background music (`playBGMusic` of the game state). */
  playBGMusic(): void;
  /** The live daily task record (`taskData` of the save-data manager), or null before it is loaded. */
  getTaskRecord(): { taskArr: number[] } | null;
  /** Stores the task record (`saveTaskData` of the save-data manager). */
  saveTaskData(): void;
  /** The game's toast (`addTips` of the asset manager). */
  addTips(text: string): void;
  /** A whole number from a to b inclusive (`g_getRandom`). */
  getRandom(a: number, b: number): number;
}

const warned = new Set<string>();
function warnOnce(name: string): void {
  if (warned.has(name)) return;
  warned.add(name);
  console.warn(`ttglue: the game has not registered "${name}" yet (setTtGlueServices); skipping it`);
}

const fallbacks: TtGlueServices = {
  playBGMusic: () => warnOnce("playBGMusic"),
  getTaskRecord: () => { warnOnce("getTaskRecord"); return null; },
  saveTaskData: () => warnOnce("saveTaskData"),
  addTips: (text) => { warnOnce("addTips"); console.log(text); },
  getRandom: (a, b) => { warnOnce("getRandom"); return Math.floor(Math.random() * (b - a + 1)) + a; },
};

let current: TtGlueServices = { ...fallbacks };

/** The foundation's start-up registers its services here; services left out keep their stand-ins. */
export function setTtGlueServices(services: Partial<TtGlueServices>): void {
  current = { ...current };
  for (const key of Object.keys(fallbacks) as (keyof TtGlueServices)[]) {
    const fn = services[key];
    if (typeof fn === "function") (current as unknown as Record<string, unknown>)[key] = fn;
  }
}

export function ttGlueServices(): TtGlueServices {
  return current;
}

/** Back to the stand-ins (tests). */
export function resetTtGlueServices(): void {
  current = { ...fallbacks };
  warned.clear();
}
