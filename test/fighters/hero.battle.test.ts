/*
 * Follows the hero through a battle: the record it fights with, landing, walking, spacing from the
 * opponent, revive bonus, death and speech bubble. Most tests boot a real battle, wait until the
 * fighter is shown, then set positions or call methods directly and step the game to see the
 * outcome. The death tests use a hit stage instead, which also records calls made to the
 * controller. Fighters are looked up through the controller when needed, since opening a scene
 * builds new ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RigidBody, Sprite } from "../../src/engine";
import { GameMgr, copyTemplate, g_DataMgr, vv } from "../../src/foundation";
import type { enemy, hero } from "../../src/fighters";
import { bootBattle, bootTutorial, ctl, goLive } from "../battle/battleBoot";
import { hitStage } from "./hits/hitStage";

// GameMgr is a singleton, so a trial record left in it would carry over into the next test's
// battle.
afterEach(() => { vi.restoreAllMocks(); GameMgr.getInstance().tryHeroData = null; });
const heroOf = () => ctl()._hero!.getComponent("hero") as unknown as hero;
const enemyOf = () => ctl()._enemyArr[0]!.getComponent("enemy") as unknown as enemy;
/** The respawn flash hides a new fighter for 0.2 s; it loads when shown. */
const SHOWN = 15;
const vel = (f: hero | enemy) => (f.node.getComponent(RigidBody) as RigidBody).linearVelocity;

describe("the hero's record in the battle", () => {
  it("an owned hero with no equipment and no talents fights with its level row plus all-zero talent effects", () => {
    bootBattle({ gameModel: 1 }).step(SHOWN);
    const gm = GameMgr.getInstance();
    const h = heroOf();
    const heroRow = gm.heroList!.find((r) => r.ID === gm.curChuzHero)!;
    const level = g_DataMgr.heroSaveArr.find((r) => r.ID === gm.curChuzHero)!.level;
    // The level is an index into the hero's sxArr, which yields the ID of the stats row for that
    // level.
    const row = gm.heroSxList!.find((r) => r.ID === heroRow.sxArr[level])!;
    // The buff list is split off because it is not part of the stats row; the rest can then be
    // compared whole.
    const { zsBjArr, ...rec } = h._heroData;
    expect(zsBjArr).toEqual([]);
    expect(rec).toEqual({ ...row, talentData: copyTemplate("talentData") });
    expect([h._maxHP, h._curHP, h._speed]).toEqual([row.HP, row.HP, row.moveSpeed]);
  });

  it("a trial hero fights on a copy of its trial row with the skills and skin of its skinID; the row is unchanged", () => {
    // Each call gives a fresh deep copy looked up by skinID, so changes to the hero's record
    // cannot leak into the expected value.
    const trial = () => JSON.parse(JSON.stringify(GameMgr.getInstance().tryList!.find((r) => r.skinID === 4)!));
    const h0 = bootBattle({ gameModel: 1 });
    const gm = GameMgr.getInstance();
    const row = gm.tryList!.find((r) => r.skinID === 4)!;
    const before = JSON.stringify(row);
    gm.tryHeroData = row;
    // The trial record has to be in place before the scene is opened again, because the hero built
    // by the first boot did not use it.
    vv.sceneMgr.openScene("Game");
    h0.step(SHOWN + 2);
    const h = heroOf();
    expect(h._ID).toBe(4);
    expect(h._curHero!.skill).toEqual(gm.heroList!.find((r) => r.ID === 4)!.skill);
    const { zsBjArr: _z, ...rec } = h._heroData;
    expect(rec).toEqual({ ...trial(), talentData: copyTemplate("talentData") });
    // Writing to the hero's record and comparing the row's serialised text shows that the two
    // share no attack value.
    h._heroData.attack += 1000;
    expect(JSON.stringify(row)).toBe(before);
  });

  it.each([[100, 0.1], [6, 0.1], [0, 0.5], [1, 0.5]])("in game mode %i anger grows by %f per point of damage", (mode, rate) => {
    (mode === 100 ? bootTutorial() : bootBattle({ gameModel: mode })).step(SHOWN);
    expect(heroOf()._getAngerSpeed).toBe(rate);
  });
});

