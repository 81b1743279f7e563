/*
 * Checks the skeleton assets of the added bullet IDs and the animation events that release shots
 * of skills 2 and 5. Asset JSON is read straight from disk, while one shot is also made on a live
 * stage to see the skeleton really shown. The stage is kept in st so that the hook after each test
 * disposes of it even when an assertion threw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { Skeleton, Sprite } from "../../../src/engine";
import { g_bulletSpineAdded, g_getEffect, g_heroRes } from "../../../src/foundation";
import { bulletStage, type BulletStage } from "./bulletStage";

let st: BulletStage | null = null;
afterEach(() => { st?.h.dispose(); st = null; vi.restoreAllMocks(); });

const json = (p: string) => JSON.parse(readFileSync(new URL("../../../" + p, import.meta.url), "utf8"));

describe("bullet skeletons of the added bullet IDs", () => {
  it("every added ID is described like the others and a shot shows it looping, without the placeholder", () => {
    expect(g_bulletSpineAdded.map((r) => r.ID)).toEqual([1003, 1008, 1011, 1013, 10050, 10070, 10071, 10100, 10110]);
    for (const r of g_bulletSpineAdded) {
      expect(Object.keys(json(`assets/skeleton/${r.spinePath}.json`).animations).sort()).toEqual(["animation", "animation2", "boom", "loop"]);
    }
    st = bulletStage();
    // The foe waits far off, so the shot meets nobody and is still looping when its animation is
    // read.
    st.hold(st.foe.node, 2000, st.floorY);
    const err = vi.spyOn(console, "error");
    const b = st.shoot(17, st.hero.node, 2); // bullet ID 1003, loaded on demand
    st.h.step(2);
    const sbody = b.node.getChildByName("sbody")!;
    expect(sbody.getComponent(Skeleton)!.animation).toBe("loop");
    expect(sbody.getComponent(Sprite)).toBeNull();
    expect(err).not.toHaveBeenCalled();
  });

  it("the skins with skills 2 or 5 shoot in the animations of those slots", () => {
    const heroes = json("assets/resources/textrue/gjson/hero.json").heroNpc as { ID: number; skill: number[] }[];
    const slots: [number, number][] = [];
    // The index k is kept rather than the skill ID because animations are named by slot: [1, 5]
    // leads to "skill5" in the body of skin 1.
    for (const h of heroes) if (h && Array.isArray(h.skill)) h.skill.forEach((s, k) => { if (s === 2 || s === 5) slots.push([h.ID, k]); });
    expect(slots).toEqual([[1, 2], [1, 5]]);
    for (const [skin, k] of slots) {
      const body = json(`assets/skeleton/${g_getEffect(skin, g_heroRes)}.json`);
      expect(body.animations["skill" + k].events.map((e: { name: string }) => e.name), `skin ${skin} skill${k}`).toContain("shoot");
    }
  });
});
