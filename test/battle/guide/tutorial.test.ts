/*
 * Plays the tutorial battle through its lessons by touch and by keyboard. G.G_guideNum is the
 * progress counter and G.G_guidPause the freeze between lessons, while ctl()._guideObj holds the
 * lesson on screen, if there is one. The tests must follow the lessons' order, since each is
 * opened by finishing the one before or by coming close to the opponent. Where the wait depends on
 * fighters or animation, until steps frames up to a limit instead of counting on an exact moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { G, GameMgr, Util } from "../../../src/foundation";
import { bootTutorial, ctl } from "../battleBoot";
import type { Harness } from "../../harness";
import { KEY, enemyOf, heroOf, hud, ui } from "../hud/hudStage";

let h: Harness | null = null;
// the lesson buttons share the game's tap debounce, whose clock each test starts again
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); Util.reset(); });

/**
 * Gives null both when no lesson is open and when the open one lacks that button, so it can be
 * polled safely before a lesson appears.
 */
const lesson = (n: number) => ctl()._guideObj?.getChildByName("btn_guide" + n) ?? null;
const foeDistance = () => Math.hypot(heroOf().node.x - enemyOf().node.x, heroOf().node.y - enemyOf().node.y);

/** Steps until the test holds (at most the frames given); fails with what it waited for. */
function until(what: string, ok: () => boolean, frames = 900): void {
  // The test is tried before each step, so a condition that already holds costs no frame.
  for (let i = 0; i < frames && !ok(); i++) h!.step(1);
  if (!ok()) throw new Error("never: " + what);
}

describe("the tutorial's start and the move lesson", () => {
  it("\"rot\" is hidden until the clock starts; a touch on the stick within 0.7 s is blocked; the first after it closes step 0", () => {
    h = bootTutorial();
    expect(ui("rot").active).toBe(false);
    h.step(1);
    expect(ui("rot").active).toBe(true);
    expect(G.G_guidPause).toBe(true);
    expect(ctl()._isOver).toBe(false);
    expect(ctl()._guideObj?.getChildByName("black_0")?.active).toBe(true);
    // Frame 21 is 0.35 s in, inside the 0.7 s block, so the tap leaves the counter at 0. After 25
    // more frames, at 0.77 s, the same tap counts.
    h.step(20);
    h.tap(ui("rot/joystick/stick"));
    expect(G.G_guideNum).toBe(0);
    h.step(25);
    h.tap(ui("rot/joystick/stick"));
    expect(G.G_guideNum).toBe(1);
    expect(ctl()._guideObj).toBeNull();
    // The opponent comes exactly 30 frames after step 0 closes: none at 29, one at 30.
    h.step(29);
    expect(ctl()._enemyArr).toHaveLength(0);
    h.step(1);
    expect(ctl()._enemyArr).toHaveLength(1);
    expect([enemyOf().node.x, enemyOf().node.y]).toEqual([440, -152]);
    expect(enemyOf()._heroData.ID).toBe(10000);
    expect(GameMgr.getInstance().enemyIDArr).toEqual([10000]);
  });

  it("between the lessons the clock and the opponent are frozen; the attack lesson opens at 200 px, not at 201, once", () => {
    h = bootTutorial();
    h.step(50);
    h.tap(ui("rot/joystick/stick"));
    h.step(120);
    const t = hud()._curTime;
    const fx = enemyOf().node.x;
    h.step(180);
    expect(hud()._curTime).toBe(t);
    expect(enemyOf().node.x).toBe(fx);
    // The fighters stand at different heights, so the x offset is solved from the wanted distance:
    // √(201² − dy²) puts the hero 201 px away in a straight line. The same formula with 200
    // follows.
    heroOf().node.x = enemyOf().node.x - Math.sqrt(201 * 201 - (heroOf().node.y - enemyOf().node.y) ** 2);
    // A zero stick moves nobody, but the call still runs the distance check that opens the lesson.
    ctl().setMove({ x: 0, y: 0 });
    expect(ctl()._guideObj).toBeNull();
    heroOf().node.x = enemyOf().node.x - Math.sqrt(200 * 200 - (heroOf().node.y - enemyOf().node.y) ** 2);
    ctl().setMove({ x: 0, y: 0 });
    const first = ctl()._guideObj;
    expect(first).not.toBeNull();
    expect(ui("skillBtn").children[0].active).toBe(true);
    h.step(30);
    expect(ctl()._guideObj).toBe(first);
    // The hero stays in range during the 30 frames, so a check that fired again would have added a
    // second "guide" node.
    expect(ctl().node.children.filter((c) => c.name === "guide")).toHaveLength(1);
  });
});

