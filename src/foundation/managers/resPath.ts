/**
 * Module resPath: the named paths of every asset the game loads. Keys are the names the game asks
 * for; a key that is missing reads as undefined and `G_createPrefab` then gives nothing. The start-up
 * total is counted from the sizes of these lists, so adding an entry moves it.
 */

/** A catalogue of named paths; a key it lacks reads as undefined. */
type PathCatalogue<T extends Record<string, string>> = Readonly<T> & Readonly<Record<string, string | undefined>>;
/**
 * `added` holds keys that callers ask for but the designers' lists never had. They resolve like the
 * others but are not enumerable, so they are loaded on demand and never move the start-up total,
 * which counts (and preloads) only the designers' entries.
 */
function catalogue<const T extends Record<string, string>, const A extends Record<string, string> = {}>(paths: T, added?: A): PathCatalogue<T & A> {
  const c: Record<string, string> = { ...paths };
  for (const [k, v] of Object.entries(added ?? {})) Object.defineProperty(c, k, { value: v, enumerable: false });
  return Object.freeze(c) as PathCatalogue<T & A>;
}

/** Tutorial prefabs, preloaded by the start-up scene while the tutorial is not done. */
export const g_guidePrefab = catalogue({
  guide: "prefab/global/guide",
  guidezb: "prefab/global/guidezb",
  guideBg: "prefab/bgground/guidebg",
});

/** Hall panels, opened with `G_createPrefab` under the hall's root. */
export const g_loadPrefab = catalogue({
  loading: "prefab/global/loading",
  UIfree: "prefab/UIPrefab/UIfree",
  UIlibao: "prefab/UIPrefab/UIlibao",
  UIrecord: "prefab/UIPrefab/UIrecord",
  zbForg: "prefab/hall/zbForging",
  fxbox: "prefab/hall/fxbox",
  skillxq: "prefab/hall/skillxq",
  heroTry: "prefab/hall/heroTry",
  award: "prefab/hall/award",
  rankRoom: "prefab/hall/rankRoom",
  rankAward: "prefab/hall/rankAward",
  heroRoom: "prefab/hall/heroRoom",
  zbUI: "prefab/hall/zbUI",
  zbInfo: "prefab/hall/zbInfo",
  zbList: "prefab/hall/zbList",
  gkSelect: "prefab/hall/gkSelect",
  match: "prefab/hall/match",
}, {
  /** The event panel of the hall's button "btn_activity". */
  activity: "prefab/hall/activity",
  /** The boss stage's map, which replaces the current map when the event stage reaches its boss. */
  bossBg_0: "prefab/bgground/bossBg_0",
  /** The chooser panel of the ranked unlock guide (component `choose` with `setSelect`). */
  choose: "prefab/hall/choose",
});

/** Battle prefabs, preloaded by the start-up scene for every player. */
export const g_gamePrefab = catalogue({
  effect: "prefab/game/effect",
  heroNpc: "prefab/game/hero",
  enemy: "prefab/game/enemy",
  uiControl: "prefab/game/UIControl",
  gameOver: "prefab/game/gameOver",
  gameSet: "prefab/game/gameSet",
}, {
  /** The event stage's boss and wave monster. */
  boss: "prefab/game/boss",
  monster: "prefab/game/monster",
});

/** Battle maps and panels, preloaded by the hall on its first entry of the process. */
export const g_gameMapPath = catalogue({
  bmonster: "prefab/game/bmonster",
  over: "prefab/game/over",
  pwOver: "prefab/game/pwOver",
  gamebj: "prefab/game/gamebj",
  tjbox: "prefab/game/tjbox",
  gameProp: "prefab/game/prop",
  monstProp: "prefab/game/mProp",
  ppMap_0: "prefab/bgground/backGround_1",
  ppMap_1: "prefab/bgground/backGround_4",
  ppMap_2: "prefab/bgground/backGround_3",
}, {
  /** The allied fighter and the brawl rival. */
  friend: "prefab/game/friend",
  rival: "prefab/game/rival",
  /** The brawl's map and the event stage's map. */
  ldMap: "prefab/bgground/ldMap",
  activity_map: "prefab/bgground/activityMap",
  /** The projectile of skills 2 and 5 (component `zqBullet`). */
  zqbullet: "prefab/game/zqbullet",
});

