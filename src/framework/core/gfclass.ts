/**
 * Framework classes carry a registered name of their own, so log lines and lookups keep the
 * framework's names whatever a bundler does to class names.
 */
const names = new Map<Function, string>();

/** Registers `cls` under `name`; used as `gfcls("AdComponent")(AdComponent)`. */
export function gfcls(name: string): <T extends Function>(cls: T) => T {
  return (cls) => {
    names.set(cls, name);
    return cls;
  };
}

/** The registered name of a class, or null for a class that was never registered. */
export function getGfClassName(cls: Function): string | null {
  return names.get(cls) ?? null;
}
