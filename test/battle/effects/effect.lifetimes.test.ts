/*
 * Checks how long each battle effect lives and who ends it. Sparks, explosions, flashes and drop
 * bursts remove themselves, while stars, the danger marker and auras stay until someone removes
 * them. Tests place an effect under the "game" node, call one init method, step frames at 60 a
 * second and count the nodes named "effect" that are left. Lifetimes are pinned from both sides,
 * with one check just before the end and one just after. The aura tests also replace the global
 * game controller with a recorder.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Skeleton, assetTestHooks } from "../../../src/engine";
import { G } from "../../../src/foundation/globals";
import { g_effects } from "../../../src/foundation/managers/resPath";
import { BOOM_SPINE } from "../../../src/battle/effects/effect";
import { addEffect, effectStage, named } from "./effectStage";

afterEach(() => vi.restoreAllMocks());
/**
 * Throws when the child or its skeleton is missing, so a test using it also proves that both
 * exist.
 */
const sk = (n: Node, child: string) => n.getChildByName(child)!.getComponent(Skeleton)!;
const FLASH = g_effects[0].spinePath;

describe("hit spark and explosion", () => {
  it("a spark of ID 1 plays one pass (0.4 s) of its looping flash at scale 0.8, z 100, and is gone", () => {
    const { h, game } = effectStage();
    const e = addEffect(game, 10, 120);
    e.initEffectByAttack(FLASH);
    expect(e.node.zIndex).toBe(100);
    h.step(1);
    const body = sk(e.node, "body");
    expect(body.node.scale).toBe(0.8);
    expect(body.animation).toBe("animation");
    // A looping animation has no end of its own, so the effect has to be removed after one pass by
    // other means than the loop running out.
    expect(body.getCurrent(0)!.loop).toBe(true);
    // 23 frames in all, one short of the 24 that make 0.4 s; the next two go past it.
    h.step(22);
    expect(named(game, "effect")).toHaveLength(1);
    h.step(2);
    expect(named(game, "effect")).toHaveLength(0);
  });

  it.each([
    ["no path (hit effects 2 to 9 have none)", null, false],
    ["a path that fails to load", FLASH, true],
  ])("a spark with %s leaves no node", (_name, path, fail) => {
    const { h, game } = effectStage();
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Armed before the init call, which is what asks for the skeleton. The case without a path
    // needs no failure.
    if (fail) assetTestHooks.fail(FLASH);
    addEffect(game).initEffectByAttack(path);
    h.step(3);
    expect(named(game, "effect")).toHaveLength(0);
  });

  it("an explosion is drawn at z 1, plays its 0.5-s animation once and removes itself; a failed load removes it at once", () => {
    const { h, game } = effectStage();
    const e = addEffect(game);
    e.initBoomEffect();
    expect(e.node.zIndex).toBe(1);
    h.step(2);
    expect(sk(e.node, "body").skeletonData!.name).toBe("bullet_0003_boom");
    // 31 frames in all, just past the 30 of the 0.5 s animation.
    h.step(29);
    expect(named(game, "effect")).toHaveLength(0);

    // a fresh process, so the explosion is not in the asset cache
    const s2 = effectStage();
    vi.spyOn(console, "error").mockImplementation(() => {});
    assetTestHooks.fail(BOOM_SPINE);
    addEffect(s2.game).initBoomEffect();
    s2.h.step(3);
    expect(named(s2.game, "effect")).toHaveLength(0);
  });
});

