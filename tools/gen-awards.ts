/**
 * Generates the reward tables that follow a scheme: the PvP rewards by rank tier, the stage reward
 * and treasure-chest rows, and the season end dates. Run: npx tsx tools/gen-awards.ts
 */
import { writeTsModule } from "./lib8-io";

type Entry = number[];
const TOOL = "gen-awards.ts";
const TIERS = 25;

/** Skill-book (or diamond) and experience-stone amounts of a rank tier: [books, stones, spread]. */
function tierBand(k: number): [number, number, number] {
  if (k <= 3) return [5, 10, 1];
  if (k <= 6) return [6, 12, 1];
  if (k <= 10) return [8, 15, 1];
  if (k <= 14) return [10, 20, 2];
  if (k <= 19) return [12, 25, 2];
  if (k <= 24) return [15, 30, 3];
  return [20, 40, 4];
}

/** A loss pays coins with half the win's base and half its spread, cut to whole numbers. */
function lossOf(coins: Entry): Entry { return [1, Math.floor(coins[1] / 2), Math.floor(coins[2] / 2)]; }

function pvpAwards(coinBase: (k: number) => number, secondType: number) {
  const win = [], lose = [];
  for (let k = 1; k <= TIERS; k++) {
    const base = coinBase(k);
    const coins: Entry = [1, base, base / 5];
    const [books, stones, spread] = tierBand(k);
    win.push({ ID: k, exp: 0, propArr: [coins, [secondType, books, spread], [4, stones, spread]] });
    lose.push({ ID: k, exp: 0, propArr: [lossOf(coins)] });
  }
  return { win, lose };
}

const duel = pvpAwards((k) => 75 + 25 * k, 3);
const team = pvpAwards((k) => 150 + 50 * Math.floor((k - 1) / 2), 2);
writeTsModule("src/foundation/tables/gen/pvpAwards.ts", TOOL, [
  `import type { TierAward } from "../types";`,
  `/** Ranked duel, by rank tier 1..25 (index tier - 1). */`,
  `export const PVP_DUEL_WIN: TierAward[] = ${JSON.stringify(duel.win)};`,
  `export const PVP_DUEL_LOSE: TierAward[] = ${JSON.stringify(duel.lose)};`,
  `/** Team battles and the score duel, by rank tier. */`,
  `export const PVP_TEAM_WIN: TierAward[] = ${JSON.stringify(team.win)};`,
  `export const PVP_TEAM_LOSE: TierAward[] = ${JSON.stringify(team.lose)};`,
  "",
].join("\n"));

// Stage rows: three groups in order, each with the equipment pools of its chest.
interface Group { first: number; pools: number[]; book: Entry; stone: Entry; frag: [number, number];
  exp: (i: number) => number; stones: (i: number) => number }
const GROUPS: Group[] = [
  { first: 100, pools: [111, 121, 131, 141, 151, 161, 211, 221, 231, 261], book: [3, 40, 10, 20], stone: [4, 80, 20, 20],
    frag: [3, 2], exp: (i) => 500 + Math.round((600 * i) / 9 / 10) * 10, stones: (i) => 21 + Math.round((26 * i) / 9) },
  { first: 200, pools: [251, 261, 211, 221, 231, 241, 251, 261, 211, 221, 231, 241, 251, 361, 361], book: [3, 50, 10, 20],
    stone: [4, 100, 20, 20], frag: [5, 3], exp: (i) => 1200 + 75 * i, stones: (i) => 52 + 7 * i },
  { first: 300, pools: [311, 321, 331, 341, 351, 361, 311, 321, 331, 341, 351, 361, 311, 321, 331], book: [3, 60, 15, 20],
    stone: [4, 120, 30, 20], frag: [5, 5], exp: (i) => 2300 + 100 * i, stones: (i) => 160 + 15 * i },
];
const FRAG_TYPES = [52, 53, 55];

function chest(coinBase: number, coinSpread: number, g: Pick<Group, "book" | "stone" | "frag">, pool: number) {
  return {
    box1AwardArr: [[1, coinBase, coinSpread, 1000], [5, 15, 5, 200], [...g.book], [...g.stone]],
    box2AwardArr: [...FRAG_TYPES.map((t) => [t, g.frag[0], g.frag[1], 20]), [0, pool, 1, 20], [0, pool, 1, 20], [0, pool, 1, 20]],
  };
}

const stageRows: unknown[] = [{
  ID: 1,
  // the event stage's exp is replaced by the battle's experience, like every stage's
  winAward: { exp: 1000, propArr: [[1, 500, 500], [7, 10, 5], [5, 5, 5]] },
  loseAward: { exp: 0, propArr: [] },
  ...chest(200, 40, GROUPS[0], 151),
}];
let n = 0;
for (const g of GROUPS) {
  g.pools.forEach((pool, i) => {
    const coins = 100 + 25 * n++;
    const stones = g.stones(i);
    stageRows.push({
      ID: g.first + i,
      winAward: { exp: g.exp(i), propArr: [[1, coins, coins / 5], [4, stones, Math.floor(stones / 10)]] },
      loseAward: { exp: 0, propArr: [] },
      ...chest(coins, coins / 5, g, pool),
    });
  });
}
writeTsModule("src/foundation/tables/gen/stageAwards.ts", TOOL, [
  `import type { StageAwardRow } from "../types";`,
  `/** Stage results and treasure-chest lists, looked up by a stage's (or the event level's) awardID. */`,
  `export const STAGE_AWARDS: StageAwardRow[] = ${JSON.stringify(stageRows, null, 1)};`,
  "",
].join("\n"));

// Seasons end on the 23rd of every month; the designers' list stopped at 2022/9/23.
const dates: string[] = [];
for (let y = 2022; y <= 2030; y++) for (let m = 1; m <= 12; m++) dates.push(`${y}/${m}/23`);
writeTsModule("src/foundation/tables/gen/seasonDates.ts", TOOL, [
  `/** Season end dates, year/month/day without leading zeros. */`,
  `export const SEASON_DATES: string[] = ${JSON.stringify(dates)};`,
  "",
].join("\n"));
