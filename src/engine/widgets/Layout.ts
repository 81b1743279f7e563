/*
 * Places a container's active children one after another by moving a cursor along one axis. `_row`
 * and `_column` mirror each other: measure the children, optionally resize the container, then
 * walk the cursor from the starting edge. The other axis is left alone. As this repeats every
 * `lateUpdate`, positions set by hand along the layout axis are overwritten.
 */
import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2 } as const;
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1 } as const;
export const LayoutHDir = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const LayoutVDir = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;

/**
 * Lines up the active children in a row or a column from the container's edge, with padding and
 * spacing; CONTAINER resize makes the container fit them. Runs after the frame's updates, so labels
 * whose text changed are measured at their new size.
 */
export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static HorizontalDirection = LayoutHDir;
  static VerticalDirection = LayoutVDir;

  type: number = LayoutType.HORIZONTAL;
  resizeMode: number = LayoutResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: number = LayoutHDir.LEFT_TO_RIGHT;
  verticalDirection: number = LayoutVDir.TOP_TO_BOTTOM;

  onEnable(): void { this.updateLayout(); }
  lateUpdate(): void { this.updateLayout(); }

  updateLayout(): void {
    if (this.type === LayoutType.HORIZONTAL) this._row();
    else if (this.type === LayoutType.VERTICAL) this._column();
  }

  /**
   * Inactive children take up neither space nor spacing.
   */
  private _kids(): Node[] { return this.node.sortedChildren.filter((c) => c.active); }

  private _row(): void {
    const n = this.node, kids = this._kids();
    const widths = kids.map((c) => c.width * Math.abs(c.scaleX));
    // Spacing falls only between children; the `Math.max` keeps an empty row from counting as
    // minus one gap.
    const total = widths.reduce((s, w) => s + w, 0) + this.spacingX * Math.max(0, kids.length - 1);
    // Must come before the cursor is set, since the starting edge depends on the container's
    // width.
    if (this.resizeMode === LayoutResizeMode.CONTAINER) n.width = total + this.paddingLeft + this.paddingRight;
    const rtl = this.horizontalDirection === LayoutHDir.RIGHT_TO_LEFT;
    // Child positions are relative to the container's anchor: width 200, anchor 0.5 and left
    // padding 10 start the cursor at -90.
    let cur = rtl ? n.width * (1 - n.anchorX) - this.paddingRight : -n.width * n.anchorX + this.paddingLeft;
    kids.forEach((c, i) => {
      // A negative scale mirrors the child about its anchor, so the anchor's share of the box is
      // counted from the other side.
      const w = widths[i], ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      // From a cursor at -90, a child 40 wide with anchor 0.5 gets x = -70; with spacing 5 the
      // next starts at -45.
      c.x = rtl ? cur - w * (1 - ax) : cur + w * ax;
      cur += (rtl ? -1 : 1) * (w + this.spacingX);
    });
  }

  private _column(): void {
    const n = this.node, kids = this._kids();
    const heights = kids.map((c) => c.height * Math.abs(c.scaleY));
    const total = heights.reduce((s, h) => s + h, 0) + this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === LayoutResizeMode.CONTAINER) n.height = total + this.paddingTop + this.paddingBottom;
    const down = this.verticalDirection === LayoutVDir.TOP_TO_BOTTOM;
    // Y grows upwards, so the top edge is the positive side: height 100, anchor 1 and top padding
    // 10 start at -10.
    let cur = down ? n.height * (1 - n.anchorY) - this.paddingTop : -n.height * n.anchorY + this.paddingBottom;
    kids.forEach((c, i) => {
      const h = heights[i], ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
      // Going down from -10, a child 20 high with anchor 0.5 gets y = -20.
      c.y = down ? cur - h * (1 - ay) : cur + h * ay;
      cur += (down ? -1 : 1) * (h + this.spacingY);
    });
  }
}
registerComponent("Layout", Layout);
