// The save records as the real start-up scene loads them from a memory store: merge saves of unknown
// IDs, whole-number levels, fields that point into a table, and a store that refuses reads or writes.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { director, setStorageBackend, type StorageBackend } from "../../../src/engine";
import { EncType, g_DataMgr, savekey } from "../../../src/foundation/data";
import { GameMgr } from "../../../src/foundation/game/GameMgr";
import type { FighterRecord, SkillRow } from "../../../src/foundation/game/tableRows";
import { createHarness, type Harness } from "../../harness";
import { freshStart } from "../../support/freshStart";
import { fullSave, NOW } from "./corruptSave";

let h: Harness;
let error: MockInstance;
let warn: MockInstance;
// The spies are made anew for each test, since restoreAllMocks takes them away afterwards; their
// call counts therefore start at zero.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
// The optional call covers a test that fails before it has created a harness.
afterEach(() => { h?.dispose(); vi.restoreAllMocks(); });

type Store = Harness["storage"];
/** Runs the start-up scene on the stored texts (through `wrap`, a store that misbehaves) to its next scene. */
function start(storage: Record<string, string>, wrap?: (store: Store) => StorageBackend): string {
  h = createHarness({ storage, now: NOW });
  freshStart();
  // The wrapper must go in after the harness and before the scene runs, because the loading reads
  // through the installed backend. h.storage itself stays unwrapped, so tests can look at what is
  // really stored.
  if (wrap) setStorageBackend(wrap(h.storage));
  director.runSceneImmediate("Loading");
  // The limit of 600 steps turns a start that hangs into a returned "Loading", which then fails
  // the scene check instead of blocking the run.
  for (let i = 0; i < 600 && director.getSceneName() === "Loading"; i++) h.step(1);
  return director.getSceneName();
}

/** The save with one record changed by `edit`. */
function saveWith(key: string, edit: (v: any) => void): Record<string, string> {
  // Only the chosen record is parsed and written out again; the other texts stay as fullSave gave
  // them, which the byte comparisons depend on.
  const save = fullSave();
  const v = JSON.parse(save[savekey + key]);
  edit(v);
  return { ...save, [savekey + key]: JSON.stringify(v) };
}
/**
 * Reads the stored text, not the members of g_DataMgr, and goes past a wrapper that refuses reads.
 */
const live = (key: string): any => JSON.parse(h.storage.getItem(savekey + key)!);

/** A clean start of the full save: what it stores and how many errors it logs on its own. */
function baseline(): { recs: Record<string, string>; errors: number } {
  // Must run before the test's other starts, as it takes the number of errors logged so far as the
  // clean save's own. Clearing the spy afterwards lets the next start be counted from zero.
  expect(start(fullSave())).toBe("Hall");
  const out = { recs: h.storage.dump(), errors: error.mock.calls.length };
  error.mockClear();
  return out;
}

/**
 * Returns a function that throws, typed never, so the conditional expressions below keep the type
 * of their other branch. Browsers throw a SecurityError of this kind when storage access is
 * denied.
 */
const refuse = (what: string) => (): never => { throw new DOMException(`${what} denied`, "SecurityError"); };
/**
 * Reads can be refused key by key, writes only as a whole. removeItem and clear still reach the
 * real store, so a stray removal would show in its dump.
 */
function wrapStore(store: Store, o: { read?: (k: string) => boolean; write?: boolean }): StorageBackend {
  return {
    getItem: (k) => (o.read?.(k) ? refuse("read")() : store.getItem(k)),
    setItem: (k, v) => (o.write ? refuse("write")() : store.setItem(k, v)),
    removeItem: (k) => store.removeItem(k),
    clear: () => store.clear(),
  };
}

describe("merge saves after the start-up", () => {
  it("a hero with an unknown ID changes nothing stored and warns once; a known ID merges", () => {
    start(fullSave());
    // Taken after the start, because loading may store repaired or completed records of its own.
    const before = h.storage.dump();
    warn.mockClear();
    g_DataMgr.saveHeroData({ ID: 42, getType: 1, level: 3 });
    expect(h.storage.dump()).toEqual(before);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(g_DataMgr.heroSaveArr.map((x) => x.ID)).toEqual(JSON.parse(before[savekey + EncType.heroData]).map((x: any) => x.ID));

    // A known ID takes the new level, while getType, absent from the call, keeps its saved 0.
    g_DataMgr.saveHeroData({ ID: 3, level: 5 });
    expect(live(EncType.heroData).find((x: any) => x.ID === 3)).toMatchObject({ level: 5, getType: 0 });
  });
});

