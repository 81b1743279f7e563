/*
 * Drives hits on a staged duel and checks what they cost and show: HP, anger, floating numbers,
 * hit effects, the overhead bar, kill credit, removal and coins. A case fixes Math.random, asks
 * the game's own damage formula for the value d through expected(), lands the hit with byAttck and
 * compares. Since the scripted draw is constant, calling the formula beforehand does not shift the
 * draws the hit itself gets. Floating numbers are read after a frame has run, so their starting
 * positions are captured by a wrapper around showNumBytype. Calls to the controller are checked
 * through the list that hitStage records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { GameMgr } from "../../../src/foundation/game/GameMgr";
import { g_DataMgr } from "../../../src/foundation/data/Datamgr";
import type { SkillRow } from "../../../src/foundation";
import { piaozi } from "../../../src/battle/effects/piaozi";
import { hitStage } from "./hitStage";

afterEach(() => vi.restoreAllMocks());
const skill = (id: number) => GameMgr.getInstance().skillList!.find((r) => r.ID === id) as SkillRow;
/** The damage the formula gives for these two records under the same scripted draws. */
const expected = (a: { _heroData: any }, v: { _heroData: any }, id: number, t: any = null) =>
  GameMgr.getInstance().getAttackNum(a._heroData, v._heroData, skill(id), t, false).rattack;
/** Where each floating number started, and what it shows. */
const started = new Map<Node, { x: number; y: number }>();
beforeEach(() => {
  started.clear();
  // The original method is taken before the spy goes in; looked up from inside the mock, it would
  // be the mock itself and recurse. Restoring the mocks after each test makes the next lookup find
  // the original again.
  const show = piaozi.prototype.showNumBytype;
  vi.spyOn(piaozi.prototype, "showNumBytype").mockImplementation(function (this: piaozi, ...a) {
    started.set(this.node, { x: this.node.x, y: this.node.y });
    return show.apply(this, a);
  });
});
const numbers = (game: Node) => game.children.filter((c) => c.name === "piaozi").map((p) => {
  const shown = p.children.find((c) => c.active)!;
  // Some styles carry the Label on the shown node, others on a child named bjLabel. The miss style
  // yields neither, so its text stays undefined.
  const label = shown.getComponent(Label) ?? shown.getChildByName("bjLabel")?.getComponent(Label);
  return { node: shown.name, text: label?.string, ...started.get(p) };
});

