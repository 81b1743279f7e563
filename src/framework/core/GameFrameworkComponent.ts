import { Component } from "../../engine";

/**
 * Base of the framework's components. `initComponent` starts a component's own initialisation and
 * the component reports its end through `initSuccess`, exactly once, whatever the outcome.
 */
export class GameFrameworkComponent extends Component {
  private _initReported = false;
  /** Set by the entry: hears each component's `initSuccess`. */
  _onInitSuccess: ((c: GameFrameworkComponent) => void) | null = null;

  onLoad(): void {}

  initComponent(): void {
    this.initSuccess();
  }

  get isInitSuccess(): boolean {
    return this._initReported;
  }

  protected initSuccess(): void {
    if (this._initReported) return;
    this._initReported = true;
    this._onInitSuccess?.(this);
  }
}