describe("whole-number levels", () => {
  it("a stored skill level 2.5 loads as 2 with an error, and that skill's damage is a finite number", () => {
    const skillID = 2; // hero 1's first hero skill
    start(saveWith(EncType.heroData, (v) => { v[0].skillLvData = { [String(skillID)]: 2.5 }; }));
    expect(g_DataMgr.heroSaveArr[0].skillLvData[String(skillID)]).toBe(2);
    // The message has to name the path of the field, here the skill key 2 inside skillLvData.
    expect(error.mock.calls.some((c) => String(c[0]).includes("skillLvData.2"))).toBe(true);

    const gm = GameMgr.getInstance();
    const heroRow = gm.heroList!.find((r) => r.ID === 1)!;
    // The hero's level picks the ID of a row through sxArr. The row is spread into a new object so
    // that the fighter is not the shared table row itself.
    const own = { ...gm.heroSxList!.find((r) => r.ID === heroRow.sxArr[g_DataMgr.heroSaveArr[0].level])! } as unknown as FighterRecord;
    const skill = gm.skillList!.find((r) => r.ID === skillID) as SkillRow;
    // The target has the same values with block at zero. Had 2.5 been used to index a list, the
    // lookup would give undefined and the arithmetic NaN, which the finite check rejects.
    const r = gm.getAttackNum(own, { ...own, block: 0 }, skill);
    expect(Number.isFinite(r.rattack)).toBe(true);
    expect(r.rattack).toBeGreaterThan(0);
  });
});

describe("fields that point into a table", () => {
  const heroes = EncType.heroData;
  // Values out of range go to a fixed fallback, not to the nearest valid one: gkNum 7 becomes 0
  // and hero level 30 becomes 0. For czHero the fallback must also reach curChuzHero, so that row
  // checks both.
  it.each([
    ["gkNum -1", EncType.gameData, (v: any) => { v.gkNum = -1; }, () => g_DataMgr.gameInfo.gkNum, 0],
    ["gkNum 7", EncType.gameData, (v: any) => { v.gkNum = 7; }, () => g_DataMgr.gameInfo.gkNum, 0],
    ["gkNum \"x\"", EncType.gameData, (v: any) => { v.gkNum = "x"; }, () => g_DataMgr.gameInfo.gkNum, 0],
    ["a hero level past its level rows", heroes, (v: any) => { v[1].level = 30; }, () => g_DataMgr.heroSaveArr[1].level, 0],
    ["czHero not owned", EncType.pinfo, (v: any) => { v.czHero = 5; }, () => [g_DataMgr.pinfo.czHero, GameMgr.getInstance().curChuzHero], [1, 1]],
    ["a worn piece with an unknown gID", heroes, (v: any) => { v[0].zbMapData.tou = { gType: 0, gID: 999, glv: 1 }; },
      () => g_DataMgr.heroSaveArr[0].zbMapData.tou, null],
  ] as const)("%s loads to its fallback with one error; the other records are byte-identical", (_name, key, edit, got, want) => {
    const base = baseline();
    const damaged = saveWith(key, edit);
    start(damaged);
    expect(got()).toEqual(want);
    // The clean start's own errors are subtracted, leaving the one caused by the damage.
    expect(error.mock.calls.length - base.errors).toBe(1);
    const after = h.storage.dump();
    // The damaged record is left out, because its text may still hold the bad value until its next
    // save.
    for (const k of Object.keys(base.recs)) if (k !== savekey + key) expect([k, after[k]]).toEqual([k, base.recs[k]]);
    // the live record holds the fallback and nothing else of it changes (it is stored by its next save)
    const member = { [EncType.gameData]: g_DataMgr.gameInfo, [EncType.pinfo]: g_DataMgr.pinfo, [heroes]: g_DataMgr.heroSaveArr }[key];
    // The trip through JSON turns a live Date into text, so the member can be compared with a
    // parsed record.
    const fixed = JSON.parse(JSON.stringify(member));
    const expected = JSON.parse(base.recs[savekey + key]);
    // The clean record gets the same damage and then the expected fallback, so a difference in
    // another field fails the comparison. The two conditions on heroes tell the level row from the
    // worn piece row.
    edit(expected);
    if (key === EncType.gameData) expected.gkNum = 0;
    if (key === EncType.pinfo) expected.czHero = 1;
    if (key === heroes && expected[1].level === 30) expected[1].level = 0;
    if (key === heroes && expected[0].zbMapData.tou) expected[0].zbMapData.tou = null;
    expect(fixed).toEqual(expected);
  });

  it("the worn pieces are checked whichever of the hero and equipment tables arrives first", () => {
    g_DataMgr.reset();
    const equip = [{ ID: 61011 }, { ID: 11011 }];
    const piece = (gID: number) => ({ gType: 0, gID, glv: 0 });
    // Piece 11011 is in the table and stays, piece 5 is not and becomes null, and wuqi 61011 from
    // the full save stays. Both orders must leave this result in the store, so a check that comes
    // before the hero table must not be lost.
    for (const equipFirst of [true, false]) {
      const save = saveWith(EncType.heroData, (v) => { v[0].zbMapData = { ...v[0].zbMapData, tou: piece(11011), shou: piece(5) }; });
      h = createHarness({ storage: save, now: NOW });
      freshStart();
      g_DataMgr.initSaveData();
      if (equipFirst) g_DataMgr.checkWornPieces(equip);
      g_DataMgr.initSaveHeroData(Array.from({ length: 11 }, (_, i) => ({ ID: i + 1 })));
      if (!equipFirst) g_DataMgr.checkWornPieces(equip);
      expect(live(EncType.heroData)[0].zbMapData).toMatchObject({ tou: piece(11011), shou: null, wuqi: { gID: 61011 } });
    }
  });

  it("an equipment table without rows empties no slot", () => {
    start(fullSave());
    // No gID matches an empty table, so judging pieces by it would strip wuqi 61011 from the hero.
    g_DataMgr.checkWornPieces([]);
    expect(g_DataMgr.heroSaveArr[0].zbMapData.wuqi).toEqual({ gType: 0, gID: 61011, glv: 4 });
  });
});

