/*
 * Fires projectiles whose skill row or skeleton is incomplete, or which leave the map, and checks
 * that they still end properly. bulletStage supplies the battle, hold fixes a fighter in place and
 * shoot fires a skill. addSkills swaps in a longer skill list where the tables have no fitting
 * row, and the afterEach hook puts the old list back before it disposes of the battle.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine";
import { GameMgr } from "../../../src/foundation";
import type { SkillRow } from "../../../src/foundation";
import { ctl } from "../battleBoot";
import { bulletStage, type BulletStage } from "./bulletStage";

let st: BulletStage | null = null;
type Rows = NonNullable<GameMgr["skillList"]>;
let skills: Rows | null = null;
afterEach(() => {
  if (skills) GameMgr.getInstance().skillList = skills;
  skills = null;
  st?.h.dispose(); st = null; vi.restoreAllMocks();
});

const NOT_FOUND = "--------资源未找到--------";
/** Skill rows the tables lack: a bullet ID without a skeleton row, and a row without a bullet ID. */
function addSkills(rows: Partial<SkillRow>[]): void {
  const gm = GameMgr.getInstance();
  const was = gm.skillList!;
  // Keeps the list for the afterEach hook. Call addSkills once per test: a second call would save
  // the already extended list.
  skills = was;
  const base = JSON.parse(JSON.stringify(was.find((r) => r && r.ID === 25))) as SkillRow;
  gm.skillList = [...was, ...rows.map((r) => ({ ...base, ...r }) as SkillRow)] as Rows;
}

describe("a projectile never depends on its skeleton", () => {
  it("bullet ID 0 flies without a lookup; its placeholder \"sbody\" is the collider's size, labelled by the ID", () => {
    st = bulletStage();
    st.hold(st.foe.node, 2000, st.floorY);
    const log = vi.mocked(console.log), err = vi.spyOn(console, "error");
    // Drops the lines logged during the boot, so that only those of the shot are counted.
    log.mockClear();
    const b = st.shoot(39, st.hero.node);
    expect(log.mock.calls.filter((c) => c[0] === NOT_FOUND)).toEqual([]);
    expect(err).not.toHaveBeenCalled();
    const pic = b.node.getChildByName("sbody")!;
    expect([pic.getComponent(Sprite)?.spriteFrame?.name, pic.width, pic.height]).toEqual(["bullet_0", 60, 60]);
    expect(pic.opacity).toBeLessThan(255);
  });

  it("a bullet ID without a row logs the lookup's line and one error per ID, and still strikes and explodes", () => {
    st = bulletStage();
    addSkills([{ ID: 9001, bulletID: 4242 }]);
    const log = vi.mocked(console.log), err = vi.spyOn(console, "error").mockImplementation(() => {});
    log.mockClear();
    st.hold(st.foe.node, 2000, st.floorY);
    // The first shot is fired with the foe far away and destroyed. The second repeats the bullet
    // ID, so the lookup line appears twice but the error only once.
    st.shoot(9001, st.hero.node).node.destroy();
    st.hold(st.foe.node, 100, st.floorY);
    // The empty implementation counts the hit without letting it change the foe.
    const hit = vi.spyOn(st.foe, "byAttck").mockImplementation(() => {});
    const b = st.shoot(9001, st.hero.node);
    expect(log.mock.calls.filter((c) => c[0] === NOT_FOUND && c[1] === 4242)).toHaveLength(2);
    expect(err.mock.calls.filter((c) => String(c[0]).includes("4242"))).toHaveLength(1);
    expect(b.node.getChildByName("sbody")!.getComponent(Sprite)?.spriteFrame?.name).toBe("bullet_4242");
    st.h.step(2);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(b._isBoom).toBe(true);
  });

  it("a skill row without a bullet ID stops at once: unplaced, unmoved, gone with its caster", () => {
    st = bulletStage();
    // The explicit undefined overrides the bulletID copied from skill 25; leaving the key out
    // would keep that one.
    addSkills([{ ID: 9002, bulletID: undefined }]);
    const b = st.shoot(9002, st.hero.node);
    expect([b.node.x, b.node.y, b._spineID]).toEqual([0, 0, 0]);
    st.h.step(30);
    expect([b.node.x, b.node.y]).toEqual([0, 0]);
    st.hero.node.removeFromParent();
    st.h.step(2);
    expect(b.node.isValid).toBe(false);
  });

  it("a projectile more than 500 px below the map's lowest point is logged and removed", () => {
    st = bulletStage();
    const warn = vi.mocked(console.warn);
    const b = st.shoot(39, st.hero.node);
    // One pixel beyond the 500 that are allowed below the lowest point.
    b.node.y = ctl()._mapInfo!.min_y - 501;
    st.h.step(2);
    expect(b.node.isValid).toBe(false);
    expect(warn.mock.calls.some((c) => String(c[0]).includes("fell out of the map"))).toBe(true);
  });
});
