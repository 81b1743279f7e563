/** The host's own toast in the browser stand-in: a short text over the game, one at a time. */
export function showHostToast(text: string, durationMs = 1500): void {
  document.getElementById("host-toast")?.remove();
  const toast = document.createElement("div");
  toast.id = "host-toast";
  toast.textContent = text;
  toast.style.cssText =
    "position:fixed;left:50%;top:45%;transform:translate(-50%,-50%);z-index:1001;padding:10px 18px;" +
    "border-radius:8px;background:rgba(0,0,0,0.75);color:#fff;font:16px sans-serif;pointer-events:none;";
  document.body.appendChild(toast);
  window.setTimeout(() => toast.remove(), Math.max(500, durationMs));
}