/** Prefabs loaded on demand with `loadPrefab`. */
export const g_prefabPath = catalogue({
  guidejs: "prefab/global/guidejs",
  awardTip: "prefab/global/awardTip",
  resum: "prefab/game/resum",
  qlResum: "prefab/game/qlResum",
  bulletPro: "prefab/game/bullet",
  piaozi: "prefab/global/piaozi",
  goodItem: "prefab/item/goodItem",
  dlprop: "prefab/item/dlprop",
  UIDhuan: "prefab/UIPrefab/UIDhuan",
});

/** Sprite atlases of the resource folder, preloaded by the start-up scene (`g_getAtlas`). */
export const g_skinAtlas = catalogue({
  head: "textrue/head",
  skill: "textrue/skill",
  talent: "textrue/talent",
  rankIcon: "textrue/rankIcon",
  propIcon: "textrue/prop",
  zbIcon: "textrue/zbIcon",
});

/** A skeleton catalogue row, looked up by `ID` with `g_getEffect` / `g_getResData`. */
export interface SpineRow { readonly ID: number; readonly spinePath: string }
export interface BulletSpineRow extends SpineRow { readonly effectID: number }

const rows = (ids: readonly number[], path: (i: number) => string): SpineRow[] =>
  ids.map((ID, i) => Object.freeze({ ID, spinePath: path(i) }));

const HERO_CODES = ["0004", "0023", "0013", "0017", "0008", "0014", "0024", "0015", "0021", "0025", "0027"];
const HERO_SKINS = HERO_CODES.map((_, i) => i + 1);
const MONSTER_CODES = ["001", "004", "005", "016", "017", "018", "020", "022", "023", "025", "026", "013"];
const MONSTER_SKINS = MONSTER_CODES.map((_, i) => 2001 + i);

/** Body skeletons the start-up preloads, by skin ID (heroes 1..11, monsters 2001..2012). */
export const g_startupHeroRes: readonly SpineRow[] = Object.freeze([
  ...rows(HERO_SKINS, (i) => "textrue/nhero/role_" + HERO_CODES[i]),
  ...rows(MONSTER_SKINS, (i) => "textrue/enemy/monster_" + MONSTER_CODES[i]),
]);
/**
 * Bodies only the event stage needs (boss skin 12, monster skins 2013..2029): without them those
 * fighters could never finish their death and the stage could not be won. They load on demand, so
 * they stay out of the start-up count.
 */
const ADDED_BODY_SKINS = [12, ...Array.from({ length: 17 }, (_, i) => 2013 + i)];
/** Body skeletons by skin ID: the start-up's rows, then the on-demand ones. */
export const g_heroRes: readonly SpineRow[] = Object.freeze([
  ...g_startupHeroRes,
  ...rows(ADDED_BODY_SKINS, (i) => (ADDED_BODY_SKINS[i] < 2000 ? "textrue/nhero/role_h" : "textrue/enemy/monster_m") + ADDED_BODY_SKINS[i]),
]);

/** Projectile skeletons by the skill row's bullet ID. */
export const g_bulletSpine: readonly BulletSpineRow[] = Object.freeze(
  ([[1002, "0023"], [1004, "0017"], [1005, "0008"], [1006, "0014"]] as const).map(([ID, code]) =>
    Object.freeze({ ID, spinePath: "textrue/neweffect/bullet_" + code, effectID: 0 })),
);

/**
 * Bullet skeletons of the skills whose bullet ID the designers' list lacks. Like a catalogue's added
 * keys they are outside the start-up total and loaded on demand; `g_bulletSpineRows` is the list a
 * projectile looks its bullet ID up in.
 */
