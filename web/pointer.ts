import { input, view } from "../src/engine";

/**
 * Mouse, pen and fingers become the game's touches, in design units with y up. A pointer belongs to
 * the canvas from its press to its release (captured), so a drag that leaves the canvas still ends.
 */
export function installPointer(canvas: HTMLCanvasElement): void {
  const down = new Set<number>();
  const at = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return view.convertFromFrame(e.clientX - r.left, e.clientY - r.top);
  };
  canvas.addEventListener("pointerdown", (e) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    canvas.focus({ preventScroll: true });
    try { canvas.setPointerCapture(e.pointerId); } catch { /* the pointer is already gone */ }
    down.add(e.pointerId);
    const p = at(e);
    input.dispatchTouch("start", e.pointerId, p.x, p.y);
  });
  canvas.addEventListener("pointermove", (e) => {
    if (!down.has(e.pointerId)) return;
    const p = at(e);
    input.dispatchTouch("move", e.pointerId, p.x, p.y);
  });
  const finish = (phase: "end" | "cancel") => (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    const p = at(e);
    input.dispatchTouch(phase, e.pointerId, p.x, p.y);
  };
  canvas.addEventListener("pointerup", finish("end"));
  canvas.addEventListener("pointercancel", finish("cancel"));
  canvas.addEventListener("lostpointercapture", finish("cancel"));
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());
}
