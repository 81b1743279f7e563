import { Component, registerComponent } from "../core/Component";
import type { EventTouch } from "../input/EventTouch";
import { NodeEventType } from "../input/NodeEventType";
import { EventHandler } from "./EventHandler";

/**
 * A text field. A tap focuses it ("editing-did-began"); typed text arrives through `inputText`
 * ("text-changed", cut to `maxLength`); `blur` ends the edit ("editing-did-ended"). The browser shell
 * opens its own text input through `EditBox.onFocusRequest`.
 */
export class EditBox extends Component {
  /** The shell's text input: called when a box gains focus. */
  static onFocusRequest: ((box: EditBox) => void) | null = null;

  private _string = "";
  placeholder = "";
  /** Below 0: no limit. */
  maxLength = 20;
  fontSize = 30;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private _focused = false;

  get string(): string { return this._string; }
  set string(v: string) { this._string = this._cut(v === null || v === undefined ? "" : String(v)); }
  get focused(): boolean { return this._focused; }

  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._swallow, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTap, this);
  }
  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._swallow, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTap, this);
    if (this._focused) this.blur();
  }

  focus(): void {
    if (this._focused) return;
    this._focused = true;
    this._fire(this.editingDidBegan, "editing-did-began");
    EditBox.onFocusRequest?.(this);
  }
  setFocus(): void { this.focus(); }
  isFocused(): boolean { return this._focused; }

  /** Text typed by the player replaces the box's text. */
  inputText(text: string): void {
    const next = this._cut(String(text ?? ""));
    if (next === this._string) return;
    this._string = next;
    this._fire(this.textChanged, "text-changed");
  }
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this._fire(this.editingDidEnded, "editing-did-ended");
  }
  /** The return key: ends the edit. */
  submit(): void {
    this._fire(this.editingReturn, "editing-return");
    this.blur();
  }

  private _cut(s: string): string { return this.maxLength >= 0 && s.length > this.maxLength ? s.slice(0, this.maxLength) : s; }
  private _swallow(e: EventTouch): void { e.stopPropagation(); }
  private _onTap(e: EventTouch): void {
    e.stopPropagation();
    if (this.node.hitTest(e.getWorldLocationFor(this.node))) this.focus();
  }
  private _fire(handlers: EventHandler[], type: string): void {
    EventHandler.emitEvents(handlers, this);
    if (this.node?.isValid) this.node.emit(type, this);
  }
}
registerComponent("EditBox", EditBox);
