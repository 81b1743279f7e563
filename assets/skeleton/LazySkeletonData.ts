import { SkeletonData } from "../../src/engine";
import type { SkeletonDescription } from "../../src/engine";

/**
 * Skeleton data whose animations are built from its description the first time anything reads
 * them, so registering every skeleton at start-up costs one small object per path.
 */
export class LazySkeletonData extends SkeletonData {
  private _made: SkeletonData | null = null;

  constructor(name: string, private readonly _describe: () => SkeletonDescription) {
    super(name, {});
    const made = (): SkeletonData => (this._made ??= new SkeletonData(this.name, this._describe()));
    // the base class keeps plain fields; these two read through to the data built on demand
    Object.defineProperty(this, "skins", { get: () => made().skins, configurable: true, enumerable: true });
    Object.defineProperty(this, "animations", { get: () => made().animations, configurable: true, enumerable: true });
  }

  /** True once the animations have been built. */
  get isBuilt(): boolean { return this._made !== null; }
}
