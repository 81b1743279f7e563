// The boss under hits: hits never move it, it turns for good at half HP after a full reaction (never
// on a damage-only hit), and a skin-1 boss calls its underlings at every try with one repeating call.
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameMgr } from "../../src/foundation";
import type { Harness } from "../harness";
import { bossStage, count, type BossStage } from "./bossStage";

/**
 * Filled by stage(), or by a test that builds its own stage, so that one afterEach disposes of
 * either.
 */
let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** Every hit deals exactly this damage (no critical, no dodge). */
function fixedDamage(d: number): void {
  vi.spyOn(GameMgr.getInstance(), "getAttackNum").mockReturnValue({ rattack: d, bj: false, gd: false } as never);
}

/**
 * Takes a boss id because the skin decides the behaviour: 1001 calls underlings, 1005 does not.
 */
function stage(id = 1001): BossStage {
  const s = bossStage(id, {}, { quiet: true });
  h = s.h;
  return s;
}

describe("hits never move the boss", () => {
  // The third column serves the test title alone; the callback takes the hit type and the skill.
  it.each([
    [1, 1, "knock-back of a skill"],
    [2, 1, "launch"],
    [3, 501, "normal attack's knock-back"],
    [4, 4, "hit type 4"],
    [5, 4, "hit type 5"],
    [6, 4, "hit type 6"],
  ])("hit type %i (skill %i, %s): damage, no move, no launch", (hitType, skill) => {
    const s = stage();
    fixedDamage(100);
    const b = s.boss;
    // Position and HP are read before the hit. They are compared again after 20 frames, since a
    // push could also act over several frames.
    const x = b.node.x, y = b.node.y, hp = b._curHP;
    b.byAttck(hitType, s.hero.node, skill);
    expect(b._curHP).toBe(hp - 100);
    expect(b._curAni).toBe("behit");
    s.h.step(20);
    expect(b.node.x).toBe(x);
    expect(b.node.y).toBe(y);
    expect(b._isHitFly).toBe(false);
  });
});

describe("the pull of skills 33 and 36", () => {
  it.each([
    ["from the hero on its platform: drawn 100 px in front of the hero, and no launch", false, 100],
    ["after the hero's own shot already launched it: it stays", true, 400],
  ])("%s", (_name, shotStruck, x) => {
    const s = stage();
    fixedDamage(100);
    const b = s.boss;
    b.node.x = 400;
    s.hero.node.scaleX = 1;
    // The mark for a shot that has already struck is set on the hero's node, not on the boss, and
    // it must be there before the hit is dealt.
    if (shotStruck) (s.hero.node as unknown as { isZDHit?: boolean }).isZDHit = true;
    // Hit type 2 is the launching one, so _isHitFly staying false shows that the pull replaces the
    // launch.
    b.byAttck(2, s.hero.node, 33);
    s.h.step(40);
    expect(b.node.x).toBeCloseTo(x, 5);
    expect(b.node.y).toBe(s.hero.node.y);
    expect(b._isHitFly).toBe(false);
  });
});

