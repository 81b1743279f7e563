/** Text the right way up at (x, y) of a node's y-up space. */
export function fillTextUpright(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
  ctx.save();
  ctx.scale(1, -1);
  ctx.fillText(text, x, -y);
  ctx.restore();
}