describe("stars, flash, marker and burst", () => {
  it("stun stars loop on \"xy\" until the owner removes the effect", () => {
    const { h, game } = effectStage();
    const e = addEffect(game);
    e.initXuanyun();
    // More than three seconds, far longer than the self-removing effects here last.
    h.step(200);
    const xy = e.node.getChildByName("xy")!;
    expect(xy.active).toBe(true);
    expect(sk(e.node, "xy").animation).toBe("animation");
    expect(named(game, "effect")).toHaveLength(1);
  });

  it.each([
    ["initResumEffect", "default"],
    ["initMonstResumEffect", "t2"],
  ] as const)("%s flashes \"sx\" (skin %s) once at z 100 and removes itself", (call, skin) => {
    const { h, game } = effectStage();
    const e = addEffect(game);
    e[call]();
    const sx = e.node.getChildByName("sx")!;
    expect(sx.active).toBe(true);
    expect(sk(e.node, "sx").skin).toBe(skin);
    expect(e.node.zIndex).toBe(100);
    // Still present after 23 frames and gone by 25, so the flash lasts about 0.4 s.
    h.step(23);
    expect(named(game, "effect")).toHaveLength(1);
    h.step(2);
    expect(named(game, "effect")).toHaveLength(0);
  });

  it("an effect set up before it enters the running scene (a battle being built) still flashes", () => {
    const { h, game } = effectStage();
    const holder = new Node("holder");
    // Inactive and outside the scene, so the effect is set up before it can run. The child must be
    // shown at once all the same, and removal must still follow after activation.
    holder.active = false;
    const e = addEffect(holder);
    e.initResumEffect();
    expect(e.node.getChildByName("sx")!.active).toBe(true);
    game.addChild(holder);
    holder.active = true;
    // Frames count only from the activation, so the flash gets its usual length here with a frame
    // to spare.
    h.step(26);
    expect(named(holder, "effect")).toHaveLength(0);
  });

  it("the danger marker plays \"animation\" once, then loops \"animation2\" for as long as it is kept", () => {
    const { h, game } = effectStage();
    const e = addEffect(game);
    e.showDangerEffect();
    const d = sk(e.node, "danger");
    expect(d.node.active).toBe(true);
    expect(d.animation).toBe("animation");
    // Long enough for the single pass of "animation" to finish and hand over to "animation2".
    h.step(31);
    expect(d.animation).toBe("animation2");
    h.step(600);
    expect(d.animation).toBe("animation2");
    expect(d.getCurrent(0)!.loop).toBe(true);
    // The animation name alone would also fit a frozen pose; a rising loop count proves the marker
    // keeps playing through the 10 s.
    expect(d.getCurrent(0)!.loopCount).toBeGreaterThan(10);
    expect(named(game, "effect")).toHaveLength(1);
  });

  // Of these awards just 1001 gets the "boss" skin; 5 shows that an ordinary ID gets the same skin
  // as 1000.
  it.each([[1000, "jingying"], [1001, "boss"], [5, "jingying"]])("a drop burst for award %i uses skin %s and is gone after its 0.6 s", (award, skin) => {
    const { h, game } = effectStage();
    const e = addEffect(game);
    e.initBProp(award);
    expect(sk(e.node, "baoPropAni").skin).toBe(skin);
    expect(e.node.getChildByName("baoPropAni")!.active).toBe(true);
    // 35 frames fall just short of the 36 that make 0.6 s, and 37 go past it.
    h.step(35);
    expect(named(game, "effect")).toHaveLength(1);
    h.step(2);
    expect(named(game, "effect")).toHaveLength(0);
  });
});

describe("skill aura", () => {
  const row = { ID: 1, skillID: 44, resID: 1, cxTime: 3, shTime: 1 };
  // Puts a recorder in place of the game controller. Each hit test logs its own first word and its
  // arguments, so one string tells both which side's test ran and with what. Node arguments are
  // left out because they do not print usefully.
  function withController() {
    const calls: string[] = [];
    G.g_gameContol = {
      playBgmusic() {},
      checkMonstAttack: (t: number, s: number, d: number) => calls.push(`hero ${t} ${s} ${d}`),
      checkEnemyAttack: (t: number, _n: Node, isHero: boolean, s: number, d: number) => calls.push(`friend ${t} ${isHero} ${s} ${d}`),
      enemyAttack: (t: number, _n: Node, s: number, d: number) => calls.push(`enemy ${t} ${s} ${d}`),
    } as any;
    return calls;
  }
  // The controller is a global that outlives a test, so it is cleared for the next one.
  afterEach(() => { G.g_gameContol = null; });

  // A rival shares the enemy's hit test, so both rows expect the same call.
  it.each([
    ["hero", "hero 0 44 1"],
    ["friend", "friend 0 false 44 1"],
    ["enemy", "enemy 0 44 1"],
    ["rival", "enemy 0 44 1"],
  ])("on a %s it ticks at once and every shTime through that side's hit test, and stops when removed", async (comp, call) => {
    const { h, game } = effectStage();
    const calls = withController();
    const owner = new Node("owner");
    game.addChild(owner);
    // a stand-in component under the class's name, as the fighter prefabs register theirs
    const { Component, registerComponent, getComponentClass } = await import("../../../src/engine");
    // Classes are registered by name, so a name that already has a class keeps it.
    if (!getComponentClass(comp)) registerComponent(comp, class extends Component {});
    owner.addComponent(comp);
    const e = addEffect(owner);
    e.initSkillBuff(row, owner);
    // One frame is enough for the first tick, which does not wait for shTime to pass.
    h.step(1);
    expect(calls).toEqual([call]);
    expect(sk(e.node, "body").getCurrent(0)!.loop).toBe(true);
    // Two more seconds at a shTime of 1 add two ticks, three in all.
    h.stepSeconds(2);
    expect(calls).toEqual([call, call, call]);
    e.node.destroy();
    // Long enough for three further ticks, so an unchanged count shows that destroying the node
    // ended the ticking.
    h.stepSeconds(3);
    expect(calls).toHaveLength(3);
  });

  it("an aura whose skeleton has no row (resID 201) never ticks; one on another owner never ticks", () => {
    const { h, game } = effectStage();
    const calls = withController();
    const a = addEffect(game);
    a.initSkillBuff({ ...row, resID: 201 }, game);
    const b = addEffect(game);
    // The row is the one that ticks in the test above, but the "game" node carries none of the
    // four fighter components, so no side's hit test applies.
    b.initSkillBuff(row, game);
    h.stepSeconds(3);
    expect(calls).toEqual([]);
    // Not ticking is no reason to vanish: both nodes are still there after 3 s.
    expect(named(game, "effect")).toHaveLength(2);
  });
});
