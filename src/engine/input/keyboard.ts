/*
 * Carries key events through one shared emitter: the input dispatcher emits an EventKeyboard on
 * systemEvent under "keydown" or "keyup", and listeners compare its keyCode with the KEY table.
 */
import { EventTarget } from "../core/EventTarget";

/** Key codes as browsers report them (`KeyboardEvent.keyCode`). */
export const KEY = {
  none: 0, back: 6, backspace: 8, tab: 9, enter: 13, shift: 16, ctrl: 17, alt: 18, pause: 19, escape: 27, space: 32,
  pageup: 33, pagedown: 34, end: 35, home: 36, left: 37, up: 38, right: 39, down: 40, insert: 45, delete: 46,
  "0": 48, "1": 49, "2": 50, "3": 51, "4": 52, "5": 53, "6": 54, "7": 55, "8": 56, "9": 57,
  a: 65, b: 66, c: 67, d: 68, e: 69, f: 70, g: 71, h: 72, i: 73, j: 74, k: 75, l: 76, m: 77, n: 78, o: 79, p: 80,
  q: 81, r: 82, s: 83, t: 84, u: 85, v: 86, w: 87, x: 88, y: 89, z: 90,
} as const;

export class EventKeyboard {
  constructor(readonly type: string, readonly keyCode: number, readonly isPressed: boolean) {}
}

/** The app-wide channel of key events: `systemEvent.on("keydown", (e) => e.keyCode)`. */
class SystemEvent extends EventTarget {
  static readonly EventType = { KEY_DOWN: "keydown", KEY_UP: "keyup" } as const;
  /**
   * The instance points at the static table, so systemEvent.EventType and SystemEventType are the
   * same object.
   */
  readonly EventType = SystemEvent.EventType;
}
export const SystemEventType = SystemEvent.EventType;
export const systemEvent = new SystemEvent();
/**
 * Holds the same KEY object, so macro.KEY.a and KEY.a are both 65.
 */
export const macro = { KEY };
