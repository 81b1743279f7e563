import { EventTarget, registerComponent } from "../../engine";
import { GameFrameworkComponent } from "../core/GameFrameworkComponent";
import { gfcls } from "../core/gfclass";

/** The framework's event bus: handlers by event name, called synchronously by `fire`. */
export class EventComponent extends GameFrameworkComponent {
  private _bus = new EventTarget();

  subscribe(name: string, handler: (...args: any[]) => void, target?: unknown): void {
    this._bus.on(name, handler, target);
  }

  /** Lets a handler that goes away (a dialog of a scene being left) stop hearing the event. */
  unsubscribe(name: string, handler: (...args: any[]) => void, target?: unknown): void {
    this._bus.off(name, handler, target);
  }

  /** Handlers subscribed now (leak checks compare it with a fresh hall's). */
  get listenerCount(): number { return this._bus.listenerCount(); }

  unsubscribeTarget(target: unknown): void {
    this._bus.targetOff(target);
  }

  /** Calls every handler of `name` with the further arguments; an event nobody hears is no error. */
  fire(name: string, ...args: unknown[]): void {
    this._bus.emit(name, ...args);
  }
}
gfcls("EventComponent")(EventComponent);
registerComponent("EventComponent", EventComponent);
