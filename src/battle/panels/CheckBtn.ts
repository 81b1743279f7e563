import { Component, registerComponent } from "../../engine";
import type { Node } from "../../engine";

/**
 * A settings toggle: its child "on" shows the on state. A tap flips it and then reports the tap to
 * the panel above it; `check(on)` presets it without a report.
 */
export class CheckBtn extends Component {
  isOn = true;

  onLoad(): void { this._show(); }

  check(on: boolean): void {
    this.isOn = !!on;
    this._show();
  }

  onBtnClick(e: { target: Node }): void {
    this.check(!this.isOn);
    for (let n: Node | null = this.node.parent; n; n = n.parent) {
      const owner = n.components.find((c) => typeof (c as { onBtnClick?: unknown }).onBtnClick === "function");
      if (owner) { (owner as unknown as { onBtnClick(ev: { target: Node }): void }).onBtnClick(e); return; }
    }
  }

  private _show(): void {
    const on = this.node.getChildByName("on");
    if (on) on.active = this.isOn;
    const off = this.node.getChildByName("off");
    if (off) off.active = !this.isOn;
  }
}

registerComponent("CheckBtn", CheckBtn);
