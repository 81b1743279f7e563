import { Director, director } from "../src/engine";
import type { Node } from "../src/engine";
import { G } from "../src/foundation/globals";

/**
 * Read by the browser tests while the battle runs: `data-bullets` on the canvas lists the skill IDs
 * of the projectiles in flight beside the fighters ("8,25", empty when none), and is removed outside
 * the scene "Game".
 */
export function installBulletProbe(canvas: HTMLCanvasElement): void {
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (director.getSceneName() !== "Game") {
      if (canvas.dataset.bullets !== undefined) delete canvas.dataset.bullets;
      return;
    }
    const layer = (G.g_gameContol as unknown as { gameNode?: Node | null } | null)?.gameNode;
    if (!layer) return;
    let text = "";
    for (const n of layer.children) {
      const b = n.getComponent("bullet") as unknown as { _skillID?: number; _isBoom?: boolean } | null;
      if (b && !b._isBoom) text += (text ? "," : "") + b._skillID;
    }
    if (canvas.dataset.bullets !== text) canvas.dataset.bullets = text;
  });
}
