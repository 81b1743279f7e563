import { Director, director } from "../src/engine";
import type { Node } from "../src/engine";
import { G } from "../src/foundation/globals";

const EVERY = 6;

/**
 * Read by the browser tests during a team battle: `data-allies` on the canvas holds one
 * "x,y,animation,hp" per allied fighter's slot (whole pixels and HP; "-" for an empty slot), joined
 * by ";". Removed outside the scene "Game" and in battles without allies.
 */
export function installFriendProbe(canvas: HTMLCanvasElement): void {
  let frame = 0;
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    const slots = (G.g_gameContol as unknown as { _friendArr?: (Node | null)[] } | null)?._friendArr;
    if (director.getSceneName() !== "Game" || !slots || slots.length < 2) {
      if (canvas.dataset.allies !== undefined) delete canvas.dataset.allies;
      return;
    }
    if (++frame % EVERY !== 0) return;
    const text = slots.slice(1).map((n) => {
      const f = n && n.isValid && n.parent ? (n.getComponent("friend") as unknown as { _curAni?: string | null; _curHP?: number } | null) : null;
      return f && n ? `${Math.round(n.x)},${Math.round(n.y)},${f._curAni ?? ""},${Math.round(f._curHP ?? 0)}` : "-";
    }).join(";");
    if (canvas.dataset.allies !== text) canvas.dataset.allies = text;
  });
}
