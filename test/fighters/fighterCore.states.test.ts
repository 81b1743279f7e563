/*
 * Drives the state machine shared by the hero and the opponent: landing, normal attack combos,
 * jumps, skeleton events and transformation. `duel` supplies a live battle with an opponent that
 * takes no decisions, so changes come from the calls a test makes. Tests call `setAttack`,
 * `setjump`, `change` or `onSpineEvent` directly, then step the harness to let timers, physics and
 * animations run. Where the effect belongs to the battle controller, its method is stubbed or
 * spied on and the arguments are compared.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, RigidBody, Skeleton, instantiate } from "../../src/engine";
import { G, GameMgr, g_gamePrefab, g_prefabPath, vv } from "../../src/foundation";
import { enemy, hero, skillRow } from "../../src/fighters";
import type { FighterCore } from "../../src/fighters";
import { bootBattle, ctl, goLive } from "../battle/battleBoot";
import type { Harness } from "../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** A ranked duel with the deployed hero, both fighters landed and the battle live. */
function duel(heroID = 1): { hero: hero; foe: enemy } {
  h = bootBattle({ gameModel: 1, curChuzHero: heroID, enemyIDArr: [1] });
  goLive();
  // the opponent stands still: it takes no decisions under the tutorial pause
  G.G_guidPause = true;
  // Long enough for both fighters to fall to the floor and settle into "idle", which the tests
  // take as their starting state.
  h.step(40);
  const c = ctl();
  return { hero: c._hero!.getComponent(hero)!, foe: c._enemyArr[0]!.getComponent(enemy)! };
}
/**
 * Reads what the skeleton really plays, which can be compared with `_curAni`, the state the
 * fighter believes it is in.
 */
const bodyAni = (f: FighterCore) => f.sbody!.getComponent(Skeleton)!.animation;
/**
 * Tests also write through this object to plant a speed, so it has to be the body's own velocity
 * and not a copy.
 */
const vel = (f: FighterCore) => f.node.getComponent(RigidBody)!.linearVelocity;

describe("set-up", () => {
  it("a set-up fighter lands and plays \"idle\"", () => {
    const { hero: me, foe } = duel();
    for (const f of [me, foe]) {
      expect(f._curAni).toBe("idle");
      expect(bodyAni(f)).toBe("idle");
      expect(f._groundCollider!.node.name).toBe("road");
      expect(f._maxHP).toBe(f._heroData.HP);
      expect(f._curEnergy).toBe(f._maxEnergy);
    }
    // The hero has the higher zIndex and is therefore drawn in front of the opponent.
    expect(me.node.zIndex).toBe(2);
    expect(foe.node.zIndex).toBe(1);
  });

  it.each([[1, 202], [2001, 202], [2, 170], [4, 170]])("skin %i carries its overhead bar at height %i", (skin, height) => {
    duel();
    const node = instantiate(vv.configMgr.prefabArr[g_gamePrefab.enemy]);
    ctl().gameNode!.addChild(node);
    const f = node.getComponent(enemy)!;
    // A copy with the skin replaced, so the shared enemy list keeps its own record.
    const record = { ...GameMgr.getInstance().enemyArr![0], skinID: skin };
    f.setUp(record as never, skin, null);
    expect(f.hpNode!.y).toBe(height);
    expect(f._ID).toBe(skin);
  });
});

describe("normal attacks", () => {
  it("four within 1 s of each other play attack1..attack4, the fourth locking for endTime; after 1 s the combo starts again", () => {
    const { hero: me } = duel();
    const names: string[] = [];
    for (let i = 0; i < 4; i++) {
      me.setAttack(0);
      names.push(bodyAni(me));
      // Half a second is past the short lock between attacks and still inside the 1 s window that
      // continues the combo. There is no wait after the fourth, because its lock is timed from
      // here.
      if (i < 3) h!.stepSeconds(0.5);
    }
    expect(names).toEqual(["attack1", "attack2", "attack3", "attack4"]);
    const end = me._heroData.endTime;
    // Brackets the lock's end: still locked 0.05 s before `endTime`, free 0.05 s after it.
    h!.stepSeconds(end - 0.05);
    expect(me._isCanAttack).toBe(false);
    h!.stepSeconds(0.1);
    expect(me._isCanAttack).toBe(true);
    h!.stepSeconds(1.2);
    me.setAttack(0);
    expect(bodyAni(me)).toBe("attack1");
  });

  it("a normal attack during the interval lock does nothing", () => {
    const { hero: me } = duel();
    me.setAttack(0);
    h!.step(1);
    me.setAttack(0);
    expect(bodyAni(me)).toBe("attack1");
    // `_attackNum` went to 2 with the first attack and stays there, so the refused call did not
    // use up a combo step.
    expect(me._attackNum).toBe(2);
  });
});