describe("the tutorial start", () => {
  it("the skin-1 hero lands from (−440, −198) on the floor at −155, at rest, idle, its bar full at height 202", () => {
    const h = bootTutorial();
    const hero = heroOf();
    expect([hero.node.x, hero.node.y]).toEqual([-440, -198]);
    h.step(SHOWN + 60);
    expect(hero._ID).toBe(1);
    expect(hero.node.y).toBe(-155);
    expect(vel(hero).y).toBe(0);
    expect(hero._curAni).toBe("idle");
    const bar = hero.node.getChildByName("hp")!;
    expect(bar.y).toBe(202);
    expect(bar.getChildByName("hppro")!.getComponent(Sprite)!.fillRange).toBe(1);
    expect(bar.getChildByName("whp")!.getComponent(Sprite)!.fillRange).toBe(1);
  });
});

describe("walking", () => {
  it("the stick away from the target walks backwards in \"move2\" at −speed still facing it; released: stopped and idle", () => {
    const h = bootBattle({ gameModel: 1 });
    goLive();
    h.step(60);
    const hero = heroOf();
    // The hero must stand to the left of its target, or pushing the stick left would be walking
    // towards it.
    expect(hero.node.x).toBeLessThan(enemyOf().node.x);
    // the HUD hands the stick's direction to the battle every live frame
    const stick = ctl().getJoystick()!.getComponent("joystick") as unknown as { setKnob(x: number, y: number): void };
    stick.setKnob(-90, 0);
    h.step(10);
    expect(hero._curAni).toBe("move2");
    expect(vel(hero).x).toBe(-hero._speed);
    expect(hero.node.scaleX).toBe(1);
    stick.setKnob(0, 0);
    h.step(1);
    expect(vel(hero).x).toBe(0);
    expect(hero._curAni).toBe("idle");
  });
});

describe("spacing from the opponent", () => {
  it.each([
    // hero's offset from the opponent, where the hero ends, pinned
    ["100 px left: held 150 px to its left", -100, -150, true],
    ["500 px left: not moved", -500, -500, false],
    ["300 px left: not moved (never thrown past the opponent)", -300, -300, false],
    ["100 px right: held 150 px to its right", 100, 150, true],
  ])("%s", (_n, offset, end, pinned) => {
    const h = bootBattle({ gameModel: 1 });
    goLive();
    h.step(60);
    const hero = heroOf(), foe = enemyOf();
    foe.node.x = 0;
    hero.node.x = offset;
    // One step after both are placed is enough for the spacing rule: at 100 px the hero is moved
    // out to 150 on the side it was on, while at 300 px it stays put.
    h.step(1);
    expect(hero.node.x - foe.node.x).toBe(end);
    expect(foe._isColObj).toBe(pinned);
  });

  it("the pin is released once the two are more than 180 px apart", () => {
    const h = bootBattle({ gameModel: 1 });
    goLive();
    h.step(60);
    const hero = heroOf(), foe = enemyOf();
    foe.node.x = 0;
    hero.node.x = -100;
    h.step(1);
    expect(foe._isColObj).toBe(true);
    // The pin sets in at close range but lets go later: 170 px is beyond the 150 px hold distance
    // and still pinned, 190 px is over the 180 limit and free.
    hero.node.x = -170;
    h.step(1);
    expect(foe._isColObj).toBe(true);
    hero.node.x = -190;
    h.step(1);
    expect(foe._isColObj).toBe(false);
  });
});

describe("the revive's invincibility", () => {
  it.each([
    [0, 5, true], [6, 5, true], [1, 5, false], [0, 3, false],
  ])("in game mode %i for %i s: +20 %% attack and full anger: %s", (mode, seconds, extra) => {
    const h = bootBattle({ gameModel: mode });
    h.step(SHOWN);
    const hero = heroOf();
    const attack = hero._heroData.attack;
    hero.setInvincible(seconds);
    // The bonus needs both conditions in these rows: 5 s in mode 1 gives nothing, and neither do 3
    // s in mode 0.
    expect(hero._heroData.attack).toBeCloseTo(extra ? attack * 1.2 : attack);
    expect(hero._curAnger).toBe(extra ? hero._heroData.angerValue : 0);
    h.stepSeconds(seconds + 0.05);
    expect(hero._isInvincible).toBe(false);
    expect(hero.node.getChildByName("sbody")!.opacity).toBe(255);
  });
});

