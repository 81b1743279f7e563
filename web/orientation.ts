/**
 * Phones: the hosts fix the game in landscape and full screen; a phone browser does neither, so the
 * shell asks for both on the first tap and, while a touch device is held upright, covers the canvas
 * with a hint to turn it. The game hears that as the app going to the background.
 */
const HINT_TEXT = "请将手机横屏";

/** A touch device whose visible area is taller than wide. Desktops never count, whatever the window. */
export function isHeldUpright(): boolean {
  const touch = (navigator.maxTouchPoints ?? 0) > 0 || window.matchMedia?.("(pointer: coarse)").matches === true;
  return touch && window.innerHeight > window.innerWidth;
}

/** Full screen and the landscape lock, where the browser offers them; a refusal is not an error. */
function askLandscape(): void {
  const el = document.documentElement as HTMLElement & { webkitRequestFullscreen?: () => void };
  const lock = () => {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try { o?.lock?.("landscape")?.catch(() => { /* refused: the hint still helps */ }); } catch { /* not offered */ }
  };
  try {
    if (document.fullscreenElement) { lock(); return; }
    if (el.requestFullscreen) el.requestFullscreen({ navigationUI: "hide" }).then(lock, lock);
    else { el.webkitRequestFullscreen?.(); lock(); }
  } catch { lock(); }
}

function buildHint(): HTMLElement {
  const hint = document.createElement("div");
  hint.id = "rotateHint";
  hint.setAttribute("role", "alert");
  hint.innerHTML = `<div class="rotate-phone"><div class="rotate-screen"></div></div><p>${HINT_TEXT}</p>`;
  const style = document.createElement("style");
  style.textContent = `
    #rotateHint { position: fixed; inset: 0; z-index: 20; display: none; flex-direction: column; align-items: center;
      justify-content: center; background: #11141c; color: #f2f2f2; font: 22px "WenQuanYi Micro Hei", "PingFang SC", sans-serif; }
    #rotateHint.show { display: flex; }
    #rotateHint p { margin-top: 36px; letter-spacing: 2px; }
    .rotate-phone { width: 64px; height: 112px; border: 4px solid #f2f2f2; border-radius: 12px; position: relative;
      animation: rotate-phone 2s ease-in-out infinite; }
    .rotate-screen { position: absolute; inset: 10px 6px; background: #3a7bd5; border-radius: 3px; }
    @keyframes rotate-phone { 0%, 20% { transform: rotate(0deg); } 60%, 100% { transform: rotate(-90deg); } }`;
  document.head.appendChild(style);
  document.body.appendChild(hint);
  return hint;
}

/**
 * Watches the page's shape. `onUpright(true)` when a phone is turned upright, `false` when it is turned
 * back; the first tap anywhere asks for full screen and the landscape lock (once).
 */
export function installOrientation(canvas: HTMLCanvasElement, onUpright: (upright: boolean) => void): void {
  const hint = buildHint();
  let upright = false;
  const check = () => {
    const now = isHeldUpright();
    if (now === upright) return;
    upright = now;
    hint.classList.toggle("show", now);
    canvas.dataset.upright = now ? "1" : "0";
    onUpright(now);
  };
  window.addEventListener("resize", check);
  window.addEventListener("orientationchange", check);
  canvas.dataset.upright = "0";
  check();
  const first = (e: PointerEvent) => {
    if (e.pointerType === "mouse") return;
    window.removeEventListener("pointerdown", first, true);
    askLandscape();
  };
  window.addEventListener("pointerdown", first, true);
}
