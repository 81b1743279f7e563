/**
 * Base of everything the asset registry hands out. `path` is the path inside its bundle (no
 * extension); a released asset has an empty `name`, which is how the game's loaders tell that a
 * cached asset must be loaded again.
 */
export class Asset {
  name: string;
  path = "";
  bundle = "";
  /** Set by the registry while the asset is released; the next load gives it its name back. */
  _releasedName: string | null = null;

  constructor(name = "") {
    this.name = name;
  }

  get isValid(): boolean { return this.name !== "" || this._releasedName === null; }

  toString(): string { return `${this.constructor.name}(${this.path || this.name})`; }
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;

/** A parsed JSON file: the data tables and the ad arguments. */
export class JsonAsset extends Asset {
  constructor(name = "", public json: any = null) {
    super(name);
  }
}

/** A prefab is a builder that makes a fresh node tree every time it is instantiated. */
export class Prefab extends Asset {
  constructor(name = "", public builder: (() => import("../core/Node").Node) | null = null) {
    super(name);
  }
}

/** A sound. There is no audio data: only the clip's name and its length, which keeps the timing. */
export class AudioClip extends Asset {
  constructor(name = "", public duration = 1) {
    super(name);
  }
}
