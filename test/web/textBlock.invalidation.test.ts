/*
 * Counts how often a text block redraws its raster, using a fake canvas with predictable widths.
 * The boolean from set tells whether that call rasterised, rasters holds the running total, and
 * the shared drawn list shows what was painted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setTextCanvasFactory, TextBlock } from "../../web/textCache";

/** A canvas stand-in: text is 0.5 em wide per character; every fillText is recorded. */
const drawn: string[] = [];
function fakeCanvas() {
  const ctx = {
    font: "", fillStyle: "", textAlign: "left", textBaseline: "alphabetic",
    // The size is read from the font string at the moment of measuring, so the font has to be set
    // first; "60" at 24px gives 2 × 0.5 × 24 = 24.
    measureText: (t: string) => ({ width: t.length * 0.5 * Number(/(\d+(?:\.\d+)?)px/.exec(ctx.font)?.[1] ?? 10) }),
    fillText: (t: string) => { drawn.push(`${ctx.fillStyle}|${ctx.font.split(",")[0]}|${t}`); },
    clearRect: () => {}, setTransform: () => {},
  };
  return { width: 1, height: 1, getContext: () => ctx };
}

describe("a text block rasterises again only when what it shows changes", () => {
  // The list outlives each test, so it is emptied here or earlier draws would leak into the next
  // test's checks.
  beforeEach(() => { setTextCanvasFactory(fakeCanvas); drawn.length = 0; });
  const set = (b: TextBlock, text = "60", px = 24, r = 255, scale = 1, align: CanvasTextAlign = "center") =>
    b.set(text, px, "", false, px, align, r, 255, 255, scale);

  it("keeps its raster across frames while string, size, colour, alignment and scale stay", () => {
    const b = new TextBlock();
    expect(set(b)).toBe(true);
    for (let i = 0; i < 5; i++) expect(set(b)).toBe(false);
    expect(b.rasters).toBe(1);
    expect(b.width).toBe(24);
  });

  it("rasterises on a new string, font size, colour, alignment or a larger scale step", () => {
    const b = new TextBlock();
    set(b);
    expect(set(b, "59")).toBe(true);
    expect(set(b, "59", 30)).toBe(true);
    expect(set(b, "59", 30, 200)).toBe(true);
    expect(set(b, "59", 30, 200, 1, "left")).toBe(true);
    expect(set(b, "59", 30, 200, 2, "left")).toBe(true);
    // One raster for the first set and one for each of the five changes.
    expect(b.rasters).toBe(6);
    // Scale 2 turns the 30px font into 60px on the canvas, while the width below stays 2 × 0.5 ×
    // 30 = 30.
    expect(drawn).toContain("rgb(200,255,255)|60px Arial|59");
    // measured in node pixels whatever the scale it is rasterised at
    expect(b.width).toBe(30);
  });

  it("does not rasterise again for a scale change inside the same quarter step", () => {
    const b = new TextBlock();
    set(b, "x", 24, 255, 1.05);
    // 1.05 and 1.2 both lie between 1 and 1.25, while 1.3 has passed 1.25.
    expect(set(b, "x", 24, 255, 1.2)).toBe(false);
    expect(set(b, "x", 24, 255, 1.3)).toBe(true);
  });

  it("lays out one line per \\n, each drawn once", () => {
    const b = new TextBlock();
    b.set("a\nbb\nccc", 20, "", false, 22, "right", 1, 2, 3, 1);
    expect(b.lineCount).toBe(3);
    // Three lines at the line height of 22, not the font size of 20.
    expect(b.height).toBe(66);
    expect(drawn.map((d) => d.split("|")[2])).toEqual(["a", "bb", "ccc"]);
  });
});
