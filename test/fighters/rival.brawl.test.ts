// The brawl (game mode 4) in the real scene "Game": five rivals fight each other and the player hero
// until the clock ends it; deaths are respawned in their slots 3 s later; kills are credited by
// `playID`; a rival never aims at or strikes its own `playID`.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RigidBody, director } from "../../src/engine";
import type { Node } from "../../src/engine";
import { G_pvpMap, GameMgr } from "../../src/foundation";
import type { PvpSpawn } from "../../src/foundation";
import { rival } from "../../src/fighters";
import { bootBattle, ctl, goLive } from "../battle/battleBoot";
import { noLuck, rivalStage, vel, type RivalNode } from "./rivalStage";

// Math.random, the console and rival.prototype are replaced in the tests below; left in place,
// they would change the fights of later tests.
afterEach(() => vi.restoreAllMocks());

/** A repeatable stream of draws, so a long fight plays the same way every run. */
function seeded(seed = 7): void {
  let x = seed;
  // Each draw depends only on the one before and lies from 0 up to, but not including, 1. From
  // seed 7 the first state is 1282168116, a draw of about 0.597.
  vi.spyOn(Math, "random").mockImplementation(() => { x = (x * 1103515245 + 12345) % 2147483648; return x / 2147483648; });
}
/**
 * A missing fighter gives undefined rather than throwing, so the recorders below can take an empty
 * target.
 */
const pid = (n: Node | null | undefined) => (n as RivalNode | null | undefined)?.playID;