describe("the lessons in order", () => {
  it("by taps: attack, skill, guard (only a guarded hit closes it), jump; then the counter is 7 and \"btn_bao\" never shows", () => {
    h = bootTutorial();
    h.step(50);
    const knob = ui("rot/joystick/stick");
    const at = h.screenPointOf(knob);
    const id = h.touchStart(at);
    // The touch is held 90 px to the right of the stick, which keeps the hero walking toward the
    // opponent until the lesson opens.
    h.touchMove(id, { x: at.x + 90, y: at.y });
    until("the attack lesson", () => G.G_guideNum === 1 && !!lesson(1));
    h.touchEnd(id);
    expect(foeDistance()).toBeLessThanOrEqual(200);
    // The lesson node appears before its button is active, so tapping has to wait for the button
    // separately.
    until("its button", () => !!lesson(1)?.active);
    h.tap(lesson(1)!);
    expect(heroOf()._isAttack).toBe(true);
    expect(G.G_guideNum).toBe(2);
    until("the skill lesson", () => !!lesson(2)?.active);
    expect(ui("skillBtn").children[1].active).toBe(true);
    h.tap(lesson(2)!);
    expect(heroOf()._skillIndex).toBe(1);
    expect(G.G_guideNum).toBe(3);
    until("the guard lesson", () => !!lesson(3)?.active);
    expect(ui("btn_gd").active).toBe(true);
    heroOf()._isAttack = false;
    // A hit taken without guarding must leave the lesson open, with the counter still at 3.
    heroOf().byAttck(0, enemyOf().node, 1);
    expect(G.G_guideNum).toBe(3);
    // Holding the button lifts the freeze so that the opponent can strike, and letting go brings
    // it back. The player can therefore try as often as needed.
    const guard = h.touchStart(lesson(3)!);
    expect(heroOf()._isBlock).toBe(true);
    expect(G.G_guidPause).toBe(false);
    h.touchEnd(guard);
    expect(G.G_guidPause).toBe(true);
    // This touch stays down: the guard must still be up when the opponent's blow lands, and up to
    // 1500 frames, 25 s, are allowed for it.
    h.touchStart(lesson(3)!);
    until("a guarded hit", () => G.G_guideNum === 4, 1500);
    expect(G.G_guidPause).toBe(true);
    until("the jump lesson", () => !!lesson(4)?.active);
    expect(ui("btn_jump").active).toBe(true);
    h.step(60);
    h.tap(lesson(4)!);
    // Finishing the jump takes the counter from 4 straight to 7 and ends the freeze; 5 and 6 are
    // not seen here.
    expect(G.G_guideNum).toBe(7);
    expect(G.G_guidPause).toBe(false);
    expect(heroOf()._jumpNum).toBe(1);
    h.step(120);
    expect(ui("btn_bao").active).toBe(false);
    expect(ctl()._guideObj).toBeNull();
  });

  it("by keys: D after 0.7 s closes step 0 and walks up, J, U, L held, K; the end asks for the result screen 30 frames later", () => {
    h = bootTutorial();
    h.step(20);
    h.keyDown(KEY.d);
    // The key goes down and up at frame 20, 0.33 s, and is ignored like an early touch. At frame
    // 50 it is accepted.
    h.keyUp(KEY.d);
    expect(G.G_guideNum).toBe(0);
    h.step(30);
    // The key stays down so that one press both closes step 0 and walks the hero into range.
    h.keyDown(KEY.d);
    expect(G.G_guideNum).toBe(1);
    until("the attack lesson", () => !!lesson(1)?.active);
    h.keyUp(KEY.d);
    h.key(KEY.j);
    expect(G.G_guideNum).toBe(2);
    until("the skill lesson", () => !!lesson(2)?.active);
    h.key(KEY.u);
    expect(G.G_guideNum).toBe(3);
    until("the guard lesson", () => !!lesson(3)?.active);
    h.keyDown(KEY.l);
    until("a guarded hit", () => G.G_guideNum === 4, 1500);
    h.keyUp(KEY.l);
    until("the jump lesson", () => !!lesson(4)?.active);
    h.step(60);
    h.key(KEY.k);
    expect(G.G_guideNum).toBe(7);
    const foe = ctl()._enemyArr[0]!;
    // The opponent is defeated by hand: its HP is emptied and its node removed before checkEnemy
    // looks, so the end does not depend on how a fight goes.
    enemyOf()._curHP = 0;
    foe.removeFromParent();
    ctl().checkEnemy();
    // The result screen must be absent after 29 frames and present after the 30th.
    h.step(29);
    expect(ctl().layerNode!.children.map((c) => c.name)).not.toContain("gameOver");
    h.step(1);
    expect(ctl().layerNode!.children.map((c) => c.name)).toContain("gameOver");
  });
});

describe("pausing in the middle of the tutorial", () => {
  it("the pause panel stays above the skill lesson that opens while the battle is paused, so \"继续\" reaches it", () => {
    h = bootTutorial();
    h.step(50);
    h.keyDown(KEY.d);
    until("the attack lesson", () => !!lesson(1)?.active);
    h.keyUp(KEY.d);
    h.key(KEY.j);
    expect(G.G_guideNum).toBe(2);
    // paused before the skill lesson comes up a second later
    h.key(KEY.p);
    h.step(1);
    const panel = ctl().node.getChildByName("gameSet");
    expect(panel, "the pause panel opens").not.toBeNull();
    until("the skill lesson", () => !!lesson(2)?.active);
    h.step(70);
    // h.tap returns the node that received the touch. If the lesson lay above the panel, another
    // name would come back and the battle would stay paused.
    expect(h.tap(panel!.getChildByPath("bg/btn_continue")!)?.name).toBe("btn_continue");
    expect(ctl()._gamePause).toBe(false);
  });
});
