import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { Camera } from "../view/Camera";
import { EventTouch, Touch } from "./EventTouch";
import { CAPTURE, NodeEventType, TOUCH_TYPES } from "./NodeEventType";
import { EventKeyboard, systemEvent } from "./keyboard";

type Phase = "start" | "move" | "end" | "cancel";
const PHASES: Record<string, Phase> = {
  start: "start", touchstart: "start", move: "move", touchmove: "move",
  end: "end", touchend: "end", cancel: "cancel", touchcancel: "cancel",
};
const TYPE_OF: Record<Phase, string> = {
  start: NodeEventType.TOUCH_START, move: NodeEventType.TOUCH_MOVE, end: NodeEventType.TOUCH_END, cancel: NodeEventType.TOUCH_CANCEL,
};

interface Active { touch: Touch; target: Node }

function listensToTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

/**
 * Touch and key input from the shell or the test harness. A touch goes to the topmost active node under
 * the point that listens to touches (camera depth first, then drawing order), climbing to its parents
 * until a listener stops it; its moves and its end go to the node it started on, wherever the finger is.
 */
class Input {
  private _active = new Map<number, Active>();

  /** Feeds one touch phase at a screen point in design units (origin bottom-left). Returns the node it went to. */
  dispatchTouch(phase: string, id: number, x: number, y: number): Node | null {
    const ph = PHASES[phase];
    if (!ph) { console.error(`[engine] unknown touch phase "${phase}"`); return null; }
    if (!Number.isFinite(x) || !Number.isFinite(y)) { console.error("[engine] touch point is not a number"); return null; }
    if (ph === "start") {
      if (this._active.has(id)) this._finish(id, "cancel", x, y);
      const target = this.pick(x, y);
      if (!target) return null;
      const touch = new Touch(id);
      touch._x = touch._prevX = touch._startX = x;
      touch._y = touch._prevY = touch._startY = y;
      this._active.set(id, { touch, target });
      this._send(target, TYPE_OF.start, touch);
      return target;
    }
    if (ph === "move") {
      const a = this._active.get(id);
      if (!a) return null;
      a.touch._prevX = a.touch._x; a.touch._prevY = a.touch._y;
      a.touch._x = x; a.touch._y = y;
      this._send(a.target, TYPE_OF.move, a.touch);
      return a.target;
    }
    return this._finish(id, ph, x, y);
  }

  private _finish(id: number, ph: "end" | "cancel", x: number, y: number): Node | null {
    const a = this._active.get(id);
    if (!a) return null;
    this._active.delete(id);
    a.touch._prevX = a.touch._x; a.touch._prevY = a.touch._y;
    a.touch._x = x; a.touch._y = y;
    this._send(a.target, TYPE_OF[ph], a.touch);
    return a.target;
  }

  /**
   * Hands a running touch to another node (a scroll view that starts dragging under a button): the old
   * node hears a cancel, the new one gets the rest of the touch.
   */
  claimTouch(id: number, node: Node): void {
    const a = this._active.get(id);
    if (!a || a.target === node) return;
    const old = a.target;
    a.target = node;
    this._send(old, NodeEventType.TOUCH_CANCEL, a.touch);
  }

  private _send(target: Node, type: string, touch: Touch): void {
    // a node that left the tree or was destroyed hears nothing more of the touch
    if (!target.isValid || !target.activeInHierarchy) return;
    const ev = new EventTouch(type, touch);
    ev.target = target;
    const cap = type + CAPTURE;
    let chain: Node[] | null = null;
    for (let n = target.parent; n; n = n.parent) if (n.hasEventListener(cap)) (chain ??= []).push(n);
    if (chain) {
      for (let i = chain.length - 1; i >= 0; i--) {
        ev.currentTarget = chain[i];
        chain[i].emit(cap, ev);
        if (ev._stopped) return;
      }
    }
    target.dispatchEvent(ev);
  }

  /** The node a touch at this screen point would go to. */
  pick(x: number, y: number): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    let best: Node | null = null;
    let bestDepth = -Infinity, bestOrder = -1, order = 0;
    const worldByGroup = new Map<string, { depth: number; x: number; y: number }>();
    const visit = (node: Node, group: string): void => {
      if (!node.active) return;
      const g = node.ownGroup ?? group;
      order++;
      if (node.width > 0 && node.height > 0 && listensToTouch(node)) {
        let w = worldByGroup.get(g);
        if (!w) {
          const cam = Camera.forGroup(g);
          const p = cam ? cam.getScreenToWorldPoint({ x, y }) : { x, y };
          w = { depth: cam ? cam.depth : -Infinity, x: p.x, y: p.y };
          worldByGroup.set(g, w);
        }
        if ((w.depth > bestDepth || (w.depth === bestDepth && order > bestOrder)) && node.hitTest(w)) {
          best = node; bestDepth = w.depth; bestOrder = order;
        }
      }
      for (const c of node.sortedChildren) visit(c, g);
    };
    visit(scene, "default");
    return best;
  }

  /** Feeds a key event ("keydown" / "keyup") to `systemEvent`. */
  dispatchKey(type: string, keyCode: number): void {
    const t = type === "down" || type === "keydown" ? "keydown" : type === "up" || type === "keyup" ? "keyup" : null;
    if (!t) { console.error(`[engine] unknown key event "${type}"`); return; }
    systemEvent.emit(t, new EventKeyboard(t, keyCode, t === "keydown"));
  }

  get activeTouchCount(): number { return this._active.size; }
  /** The node a running touch belongs to. */
  getTouchTarget(id: number): Node | null { return this._active.get(id)?.target ?? null; }

  /** Drops running touches without telling anyone (tests, scene resets). */
  reset(): void { this._active.clear(); }
}

export const input = new Input();
