// A dead fighter that never lies down (fallen off the map, or come to rest on another fighter's head)
// is removed anyway, as if its "fly3" had ended, and its loot drops once.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RigidBody } from "../../../src/engine";
import type { enemy, hero } from "../../../src/fighters";
import { hitStage } from "./hitStage";

afterEach(() => vi.restoreAllMocks());

type Fighter = hero | enemy;
const body = (f: Fighter) => f.node.getComponent(RigidBody) as RigidBody;
/** Holds a body in the air: it neither falls nor lands, as on another fighter's head. */
const hover = (f: Fighter) => { const b = body(f); b.gravityScale = 0; b.linearVelocity = { x: 0, y: 0 } as never; };

function killed(kind: "hero" | "enemy", awardID?: number) {
  const s = hitStage();
  vi.spyOn(Math, "random").mockReturnValue(0.999);
  const drops: string[] = [];
  s.ctl.showPropAni = (pos: { x: number; y: number }, id: number) => { drops.push(`${id}`); void pos; };
  const foe = s.spawn("enemy", {}, 200);
  const victim: Fighter = kind === "hero" ? s.hero : foe;
  const killer: Fighter = kind === "hero" ? foe : s.hero;
  if (awardID !== undefined) (victim._heroData as { awardID?: number }).awardID = awardID;
  victim._curHP = 1;
  victim.byAttck(3, killer.node, 501);
  expect(victim._curAni).toBe("fly1");
  return { s, victim, drops, report: kind === "hero" ? "checkFriend" : "checkEnemy" };
}

const reports = (calls: string[], name: string) => calls.filter((c) => c.split(" ")[0] === name).length;

describe("a dead fighter that never lies down", () => {
  it.each([
    ["opponent", "enemy"],
    ["player hero", "hero"],
  ] as const)("the %s held in the air leaves 3 s after its death, reporting once", (_label, kind) => {
    const { s, victim, report } = killed(kind);
    s.h.step(1);
    hover(victim);
    s.h.step(170);
    expect(victim.node.parent).not.toBeNull();
    s.h.step(15);
    expect(victim.node.parent).toBeNull();
    s.h.step(200);
    expect(reports(s.calls, report)).toBe(1);
    // the opponent destroys itself; the player hero's node stays for the controller
    expect(victim.node.isValid).toBe(kind === "hero");
  });

  it.each([
    ["opponent", "enemy"],
    ["player hero", "hero"],
  ] as const)("the %s that drops below min_y − 500 leaves at once", (_label, kind) => {
    const { s, victim, report } = killed(kind);
    // the duel holds fighters on its floor, so the map's min_y is raised past the hovering body instead
    // (on a copy: the map record is the shared static table's row)
    const map = s.ctl._mapInfo as { min_y: number };
    s.h.step(1);
    hover(victim);
    s.ctl._mapInfo = { ...map, min_y: victim.node.y + 499 };
    s.h.step(2);
    expect(victim.node.parent).not.toBeNull();
    s.ctl._mapInfo = { ...map, min_y: victim.node.y + 501 };
    s.h.step(1);
    expect(victim.node.parent).toBeNull();
    s.h.step(240);
    expect(reports(s.calls, report)).toBe(1);
  });

  it("drops its loot once, and a fighter without loot drops nothing", () => {
    const withLoot = killed("enemy", 1001);
    withLoot.s.h.step(1);
    hover(withLoot.victim);
    withLoot.s.h.step(240);
    expect(withLoot.victim.node.parent).toBeNull();
    expect(withLoot.drops).toEqual(["1001"]);

    const without = killed("enemy");
    without.s.h.step(1);
    hover(without.victim);
    without.s.h.step(240);
    expect(without.victim.node.parent).toBeNull();
    expect(without.drops).toEqual([]);
  });

  it("a fighter that lies down in time still leaves when \"fly3\" ends, once, and not before", () => {
    const { s, victim, report } = killed("enemy");
    let lay = -1;
    for (let i = 0; i < 600 && victim.node.parent; i++) {
      s.h.step(1);
      if (lay < 0 && victim._curAni === "fly3") lay = i;
    }
    expect(lay).toBeGreaterThanOrEqual(0);
    expect(victim.node.parent).toBeNull();
    s.h.step(240);
    expect(reports(s.calls, report)).toBe(1);
  });
});
