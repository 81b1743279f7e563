/*
 * Boots the game into the hall and checks which way the hall goes on entry, decided by GameMgr's
 * gameModel as the last battle left it. bootHall gives the first entry, returnFromBattle sets a
 * mode and reopens the scene for a later one. Modes -1 and 100 lead to the main view, 0 and 1 to a
 * sub-screen that covers it, and a sub-screen that cannot be shown falls back to the main view.
 * The remaining tests cover what outlives one hall entry: cached prefabs, the global hall slot,
 * timers and music.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, Node, assetManager, audioEngine, director } from "../../src/engine";
import { G } from "../../src/foundation/globals";
import { GameMgr } from "../../src/foundation/game/GameMgr";
import { g_gameMapPath, g_loadPrefab } from "../../src/foundation/managers/resPath";
import { vv } from "../../src/foundation/managers/vv";
import { Hall, VIEW_IN } from "../../src/hall";
import type { Harness } from "../harness";
import { bootHall, returnFromBattle } from "./hallBoot";
import { registerBare, registerBuilt, restoreBare } from "./standInScreens";

let h: Harness;
const hall = (): Hall => h.get("Canvas").getComponent(Hall)!;
const at = (path: string) => { const n = h.get(path); return { x: n.x, y: n.y }; };

beforeEach(() => { vi.spyOn(console, "log").mockImplementation(() => {}); });
// The optional call is for a first boot that throws, which leaves h unset.
afterEach(() => { h?.dispose(); vi.restoreAllMocks(); restoreBare(); });

describe("hall entry by the mode of the battle left", () => {
  it.each([[-1], [100]])("mode %i runs the chain and slides the main view in", (mode) => {
    // The mode has to be set in the before hook, since bootHall only returns once the hall has
    // already been entered.
    h = bootHall(undefined, { before: () => { GameMgr.getInstance().gameModel = mode; } });
    expect(h.get("Canvas/signNode").active).toBe(true);
    // The slide takes less than a second, so the nodes must stand exactly on their VIEW_IN
    // positions by now.
    h.stepSeconds(1);
    expect(at("Canvas/left/leftAct")).toEqual(VIEW_IN.leftAct);
    expect(at("Canvas/left/btnAct")).toEqual(VIEW_IN.btnAct);
    expect(at("Canvas/left/leftAct/btn_bottom")).toEqual(VIEW_IN.btnBottom);
    expect(at("Canvas/right/rightAct")).toEqual(VIEW_IN.rightAct);
    expect(at("Canvas/top/topAct")).toEqual(VIEW_IN.topAct);
    expect(h.get("Canvas/main").active).toBe(true);
  });

  it("mode 0 asks for the stage select and keeps the main view covered; mode 1 the ranked room with the share box hidden", () => {
    h = bootHall(undefined, { before: () => { registerBuilt(g_loadPrefab.gkSelect); registerBuilt(g_loadPrefab.rankRoom); } });
    // Spying on the prototype also catches the Hall component of a scene opened later. The spies
    // are set after the boot, so calls[0] belongs to the first return and not to the boot.
    const spy = vi.spyOn(Hall.prototype, "showUIPro");
    const chain = vi.spyOn(Hall.prototype, "showTc");
    // A value is planted here so that the null expected below proves that the return cleared it.
    GameMgr.getInstance().tryHeroData = { ID: 1 } as never;
    returnFromBattle(h, 0);
    expect(spy.mock.calls[0][0]).toBe(g_loadPrefab.gkSelect);
    expect(h.find("Canvas/gkSelect")).not.toBeNull();
    expect(chain).not.toHaveBeenCalled();
    expect(GameMgr.getInstance().tryHeroData).toBeNull();
    // An x of -1000 is the parked position: the left side has not slid in while the stage select
    // covers the view.
    expect(h.get("Canvas/left/leftAct").x).toBe(-1000);

    // The spy still holds the calls of the first return, hence the last call is read here instead
    // of calls[0].
    returnFromBattle(h, 1);
    expect(spy.mock.calls.at(-1)![0]).toBe(g_loadPrefab.rankRoom);
    expect(h.find("Canvas/rankRoom")).not.toBeNull();
    expect(h.get("Canvas/fxBox").active).toBe(false);
    expect(GameMgr.getInstance().gameModel).toBe(1);
  });

  it("a sub-screen still a bare prefab tells \"暂未开放\" and the hall takes the main-view path", () => {
    h = bootHall(undefined, { before: () => registerBare(g_loadPrefab.gkSelect) });
    const tips = vi.spyOn(vv.configMgr, "addTips");
    returnFromBattle(h, 0);
    expect(console.log).toHaveBeenCalledWith("panel not built yet: " + g_loadPrefab.gkSelect);
    expect(tips).toHaveBeenCalledWith("暂未开放");
    expect(h.find("Canvas/gkSelect")).toBeNull();
    h.stepSeconds(1);
    expect(at("Canvas/right/rightAct")).toEqual(VIEW_IN.rightAct);
  });

  it("caches the battle prefabs on the first hall entry of the process only", () => {
    h = bootHall();
    // The boot was the first entry and has loaded the maps. The spy starts after it, so it counts
    // only the second entry, where no map path may be requested although all are still in keylist.
    const load = vi.spyOn(vv.configMgr, "loadPrefab");
    returnFromBattle(h, 100);
    const maps = Object.values(g_gameMapPath) as string[];
    expect(load.mock.calls.filter((c) => maps.includes(c[0] as string))).toHaveLength(0);
    expect(vv.configMgr.keylist).toEqual(expect.arrayContaining(maps));
    expect(G.G_LoginHall).toBe(1);
  });

  it("clears the hall slot when the hall is left, and none of its timers fires later", () => {
    h = bootHall();
    expect(G.g_hallContol).toBe(hall());
    // The reference is kept because hall() searches the current scene, which is about to be
    // replaced.
    const old = hall();
    const speak = vi.spyOn(old, "showSpeek");
    // The class of the running scene is borrowed to build an empty scene under another name.
    director.registerScene("Elsewhere", () => { const s = new (director.getScene()!.constructor as any)("Elsewhere"); return s; });
    vv.sceneMgr.openScene("Elsewhere");
    h.step(2);
    expect(G.g_hallContol).toBeNull();
    // The first bubble of a running hall comes after 10 s, so 40 s would reveal a timer that
    // survived the change.
    h.stepSeconds(40);
    expect(speak).not.toHaveBeenCalled();
  });

  it("plays the hall's music, looping", () => {
    // The music starts during the boot, so the spy has to be in place before it.
    const play = vi.spyOn(audioEngine, "play");
    h = bootHall();
    const call = play.mock.calls.find((c) => (c[0] as AudioClip).name === "hallBg");
    expect(call?.[1]).toBe(true);
    expect(hall().musicNode?.name).toBe("hallBg");
  });

  it("back from a stage battle: closing the real stage select runs the chain and slides the main view in", () => {
    h = bootHall();
    returnFromBattle(h, 0);
    const select = h.get("Canvas/gkSelect");
    expect(h.get("Canvas/right/rightAct").x).toBe(1000);
    h.stepSeconds(1.2);
    let close: Node | null = null;
    // The walk visits the whole panel, and the guard on close keeps the first btn_close it meets.
    select.walk((n) => { if (!close && n.name === "btn_close") close = n; });
    h.tap(close!);
    h.step(2);
    expect(h.find("Canvas/gkSelect")).toBeNull();
    // An active xycjNode shows that the entry chain, held back while the stage select was open,
    // has now run.
    expect(h.get("Canvas/xycjNode").active).toBe(true);
    h.stepSeconds(1);
    expect(at("Canvas/right/rightAct")).toEqual(VIEW_IN.rightAct);
    expect(h.get("Canvas/main").active).toBe(true);
  });
});