describe("damage intake", () => {
  it("takes d off the HP and shows \"/\" + d over the victim at (x, y + 100); the hero's normal attack gives 0.5 × d anger", () => {
    const s = hitStage();
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const hero = s.spawn("hero", {}, -100), enemy = s.spawn("enemy", {}, 40);
    const d = expected(hero, enemy, 501);
    // Emptied in place, because the stage's wrappers keep pushing into this same array; it drops
    // whatever was recorded before the hit.
    s.calls.length = 0;
    enemy.byAttck(3, hero.node, 501);
    expect(enemy._curHP).toBe(enemy._maxHP - d);
    expect(hero._curAnger).toBeCloseTo(0.5 * d);
    s.h.step(1);
    // The victim stands at y = −155, so the number starts at −155 + 100 = −55.
    expect(numbers(s.game)).toEqual([{ node: "pLabel", text: "/" + d, x: 40, y: -55 }]);
    expect(s.calls).toEqual(["updataInfo", "updataEnemyInfo"]);
  });

  it.each([
    ["the hit flash (hitEffectID 1) plays over the victim and is gone after one pass", 501, 1],
    ["a skill whose hitEffectID 3 has no picture leaves no effect node", 3, 0],
  ])("%s", (_n, skillID, sparks) => {
    const s = hitStage();
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const hero = s.spawn("hero", {}, -100), enemy = s.spawn("enemy", {}, 40);
    const effects = () => s.game.children.filter((c) => c.name === "effect");
    const before = effects().length;
    // The last argument asks for damage only, so the victim is not pushed and the effect can be
    // compared with its unchanged x of 40.
    enemy.byAttck(0, hero.node, skillID, 1);
    expect(effects().length - before).toBe(sparks);
    if (sparks) expect([effects().at(-1)!.x, effects().at(-1)!.y]).toEqual([40, enemy.node.y + 100]);
    s.h.step(30);
    expect(effects().length).toBe(before);
  });

  it("a dodge shows \"miss\" over the attacker, keeps HP, gives no anger and still flashes red on the hero", () => {
    const s = hitStage();
    // A draw of 0 falls below the hero's block of 0.5, which makes the hit a dodge.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const hero = s.spawn("hero", { block: 0.5 }, 0), enemy = s.spawn("enemy", {}, 100);
    // Slot 0 is the normal attack, which would earn the opponent 0.125 × d on a landed hit, so
    // zero anger here is due to the dodge.
    enemy._skillIndex = 0;
    hero.byAttck(3, enemy.node, 1024);
    expect(hero._curHP).toBe(hero._maxHP);
    expect(enemy._curAnger).toBe(0);
    s.h.step(1);
    // x = 100 is the attacker's place; the dodging hero stands at 0.
    expect(numbers(s.game)).toEqual([{ node: "miss", text: undefined, x: 100, y: -55 }]);
    expect(s.calls).toContain("showRedAni");
  });

  it.each([
    ["the opponent's normal attack on the hero", "enemy", 0, 0.125],
    ["the opponent's skill on the hero", "enemy", 1, 0],
    ["the hero's skill on the opponent", "hero", 1, 0.5],
  ] as const)("anger for %s: %s × d", (_n, attackerKind, slot, factor) => {
    const s = hitStage();
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const a = s.spawn(attackerKind, {}, 0), v = s.spawn(attackerKind === "hero" ? "enemy" : "hero", {}, 100);
    a._skillIndex = slot;
    // The opponent uses skill 1024 in both of its cases, so its factor must come from _skillIndex:
    // with d = 80 slot 0 gives 10 anger and slot 1 gives 0.
    const id = attackerKind === "hero" ? (slot ? 3 : 501) : 1024;
    const d = expected(a, v, id);
    v.byAttck(0, a.node, id);
    expect(a._curAnger).toBeCloseTo(factor * d);
  });

  it("a transformed skin-9 attacker deals d × 1.3 rounded up, and a critical hit shows in the critical style", () => {
    const s = hitStage();
    const hero = s.spawn("hero", {}, 0), enemy = s.spawn("enemy", {}, 100);
    // The transformation row is copied so that the shared table keeps its values; heroBsList is
    // indexed from zero, hence 8 for the ninth row.
    hero._ID = 9; hero._heroState = 2; hero._bsData = { ...GameMgr.getInstance().heroBsList![8] };
    // 0.999: no dodge and no critical hit; then a critical draw for the second hit
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const d = expected(hero, enemy, 501, hero._bsData);
    enemy.byAttck(0, hero.node, 501, 1);
    // Rounding comes after the factor: d = 41 gives 53.3, so 54 HP are lost.
    expect(enemy._maxHP - enemy._curHP).toBe(Math.ceil(d * 1.3));
    vi.spyOn(Math, "random").mockReturnValue(0.001);
    // With block at 0 the low draw of 0.001 cannot dodge, while a critical chance of 1 lets it
    // count as a critical hit.
    enemy._heroData.block = 0;
    hero._heroState = 0;
    hero._heroData.critical = 1;
    enemy.byAttck(0, hero.node, 501, 1);
    s.h.step(1);
    expect(numbers(s.game).at(-1)!.node).toBe("bjNode");
  });

  it("the hero's bleed talent adds attack × gelie over the opponent in the bleed style, also after a dodge; the best hit is kept", () => {
    const s = hitStage();
    vi.spyOn(Math, "random").mockReturnValue(0);
    const hero = s.spawn("hero", {}, 0), enemy = s.spawn("enemy", { block: 0.5 }, 100);
    hero._heroData.talentData!.gelie = 0.1;
    enemy.byAttck(0, hero.node, 501, 1);
    const b = hero._heroData.attack * 0.1;
    // The dodged hit itself costs nothing, so the whole loss is the bleed: an attack of 100 at 0.1
    // takes 10 HP.
    expect(enemy._curHP).toBeCloseTo(enemy._maxHP - b);
    s.h.step(1);
    expect(numbers(s.game).map((n) => [n.node, n.text])).toEqual([["miss", undefined], ["liuxue", "-" + b]]);
    // The controller's best-hit value counts bleed damage too, even when the hit that caused it
    // missed.
    expect(s.ctl._hightHurtNum).toBeCloseTo(b);
  });

  it("the overhead bar shows the HP left and its trail drains after it", () => {
    const s = hitStage();
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const hero = s.spawn("hero", {}, 0), enemy = s.spawn("enemy", {}, 100);
    enemy.byAttck(0, hero.node, 3, 1);
    const ratio = enemy._curHP / enemy._maxHP;
    const bar = enemy.node.getChildByName("hp")!;
    const fill = (name: string) => (bar.getChildByName(name)!.getComponent("Sprite") as any).fillRange;
    expect(fill("hppro")).toBeCloseTo(ratio);
    // The front fill drops with the hit, but the trail is still full until frames run; 200 frames
    // are enough for it to catch up.
    expect(fill("whp")).toBe(1);
    s.h.step(200);
    expect(fill("whp")).toBeCloseTo(ratio);
  });
});