describe("a store that refuses access", () => {
  it("whose reads throw: the start-up reaches its scene from the templates, logs one error and writes nothing", () => {
    const save = fullSave();
    // Unreadable records lead to the same scene as a first start with an empty store, "Game"
    // instead of "Hall".
    expect(start(save, (s) => wrapStore(s, { read: () => true }))).toBe("Game");
    // This wrapper lets writes through, so the data manager itself must hold them back; otherwise
    // templates would replace the real progress.
    expect(h.storage.dump()).toEqual(save);
    expect(error.mock.calls.filter((c) => String(c[0]).includes("cannot be read"))).toHaveLength(1);
    expect(g_DataMgr.pinfo.coin).toBe(0);
    // the session goes on in memory; its saves still leave the stored progress alone
    g_DataMgr.pinfo.coin = 7;
    g_DataMgr.savePinfo();
    g_DataMgr.saveHeroData({ ID: 1, level: 4 });
    expect(h.storage.dump()).toEqual(save);
  });

  it("whose reads of one record throw: that record stays as stored, nothing is derived from it, the others load", () => {
    const save = saveWith(EncType.pinfo, (v) => { v.czHero = 2; });
    const hero = savekey + EncType.heroData;
    expect(start(save, (s) => wrapStore(s, { read: (k) => k === hero }))).toBe("Hall");
    expect(h.storage.getItem(hero)).toBe(save[hero]);
    // With the hero list unreadable there is nothing to judge czHero by, so 2 has to stay and must
    // not fall back to 1 as an unowned hero does.
    expect(live(EncType.pinfo)).toMatchObject({ czHero: 2, coin: 5000 });
    expect(g_DataMgr.gameInfo.gkNum).toBe(2);
  });

  it.each([["a full save", fullSave(), "Hall"], ["a first start", {}, "Game"]] as const)(
    "whose writes throw: %s reaches its scene and nothing already saved is lost", (_name, save, scene) => {
      expect(start(save, (s) => wrapStore(s, { write: true }))).toBe(scene);
      // Every write was refused, so the store must still equal what it started with: the full
      // save, or nothing at all on a first start.
      expect(h.storage.dump()).toEqual(save);
    },
  );
});