describe("the brawl", () => {
  it("runs its 90 s: rivals fight everyone but themselves, die, respawn in their slots, and stand still at the end", () => {
    const h = bootBattle({ gameModel: 4 });
    seeded();
    const c = ctl();
    const hits: [number | undefined, number | undefined][] = [];
    // The real method is kept before the spy goes in. The wrapper has to call it with the rival as
    // this, or no hit would do damage and nobody would die.
    const byAttck = rival.prototype.byAttck;
    vi.spyOn(rival.prototype, "byAttck").mockImplementation(function (this: rival, t, a, id, d) {
      hits.push([pid(this.node), pid(a)]);
      return byAttck.call(this, t, a, id, d);
    });
    const aims: [number | undefined, number | undefined][] = [];
    // Bound before it is replaced. The wrapper runs it first and reads _targetObj afterwards, so
    // what it records is the newly chosen aim and not the old one.
    const change = c.changeTarget.bind(c);
    c.changeTarget = (who: unknown, kind: number) => {
      change(who, kind);
      const n = who as Node;
      if (kind === 3) aims.push([pid(n), pid((n.getComponent("rival") as unknown as rival)._targetObj)]);
    };
    const respawns: number[] = [];
    // Keyed by node: a respawned rival is a new node, so it is counted again under its slot. Slot
    // 0, the hero's, is left out.
    const born = new Map<Node, number>();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    let live = 0;
    // The limit is 100 s at 60 frames a second, 10 s more than the brawl lasts, so a fight that
    // never ends fails the checks below instead of hanging.
    for (let f = 0; f < 100 * 60 && director.getSceneName() === "Game"; f++) {
      h.step(1);
      c._enemyArr.forEach((n, slot) => { if (n && slot > 0 && !born.has(n)) { born.set(n, slot); respawns.push(slot); } });
      // Frames count only while the fight is on. The loop ends at the first over state after that,
      // so an over state before the start does not stop it.
      if (!c._isOver) live++;
      else if (live > 0) break;
    }
    // the clock ran the brawl's 90 s (less the hero's respawn countdowns)
    expect(live).toBeGreaterThan(80 * 60);
    expect(c._isOver).toBe(true);
    // everyone struck and was struck by others only
    expect(hits.length).toBeGreaterThan(20);
    // Each pair is victim and attacker, so equal numbers would mean a rival struck by its own
    // playID.
    expect(hits.filter(([v, a]) => v === a)).toEqual([]);
    expect(new Set(hits.map(([v]) => v)).size).toBeGreaterThan(3);
    expect(aims.length).toBeGreaterThan(5);
    expect(aims.filter(([own, t]) => own === t)).toEqual([]);
    // five at the start, then respawns, each into the slot its predecessor left
    expect(respawns.slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
    expect(respawns.length).toBeGreaterThan(5);
    // Slot 0 is skipped, and a slot empty at the end adds 0, so the sum covers the rivals standing
    // in their slots when the fight stops.
    const kills = c._enemyArr.slice(1).reduce((n, e) => n + ((e?.getComponent("rival") as unknown as rival | null)?._killNum ?? 0), 0);
    expect(kills).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
    // once the actions running at the end are over, every rival stands in "idle"
    h.stepSeconds(2);
    for (const n of c._enemyArr.slice(1)) {
      // The check below has the playID on both sides, so a failure names the rival it concerns.
      const r = n?.getComponent("rival") as unknown as rival | null;
      // (one launched onto another fighter's head stays in its flight until that one moves)
      if (r && r._curHP > 0 && r._jumpNum === 0 && !r._isHitFly) expect([r.playID, r._curAni, vel(r).x]).toEqual([r.playID, r.ani("idle"), 0]);
    }
    h.dispose();
  }, 30000);

  it("a killed rival leaves, and 3 s later a fresh one with the same record stands at its slot's spawn, invincible for 3 s", () => {
    const s = rivalStage();
    noLuck();
    s.keep([2]);
    const r = s.rival(2);
    // The spawn list is indexed by the same number as the slots, so this entry gives the record
    // and the birth position to expect from the new rival.
    const entry = (G_pvpMap[3].monsterArr as PvpSpawn[])[2];
    s.place(s.hero, 1900);
    s.place(r, 2000);
    // With 1 HP left, the next hit kills whatever its exact damage is, and the HP must stop at 0.
    r._curHP = 1;
    r.byAttck(3, s.hero.node, 501);
    expect(r._curHP).toBe(0);
    let frames = 0;
    // Steps until the dead rival's node is gone, for at most 300 frames (5 s). The component is
    // still readable afterwards, which the lying check uses.
    for (; r.node.isValid && frames < 300; frames++) s.h.step(1);
    expect(r.isLying()).toBe(true);
    expect(s.calls.filter((x) => x === "checkEnemy")).toHaveLength(1);
    expect(ctl()._enemyArr[2]).toBeNull();
    // The count starts again at the removal, so the 3 s are measured from there and not from the
    // death. The comparison allows less than 0.05 s either way: 180 frames, give or take 2.
    for (frames = 0; !ctl()._enemyArr[2] && frames < 400; frames++) s.h.step(1);
    expect(frames / 60).toBeCloseTo(3, 1);
    const fresh = ctl()._enemyArr[2]!;
    const f = fresh.getComponent("rival") as unknown as rival;
    expect(pid(fresh)).toBe(2);
    expect(f._heroData.ID).toBe(entry.monsterID);
    expect(f._curHP).toBe(f._maxHP);
    expect(fresh.x).toBe(entry.birthPos[0]);
    expect(f._isInvincible).toBe(true);
    // the only other fighter left is the player hero
    expect(f._targetObj).toBe(s.hero.node);
    // hidden 0.2 s under the respawn flash, then 3 s of invincibility
    s.h.stepSeconds(3.3);
    expect(f._isInvincible).toBe(false);
  });

  it("kill credit by playID: the first kill asks for first blood with kill side 2, later kills for the streak", () => {
    const s = rivalStage();
    noLuck();
    s.keep([1, 2, 3]);
    const killer = s.rival(3), a = s.rival(1), b = s.rival(2);
    s.place(killer, 400);
    s.place(a, 500);
    s.place(b, 700);
    killer.node.scaleX = 1;
    // Both victims are brought to 1 HP so that a single hit settles each kill, and the order of
    // the two hits decides which one is the first.
    a._curHP = 1;
    a.byAttck(3, killer.node, 501);
    expect(s.calls).toContain("checkShowOne 3 1 2");
    // Set by the first death, which is why the second kill goes to the streak display instead.
    expect(ctl()._firstKill).toBe(1);
    b._curHP = 1;
    b.byAttck(3, killer.node, 501);
    // The text starts with the killer's playID 3 and the victim's 2.
    expect(s.calls).toContain("checkShowKillAni 3 2 2 2");
    expect(killer._killNum).toBe(2);
    // the hero's kill of a rival names the rival's playID too
    s.place(s.hero, 300);
    s.hero.node.scaleX = 1;
    // The roles change: the rival that made both kills is now the victim, and its playID 3 appears
    // as the second number.
    killer._curHP = 1;
    killer.byAttck(3, s.hero.node, 501);
    expect(s.calls).toContain("checkShowKillAni 0 3 1 0");
    expect(s.calls.filter((x) => x === "updataRivalInfo").length).toBeGreaterThan(0);
  });

  it("a spawn point under the floor is raised above it, and a rival that falls out of the map all the same respawns", () => {
    const s = rivalStage();
    const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
    const entries = G_pvpMap[3].monsterArr as PvpSpawn[];
    // Checks the map data first: if this spawn point were not below the floor's top at −155, the
    // rest would prove nothing about raising it.
    expect(entries[4].birthPos[1]).toBeLessThan(-155);
    const r = s.rival(4);
    expect(r._groundCollider).not.toBeNull();
    // Allows 1 px for settling into the floor.
    expect(r.node.y).toBeGreaterThanOrEqual(-156);
    s.keep([4], true);
    // Puts the rival far below the floor, where a single step must already remove it.
    r.node.y = -1000;
    s.h.step(1);
    expect(r.node.isValid).toBe(false);
    expect(warnings.mock.calls.join(" ")).toContain("fell out of the map");
    s.h.stepSeconds(3.1);
    expect(pid(ctl()._enemyArr[4])).toBe(4);
    // The death is counted on the new rival, so the number is carried over from the one that fell.
    expect((ctl()._enemyArr[4]!.getComponent("rival") as unknown as rival)._dieNum).toBe(1);
  });

  it("a record missing from the opponent list is logged and its slot stays empty", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const h = bootBattle({ gameModel: 4 }, undefined, () => {
      const gm = GameMgr.getInstance();
      // A new array without record 3 takes the list's place, so the slot that needs this record
      // finds nothing.
      gm.enemyArr = gm.enemyArr!.filter((r) => r.ID !== 3);
    });
    goLive();
    h.stepSeconds(4);
    expect(errors.mock.calls.join(" ")).toContain("no opponent record 3");
    const c = ctl();
    expect(c._enemyArr[3]).toBeNull();
    // One missing record must not keep the other four rivals from entering.
    expect([1, 2, 4, 5].every((i) => c._enemyArr[i] !== null)).toBe(true);
    h.dispose();
  });
});