describe("death and kills", () => {
  it("a killed opponent flies (300 × facing, 500) in \"fly1\", credits the kill and leaves and destroys itself at removal", () => {
    const s = hitStage();
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    const hero = s.spawn("hero", {}, 0), enemy = s.spawn("enemy", {}, 100);
    enemy._index = 2;
    enemy.node.scaleX = -1;
    // One HP left makes the next landed hit fatal, and the HP must stop at 0 instead of going
    // negative.
    enemy._curHP = 1;
    enemy.byAttck(3, hero.node, 501);
    expect(enemy._curHP).toBe(0);
    const v = (enemy.node.getComponent("RigidBody") as any).linearVelocity;
    // With the victim's scaleX at −1 the sideways speed is 300 × −1 = −300, and the upward speed
    // stays 500.
    expect([v.x, v.y]).toEqual([-300, 500]);
    expect(enemy._curAni).toBe("fly1");
    expect([hero._killNum, hero._linkKillNum, enemy._dieNum]).toEqual([1, 1, 1]);
    expect(s.calls).toContain("checkShowOne 0 2 0");
    // Called directly so the case does not have to wait for the death animation.
    enemy.removeDead();
    expect(enemy.node.parent).toBeNull();
    expect(s.calls.at(-1)).toBe("checkEnemy");
    s.h.step(1);
    expect(enemy.node.isValid).toBe(false);
  });

  it("a dead hero leaves the scene, reports checkFriend and keeps its node", () => {
    const s = hitStage();
    const hero = s.spawn("hero", {}, 0);
    hero._curHP = 0;
    hero.removeDead();
    s.h.step(1);
    expect(hero.node.parent).toBeNull();
    // Unlike an opponent, which destroys itself, the hero only leaves its parent, so its node can
    // still be used afterwards.
    expect(hero.node.isValid).toBe(true);
    expect(s.calls).toEqual(["checkFriend"]);
  });

  it("a kill with gold 10 and the greed talent 0.2 adds 12 coins, saved; without the talent none", () => {
    const s = hitStage();
    const hero = s.spawn("hero", {}, 0);
    const coins = g_DataMgr.pinfo.coin;
    hero.setKill(1, 10);
    // The gold of a kill is paid out only through the talent: without it not even the base 10 is
    // added.
    expect(g_DataMgr.pinfo.coin).toBe(coins);
    hero._heroData.talentData!.getGold = 0.2;
    s.ctl._firstKill = 1;
    hero.setKill(1, 10);
    // The talent pays the base plus its share: 10 × (1 + 0.2) = 12.
    expect(g_DataMgr.pinfo.coin).toBe(coins + 12);
    // The stored save is read as well, since setKill must write the new total and not just change
    // it in memory.
    expect(JSON.parse(s.h.storage.getItem("qorvmtt20221107SilverCoin")!).coin).toBe(coins + 12);
    expect(s.calls).toContain("checkShowKillAni 0 1 2 0");
  });
});
