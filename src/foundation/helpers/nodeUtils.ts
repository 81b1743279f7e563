import { scheduler, tween, Node } from "../../engine";

type Point = { x: number; y: number };

/**
 * Tweens the node to the position (sine in and out); at the end shows `after` when it is a node,
 * destroys the moved node when it is 1, and does nothing more when it is null.
 */
export function g_moveAct(seconds: number, pos: Point, node: Node, after: Node | 1 | null = null): void {
  tween(node)
    .to(seconds, { x: pos.x, y: pos.y }, { easing: "sineInOut" })
    .call(() => {
      if (after === 1) node.destroy();
      else if (after instanceof Node && after.isValid) after.active = true;
    })
    .start();
}

interface SpineLike {
  setAnimation(track: number, name: string, loop: boolean): unknown;
  setCompleteListener(fn: (entry: any) => void): void;
}

/**
 * Shows the node, plays the animation once on its skeleton and, when it completes, hides the node and
 * calls done with the finished entry. Replaces the skeleton's earlier completion listener.
 */
export function g_setSpineAni(aniName: string, node: Node, done?: (entry: unknown) => void): void {
  node.active = true;
  const sk = node.getComponent("Skeleton") as unknown as SpineLike | null;
  const finish = (entry: unknown) => { node.active = false; done?.(entry); };
  if (!sk) { console.error("g_setSpineAni: no skeleton on", node.name); finish(null); return; }
  sk.setCompleteListener(finish);
  // a missing animation never completes: end at once so the caller's chain goes on
  if (!sk.setAnimation(0, aniName, false)) { sk.setCompleteListener(() => {}); finish(null); }
}

/** After the seconds calls the callback, or without one shows the node (even while it is hidden). */
export function g_delayShowByTime(node: Node, seconds: number, cb?: () => void): void {
  scheduler.scheduleOnce({}, () => {
    if (!node.isValid) return;
    if (cb) cb(); else node.active = true;
  }, seconds);
}

/** Hides the node and shows it again on the next frame (a second argument is not read). */
export function g_delayShow(node: Node, _unused?: unknown): void {
  node.active = false;
  scheduler.scheduleOnce({}, () => { if (node.isValid) node.active = true; }, 0);
}

const ROCK_TURNS = [15, -15, -15, 15];

/** Endless attention wobble: 0.36 s rest, twice the four 0.1-s turns, 1 s rest (2.16 s a cycle). */
export function g_rockFun(node: Node): void {
  let cycle = tween(node).delay(0.36);
  for (let i = 0; i < 2; i++) for (const a of ROCK_TURNS) cycle = cycle.by(0.1, { angle: a }, { easing: "cubicOut" });
  cycle = cycle.delay(1);
  tween(node).repeatForever(cycle).start();
}

/** Endless pointing motion: move to the position, jump back to the start, again. */
export function g_fingerMove(seconds: number, pos: Point, node: Node): void {
  const sx = node.x, sy = node.y;
  const once = tween(node).to(seconds, { x: pos.x, y: pos.y }, { easing: "sineInOut" }).set({ x: sx, y: sy });
  tween(node).repeatForever(once).start();
}

/** Drawing order by height: the highest node gets 1, so lower nodes are drawn on top. */
export function G_refreshZindex(nodes: readonly Node[]): void {
  const sorted = nodes.filter((n) => n && n.isValid).sort((a, b) => b.y - a.y);
  sorted.forEach((n, i) => { n.zIndex = i + 1; });
}

/** Straight-line distance between two nodes or points. */
export function g_checkLen(a: Node | Point, b: Node | Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