describe("death", () => {
  it("a killed opponent flies up, lies in \"fly3\" at its first ground contact and leaves the scene when that ends", () => {
    const s = hitStage();
    // A fixed value near the top of the range makes the random choices come out the same on every
    // run.
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const foe = s.spawn("enemy", {}, 200);
    foe._curHP = 1;
    foe.byAttck(3, s.hero.node, 501);
    const seen: string[] = [];
    for (let i = 0; i < 240 && foe.node.parent; i++) {
      s.h.step(1);
      // Records an animation just when it changes, so many steps in "fly1" leave one entry and the
      // order can be compared.
      if (seen.at(-1) !== foe._curAni) seen.push(String(foe._curAni));
    }
    expect(seen).toEqual(["fly1", "fly3"]);
    expect(foe.node.parent).toBeNull();
    expect(s.calls).toContain("checkEnemy");
    // Leaving the scene comes first and the node is destroyed by the following step, so validity
    // is checked one step later.
    s.h.step(1);
    expect(foe.node.isValid).toBe(false);
  });

  it("a killed hero leaves the scene when \"fly3\" ends and its node is kept for the controller", () => {
    const s = hitStage();
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const foe = s.spawn("enemy", {}, 200);
    s.hero._curHP = 1;
    s.hero.byAttck(3, foe.node, 501);
    for (let i = 0; i < 240 && s.hero.node.parent; i++) s.h.step(1);
    expect(s.hero.node.parent).toBeNull();
    s.h.step(1);
    // Unlike the opponent's node, which is invalid at this point, the hero's must survive its
    // removal from the scene.
    expect(s.hero.node.isValid).toBe(true);
    expect(s.calls).toContain("checkFriend");
  });

  it("falling below the map's lowest point − 500 kills the hero at once, without a kill, for a revive at the start", () => {
    const s = hitStage();
    const foe = s.spawn("enemy", {}, 200);
    // the floor holds every fighter at −155 or above: a map whose lowest point lies high leaves room to fall
    ctl()._mapInfo = { ...ctl()._mapInfo!, min_y: 400 };
    // The limit is now 400 − 500 = −100, and a fighter standing on the floor at −155 is already
    // below it, so a single step kills.
    s.h.step(1);
    expect(s.hero._curHP).toBe(0);
    expect(s.hero._curAni).toBe("fly3");
    expect(s.hero.node.parent).toBeNull();
    expect(s.calls).toContain("checkFriend 3");
    // The opponent gets no credit for a fall.
    expect(foe._killNum).toBe(0);
  });
});

describe("the speech line", () => {
  it.each([[1, true], [6, false]])("in game mode %i the bubble shows: %s, and hides 1 s after the call", (mode, shows) => {
    const h = bootBattle({ gameModel: mode });
    h.step(SHOWN);
    const hero = heroOf();
    hero.setSpeek();
    const bubble = hero.node.getChildByName("speek")!;
    expect(bubble.active).toBe(shows);
    // In mode 6 the bubble never opens, so there is no text or timing left to check.
    if (!shows) return;
    expect(bubble.getChildByName("txt")!.getComponent("Label") as unknown as { string: string }).toMatchObject({ string: "我会先割了你的舌头，让你再也笑不出来" });
    // The waits add up to 0.6, 0.9 and 1.05 s after the call: full size, still visible, then
    // hidden once 1 s has passed.
    h.stepSeconds(0.6);
    expect(bubble.scale).toBeCloseTo(1);
    h.stepSeconds(0.3);
    expect(bubble.active).toBe(true);
    h.stepSeconds(0.15);
    expect(bubble.active).toBe(false);
  });
});
