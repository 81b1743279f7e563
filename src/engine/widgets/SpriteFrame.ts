import { Rect, Size } from "../core/math";

/** A named picture; placeholders are drawn as tinted boxes labelled with the name. */
export class SpriteFrame {
  name: string;
  /** Path it was registered under, when it came from the asset registry. */
  path = "";
  rect: Rect;

  constructor(name = "", width = 0, height = 0) {
    this.name = name;
    this.rect = new Rect(0, 0, width, height);
  }
  getRect(): Rect { return new Rect(this.rect.x, this.rect.y, this.rect.width, this.rect.height); }
  getOriginalSize(): Size { return new Size(this.rect.width, this.rect.height); }
  get width(): number { return this.rect.width; }
  get height(): number { return this.rect.height; }
  clone(): SpriteFrame { return new SpriteFrame(this.name, this.rect.width, this.rect.height); }
}
