/*
 * Holds the generated skeletons to the rules that the fighters' play depends on: required
 * animation and skin names, lengths, and the order and kind of events. Each entry of
 * skeletonEntries is turned into SkeletonData by data and checked alone, against the resource
 * catalogues, or against the skill, hero and monster tables read from disk. One test plays an
 * animation in a real scene through the harness. The last group compares the files on disk with
 * the generator and checks the lazy variant.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { Node, SkeletonData, Skeleton } from "../../src/engine";
import { createHarness } from "../harness";
import { g_audios, g_heroRes } from "../../src/foundation/managers/resPath";
import { skeletonEntries, skinDifferences } from "../../assets/skeleton/skeletonList";
import { LazySkeletonData } from "../../assets/skeleton/LazySkeletonData";

const entries = skeletonEntries();
/**
 * Builds a new object on each call, so no test sees changes that another made to a skeleton.
 */
const data = (e: (typeof entries)[number]) => new SkeletonData(e.path, e.describe());
const bodies = entries.filter((e) => e.kind === "body");
const effects = entries.filter((e) => e.kind === "effect");

/**
 * Wider than the strikes list further down: movement and shaking count here too, because the quiet
 * animations may hold none of these.
 */
const HIT_EVENTS = new Set(["hit", "hit_back", "hit_fly", "shoot", "shoot2", "backshoot", "rush", "move", "moveback", "stop", "shake_x", "shake_y"]);
/**
 * Skins 3, 10 and 11 need each of these names a second time with the prefix "bs_".
 */
const STATE = ["idle", "move1", "move2", "run1", "run2", "run3", "jump1", "jump2", "jump3", "jump4", "attack1", "attack2", "attack3", "attack4",
  "jumpattack", "behit", "fly1", "fly2", "fly3", "block", "dizzy"];
const ONE_FORM = ["skill1", "skill2", "skill3", "skill4", "skill5", "skill6", "skill7", "changeback"];
/**
 * Names are matched letter by letter, "junmp1" included, so a changed spelling here must be
 * matched in the skeletons.
 */
const EXTRA = ["idle2", "victory", "lose", "run", "junmp1", "behit1", "ready", "boom", "die1", "die2"];
const LOOPS = ["idle", "idle2", "move1", "move2", "run", "run2", "jump2", "fly2", "block", "dizzy", "die2"];
/** Projectile skills whose bullet ID names no bullet skeleton (0): their casts still shoot. */
const SHOTS_WITHOUT_SKELETON = [2, 5, 26, 33, 36, 39, 41];
/** Rise of the slower jump (1200 px/s against gravity 320 × 10). */
const SHORTEST_RISE = 1200 / 3200;

