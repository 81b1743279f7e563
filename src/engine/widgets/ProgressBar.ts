/*
 * Turns a progress fraction into the size or fill range of another node's sprite. The setters for
 * sprite, length and progress each call `_updateBar`, so they can be assigned in any order.
 */
import { Component, registerComponent } from "../core/Component";
import { clamp } from "../core/math";
import { Sprite, SpriteType } from "./Sprite";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

/**
 * A bar showing `progress` (0..1): in FILLED mode through the bar sprite's fill range, otherwise by
 * stretching the bar node to `progress` x `totalLength`.
 */
export class ProgressBar extends Component {
  static Mode = ProgressBarMode;
  private _barSprite: Sprite | null = null;
  /**
   * A plain field, like `reverse`: a change shows at the next `_updateBar`, which `onLoad` also
   * runs.
   */
  mode: number = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0;
  reverse = false;

  get barSprite(): Sprite | null { return this._barSprite; }
  set barSprite(s: Sprite | null) { this._barSprite = s; this._updateBar(); }
  get totalLength(): number { return this._totalLength; }
  set totalLength(v: number) { this._totalLength = v; this._updateBar(); }
  get progress(): number { return this._progress; }
  set progress(v: number) {
    // NaN and both infinities become 0, so a division by a zero maximum empties the bar.
    this._progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
    this._updateBar();
  }

  onLoad(): void { this._updateBar(); }

  private _updateBar(): void {
    const bar = this._barSprite;
    if (!bar || !bar.node) return;
    const p = this._progress;
    if (this.mode === ProgressBarMode.FILLED) {
      if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
      // The sign of the range carries the direction, its size the progress.
      bar.fillRange = this.reverse ? -p : p;
    } else if (this.mode === ProgressBarMode.VERTICAL) {
      bar.node.height = this._totalLength * p;
    } else {
      // A total length of 300 at progress 0.25 gives a width of 75.
      bar.node.width = this._totalLength * p;
    }
  }
}
registerComponent("ProgressBar", ProgressBar);