describe("the transformation for good at half HP", () => {
  it("a full reaction that leaves exactly half transforms it; a damage-only one does not, the next full one does", () => {
    const s = stage();
    fixedDamage(100);
    const b = s.boss;
    // The 100 damage leaves exactly half, which shows that the limit itself counts as reached.
    b._curHP = b._maxHP / 2 + 100;
    // The fourth argument makes this a damage-only hit: HP falls, but the check for the
    // transformation is skipped.
    b.byAttck(3, s.hero.node, 501, 1);
    expect(b._curHP).toBe(b._maxHP / 2);
    expect(b._heroState).toBe(0);
    s.h.step(40);
    b.byAttck(3, s.hero.node, 501);
    // skin 1 takes transformed state 2: the normal animation names, "skill7" playing
    expect(b._heroState).toBe(2);
    expect(b._body!.getCurrent(0)?.animation.name).toBe("skill7");
  });

  it("above half it stays as it is", () => {
    const s = stage();
    fixedDamage(100);
    const b = s.boss;
    // One HP more than in the case before: 100 damage leaves half + 1, so neither the
    // transformation nor the call may happen.
    b._curHP = b._maxHP / 2 + 101;
    b.byAttck(3, s.hero.node, 501);
    expect(b._heroState).toBe(0);
    expect(count(s.calls, "callMonster")).toBe(0);
  });

  it("a hit that crosses half and stuns: no transformation yet, but the call at once; the next full reaction transforms and calls again", () => {
    const s = stage();
    fixedDamage(100);
    const b = s.boss;
    b._curHP = b._maxHP / 2 + 50;
    // HP goes from half + 50 to half - 50. The stun holds back the transformation, but the attempt
    // already calls the underlings.
    b.byAttck(0, s.hero.node, 27);
    expect(b._isBezq).toBe(true);
    expect(b._heroState).toBe(0);
    expect(count(s.calls, "callMonster")).toBe(1);
    s.h.step(40);
    b.byAttck(3, s.hero.node, 501);
    expect(b._heroState).toBe(2);
    expect(count(s.calls, "callMonster")).toBe(2);
    // one repeating call per boss, however often the transformation was tried
    s.h.stepSeconds(9.5);
    expect(count(s.calls, "callMonster")).toBe(3);
    s.h.stepSeconds(10);
    expect(count(s.calls, "callMonster")).toBe(4);
  });

  it("boss 1005 (skin 12) transforms but never calls anybody", () => {
    const s = stage(1005);
    fixedDamage(100);
    const b = s.boss;
    b._curHP = b._maxHP / 2;
    b.byAttck(3, s.hero.node, 501);
    expect(b._heroState).toBe(2);
    // 25 s is long enough for two rounds of the repeat that skin 1 would have, so a delayed call
    // would show as well.
    s.h.stepSeconds(25);
    expect(count(s.calls, "callMonster")).toBe(0);
  });
});

describe("damage intake as the boss", () => {
  it("the attacker gains anger only from its normal attack, and the HUD is not asked to refresh", () => {
    const s = stage();
    fixedDamage(200);
    const b = s.boss;
    const hero = s.hero;
    hero._curAnger = 0;
    // _skillIndex 0 stands for the normal attack and 1 for a skill. The anger gain depends on it,
    // so it is set before each hit.
    hero._skillIndex = 0;
    b.byAttck(3, hero.node, 501);
    const afterNormal = hero._curAnger;
    expect(afterNormal).toBeGreaterThan(0);
    s.h.step(40);
    hero._skillIndex = 1;
    b.byAttck(0, hero.node, 1);
    expect(hero._curAnger).toBe(afterNormal);
    expect(count(s.calls, "updataEnemyInfo")).toBe(0);
  });

  it("the attacker's life steal (battle buff 9) heals it by its share of the damage dealt", () => {
    const s = stage();
    fixedDamage(400);
    const hero = s.hero;
    // Leaves 1000 HP of room, so the heal is not cut off at the maximum.
    hero._curHP = hero._maxHP - 1000;
    hero._heroData.zsBjArr = [{ type: 9, value: [50], qzIndex: 0 }];
    const before = hero._curHP;
    s.boss.byAttck(3, hero.node, 501);
    // A value of 50 is read as percent: half of the 400 damage dealt is 200.
    expect(hero._curHP).toBe(before + 200);
  });
});

describe("the hero's own attack", () => {
  it("J next to the boss: the hero's hit test of the event stage reaches it", async () => {
    const { KEY } = await import("../../src/engine");
    const s = bossStage(1005, { x: 150 }, { quiet: true });
    h = s.h;
    // Damage is not fixed here, because the hit comes from the key press through the hero's own
    // attack; the test therefore asks just for some loss of HP.
    const b = s.boss;
    // the quiet boss stands where it is while the start banner goes
    s.h.step(215);
    expect(b.node.x).toBe(150);
    const hp = b._curHP;
    // With scaleX 1 the hero faces towards greater x, where the boss stands at 150.
    s.hero.node.scaleX = 1;
    s.h.key(KEY.j);
    s.h.step(30);
    expect(b._curHP).toBeLessThan(hp);
  });
});
