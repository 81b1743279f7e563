import { Director, director } from "../src/engine";
import type { Node } from "../src/engine";
import { G } from "../src/foundation/globals";

interface RivalLike { _curHP: number; _maxHP: number; _killNum: number; _curAni: string | null }

/**
 * Read by the browser tests during the brawl: `data-rivals` on the canvas lists the living rivals in
 * slot order as "playID:hp%:kills:animation", separated by ";". Removed outside the scene "Game".
 */
export function installRivalProbe(canvas: HTMLCanvasElement): void {
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    const list = director.getSceneName() === "Game" ? (G.g_gameContol as unknown as { _enemyArr?: (Node | null)[] } | null)?._enemyArr : null;
    let text = "";
    for (const n of list ?? []) {
      const r = n && n.isValid && n.parent ? (n.getComponent("rival") as unknown as RivalLike | null) : null;
      if (!r) continue;
      const hp = r._maxHP > 0 ? Math.round((100 * Math.max(0, r._curHP)) / r._maxHP) : 0;
      text += `${text ? ";" : ""}${(n as Node & { playID?: number }).playID}:${hp}:${r._killNum}:${r._curAni ?? ""}`;
    }
    if (!text) { if (canvas.dataset.rivals !== undefined) delete canvas.dataset.rivals; return; }
    if (canvas.dataset.rivals !== text) canvas.dataset.rivals = text;
  });
}
