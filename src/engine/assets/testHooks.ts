/**
 * Lets a test make any load (an asset path or a bundle name) fail, or never answer until released,
 * so the game's waiting and failure paths can be driven without touching real files.
 */
class AssetTestHooks {
  private _fail = new Set<string>();
  private _hold = new Set<string>();
  private _held = new Map<string, (() => void)[]>();

  /** Every later load of this path (or bundle name) answers with an error. */
  fail(path: string): void { this._fail.add(path); }
  /** Every later load of this path (or bundle name) waits until `release(path)`. */
  hold(path: string): void { this._hold.add(path); }
  /** Lets the held loads of this path go on; they answer on a later frame as usual. */
  release(path: string): void {
    this._hold.delete(path);
    const list = this._held.get(path);
    this._held.delete(path);
    if (list) for (const go of list) go();
  }
  /** Clears every hook; loads still held are dropped and never answer. */
  reset(): void { this._fail.clear(); this._hold.clear(); this._held.clear(); }

  isFailing(path: string): boolean { return this._fail.has(path); }
  /** Engine: parks `go` when the path is held and returns true. */
  _park(path: string, go: () => void): boolean {
    if (!this._hold.has(path)) return false;
    let list = this._held.get(path);
    if (!list) { list = []; this._held.set(path, list); }
    list.push(go);
    return true;
  }
  heldCount(path: string): number { return this._held.get(path)?.length ?? 0; }
}

export const assetTestHooks = new AssetTestHooks();
