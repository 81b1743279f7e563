import { Camera, Director, director, view } from "../src/engine";
import type { Node } from "../src/engine";
import { G } from "../src/foundation/globals";
import { battleResult, type ArbCtl } from "../src/battle/arbitration";

const EVERY = 6;

function pagePoint(canvas: HTMLCanvasElement, node: Node): string {
  const local = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
  const s = Camera.worldToScreenFor(node, node.convertToWorldSpaceAR(local));
  const f = view.convertToFrame(s.x, s.y);
  const r = canvas.getBoundingClientRect();
  return `${Math.round(r.left + f.x)},${Math.round(r.top + f.y)}`;
}

/**
 * Read by the browser tests while a battle runs: `data-battle` ("live", "paused" before the clock,
 * while paused or under the tutorial's pause, "won", "lost"), `data-battle-time` (the clock's
 * seconds), `data-guide-step` (the tutorial step whose lesson can be acted on now, or "") and
 * `data-stick` (the knob's centre in page pixels). Removed outside the scene "Game".
 */
export function installBattleProbes(canvas: HTMLCanvasElement): void {
  const keys = ["battle", "battleTime", "guideStep", "stick"] as const;
  const write = (k: (typeof keys)[number], v: string) => { if (canvas.dataset[k] !== v) canvas.dataset[k] = v; };
  let frame = 0;
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    const c = G.g_gameContol as unknown as (ArbCtl & { _guideObj: Node | null }) | null;
    if (director.getSceneName() !== "Game" || !c) {
      for (const k of keys) if (canvas.dataset[k] !== undefined) delete canvas.dataset[k];
      return;
    }
    if (++frame % EVERY !== 0) return;
    const won = battleResult(c);
    write("battle", won === true ? "won" : won === false ? "lost" : c._isOver || c._gamePause || G.G_guidPause ? "paused" : "live");
    const hud = c.uiNode?.getComponent("UIControl") as unknown as { _curTime?: number; knob?(): Node | null } | null;
    write("battleTime", String(hud?._curTime ?? ""));
    const g = c._guideObj;
    const step = G.G_guideNum;
    const ready = !!g && g.isValid && (step === 0 ? !g.getChildByName("block")?.active : !!g.getChildByName("btn_guide" + step)?.active);
    write("guideStep", ready ? String(step) : "");
    const knob = hud?.knob?.();
    write("stick", knob && knob.activeInHierarchy ? pagePoint(canvas, knob) : "");
  });
}
