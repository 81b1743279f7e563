/** Easing curves by the names tweens ask for; each maps progress 0..1 to eased progress with f(0)=0, f(1)=1. */
export type EasingFn = (k: number) => number;

const PI = Math.PI;
/**
 * Sets how far the back curves leave the 0..1 range: backIn dips to about -0.1 near k = 0.42, and
 * backOut mirrors that by rising to about 1.1.
 */
const BACK = 1.70158;

/**
 * Four parabolas that meet at height 1; each branch shifts k to its own arc's lowest point. For k
 * = 0.5 the second branch gives 7.5625 * 0.04545² + 0.75, about 0.766.
 */
function bounceOut(k: number): number {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) { k -= 1.5 / 2.75; return 7.5625 * k * k + 0.75; }
  if (k < 2.5 / 2.75) { k -= 2.25 / 2.75; return 7.5625 * k * k + 0.9375; }
  k -= 2.625 / 2.75;
  return 7.5625 * k * k + 0.984375;
}

export const easing: Record<string, EasingFn> = {
  linear: (k) => k,
  sineIn: (k) => (k === 1 ? 1 : 1 - Math.cos((k * PI) / 2)),
  sineOut: (k) => Math.sin((k * PI) / 2),
  sineInOut: (k) => 0.5 * (1 - Math.cos(PI * k)),
  quadIn: (k) => k * k,
  quadOut: (k) => k * (2 - k),
  quadInOut: (k) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  cubicIn: (k) => k * k * k,
  cubicOut: (k) => { const m = k - 1; return m * m * m + 1; },
  cubicInOut: (k) => (k < 0.5 ? 4 * k * k * k : (k - 1) * (2 * k - 2) * (2 * k - 2) + 1),
  quartIn: (k) => k * k * k * k,
  quartOut: (k) => { const m = k - 1; return 1 - m * m * m * m; },
  quartInOut: (k) => { if (k < 0.5) return 8 * k * k * k * k; const m = k - 1; return 1 - 8 * m * m * m * m; },
  // Without the guard the curve would start at 1/1024 instead of 0; expoOut has the same gap at
  // its end.
  expoIn: (k) => (k === 0 ? 0 : Math.pow(1024, k - 1)),
  expoOut: (k) => (k === 1 ? 1 : 1 - Math.pow(2, -10 * k)),
  circIn: (k) => 1 - Math.sqrt(1 - k * k),
  circOut: (k) => { const m = k - 1; return Math.sqrt(1 - m * m); },
  backIn: (k) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k) => { if (k === 0) return 0; const m = k - 1; return m * m * ((BACK + 1) * m + BACK) + 1; },
  elasticOut: (k) => {
    // The formula alone would end at 1 + 1/1024, so the end is pinned.
    if (k === 0 || k === 1) return k;
    return Math.pow(2, -10 * k) * Math.sin(((k - 0.1) * 2 * PI) / 0.4) + 1;
  },
  bounceIn: (k) => 1 - bounceOut(1 - k),
  bounceOut,
};

const warned = new Set<string>();

/** A named curve, a function, or linear; an unknown name is reported once and treated as linear. */
export function getEasing(e: string | EasingFn | undefined | null): EasingFn | null {
  if (!e) return null;
  if (typeof e === "function") return e;
  const fn = easing[e];
  // Null stands for linear: the acts then use raw progress and skip a call per step.
  if (fn) return fn === easing.linear ? null : fn;
  if (!warned.has(e)) { warned.add(e); console.error(`[engine] unknown easing "${e}", using linear`); }
  return null;
}
