// `npm run soak` — battles through the real scenes by a seeded random player, with random ad
// answers, app switches and failing writes; exits 1 on any violation.
//   npm run soak                         1,000 battles, seed 1
//   npm run soak -- --battles 200        a short run (what CI runs)
//   npm run soak -- --seed 7 --battle 42 replays battle 42 of seed 7 (its session up to it, quietly)
//   --per-session N (battles per fresh install, 50), --modes 0,1,3 (the modes drawn after the
//   tutorial, evenly), --verbose (a line per battle)
import { runSoak, DEFAULT_MODES } from "./run";

function arg(name: string): string | undefined {
  const i = process.argv.indexOf("--" + name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const num = (name: string, dflt: number): number => {
  const v = arg(name);
  if (v === undefined) return dflt;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) { console.error(`--${name} wants a whole number, not "${v}"`); process.exit(2); }
  return n;
};

const seed = num("seed", 1);
const battles = num("battles", 1000);
const perSession = Math.max(2, num("per-session", 50));
const only = arg("battle") !== undefined ? num("battle", 0) : undefined;
const verbose = process.argv.includes("--verbose") || only !== undefined;
const modesArg = arg("modes");
const modes = modesArg ? modesArg.split(",").map((m) => [Number(m), 1] as [number, number]) : DEFAULT_MODES;
if (!(globalThis as { gc?: unknown }).gc) console.log("(no --expose-gc: the heap check is skipped)");
console.log(only !== undefined ? `soak: replaying battle ${only} of seed ${seed}` : `soak: ${battles} battles, seed ${seed}, ${perSession} per session, modes ${modes.map(([m]) => m).join(", ")} after the tutorial`);

const r = await runSoak({ seed, battles: only !== undefined ? only + 1 : battles, perSession, only, verbose, modes, heapBoundMB: 16 });
const modeName: Record<number, string> = { 100: "tutorial", 0: "stage battle", 1: "ranked duel", 2: "team 2v2", 3: "team 3v3", 4: "brawl", 5: "score duel", 6: "event stage" };
console.log(`\n${r.battles} battles in ${r.seconds.toFixed(1)} s: ${(r.battles / r.seconds).toFixed(2)} battles per second`);
for (const [m, s] of Object.entries(r.perMode)) {
  console.log(`  ${(modeName[Number(m)] ?? "mode " + m).padEnd(13)} ${String(s.battles).padStart(5)} battles, logic frame median ${s.median.toFixed(3)} ms, p95 ${s.p95.toFixed(3)} ms (${s.frames} frames)`);
}
console.log(`  stages played: ${r.coverage.stages} of ${r.coverage.stagesOf}; ranked maps: ${r.coverage.maps.join(", ")} of 0..${r.coverage.mapsOf - 1}`);
console.log(`  roads: ${Object.entries(r.roads).map(([k, v]) => `${k} ${v}`).join(", ")}`);
console.log(`  video answers: ${Object.entries(r.ads).map(([k, v]) => `${k} ${v}`).join(", ")}`);
if (r.heapMB) console.log(`  heap after a forced collection: ${r.heapMB.mid.toFixed(1)} MB at the middle, ${r.heapMB.end.toFixed(1)} MB at the end`);
if (r.violations.length) {
  console.log(`\n${r.violations.length} violation(s):`);
  for (const v of r.violations.slice(0, 50)) console.log(`  seed ${v.seed} battle ${v.battle} mode ${v.mode} (${v.host}): ${v.what}`);
  process.exit(1);
}
console.log("\nno violations");
