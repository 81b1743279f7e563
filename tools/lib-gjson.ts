/**
 * Shared plumbing of the table generators: where the JSON tables live, how they are written, and the
 * deterministic little helpers (rounding, a fixed pseudo-random sequence) the rules use.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const GJSON_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../assets/resources/textrue/gjson");

/**
 * A table document as text: one key per line block, one row per line, so a change of the rules shows
 * as a change of the rows it touches and the file stays small enough to load quickly.
 */
export function formatTable(doc: Record<string, unknown>): string {
  const blocks = Object.entries(doc).map(([key, value]) => {
    const head = `  ${JSON.stringify(key)}: `;
    if (!Array.isArray(value) || value.length === 0) return head + JSON.stringify(value);
    return `${head}[\n${value.map((row) => "    " + JSON.stringify(row)).join(",\n")}\n  ]`;
  });
  return `{\n${blocks.join(",\n")}\n}\n`;
}

/** Writes one table, keeping the key order given. */
export function writeTable(name: string, doc: Record<string, unknown>): string {
  mkdirSync(GJSON_DIR, { recursive: true });
  const file = resolve(GJSON_DIR, `${name}.json`);
  writeFileSync(file, formatTable(doc), "utf8");
  return file;
}

/** Rounds to `d` decimals without the binary noise of a plain multiply (0.27 stays 0.27). */
export function round(v: number, d = 0): number {
  const f = 10 ** d;
  return Math.round((v + Number.EPSILON * Math.sign(v)) * f) / f;
}

/** Linear interpolation through anchor points [x, y] (x rising), rounded to `d` decimals. */
export function through(anchors: readonly (readonly [number, number])[], x: number, d = 0): number {
  if (x <= anchors[0][0]) return round(anchors[0][1], d);
  for (let i = 1; i < anchors.length; i++) {
    const [x0, y0] = anchors[i - 1];
    const [x1, y1] = anchors[i];
    if (x <= x1) return round(y0 + ((y1 - y0) * (x - x0)) / (x1 - x0), d);
  }
  return round(anchors[anchors.length - 1][1], d);
}

/** A fixed sequence of whole numbers (a small linear congruential generator), so every run writes the same rows. */
export function sequence(seed: number): (n: number) => number {
  let s = seed >>> 0;
  return (n: number) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
}

/** A run of whole numbers from `from` to `to` (both included). */
export function range(from: number, to: number, step = 1): number[] {
  const out: number[] = [];
  for (let v = from; step > 0 ? v <= to : v >= to; v += step) out.push(v);
  return out;
}