describe("jumps", () => {
  it("1600 px/s rises about 400 px and lands with one contact", () => {
    const { hero: me } = duel();
    const y0 = me.node.y;
    // The spy is set before take-off, so it counts the contacts of the whole flight; a second
    // begin-contact on landing would fail the test.
    const contact = vi.spyOn(me, "onBeginContact");
    me.setjump();
    expect(me._jumpNum).toBe(1);
    expect(vel(me).y).toBe(1600);
    let top = y0;
    // A rise of 400 px from 1600 px/s takes about 0.5 s (400 × 2 / 1600), so up and down is about
    // 60 frames and 90 leaves room for the landing.
    for (let i = 0; i < 90; i++) { h!.step(1); top = Math.max(top, me.node.y); }
    expect(top - y0).toBeGreaterThan(380);
    expect(top - y0).toBeLessThan(410);
    expect(contact).toHaveBeenCalledTimes(1);
    expect(me._jumpNum).toBe(0);
    expect(me.node.y).toBe(y0);
  });

  it("a second jump is refused while rising from the first", () => {
    const { hero: me } = duel();
    me.setjump();
    h!.step(5);
    const vy = vel(me).y;
    me.setjump();
    expect(me._jumpNum).toBe(1);
    // The refused jump must leave the speed alone as well as the count; a reset to 1600 would
    // lengthen the rise.
    expect(vel(me).y).toBe(vy);
  });

  it("walking off a ledge gives \"jump2\" and _jumpNum 2, and a jump is then allowed", () => {
    const { hero: me } = duel();
    // the ranked map 0 has a road at x 100..420 with its top at y 60
    me.node.setPosition(260, 120);
    h!.step(30);
    // The platform's centre lies above 0, which tells it apart from the floor.
    expect(me._groundCollider!.node.y).toBeGreaterThan(0);
    expect(me.node.y).toBeCloseTo(60, 6);
    // 50 px beyond the platform's right edge at 420, so the fighter loses its ground without
    // having jumped.
    me.node.x = 470;
    h!.step(3);
    // Falling off counts as if the first jump were spent, yet one more is granted: it takes the
    // count to 3 and has the full 1600 px/s.
    expect(me._jumpNum).toBe(2);
    expect(me._curAni).toBe("jump2");
    me.setjump();
    expect(me._jumpNum).toBe(3);
    expect(vel(me).y).toBe(1600);
  });
});

