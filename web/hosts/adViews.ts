import type { HostAdPresenter, QgKind } from "../../src/hosts/qg";

/**
 * Simulated host ads drawn over the game: a bottom banner strip, the native card, the nine-cell
 * portal, the push banner strip, an interstitial, each labelled as simulated; the ones a player can
 * close have a ✕. Taps on them never reach the game.
 */
const LOOK: Record<QgKind, { id: string; css: string; label: string; closable: boolean }> = {
  banner: {
    id: "host-banner", label: "Banner ad (simulated)", closable: false,
    css: "left:50%;bottom:0;transform:translateX(-50%);width:min(640px,90vw);height:72px;background:#2f6fd0;",
  },
  native: {
    id: "host-native", label: "Native ad (simulated)", closable: true,
    css: "left:50%;transform:translateX(-50%);width:min(420px,80vw);height:220px;background:#7a4fc9;",
  },
  portal: {
    id: "host-portal", label: "More games (simulated)", closable: true,
    css: "left:50%;top:50%;transform:translate(-50%,-50%);width:330px;height:360px;background:#1d8a5b;",
  },
  pushBanner: {
    id: "host-push-banner", label: "Game banner (simulated)", closable: false,
    css: "left:50%;bottom:0;transform:translateX(-50%);width:min(640px,90vw);height:64px;background:#c9771f;",
  },
  interstitial: {
    id: "host-interstitial", label: "Interstitial ad (simulated)", closable: true,
    css: "left:50%;top:50%;transform:translate(-50%,-50%);width:min(560px,80vw);height:min(360px,70vh);background:#b8324a;",
  },
  rewarded: { id: "host-rewarded", label: "", closable: false, css: "" },
};

export const showHostAd: HostAdPresenter = (kind, ad, close) => {
  const look = LOOK[kind];
  // A remover returned for the replaced ad stays harmless: it holds its own detached element, not
  // the new one.
  document.getElementById(look.id)?.remove();
  const el = document.createElement("div");
  el.id = look.id;
  el.dataset.kind = kind;
  el.style.cssText =
    "position:fixed;z-index:900;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;" +
    "color:#fff;font:15px sans-serif;border-radius:6px;box-shadow:0 2px 10px rgba(0,0,0,.5);user-select:none;" + look.css;
  // Must follow the cssText assignment, which would wipe it. The native look sets no top of its
  // own; a missing, negative or non-numeric value gives 0, so 120 or "120" becomes 120px but
  // "120px" becomes 0px.
  if (kind === "native") el.style.top = `${Math.max(0, Number(ad.options?.style?.top) || 0)}px`;
  const title = document.createElement("div");
  title.textContent = look.label;
  title.style.fontWeight = "bold";
  el.appendChild(title);
  if (kind === "portal") {
    const grid = document.createElement("div");
    // Three 80px tracks and two 10px gaps make 260px each way, which fits the portal's 330 by 360
    // box with room for the title.
    grid.style.cssText = "display:grid;grid-template-columns:repeat(3,80px);grid-auto-rows:80px;gap:10px;";
    for (let i = 1; i <= 9; i++) {
      const cell = document.createElement("div");
      cell.textContent = `Game ${i}`;
      cell.style.cssText = "display:flex;align-items:center;justify-content:center;background:rgba(255,255,255,.2);border-radius:8px;font-size:13px;";
      grid.appendChild(cell);
    }
    el.appendChild(grid);
  }
  if (look.closable) {
    const x = document.createElement("button");
    x.className = "host-ad-x";
    x.textContent = "✕";
    x.title = "Close";
    x.style.cssText = "position:absolute;top:6px;right:6px;width:30px;height:30px;border-radius:15px;border:1px solid #ddd;background:rgba(0,0,0,.4);color:#fff;cursor:pointer;";
    // The button only reports the close; the element stays until the returned function runs or
    // another ad of its kind replaces it. Click is not among the types stopped below, so it is
    // stopped here.
    x.addEventListener("click", (e) => { e.stopPropagation(); close(); });
    el.appendChild(x);
  }
  for (const type of ["pointerdown", "pointerup", "pointermove", "touchstart", "touchend", "mousedown", "mouseup"]) {
    // Default actions are kept, so the ✕ still gets its click.
    el.addEventListener(type, (e) => e.stopPropagation());
  }
  document.body.appendChild(el);
  return () => el.remove();
};

/** The host ended the game: what the player sees instead of it. */
export function showHostExited(): void {
  // A repeated exit keeps the first screen.
  if (document.getElementById("host-exited")) return;
  const el = document.createElement("div");
  el.id = "host-exited";
  el.textContent = "The game has exited (simulated host)";
  el.style.cssText =
    "position:fixed;inset:0;z-index:1100;display:flex;align-items:center;justify-content:center;background:#111;color:#eee;font:20px sans-serif;";
  document.body.appendChild(el);
}
