import { getGfClassName } from "../core/gfclass";

export class ClassUtils {
  /** The registered name of an object's class (the nearest registered ancestor), else its class name. */
  static getGfClassInstanceName(obj: object): string {
    for (let p = Object.getPrototypeOf(obj); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      const name = getGfClassName(p.constructor);
      if (name) return name;
    }
    return (obj as any)?.constructor?.name ?? "Object";
  }
}
