// The logic frame of the soak's scripted battles: ranked duels played by the seeded random player
// through the real scenes (keys, fingers, the opponent deciding), as `npm run soak` plays them.
import { runSoak } from "../soak/run";

export async function run(): Promise<void> {
  const r = await runSoak({ seed: 11, battles: 21, perSession: 21, modes: [[1, 1]], log: () => {} });
  const duel = r.perMode[1];
  if (!duel) throw new Error("soak bench: no ranked duel was played");
  console.log(`soak's ranked duels (${duel.battles} battles, ${duel.frames} frames): logic frame median ${duel.median.toFixed(3)} ms, p95 ${duel.p95.toFixed(3)} ms (aim ≤ 0.3 ms)`);
  console.log("soak's event stage with its waves: not measured yet (the waves are not built)");
  if (r.violations.length) console.log(`  (the run had ${r.violations.length} violation(s); \`npm run soak\` shows them)`);
}
