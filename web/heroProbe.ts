import { Director, director } from "../src/engine";
import type { Node } from "../src/engine";
import { G } from "../src/foundation/globals";

/**
 * Read by the browser tests while the battle runs: `data-hero` on the canvas holds "x,y,animation" of
 * the battle's player hero (whole pixels), and is removed outside the scene "Game".
 */
export function installHeroProbe(canvas: HTMLCanvasElement): void {
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (director.getSceneName() !== "Game") {
      if (canvas.dataset.hero !== undefined) delete canvas.dataset.hero;
      return;
    }
    const hero = (G.g_gameContol as unknown as { _hero?: Node | null } | null)?._hero;
    if (!hero || !hero.isValid) return;
    const ani = (hero.getComponent("hero") as unknown as { _curAni?: string | null } | null)?._curAni ?? "";
    const text = `${Math.round(hero.x)},${Math.round(hero.y)},${ani}`;
    if (canvas.dataset.hero !== text) canvas.dataset.hero = text;
  });
}
