/*
 * Checks that fighter skins resolve to a body skeleton that the skeleton list really describes,
 * and that a skin without one falls back to a shared generic body. The path from g_getFighterBody
 * is looked up again in skeletonEntries, which ties the two lists together. The module remembers
 * which skins it has reported as missing, so that memory is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  GENERIC_FIGHTER_SPINE, g_getFighterBody, g_heroEffectRes, g_heroRes, g_startupHeroEffectRes, g_startupHeroRes,
  resetFighterBodyReports,
} from "../../../src/foundation/managers/resPath";
import { skeletonEntries } from "../../../assets/skeleton/skeletonList";

let err: ReturnType<typeof vi.spyOn>;
beforeEach(() => { resetFighterBodyReports(); err = vi.spyOn(console, "error").mockImplementation(() => {}); });
afterEach(() => vi.restoreAllMocks());

describe("fighter body skeletons", () => {
  // Skin 12 and the 17 skins from 2013 to 2013 + 16 = 2029, 18 in all.
  const EVENT_SKINS = [12, ...Array.from({ length: 17 }, (_, i) => 2013 + i)];

  it.each(EVENT_SKINS)("skin %i has its own body, described and loadable from both bundles", (skin) => {
    const path = g_getFighterBody(skin);
    expect(path).not.toBe(GENERIC_FIGHTER_SPINE);
    const entry = skeletonEntries().find((e) => e.path === path)!;
    expect(entry).toMatchObject({ kind: "body", skin, bundles: ["preBundle", "resources"] });
    expect(err).not.toHaveBeenCalled();
  });

  it("skin 2015 has an effect skeleton too", () => {
    const row = g_heroEffectRes.find((r) => r.ID === 2015)!;
    expect(skeletonEntries().find((e) => e.path === row.spinePath)).toMatchObject({ kind: "effect", skin: 2015 });
  });

  it("the event stage's skeletons stay outside what the start-up preloads and counts", () => {
    for (const skin of EVENT_SKINS) expect(g_startupHeroRes.some((r) => r.ID === skin), `body ${skin}`).toBe(false);
    expect(g_startupHeroEffectRes.some((r) => r.ID === 2015)).toBe(false);
    // The start-up list must be the head of g_heroRes, in the same order, so a row that is not to
    // be preloaded belongs behind that part.
    expect(g_startupHeroRes).toEqual(g_heroRes.slice(0, g_startupHeroRes.length));
  });

  it("a skin still missing wears the generic description, with one error per skin however often it is asked", () => {
    expect([g_getFighterBody(9001), g_getFighterBody(9001), g_getFighterBody(9002)]).toEqual([
      GENERIC_FIGHTER_SPINE, GENERIC_FIGHTER_SPINE, GENERIC_FIGHTER_SPINE,
    ]);
    // Three requests but two different skins, 9001 and 9002, so two errors.
    expect(err).toHaveBeenCalledTimes(2);
    expect(String(err.mock.calls[0][0])).toContain("fighter skin 9001 has no body skeleton");
    expect(skeletonEntries().find((e) => e.path === GENERIC_FIGHTER_SPINE)).toMatchObject({ kind: "body", skin: null });
  });
});