describe("skeleton events", () => {
  // A minimal track entry: the animation's name is all these tests supply to the event handler.
  const entry = (name: string) => ({ animation: { name } }) as never;

  // Columns are event, slot and expected hit type. The rows show "hit" giving 3 from slot 0 but 0
  // from slot 2, while "hit_back" gives 1 and "hit_fly" gives 2.
  it.each([
    ["hit", 0, 3], ["hit", 2, 0], ["hit_back", 1, 1], ["hit_fly", 3, 2],
  ])("\"%s\" in slot %i asks the hit test with hit type %i (hero and opponent)", (ev, slot, type) => {
    const { hero: me, foe } = duel();
    const c = ctl() as unknown as Record<string, unknown>;
    // Both hit tests are replaced on the controller, so no damage is dealt and the arguments can
    // be read. The opponent's version also takes its node, which the hero's does not.
    const heroTest = (c.checkMonstAttack = vi.fn());
    const foeTest = (c.enemyAttack = vi.fn());
    for (const f of [me, foe]) { f._skillIndex = slot; f._skillID = 2; }
    me.onSpineEvent(ev, entry("skill1"));
    foe.onSpineEvent(ev, entry("skill1"));
    expect(heroTest).toHaveBeenCalledWith(type, 2);
    expect(foeTest).toHaveBeenCalledWith(type, foe.node, 2);
  });

  it.each([[3, true], [6, true], [13, true], [24, true], [2, false]])("\"hit_back\" of skill %i during a move lunges: %s", (skill, lunges) => {
    const { hero: me } = duel();
    me._skillID = skill;
    me._isAttackMove = true;
    // A marker speed: it survives when the skill does not lunge and is replaced by 600 in the
    // facing direction when it does.
    vel(me).x = 123;
    me.onSpineEvent("hit_back", entry("skill3"));
    expect(vel(me).x).toBe(lunges ? 600 * me.facing : 123);
  });

  it("\"rush\" charges at m_speed and pushes through the controller; \"moveback\" steps back; \"stop\" halts", () => {
    const { hero: me, foe } = duel();
    const c = ctl() as unknown as Record<string, unknown>;
    const rush = (c.checkRushMonst = vi.fn());
    // The expected speed comes from the skill table, so the test follows a change of the row.
    const m = skillRow(1)!.m_speed!;
    for (const f of [me, foe]) {
      f._skillID = 1;
      f.onSpineEvent("rush", entry("skill1"));
      expect(vel(f).x).toBe(m * f.facing);
      f.onSpineEvent("moveback", entry("skill2"));
      expect(vel(f).x).toBe(-m * f.facing);
      expect(f._isAttackMove).toBe(true);
      f.onSpineEvent("stop", entry("skill2"));
      expect(vel(f).x).toBe(0);
      expect(f._isAttackMove).toBe(false);
    }
    // One push for each fighter, with 0 for the hero and 1 for the opponent; "moveback" and "stop"
    // add none.
    expect(rush.mock.calls).toEqual([[0, me.node, 1], [1, foe.node, 1]]);
  });

  it("\"shake_x\" and \"shake_y\" shake the map by types 1 and 2", () => {
    const { hero: me } = duel();
    const shake = vi.spyOn(ctl(), "shakeEffect");
    me.onSpineEvent("shake_x", entry("skill3"));
    me.onSpineEvent("shake_y", entry("skill6"));
    expect(shake.mock.calls).toEqual([[1], [2]]);
  });

  it("\"sound_hit1\" plays at most once a second during \"behit\", every time elsewhere", () => {
    const { hero: me } = duel();
    const play = vi.spyOn(GameMgr.getInstance(), "playEffect");
    // Three events without a frame between them, so the one-second limit lets just the first
    // through.
    for (let i = 0; i < 3; i++) me.onSpineEvent("sound_hit1", entry("behit"));
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith("sound/hit1");
    h!.stepSeconds(1.02);
    me.onSpineEvent("sound_hit1", entry("behit"));
    expect(play).toHaveBeenCalledTimes(2);
    // Outside "behit" there is no limit: both events sound, taking the count from 2 to 4.
    for (let i = 0; i < 2; i++) me.onSpineEvent("sound_hit1", entry("attack1"));
    expect(play).toHaveBeenCalledTimes(4);
  });

  it("a shot of skill 45 on skin 7 spawns nothing and strikes in place; a projectile skill loads its projectile", () => {
    const { hero: me } = duel(7);
    const c = ctl() as unknown as Record<string, unknown>;
    const test = (c.checkMonstAttack = vi.fn());
    // The spy passes calls on, so the projectile prefab is really loaded and can appear in the
    // scene later.
    const load = vi.spyOn(vv.configMgr, "loadPrefab");
    me._skillIndex = 3;
    me._skillID = 45;
    me.onSpineEvent("shoot", entry("skill3"));
    expect(load).not.toHaveBeenCalledWith(g_prefabPath.bulletPro, expect.anything());
    expect(test).toHaveBeenCalledWith(0, 45);
    me._skillID = 39;
    // Taken before the projectile skill fires, so the growth by one below belongs to that shot.
    const before = ctl().gameNode!.children.length;
    me.onSpineEvent("shoot", entry("skill3"));
    expect(load).toHaveBeenCalledWith(g_prefabPath.bulletPro, expect.any(Function));
    h!.step(2);
    // the projectile stands beside its caster, started with the skill and the shot count
    expect(ctl().gameNode!.children.length).toBe(before + 1);
    const shot = ctl().gameNode!.children.find((n) => n.getComponent("bullet"))!.getComponent("bullet") as unknown as { _skillID: number; _shootNum: number };
    expect([shot._skillID, shot._shootNum]).toEqual([39, 1]);
    // Two "shoot" events were sent, but the count is 1: the strike in place is not included.
    expect(me._shootNum).toBe(1);
  });
});

