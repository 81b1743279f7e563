import { GameMgr, YZ_POS_Y } from "../../foundation";
import type { Point } from "../../foundation";

const EVENT_MODE = 6;

/**
 * The event level's table places its floor spawns and the hero at y −270, below the ground line
 * where every fighter is held: a monster there could neither reach nor be reached by the hero. In the
 * event stage every spawn point and birth point is lifted to the ground line.
 */
export function eventY(y: number): number {
  return GameMgr.getInstance().gameModel === EVENT_MODE ? Math.max(Number(y) || 0, YZ_POS_Y) : Number(y) || 0;
}

export function eventPoint(p: Point): Point { return { x: Number(p.x) || 0, y: eventY(p.y) }; }
