import { Asset } from "./Asset";

export type LoadCallback<T = any> = (err: Error | null, asset: T) => void;
export type ProgressCallback = (finished: number, total: number, item?: unknown) => void;

/** A class argument (an asset type) as opposed to a callback: both are functions. */
export function isAssetType(f: unknown): f is abstract new (...a: any[]) => any {
  if (typeof f !== "function") return false;
  if (f === Asset || f.prototype instanceof Asset) return true;
  return /^class[\s{]/.test(Function.prototype.toString.call(f));
}

/** Sorts out the optional (type, onProgress, onComplete) arguments of the load calls. */
export function parseLoadArgs(args: unknown[]): { type: (abstract new (...a: any[]) => any) | null; onProgress: ProgressCallback | null; onComplete: LoadCallback | null } {
  let type: any = null;
  const fns: Function[] = [];
  for (const a of args) {
    if (a == null) continue;
    if (isAssetType(a)) { if (!type) type = a; } else if (typeof a === "function") fns.push(a);
  }
  const onComplete = (fns.length ? fns[fns.length - 1] : null) as LoadCallback | null;
  const onProgress = (fns.length > 1 ? fns[0] : null) as ProgressCallback | null;
  return { type, onProgress, onComplete };
}

export function typeName(type: unknown): string {
  return typeof type === "function" ? (type as any).name || "asset" : "asset";
}
