// What a soak run compares with a fresh hall: the live objects of every engine system and the
// listeners on the three buses. A battle that leaves any of them behind grows them visit by visit.
import {
  Node, Skeleton, Tween, collisionManager, director, physicsManager, scheduler, systemEvent,
} from "../src/engine";
import { G_gameEvent } from "../src/foundation";
import { GameEntry } from "../src/framework";

export interface LiveCounts {
  nodes: number; timers: number; tweens: number; skeletons: number; bodies: number; physicsColliders: number; colliders: number;
  systemListeners: number; gameEventListeners: number; frameworkListeners: number;
}

/** The host stand-in's own timers (the short-video host's recorder stops itself at its duration). */
export type HostTimers = () => number;

export function liveCounts(hostTimers: HostTimers = () => 0): LiveCounts {
  // what is alive now: a hall panel hidden after its first opening keeps its built content, which
  // waits (no update, timer, tween or skeleton runs there) and is no leak
  let nodes = 0;
  director.getScene()?.walk((n) => { if (n.activeInHierarchy) nodes++; });
  const canvas = G_gameEvent._node() as Node | null;
  return {
    nodes,
    timers: scheduler.liveTimerCount - hostTimers(),
    tweens: Tween.liveCount,
    skeletons: Skeleton.liveCount,
    bodies: physicsManager.bodies.length,
    physicsColliders: physicsManager.colliders.length,
    colliders: collisionManager.colliders.length,
    systemListeners: systemEvent.listenerCount(),
    gameEventListeners: (canvas?.listenerCount(G_gameEvent.rewardVideoClose) ?? 0) + (canvas?.listenerCount(G_gameEvent.shareOver) ?? 0) + G_gameEvent._subs.length,
    frameworkListeners: GameEntry.event?.listenerCount ?? 0,
  };
}

/**
 * How far a count may stand above its baseline without a leak: the hall's red dots and locks are
 * nodes that show with the player's state (a few at most), while a leak grows battle by battle.
 */
export const SLACK: Readonly<Record<keyof LiveCounts, number>> = {
  nodes: 12, timers: 0, tweens: 0, skeletons: 0, bodies: 0, physicsColliders: 0, colliders: 0,
  systemListeners: 0, gameEventListeners: 0, frameworkListeners: 0,
};

export const isAbove = (base: LiveCounts, now: LiveCounts, k: keyof LiveCounts): boolean => now[k] > base[k] + SLACK[k];

/** Each count above its baseline (past its slack), with a line "name base → now". */
export function leaksAgainst(base: LiveCounts, now: LiveCounts): [keyof LiveCounts, string][] {
  const out: [keyof LiveCounts, string][] = [];
  for (const k of Object.keys(base) as (keyof LiveCounts)[]) if (isAbove(base, now, k)) out.push([k, `${k} ${base[k]} → ${now[k]}`]);
  return out;
}

export function maxCounts(a: LiveCounts, b: LiveCounts): LiveCounts {
  const out = { ...a };
  for (const k of Object.keys(a) as (keyof LiveCounts)[]) out[k] = Math.max(a[k], b[k]);
  return out;
}
