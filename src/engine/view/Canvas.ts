import { Component, registerComponent } from "../core/Component";
import { Size } from "../core/math";
import { view } from "./view";

/**
 * The scene's root widget: it applies its fit to the view and covers the visible area, its node centred
 * on it, so children placed around (0, 0) sit around the middle of the screen.
 */
export class Canvas extends Component {
  static instance: Canvas | null = null;
  designResolution = new Size(1280, 720);
  private _fitHeight = true;
  private _fitWidth = false;

  get fitHeight(): boolean { return this._fitHeight; }
  set fitHeight(v: boolean) { this._fitHeight = !!v; if (this._loaded) this.applySettings(); }
  get fitWidth(): boolean { return this._fitWidth; }
  set fitWidth(v: boolean) { this._fitWidth = !!v; if (this._loaded) this.applySettings(); }

  onLoad(): void {
    Canvas.instance = this;
    view.on(view.EVENT_RESIZE, this._fitNode, this);
    this.applySettings();
  }
  onDestroy(): void {
    view.targetOff(this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  applySettings(): void {
    // the view emits a resize, which places the node
    view.setDesignResolutionSize(this.designResolution.width, this.designResolution.height, this._fitWidth, this._fitHeight);
    this._fitNode();
  }

  private _fitNode(): void {
    if (!this.node || !this.node.isValid) return;
    const vs = view.getVisibleSize();
    this.node.width = vs.width;
    this.node.height = vs.height;
    this.node.anchorX = 0.5;
    this.node.anchorY = 0.5;
    this.node.setPosition(vs.width / 2, vs.height / 2);
  }
}
registerComponent("Canvas", Canvas);
