import { SpriteFrame } from "./SpriteFrame";

/** A set of sprite frames by name. A released atlas has an empty name (the loaders then load it again). */
export class SpriteAtlas {
  name: string;
  path = "";
  private _frames = new Map<string, SpriteFrame>();

  constructor(name = "", frames: readonly (SpriteFrame | string)[] = []) {
    this.name = name;
    for (const f of frames) this.addSpriteFrame(typeof f === "string" ? new SpriteFrame(f) : f);
  }
  addSpriteFrame(frame: SpriteFrame): void { this._frames.set(frame.name, frame); }
  /** The frame of that name, or null (callers leave the sprite as it is). */
  getSpriteFrame(name: string): SpriteFrame | null { return this._frames.get(name) ?? null; }
  getSpriteFrames(): SpriteFrame[] { return [...this._frames.values()]; }
}