describe("fighter skeletons suit the fighters' rules", () => {
  it.each(bodies.map((e) => [e.path, e] as const))("%s names every animation and skin the fighters play", (_p, e) => {
    const d = data(e);
    const bs = e.skin === 3 || e.skin === 10 || e.skin === 11;
    const want = [...STATE, ...ONE_FORM, ...EXTRA, ...(bs ? STATE.map((n) => "bs_" + n) : [])];
    expect(want.filter((n) => !d.findAnimation(n))).toEqual([]);
    // Bodies with a single form must not carry any "bs_" animation at all.
    if (!bs) expect(d.animationNames.filter((n) => n.startsWith("bs_"))).toEqual([]);
    for (const s of ["default", "t1", "t2"]) expect(d.hasSkin(s)).toBe(true);
  });

  it.each(bodies.map((e) => [e.path, e] as const))("%s keeps its timings", (_p, e) => {
    const d = data(e);
    for (const a of Object.values(d.animations)) {
      expect(a.duration, a.name).toBeGreaterThan(0);
      // an event at the very end would race the completion that clears busy
      for (const ev of a.events) expect(ev.time > 0 && ev.time < a.duration, `${a.name}: ${ev.name} at ${ev.time}`).toBe(true);
    }
    for (const n of ["attack1", "attack2", "attack3", "attack4", "bs_attack1", "bs_attack2", "bs_attack3", "bs_attack4"]) {
      const a = d.findAnimation(n);
      // Bodies without a second form lack the "bs_" attacks, so a missing name is skipped here;
      // missing plain names are caught by the test above.
      if (a) expect(a.duration, n).toBeLessThan(1);
    }
    // 1200 / 3200 is 0.375 s, so the take-off animation has to end while the fighter is still
    // rising.
    expect(d.findAnimation("jump1")!.duration).toBeLessThan(SHORTEST_RISE);
    for (const n of LOOPS) expect(d.findAnimation(n)!.duration, n).toBeGreaterThanOrEqual(0.2);
    const strikes = (n: string) => d.findAnimation(n)!.events.some((ev) => ["hit", "hit_back", "hit_fly", "shoot", "shoot2", "backshoot"].includes(ev.name));
    for (const n of ["attack1", "attack2", "attack3", "attack4", "jumpattack", "skill1", "skill2", "skill3", "skill4", "skill5", "skill6"]) expect(strikes(n), n).toBe(true);
    // the transformation's "hit_back" switches the body to skin "t2"
    expect(d.findAnimation("skill7")!.events.map((ev) => ev.name)).toContain("hit_back");
    // landing, waiting and reacting never strike: their events would run a hit test (but the wave
    // monsters that drop onto their foe strike as they land)
    const landingStrike = e.skin !== null && skinDifferences(e.skin).landingStrike === true;
    // Compared both ways: a skin marked landingStrike must strike in "jump3", and any other body
    // must not.
    expect(strikes("jump3"), "jump3").toBe(landingStrike);
    for (const n of [...(landingStrike ? [] : ["jump3"]), "idle", "behit", "fly3", "block", "dizzy"]) {
      expect(d.findAnimation(n)!.events.filter((ev) => HIT_EVENTS.has(ev.name)), n).toEqual([]);
    }
  });

  it("every sound event names a clip of the catalogue by its last part", () => {
    const keys = new Set(Object.getOwnPropertyNames(g_audios));
    const names = new Set(bodies.flatMap((e) => Object.values(data(e).animations).flatMap((a) => a.events.map((ev) => ev.name))));
    const sounds = [...names].filter((n) => n.split("_")[0] === "sound");
    expect(sounds.length).toBeGreaterThan(0);
    // The clip key is what follows the last underscore: "sound_a_b" is looked up as "b".
    expect(sounds.filter((n) => !keys.has(n.slice(n.lastIndexOf("_") + 1)))).toEqual([]);
  });

  it("a skill slot whose skill flies a projectile shoots, and only those", () => {
    const table = JSON.parse(readFileSync(resolve("assets/resources/textrue/gjson/skill.json"), "utf8")).skills as { ID: unknown; bulletID?: number }[];
    const heroes = JSON.parse(readFileSync(resolve("assets/resources/textrue/gjson/hero.json"), "utf8")).heroNpc as { ID: number; skill: number[] }[];
    // Rows without a numeric ID are dropped, and a missing bulletID counts as 0, meaning no
    // projectile.
    const bullet = new Map(table.filter((r) => typeof r.ID === "number").map((r) => [r.ID as number, r.bulletID ?? 0]));
    for (const h of heroes) {
      const e = bodies.find((b) => b.skin === h.ID)!;
      const d = data(e);
      // The index into h.skill is also the number in the animation's name, so slot 3 is checked
      // against "skill3"; index 0 is left out.
      for (let slot = 1; slot <= 6; slot++) {
        const shoots = d.findAnimation("skill" + slot)!.events.some((ev) => ev.name === "shoot");
        const id = h.skill[slot];
        // Works in both directions: an ID with a bullet or in the list needs a "shoot", and any
        // other ID must have none. Skill 36 expects one through the list even with a bulletID of
        // 0.
        expect(shoots, `hero ${h.ID} slot ${slot}`).toBe((bullet.get(id) ?? 0) !== 0 || SHOTS_WITHOUT_SKELETON.includes(id));
      }
    }
  });

  it.each(SHOTS_WITHOUT_SKELETON)("skill %i flies its projectile though it has no bullet skeleton", (id) => {
    const heroes = JSON.parse(readFileSync(resolve("assets/resources/textrue/gjson/hero.json"), "utf8")).heroNpc as { ID: number; skill: number[] }[];
    // An index above 0 rules out both heroes without the skill (-1) and those holding it at index
    // 0.
    const users = heroes.filter((h) => Array.isArray(h.skill) && h.skill.indexOf(id) > 0);
    expect(users.length, `skill ${id} in a hero's set`).toBeGreaterThan(0);
    for (const h of users) {
      const anim = data(bodies.find((b) => b.skin === h.ID)!).findAnimation("skill" + h.skill.indexOf(id))!;
      expect(anim.events.map((ev) => ev.name), `hero ${h.ID}`).toContain("shoot");
    }
  });

  it("a lunging skill (3, 6, 13, 24) has its \"move\" running when its \"hit_back\" fires, for every fighter that casts it", () => {
    const monster = JSON.parse(readFileSync(resolve("assets/resources/textrue/gjson/monster.json"), "utf8")) as Record<string, unknown>;
    const heroes = JSON.parse(readFileSync(resolve("assets/resources/textrue/gjson/hero.json"), "utf8")).heroNpc as { ID: number; skill: number[] }[];
    // Heroes use their ID as skin, whereas the monster rows below name theirs in skinID; both end
    // in one list of skin and skills.
    const rows: { skin: number; skill: number[] }[] = heroes.filter((h) => typeof h.ID === "number").map((h) => ({ skin: h.ID, skill: h.skill }));
    for (const list of ["levelMonsts", "monstArr", "enemyArr", "friendNpc", "tryArr"]) {
      for (const r of (monster[list] ?? []) as { ID: unknown; skinID?: number; skill?: number[] }[]) {
        if (typeof r?.ID === "number" && typeof r.skinID === "number" && Array.isArray(r.skill)) rows.push({ skin: r.skinID, skill: r.skill });
      }
    }
    const bad: string[] = [];
    let seen = 0;
    for (const r of rows) {
      const e = bodies.find((b) => b.skin === r.skin);
      // Rows whose skin has no body skeleton are passed over, which is why seen is checked at the
      // end.
      if (!e) continue;
      r.skill.forEach((id, slot) => {
        if (slot === 0 || ![3, 6, 13, 24].includes(id)) return;
        seen++;
        const evs = data(e).findAnimation("skill" + slot)!.events;
        const hit = evs.findIndex((ev) => ev.name === "hit_back");
        const move = evs.findIndex((ev) => ev.name === "move");
        // Only a "stop" after the first "move" matters; an earlier one does not end the lunge.
        const stop = evs.findIndex((ev, i) => ev.name === "stop" && i > move);
        // List positions stand for order in time, so the events must be listed by time. With
        // "move" at 0 and "hit_back" at 2, a "stop" at 3 passes, but one at 1 is reported.
        if (hit < 0 || move < 0 || move > hit || (stop >= 0 && stop < hit)) bad.push(`skin ${r.skin} slot ${slot} skill ${id}`);
      });
    }
    expect(seen).toBeGreaterThan(0);
    // Several rows can share a skin, so the same complaint is listed once.
    expect([...new Set(bad)]).toEqual([]);
  });

  it("the effect skeleton mirrors the body's attacks, skills, transformation and lying with the same lengths", () => {
    for (const e of effects) {
      const body = bodies.find((b) => b.skin === e.skin);
      const fx = data(e);
      for (const n of ["attack1", "attack4", "jumpattack", "skill1", "skill6", "skill7", "changeback", "fly3", "jump3"]) {
        expect(fx.findAnimation(n), `${e.path} ${n}`).not.toBeNull();
        // The lengths must be exactly equal, not just close. An effect without a matching body
        // still needs all the names.
        if (body) expect(fx.findAnimation(n)!.duration).toBe(data(body).findAnimation(n)!.duration);
      }
    }
  });

  it("plays a combo step's hit before its end, in logic frames", () => {
    const node = new Node("sbody");
    const h = createHarness({ build: () => node });
    const sk = node.addComponent(Skeleton)!;
    sk.skeletonData = data(bodies[0]);
    const seen: string[] = [];
    sk.setEventListener((_e, ev) => { if (ev.data.name === "hit") seen.push("hit"); });
    sk.setCompleteListener((entry) => seen.push("end " + entry.animation.name));
    sk.setAnimation(0, "attack1", false);
    // 0.45 × 60 gives 27 steps, the full length of "attack1" in bodies[0], so the end must be
    // reported by the 27th step.
    h.step(Math.round(0.45 * 60));
    expect(seen).toEqual(["hit", "end attack1"]);
    h.dispose();
  });
});