export const g_bulletSpineAdded: readonly BulletSpineRow[] = Object.freeze(
  [1003, 1008, 1011, 1013, 10050, 10070, 10071, 10100, 10110].map((ID) =>
    Object.freeze({ ID, spinePath: "textrue/neweffect/bullet_" + ID, effectID: 0 })),
);
export const g_bulletSpineRows: readonly BulletSpineRow[] = Object.freeze([...g_bulletSpine, ...g_bulletSpineAdded]);

const MONSTER_EFFECT_CODES = ["005", "017", "018", "025", "026"];
/** Effect skeletons by skin ID. A fighter's buff skeleton (skin 200 + its skin) has no row. */
export const g_startupHeroEffectRes: readonly SpineRow[] = Object.freeze([
  ...rows(HERO_SKINS, (i) => "textrue/neweffect/eff_" + HERO_CODES[i]),
  ...rows([2003, 2005, 2006, 2010, 2011], (i) => "textrue/neweffect/eff_m" + MONSTER_EFFECT_CODES[i]),
]);
/** Effect skeletons by skin ID; skin 2015's (its drop-in entrance) loads on demand, outside the start-up count. */
export const g_heroEffectRes: readonly SpineRow[] = Object.freeze([
  ...g_startupHeroEffectRes,
  Object.freeze({ ID: 2015, spinePath: "textrue/neweffect/eff_m2015" }),
]);

/** What a fighter whose skin has no body skeleton wears: the plain fighter description. */
export const GENERIC_FIGHTER_SPINE = "textrue/enemy/monster_generic";
const reportedSkins = new Set<number>();
/**
 * The body skeleton of a fighter skin. A skin without one gets the generic description, so the
 * fighter still animates and its death still completes, and one error per skin says so.
 */
export function g_getFighterBody(skin: number): string {
  const row = g_heroRes.find((r) => r.ID === skin);
  if (row) return row.spinePath;
  if (!reportedSkins.has(skin)) {
    reportedSkins.add(skin);
    console.error(`fighter skin ${skin} has no body skeleton: it uses the generic fighter description`);
  }
  return GENERIC_FIGHTER_SPINE;
}
/** Forgets which skins were reported (a fresh game). */
export function resetFighterBodyReports(): void { reportedSkins.clear(); }

/** The hit flash. */
export const g_effects: readonly SpineRow[] = Object.freeze([Object.freeze({ ID: 1, spinePath: "textrue/neweffect/eff_behit" })]);

const SAME_NAME_SOUNDS = [
  "daojishi", "click", "baozha1", "baozha2", "dalei", "daodi", "dianhu", "hit1", "hit2", "hit3", "hitground",
  "hitheavy", "hithuo", "huidao1", "huidao2", "huidao3", "huifutou1", "huifutou2", "jiqipao", "nanha", "nanhe",
  "penhuo", "quanfeng1", "quanfeng2", "quanfeng3", "quanfeng4", "quanfeng5", "shayujiao1", "shayujiao2", "yaohe",
] as const;
type SameNameSound = (typeof SAME_NAME_SOUNDS)[number];

/** Sound clips of the bundle "sound". */
export const g_audios = catalogue({
  lose: "sound/fail",
  win: "sound/victory",
  kill_1: "sound/kill1",
  kill_2: "sound/kill2",
  kill_3: "sound/kill3",
  kill_4: "sound/kill4",
  kill_5: "sound/kill5",
  kill_6: "sound/kill6",
  turnEffect: "sound/turntableEffect",
  ...(Object.fromEntries(SAME_NAME_SOUNDS.map((k) => [k, "sound/" + k])) as Record<SameNameSound, string>),
}, {
  /** The warning when a boss wave is announced. */
  jingbao: "sound/jingbao",
  /** Music of `playBGMusic` of the audio manager (battle and hall); the scenes play their own. */
  gameBg: "sound/gameBg",
  hallBg: "sound/hallBg",
});
