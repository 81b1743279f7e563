/*
 * Swaps the carried-projectile prefab for a bare node and checks that the shot fails cleanly: the
 * node is gone, an error is logged and nobody is hit.
 */
import { afterEach, expect, it, vi } from "vitest";
import { Node, assetManager } from "../../../src/engine";
import { g_gameMapPath, vv } from "../../../src/foundation";
import { bulletStage, type BulletStage } from "./bulletStage";

let st: BulletStage | null = null;
afterEach(() => { st?.h.dispose(); st = null; vi.restoreAllMocks(); });

it("a carried-projectile prefab without its component is destroyed at once, with an error, and strikes nobody", () => {
  st = bulletStage();
  const path = g_gameMapPath.zqbullet!;
  vv.configMgr.keylist = vv.configMgr.keylist.filter((p) => p !== path);
  assetManager.registerPrefab(path, () => new Node("zqbullet"), "preBundle");
  const err = vi.spyOn(console, "error").mockImplementation(() => {});
  // 60 px ahead of the hero is where a carried projectile rides, so one left alive would meet the
  // foe.
  st.hold(st.foe.node, 60, st.floorY);
  const hit = vi.spyOn(st.foe, "byAttck");
  st.hero._skillID = 2;
  st.hero.createBullet();
  st.h.step(3);
  // Filtered by name because the hero has other children.
  expect(st.hero.node.children.filter((c) => c.name === "zqbullet" && c.isValid)).toEqual([]);
  expect(err.mock.calls.some((c) => String(c[0]).includes("no zqBullet component"))).toBe(true);
  expect(hit).not.toHaveBeenCalled();
});
