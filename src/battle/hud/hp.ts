import { Component, Sprite, registerComponent } from "../../engine";

/** Share of a full bar the trail drains per frame. */
const TRAIL_SPEED = 0.008;

/**
 * The trail behind an HP bar (child "whp"): after a hit it drains down to the new HP at a steady pace,
 * so the lost part stays visible for a moment; after a heal it jumps up at once. The bar's own fill is
 * set by whoever owns the bar.
 */
export class hp extends Component {
  _curHp = 1;
  _lastHp = 1;
  _speed = TRAIL_SPEED;
  private _trail: Sprite | null = null;

  onLoad(): void {
    this._speed = TRAIL_SPEED;
    this._trail = this.node.getChildByName("whp")?.getComponent(Sprite) ?? null;
    if (!this._trail) console.error("hp: the bar has no trail \"whp\"", this.node.name);
    this._draw(1);
  }

  /** The bar's new HP ratio (0..1). */
  initHP(ratio: number): void {
    const r = Number.isFinite(ratio) ? ratio : 0;
    if (r === this._curHp) return;
    this._curHp = r;
    if (this._lastHp !== r) this._draw(this._lastHp);
  }

  update(): void {
    if (this._curHp < this._lastHp) {
      this._lastHp = Math.max(this._curHp, this._lastHp - this._speed);
      this._draw(this._lastHp);
    } else if (this._lastHp !== this._curHp) {
      this._lastHp = this._curHp;
      this._draw(this._lastHp);
    }
  }

  private _draw(ratio: number): void {
    if (this._trail) this._trail.fillRange = ratio;
  }
}
registerComponent("hp", hp);
