import { registerComponent } from "../core/Component";
import type { EventTouch } from "../input/EventTouch";
import { Button } from "./Button";
import { EventHandler } from "./EventHandler";
import type { Sprite } from "./Sprite";

/** A button that flips `isChecked` on each click; its check mark shows while checked; emits "toggle". */
export class Toggle extends Button {
  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean { return this._isChecked; }
  set isChecked(v: boolean) { this._set(!!v, false); }

  onLoad(): void { this._showMark(); }
  check(): void { this._set(true, true); }
  uncheck(): void { this._set(false, true); }

  protected override _onClicked(e: EventTouch): void {
    this._set(!this._isChecked, true);
    // a toggle bound only through its check handlers does not also report a click upwards
    if (this.clickEvents.length || !this.checkEvents.length) this._report(e);
    else this.node.emit("click", this, e);
  }

  private _set(v: boolean, notify: boolean): void {
    if (this._isChecked === v) return;
    this._isChecked = v;
    this._showMark();
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node?.isValid) this.node.emit("toggle", this);
  }
  private _showMark(): void { if (this.checkMark?.node) this.checkMark.node.active = this._isChecked; }
}
registerComponent("Toggle", Toggle);
