import { find } from "../../engine";
import type { Node } from "../../engine";

type Handler = (...args: any[]) => void;
interface Sub { name: string; cb: Handler; target: unknown; wrapper: Handler }

function isDead(target: unknown): boolean {
  return !!target && typeof target === "object" && (target as { isValid?: boolean }).isValid === false;
}

/**
 * The event channel on the node "Canvas" of the current scene. Each scene that uses it calls `init`
 * when it loads, so the listeners live and die with the scene.
 */
export const G_gameEvent = {
  shareOver: "shareOver",
  rewardVideoClose: "rewardVideoClose",
  scriptObj: null as Node | null,
  _subs: [] as Sub[],

  init(): void {
    this.scriptObj = find("Canvas");
    this._subs = [];
    if (!this.scriptObj) console.error("G_gameEvent.init: the scene has no node \"Canvas\"");
  },

  _node(): Node | null {
    const n = this.scriptObj;
    return n && n.isValid ? n : null;
  },

  emit(name: string, data?: unknown): void {
    this._node()?.emit(name, data);
  },

  /** Subscribes until the target is destroyed. */
  on(name: string, cb: Handler, target?: unknown): void {
    const node = this._node();
    if (!node) { console.error("G_gameEvent.on before init:", name); return; }
    const sub: Sub = {
      name, cb, target,
      wrapper: (...args: any[]) => {
        if (isDead(target)) { this.off(name, cb, target); return; }
        cb.apply(target, args);
      },
    };
    this._subs.push(sub);
    node.on(name, sub.wrapper, target);
  },

  off(name: string, cb?: Handler, target?: unknown): void {
    const node = this._node();
    this._subs = this._subs.filter((s) => {
      const hit = s.name === name && (!cb || s.cb === cb) && (target === undefined || s.target === target);
      if (hit) node?.off(name, s.wrapper, s.target);
      return !hit;
    });
  },
};
