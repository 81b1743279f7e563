import type { Node } from "../../engine";
import { GameMgr } from "../../foundation";
import { alive, type WaveCtl } from "./waveCtl";

const EVENT_MODE = 6;
/** Half the view: the screen is 1280 × 720 around the camera. */
const HALF_W = 640, HALF_H = 360;
const ARROWS = ["left", "right", "up", "down"] as const;
type Arrow = (typeof ARROWS)[number];

/** The arrow nodes of the HUD's `monstjsNode`, looked up once per HUD. */
const arrowCache = new WeakMap<Node, Record<Arrow, Node | null>>();
function arrowsOf(hud: Node): Record<Arrow, Node | null> | null {
  let a = arrowCache.get(hud);
  if (!a) {
    const box = hud.getChildByName("monstjsNode");
    if (!box) return null;
    a = { left: box.getChildByName("left"), right: box.getChildByName("right"), up: box.getChildByName("up"), down: box.getChildByName("down") };
    arrowCache.set(hud, a);
  }
  return a;
}

const show = (n: Node | null, on: boolean): void => { if (n && n.active !== on) n.active = on; };

/**
 * The arrows at the screen's edges that point to wave monsters out of view: none while any is in
 * view; otherwise left and right for any beyond a side, up and down for any above or below the
 * view between its sides.
 */
export function updataMonstJS(c: WaveCtl): void {
  if (GameMgr.getInstance().gameModel !== EVENT_MODE) return;
  const cam = c.moveCarmera, hud = c.uiNode;
  if (!cam || !hud) return;
  const a = arrowsOf(hud);
  if (!a) return;
  const l = cam.x - HALF_W, r = cam.x + HALF_W, b = cam.y - HALF_H, t = cam.y + HALF_H;
  let left = false, right = false, up = false, down = false;
  for (const n of c._monsterArr) {
    if (!alive(n)) continue;
    const x = n.x, y = n.y;
    if (x >= l && x <= r && y >= b && y <= t) { left = right = up = down = false; break; }
    if (x < l) left = true;
    else if (x > r) right = true;
    else if (x > l && x < r) { if (y > t) up = true; else if (y < b) down = true; }
  }
  show(a.left, left);
  show(a.right, right);
  show(a.up, up);
  show(a.down, down);
}
