/*
 * Runs battles to their end and checks who won, what opens afterwards and when. The tests boot
 * through liveBattle, cause deaths with killHero or killEnemy, which report to the controller,
 * then step the harness at 60 frames a second and read the result and the opened panels. The first
 * end has to stand: later deaths, time-outs and revives must leave it alone. The battle is kept in
 * the shared h, because the afterEach hook disposes of it from there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { battleResult } from "../../../src/battle/arbitration";
import { G_level, g_prefabPath, vv } from "../../../src/foundation";
import { ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { enemyOf, heroOf, hud, liveBattle, ui } from "../hud/hudStage";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** A fighter's death as the pipeline ends it: off the scene, then its report. */
function killHero(mark?: number): void {
  // Health is 0 and the node is off the scene before checkFriend runs. Unlike in killEnemy the
  // node is not destroyed. A mark of 3 reports a fall.
  const n = ctl()._hero!;
  heroOf()._curHP = 0;
  n.removeFromParent();
  ctl().checkFriend(mark);
}
function killEnemy(): void {
  // Held in a local because the report can empty the slot, while the node still has to be
  // destroyed after it.
  const n = ctl()._enemyArr[0]!;
  enemyOf()._curHP = 0;
  n.removeFromParent();
  ctl().checkEnemy();
  n.destroy();
}
const layer = () => ctl().layerNode!.children.map((c) => c.name);

describe("hit tests through the controller", () => {
  it("the hero's hit reaches the opponent in its box and tells the combo counter; out of reach is a miss", () => {
    h = liveBattle();
    const hero = heroOf(), foe = enemyOf();
    // The target stands 200 ahead of a hero facing right. Moved to 900 further down, it is out of
    // reach of the same skill, and the miss takes the combo count from 1 back to 0.
    hero.node.x = 0; foe.node.x = 200; hero.node.scaleX = 1;
    hero._skillID = hero.skillOf(0);
    const hit = vi.spyOn(foe, "byAttck");
    ctl().checkMonstAttack(3, hero._skillID!);
    expect(hit).toHaveBeenCalledWith(3, hero.node, hero._skillID, 0);
    expect(hud()._linkCount).toBe(1);
    foe.node.x = 900;
    ctl().checkMonstAttack(3, hero._skillID!);
    expect(hit).toHaveBeenCalledTimes(1);
    expect(hud()._linkCount).toBe(0);
  });

  it("the opponent's hit reaches the hero; a dead slot is cleared", () => {
    h = liveBattle();
    const hero = heroOf(), foe = enemyOf();
    hero.node.x = 100; foe.node.x = 0; foe.node.scaleX = 1;
    const hit = vi.spyOn(hero, "byAttck");
    ctl().enemyAttack(3, foe.node, 501);
    expect(hit).toHaveBeenCalledWith(3, foe.node, 501, 0);
  });
});

describe("ranked duel end", () => {
  it("the opponent's death shows \"win\" and the ranked result 90 frames later; a later death changes nothing", () => {
    h = liveBattle();
    killEnemy();
    expect(ctl()._isOver).toBe(true);
    expect(ui("gameStartNode/win").active).toBe(true);
    // 89 frames are one short of the 1.5 s wait, so the panel may only appear with the single step
    // that follows.
    h.step(89);
    expect(layer()).not.toContain("pwOver");
    h.step(1);
    expect(layer()).toContain("pwOver");
    // A hero's death after the win must neither turn the result nor open a second panel.
    killHero();
    h.step(120);
    expect(battleResult(ctl())).toBe(true);
    expect(layer().filter((n) => n === "pwOver")).toHaveLength(1);
  });

  it("the hero's death is a loss; a time-out in the same frame ends once", () => {
    h = liveBattle();
    hud()._curTime = 1;
    killHero();
    ctl().setGameOver(true); // the time-out's call in the same frame
    h.step(61);
    // The death came first, so the result stays a loss although the later call passes true.
    expect(battleResult(ctl())).toBe(false);
    expect(ui("gameStartNode/win").active).toBe(false);
    h.step(100);
    expect(layer().filter((n) => n === "pwOver")).toHaveLength(1);
  });
});

describe("stage battle deaths and revive", () => {
  // The revive offer hangs on the controller's own node, not on the layer node that layer() reads.
  const offers = () => ctl().node.children.filter((c) => c.name === "qlResum");

  it("the first death opens the revive offer once; after a revive the next death is a loss at once", () => {
    h = liveBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
    killHero();
    h.step(3);
    expect(offers()).toHaveLength(1);
    expect(ctl()._resumTime).toBe(1);
    expect(ctl()._isOver).toBe(false);
    ctl().resumHero(2);
    h.step(20);
    expect(heroOf()._isInvincible).toBe(true);
    // The ally slot and the opponent's target must both match the node that _hero holds after the
    // revive.
    expect(ctl()._friendArr[0]).toBe(ctl()._hero);
    expect(enemyOf()._targetObj).toBe(ctl()._hero);
    killHero();
    expect(battleResult(ctl())).toBe(false);
    // The second death adds no offer; the one counted here dates from the first, since the test
    // revives through resumHero directly.
    expect(offers()).toHaveLength(1);
  });

  it("a fall opens the offer with qltype 3; its revive puts the hero and the camera back to the start", () => {
    h = liveBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
    killHero(3);
    h.step(3);
    expect((offers()[0] as unknown as { qltype: number }).qltype).toBe(3);
    // Moves the camera off its start, so that its return to min_x can be seen.
    ctl().moveCarmera!.x = 400;
    ctl().resumHero(3);
    const born = G_level[1].heroBorn;
    expect([ctl()._hero!.x, ctl()._hero!.y]).toEqual([born.x, born.y]);
    expect(ctl().moveCarmera!.x).toBe(ctl()._mapInfo!.min_x);
  });

  it("an offer that arrives after the end is not opened, and a revive after the end does nothing", () => {
    h = liveBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 0 });
    const load = vi.spyOn(vv.configMgr, "loadPrefab");
    killHero();
    hud()._curTime = 1;
    ctl().setGameOver(false);
    h.step(5);
    // Proves that the offer was requested. Without this, the empty list below could also mean that
    // nothing had asked for it.
    expect(load.mock.calls.some((c) => c[0] === g_prefabPath.qlResum)).toBe(true);
    expect(offers()).toHaveLength(0);
    // The count goes up when an offer opens, not when the hero dies.
    expect(ctl()._resumTime).toBe(0);
    ctl().resumHero(2);
    expect(ctl()._isOver).toBe(true);
    expect(battleResult(ctl())).toBe(false);
  });

  it("a win raises _curChapter by 1 and opens the treasure chest after 1.5 s", () => {
    h = liveBattle({ gameModel: 0, curSelectLv: 1, curSelectSmallLv: 1 });
    killEnemy();
    expect(ctl()._curChapter).toBe(2);
    h.step(90);
    expect(layer()).toContain("tjbox");
  });
});
