import { Camera, Director, EditBox, director, find, view } from "../src/engine";
import type { Node } from "../src/engine";

/**
 * The page's own text field over a focused EditBox: desktop typing and the phone's soft keyboard feed
 * the box (`inputText`), Enter submits it, and leaving the field (a tap elsewhere, the box hidden or
 * gone) ends the edit. The field's keys stay out of the game's key channel. The typed text is never
 * logged.
 */
export function installEditBox(canvas: HTMLCanvasElement): void {
  let field: HTMLInputElement | null = null;
  let box: EditBox | null = null;

  const close = () => {
    const b = box, f = field;
    box = null;
    field = null;
    f?.remove();
    if (b?.isFocused()) b.blur();
  };

  /** Places the field over the box's rectangle, in page pixels. */
  const place = () => {
    if (!field || !box) return;
    const n = box.node;
    const w = n.width * Math.abs(n.scaleX), h = n.height * Math.abs(n.scaleY);
    const centre = Camera.worldToScreenFor(n, n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height }));
    const f = view.convertToFrame(centre.x, centre.y);
    const r = canvas.getBoundingClientRect();
    // the frame is in page pixels, like the pointer's
    const s = view.getScaleX();
    const pw = w * s, ph = h * s;
    Object.assign(field.style, {
      left: `${r.left + f.x - pw / 2}px`, top: `${r.top + f.y - ph / 2}px`,
      width: `${pw}px`, height: `${ph}px`, fontSize: `${Math.max(12, box.fontSize * s * 0.8)}px`,
    });
  };

  EditBox.onFocusRequest = (b) => {
    close();
    box = b;
    const f = document.createElement("input");
    f.type = "text";
    f.id = "game-text-input";
    f.autocomplete = "off";
    f.spellcheck = false;
    f.value = b.string;
    f.placeholder = b.placeholder;
    if (b.maxLength >= 0) f.maxLength = b.maxLength;
    f.style.cssText = "position:fixed;z-index:10;box-sizing:border-box;border:2px solid #c8a040;border-radius:6px;" +
      "background:#f4f4f8;color:#281e14;padding:0 8px;outline:none;text-align:center";
    field = f;
    f.addEventListener("input", () => { if (box === b) b.inputText(f.value); });
    const keys = (e: KeyboardEvent) => {
      e.stopPropagation();
      if (e.type === "keydown" && e.key === "Enter" && box === b) { b.inputText(f.value); close(); b.submit(); }
    };
    f.addEventListener("keydown", keys);
    f.addEventListener("keyup", keys);
    f.addEventListener("blur", () => { if (box === b) close(); });
    document.body.appendChild(f);
    place();
    f.focus({ preventScroll: true });
  };

  // read by the browser tests: every showing text box by name → its centre in page pixels
  let frame = 0;
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (++frame % 10 !== 0) return;
    const out: Record<string, [number, number]> = {};
    find("Canvas")?.walk((n: Node) => {
      if (!n.activeInHierarchy || !n.getComponent(EditBox) || n.name in out) return;
      const c = Camera.worldToScreenFor(n, n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height }));
      const f = view.convertToFrame(c.x, c.y), r = canvas.getBoundingClientRect();
      out[n.name] = [Math.round(r.left + f.x), Math.round(r.top + f.y)];
    });
    const text = JSON.stringify(out);
    if (canvas.dataset.editBoxes !== text) canvas.dataset.editBoxes = text;
  });

  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (!box) return;
    if (!box.node.isValid || !box.node.activeInHierarchy || !box.isFocused()) { close(); return; }
    place();
  });
  window.addEventListener("resize", place);
}
