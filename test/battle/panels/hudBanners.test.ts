/*
 * Calls the HUD's banner entry points directly, without playing out real kills or waves, and
 * checks which banner appears, with which skin, sound and text, and when it goes away. Kill
 * banners are asked for through the battle controller, which decides by battle mode and kill
 * tallies whether the HUD shows one. Wave banners and the wave panel are driven on the HUD itself,
 * with hand-made spawn lists or the loaded level's data.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Skeleton } from "../../../src/engine";
import { G_chapterArr, GameMgr, g_audios } from "../../../src/foundation";
import { ctl } from "../battleBoot";
import { hud, liveBattle, ui } from "../hud/hudStage";

afterEach(() => vi.restoreAllMocks());
const banner = () => ui("piaox");
const skin = () => banner().getComponent(Skeleton)!.skin;

describe("kill banners (team battle)", () => {
  it("first blood shows only while nobody has a kill: \"first_kill\" with the sound kill_1, the heads slide in, the banner hides at its end", () => {
    const h = liveBattle({ gameModel: 2 });
    const sound = vi.spyOn(GameMgr.getInstance(), "playEffect");
    // the killer's own kill is already on its tally when the banner is asked
    hud()._friendJsArr[0] = 1;
    ctl().checkShowOne(0, 0, 0);
    expect([banner().active, skin()]).toEqual([true, "first_kill"]);
    expect(sound).toHaveBeenCalledWith(g_audios.kill_1);
    expect([ctl()._firstKill, hud()._firstIndex]).toEqual([1, 0]);
    const l = banner().getChildByName("lheadBg")!, r = banner().getChildByName("rheadBg")!;
    expect([l.x, r.x]).toEqual([-1000, 1000]);
    h.step(40);
    expect([l.x, r.x]).toEqual([-280, 280]);
    h.step(100);
    expect(banner().active).toBe(false);
    // The heads return to their starting places when the banner ends, so the next banner can slide
    // them in again.
    expect([l.x, r.x]).toEqual([-1000, 1000]);
  });

  it.each([
    ["an ally", { friend: [0, 1, 0], enemy: [0, 0, 0, 0, 0] }],
    ["an opponent", { friend: [0, 0, 0], enemy: [0, 0, 1, 0, 0] }],
  ])("no first blood once %s has a kill", (_n, t) => {
    liveBattle({ gameModel: 2 });
    hud()._friendJsArr = [...t.friend];
    hud()._enemyJsArr = [...t.enemy];
    ctl().checkShowOne(0, 0, 0);
    expect(banner().active).toBe(false);
    // A refused first blood must leave the flag at 0 too, not merely keep the banner hidden.
    expect(ctl()._firstKill).toBe(0);
  });

  it.each([
    [7, "kill_6", g_audios.kill_6],
    [3, "kill_3", g_audios.kill_3],
    [1, "kill_1", null],
  ])("a streak of %i shows %s (sound %s) and raises the killer's best streak", (streak, want, clip) => {
    liveBattle({ gameModel: 2 });
    const sound = vi.spyOn(GameMgr.getInstance(), "playEffect");
    ctl().checkShowKillAni(1, 0, streak, 1);
    // The skins stop at kill_6, so a streak of 7 still shows that one. A streak of 1 has a skin
    // but stays silent.
    expect([banner().active, skin()]).toEqual([true, want]);
    if (clip) expect(sound).toHaveBeenCalledWith(clip);
    else expect(sound).not.toHaveBeenCalled();
    expect(hud()._ehighLinkArr[1]).toBe(streak);
  });

  it("the stage battle forwards no kill banner", () => {
    liveBattle({ gameModel: 0 });
    ctl().checkShowKillAni(0, 0, 2, 0);
    expect(banner().active).toBe(false);
  });
});

describe("the event stage's banners and wave panel", () => {
  it("wave index 1 reads \"第2波\"; an 800–900 spawn shows the elite banner after it; both hide", () => {
    const h = liveBattle({ gameModel: 0 });
    // The wave index counts from 0, so 1 is shown to the player as wave 2.
    ctl()._monsterWave = 1;
    hud().showWaveAni([{ monsterID: 12 }, { monsterID: 850 }]);
    const wave = ui("waveNode");
    expect(wave.active).toBe(true);
    expect(wave.getChildByName("waveLabel")!.getComponent(Label)!.string).toBe("第2波");
    expect(wave.scale).toBe(0.5);
    h.step(91);
    // The wave banner has to be gone before the elite banner comes up; 91 frames are just over 1.5
    // s, and the elite banner lasts no longer than that either.
    expect(wave.active).toBe(false);
    expect(ui("jyshowNode").active).toBe(true);
    h.step(91);
    expect(ui("jyshowNode").active).toBe(false);
    // Same call without a spawn in the 800–900 range: after the same wait no elite banner may
    // follow.
    hud().showWaveAni([{ monsterID: 12 }]);
    h.step(91);
    expect(ui("jyshowNode").active).toBe(false);
  });

  it("a boss wave plays the warning \"bossts\" with the sound jingbao, and no wave banner", () => {
    liveBattle({ gameModel: 0 });
    const sound = vi.spyOn(GameMgr.getInstance(), "playEffect");
    hud().showWaveAni([{ monsterID: 1001 }]);
    const warn = ui("monstjsNode/bossts");
    expect(warn.active).toBe(true);
    expect(warn.getComponent(Skeleton)!.getCurrent(0)?.animation.name).toBe("animation");
    expect(sound).toHaveBeenCalledWith(g_audios.jingbao);
    expect(ui("waveNode").active).toBe(false);
  });

  it("the wave panel: the level's title and stage, the wave of the stage's waves, the enemies left", () => {
    liveBattle({ gameModel: 0, curSelectLv: 1 });
    // monsterNum holds one enemy count per wave, so its length is the total shown after the slash
    // and its first entry the count for wave 1.
    const counts = (ctl()._levelData as any).chapterInfo[0].monsterNum as number[];
    const text = (p: string) => ui("gwaveNode/" + p).getComponent(Label)!.string;
    hud().showMonstersyNum(0);
    expect(text("chapterLabel")).toBe(G_chapterArr[1] + ":第1关");
    expect(text("wave/waveNum")).toBe("波次:1/" + counts.length);
    expect(text("wave/synum")).toBe(String(counts[0] ?? 0));
    // The optional second argument replaces the wave's full count with the number of enemies still
    // left.
    hud().showMonstersyNum(0, 4);
    expect(text("wave/synum")).toBe("4");
  });
});
