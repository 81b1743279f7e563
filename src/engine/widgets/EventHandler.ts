import type { Node } from "../core/Node";

/**
 * A handler bound by a prefab builder: component `component` on node `target`, method `handler`,
 * called with the widget's arguments and `customEventData` last.
 */
export class EventHandler {
  constructor(public target: Node | null = null, public component = "", public handler = "", public customEventData = "") {}

  static create(target: Node, component: string, handler: string, customEventData = ""): EventHandler {
    return new EventHandler(target, component, handler, customEventData);
  }

  emit(args: unknown[]): void {
    const t = this.target;
    if (!t || !t.isValid) return;
    const comp = t.getComponent(this.component) as any;
    const fn = comp?.[this.handler];
    if (typeof fn !== "function") {
      console.error(`[engine] handler ${this.component}.${this.handler} not found on "${t.name}"`);
      return;
    }
    try { fn.call(comp, ...args, this.customEventData); } catch (e) { console.error(`[engine] ${this.component}.${this.handler} threw:`, e); }
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers) h.emit(args);
  }
}
