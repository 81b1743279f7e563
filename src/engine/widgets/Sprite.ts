import { Component, registerComponent } from "../core/Component";
import { clamp } from "../core/math";
import type { SpriteFrame } from "./SpriteFrame";

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export const SpriteFillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;

/**
 * A picture on a node. In filled mode only `fillRange` (0..1, negative runs the other way) of it shows,
 * starting at `fillStart`: bars and cooldown sweeps.
 */
export class Sprite extends Component {
  static Type = SpriteType;
  static FillType = SpriteFillType;
  static SizeMode = SpriteSizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  type: number = SpriteType.SIMPLE;
  fillType: number = SpriteFillType.HORIZONTAL;
  fillStart = 0;
  private _fillRange = 1;
  /** CUSTOM keeps the node's size; the others take the frame's size when a frame is set. */
  sizeMode: number = SpriteSizeMode.CUSTOM;
  grayscale = false;

  get spriteFrame(): SpriteFrame | null { return this._spriteFrame; }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f ?? null;
    this._adoptSize();
  }
  get fillRange(): number { return this._fillRange; }
  set fillRange(v: number) { this._fillRange = Number.isFinite(v) ? clamp(v, -1, 1) : 0; }

  onLoad(): void { this._adoptSize(); }

  private _adoptSize(): void {
    const f = this._spriteFrame, n = this.node;
    if (!f || !n || f.width <= 0 || f.height <= 0) return;
    // a node without a size of its own takes the picture's
    if (this.sizeMode !== SpriteSizeMode.CUSTOM || (n.width === 0 && n.height === 0)) {
      n.width = f.width;
      n.height = f.height;
    }
  }
}
registerComponent("Sprite", Sprite);