describe("descriptions on disk", () => {
  it("every skeleton file under assets/skeleton is what the generator builds now", () => {
    const stale = entries.filter((e) => {
      const disk = JSON.parse(readFileSync(resolve("assets/skeleton", e.path + ".json"), "utf8"));
      // Parsing and writing again removes differences in white space, but key order still counts:
      // the same values in another order are reported as stale.
      return JSON.stringify(disk) !== JSON.stringify(e.describe());
    });
    expect(stale.map((e) => e.path)).toEqual([]);
  });

  it("every body skin of the catalogue has its row in the skin table", () => {
    // An empty result counts as a missing row, so each skin of the catalogue needs at least one
    // entry of its own.
    expect(g_heroRes.filter((r) => Object.keys(skinDifferences(r.ID)).length === 0).map((r) => r.ID)).toEqual([]);
  });

  it("a lazily registered skeleton builds nothing until read, then reads like its description", () => {
    const e = bodies[0];
    const lazy = new LazySkeletonData("role", e.describe);
    // Has to come before the reads below, since findAnimation is what triggers the building.
    expect(lazy.isBuilt).toBe(false);
    expect(lazy).toBeInstanceOf(SkeletonData);
    expect(lazy.findAnimation("attack1")?.duration).toBe(0.45);
    expect(lazy.isBuilt).toBe(true);
    expect(lazy.hasSkin("t2")).toBe(true);
    expect(lazy.animationNames).toEqual(data(e).animationNames);
  });
});