describe("a rival's shots and its death", () => {
  it("its skill-19 shot flies as caster kind 6 and strikes another rival, never one of its own playID", () => {
    const s = rivalStage();
    noLuck();
    s.keep([1, 4]);
    const shooter = s.rival(4), other = s.rival(1);
    // Shooter and victim stand 250 px apart with the shooter facing right, and the hero is moved
    // to 1500, away from the pair.
    s.place(shooter, 0);
    s.place(other, 250);
    s.place(s.hero, 1500);
    shooter.node.scaleX = 1;
    const hit = vi.spyOn(other, "byAttck");
    const self = vi.spyOn(shooter, "byAttck");
    shooter._skillID = 19;
    shooter._skillIndex = 1;
    // The event is sent by hand, so the shot leaves without waiting for an animation to reach it.
    shooter.onSpineEvent("shoot");
    s.h.stepSeconds(1);
    expect(hit).toHaveBeenCalled();
    // The hit has to carry the shooter's node as attacker, since kills are credited by its playID.
    expect(hit.mock.calls[0]![1]).toBe(shooter.node);
    expect(self).not.toHaveBeenCalled();
  });

  it("a dead rival that never lies down (held on another fighter's head) leaves 3 s after its death and is respawned", () => {
    const s = rivalStage();
    noLuck();
    s.keep([2]);
    const r = s.rival(2);
    s.place(s.hero, 1900);
    s.place(r, 2000);
    r._curHP = 1;
    r.byAttck(3, s.hero.node, 501);
    s.h.step(1);
    const body = r.node.getComponent(RigidBody) as RigidBody;
    // After one step of dying, gravity and speed are taken away, so the body hangs where it is,
    // cannot land, and the normal way of leaving never comes.
    body.gravityScale = 0;
    body.linearVelocity = { x: 0, y: 0 } as never;
    // Together with the 0.3 s below this brackets the limit: still there at about 2.8 s, gone by
    // about 3.1 s.
    s.h.stepSeconds(2.8);
    expect(r.node.parent).not.toBeNull();
    s.h.stepSeconds(0.3);
    expect(r.node.isValid).toBe(false);
    // This way of leaving must also ask for the replacement exactly once; a second request would
    // count one death twice.
    expect(s.calls.filter((x) => x === "checkEnemy")).toHaveLength(1);
    s.h.stepSeconds(3.1);
    expect(pid(ctl()._enemyArr[2])).toBe(2);
  });
});
