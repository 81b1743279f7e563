import { Director, director } from "../src/engine";
import type { Node } from "../src/engine";
import { G } from "../src/foundation/globals";

const EVERY = 6;

/**
 * Read by the browser tests while the event stage runs: `data-wave` is "wave,left" (the wave's
 * index from 0 and the wave monsters and bosses alive) and `data-monsters` their positions
 * "x,y;x,y" in whole pixels of the battle's game layer. Removed outside the scene "Game".
 */
export function installWaveProbe(canvas: HTMLCanvasElement): void {
  let frame = 0;
  const write = (k: "wave" | "monsters", v: string) => { if (canvas.dataset[k] !== v) canvas.dataset[k] = v; };
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    const c = G.g_gameContol as unknown as { _monsterArr?: (Node | null)[]; _monsterWave?: number } | null;
    if (director.getSceneName() !== "Game" || !c || !c._monsterArr) {
      if (canvas.dataset.wave !== undefined) delete canvas.dataset.wave;
      if (canvas.dataset.monsters !== undefined) delete canvas.dataset.monsters;
      return;
    }
    if (++frame % EVERY !== 0) return;
    let text = "", left = 0;
    for (const n of c._monsterArr) {
      if (!n || !n.isValid || !n.parent) continue;
      left++;
      text += (text ? ";" : "") + Math.round(n.x) + "," + Math.round(n.y);
    }
    write("wave", (c._monsterWave ?? 0) + "," + left);
    write("monsters", text);
  });
}
