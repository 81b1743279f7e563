const _instances = new Map<Function, unknown>();

/** Base of the managers with one instance: `getInstance` makes it on the first call, then returns it. */
export class SingleCase {
  static getInstance<T>(this: new () => T): T {
    let inst = _instances.get(this) as T | undefined;
    if (!inst) { inst = new this(); _instances.set(this, inst); }
    return inst;
  }

  /** Forgets the instance of this class (tests). */
  static resetInstance(this: Function): void { _instances.delete(this); }
}
