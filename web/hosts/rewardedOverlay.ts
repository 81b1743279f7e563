/**
 * The simulated rewarded video of the browser's host stand-in: a layer over the game with a
 * countdown. Closing it before the end reports the video as not watched; closing it after, as watched.
 */
export const REWARDED_VIDEO_SECONDS = 5;

let showing = false;

export function showRewardedVideoOverlay(done: (watched: boolean) => void, seconds = REWARDED_VIDEO_SECONDS): void {
  // the host plays one video at a time; its one answer serves the latest request
  if (showing) return;
  showing = true;

  const overlay = document.createElement("div");
  overlay.id = "host-ad-overlay";
  overlay.dataset.state = "playing";
  overlay.style.cssText =
    "position:fixed;inset:0;z-index:1000;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    "gap:16px;background:rgba(8,10,20,0.92);color:#fff;font:16px sans-serif;user-select:none;";

  const title = document.createElement("div");
  title.textContent = "Rewarded video (simulated ad)";
  title.style.cssText = "font-size:22px;font-weight:bold;";

  const countdown = document.createElement("div");
  countdown.id = "host-ad-countdown";

  const bar = document.createElement("div");
  bar.style.cssText = "width:60%;max-width:480px;height:8px;background:#333;border-radius:4px;overflow:hidden;";
  const fill = document.createElement("div");
  fill.style.cssText = "height:100%;width:0;background:#f5b400;";
  bar.appendChild(fill);

  const close = document.createElement("button");
  close.id = "host-ad-close";
  close.textContent = "✕";
  close.title = "Close the ad";
  close.style.cssText =
    "position:absolute;top:16px;right:16px;width:40px;height:40px;border-radius:20px;border:1px solid #888;" +
    "background:#222;color:#fff;font-size:20px;cursor:pointer;";

  overlay.append(title, countdown, bar, close);
  document.body.appendChild(overlay);

  const started = performance.now();
  const tick = () => {
    const elapsed = (performance.now() - started) / 1000;
    if (elapsed >= seconds) {
      overlay.dataset.state = "done";
      countdown.textContent = "Reward earned: close the ad";
      fill.style.width = "100%";
      window.clearInterval(timer);
      return;
    }
    countdown.textContent = `Reward in ${Math.ceil(seconds - elapsed)} s`;
    fill.style.width = `${(elapsed / seconds) * 100}%`;
  };
  const timer = window.setInterval(tick, 100);
  tick();

  close.addEventListener("click", (e) => {
    e.stopPropagation();
    window.clearInterval(timer);
    const watched = overlay.dataset.state === "done";
    overlay.remove();
    showing = false;
    done(watched);
  });
  // taps on the ad never reach the game below
  for (const type of ["pointerdown", "pointerup", "pointermove", "touchstart", "touchend", "mousedown", "mouseup"]) {
    overlay.addEventListener(type, (e) => e.stopPropagation());
  }
}
