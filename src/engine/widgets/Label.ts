import { Component, registerComponent } from "../core/Component";

export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export const LabelHAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const LabelVAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;

/** Rough text width without a font: wide (CJK) characters a full em, others a bit over half. */
export function measureText(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? fontSize : fontSize * 0.56;
  return w;
}

/**
 * Text on a node; the renderer draws `string` with the node's colour. With overflow NONE the node takes
 * the size of the text, so layouts can line labels up.
 */
export class Label extends Component {
  static Overflow = LabelOverflow;
  static HorizontalAlign = LabelHAlign;
  static VerticalAlign = LabelVAlign;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  fontFamily = "Arial";
  private _overflow: number = LabelOverflow.NONE;
  horizontalAlign: number = LabelHAlign.CENTER;
  verticalAlign: number = LabelVAlign.CENTER;
  enableWrapText = true;
  enableBold = false;

  get string(): string { return this._string; }
  set string(v: string) {
    this._string = v === null || v === undefined ? "" : String(v);
    this._resize();
  }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._fontSize = v; this._resize(); }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this._lineHeight = v; this._resize(); }
  get overflow(): number { return this._overflow; }
  set overflow(v: number) { this._overflow = v; this._resize(); }

  onLoad(): void { this._resize(); }

  private _resize(): void {
    const n = this.node;
    if (!n) return;
    const lines = this._string.split("\n");
    if (this._overflow === LabelOverflow.NONE) {
      n.width = Math.max(0, ...lines.map((l) => measureText(l, this._fontSize)));
      n.height = lines.length * this._lineHeight;
    } else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) {
      const wrapW = n.width > 0 ? n.width : Infinity;
      let rows = 0;
      for (const l of lines) rows += Math.max(1, Math.ceil(measureText(l, this._fontSize) / wrapW));
      n.height = rows * this._lineHeight;
    }
  }
}
registerComponent("Label", Label);