describe("transformation", () => {
  it("skin 3 transforms into the \"bs_\" set and returns through \"changeback\"", () => {
    const { hero: me } = duel(3);
    me.change(1);
    expect(me._heroState).toBe(1);
    expect(bodyAni(me)).toBe("skill7");
    expect(me._isAttack).toBe(true);
    // Past the end of "skill7". Until then the fighter counts as attacking, and afterwards its
    // state animations carry the "bs_" prefix.
    h!.stepSeconds(1.25);
    expect(me._curAni).toBe("bs_idle");
    expect(me._isAttack).toBe(false);
    me.change(0);
    expect(bodyAni(me)).toBe("changeback");
    // Unlike the change of skin 1 below, this return plays an animation, so the state goes back to
    // 0 after it has ended.
    h!.stepSeconds(0.85);
    expect(me._heroState).toBe(0);
    expect(me._curAni).toBe("idle");
    expect(bodyAni(me)).toBe("idle");
  });

  it("skin 1 takes \"t2\" at the \"hit_back\" of \"skill7\" and \"t1\" at once on change(0)", () => {
    const { hero: me } = duel(1);
    const sk = me.sbody!.getComponent(Skeleton)!;
    me.change(1);
    expect(me._heroState).toBe(2);
    // The state is already 2 but the look is not: the skin is swapped by the animation's event
    // about half a second in.
    expect(sk.skin).toBe("default");
    h!.stepSeconds(0.52);
    expect(sk.skin).toBe("t2");
    h!.stepSeconds(0.8);
    me.change(0);
    expect(sk.skin).toBe("t1");
    expect(me._heroState).toBe(0);
    expect(me._isAttack).toBe(false);
    expect(me._curAnger).toBe(0);
  });

  it("a return asked while busy waits for the current action (player hero)", () => {
    const { hero: me } = duel(1);
    me.change(1);
    // 0.3 s is still inside "skill7", so the fighter is busy and the request has to be remembered.
    // 1.3 s in all is past its end, and the state is 0 by then.
    h!.stepSeconds(0.3);
    me.change(0);
    expect(me._heroState).toBe(2);
    h!.stepSeconds(1);
    expect(me._heroState).toBe(0);
  });

  it("inHpRecover 0.2 heals 20 % when \"skill7\" ends, then hpRecover 0.01 heals 1 % each second until the return", () => {
    const { hero: me } = duel(5);
    expect(me._bsData!.inHpRecover).toBe(0.2);
    expect(me._bsData!.hpRecover).toBe(0.01);
    const max = me._maxHP;
    // Half HP leaves room for the healing: 0.5 + 0.2 = 0.7 of the maximum when "skill7" ends, then
    // 0.71 and 0.72 after one and two more seconds.
    me._curHP = max / 2;
    me.change(1);
    h!.stepSeconds(1.22);
    expect(me._curHP).toBeCloseTo(max * 0.7, 6);
    h!.stepSeconds(1);
    expect(me._curHP).toBeCloseTo(max * 0.71, 6);
    h!.stepSeconds(1);
    expect(me._curHP).toBeCloseTo(max * 0.72, 6);
    me.change(0);
    // Three seconds would add 3 % if the healing went on; an unchanged 0.72 shows that the return
    // ended it.
    h!.stepSeconds(3);
    expect(me._curHP).toBeCloseTo(max * 0.72, 6);
  });
});

void Node;
