/** Text the right way up at (x, y) of a node's y-up space. */
export function fillTextUpright(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
  ctx.save();
  ctx.scale(1, -1);
  ctx.fillText(text, x, -y);
  ctx.restore();
}

/**
 * The fonts a label falls back to after its own family: the Chinese system fonts phones and desktops
 * carry, then the one Debian package the browser tests install (fonts-wqy-microhei), so the game's
 * Chinese texts never draw as boxes.
 */
export const CJK_FONTS = '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';

/** A canvas font of that size in the label's family (or Arial), then the CJK fallbacks. */
export function fontOf(px: number, family?: string | null, bold = false): string {
  return `${bold ? "bold " : ""}${px}px ${family || "Arial"}, ${CJK_FONTS}`;
}
