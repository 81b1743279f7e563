// The logic frame of the soak's scripted battles, played by its seeded random player through the
// real scenes (keys, fingers, the opponents deciding): ranked duels, and the event stage with its waves.
import { runSoak } from "../soak/run";

async function measure(mode: number, name: string, aim: string): Promise<void> {
  const r = await runSoak({ seed: 11, battles: 22, perSession: 22, modes: [[mode, 1]], log: () => {} });
  const m = r.perMode[mode];
  if (!m) throw new Error(`soak bench: no ${name} was played`);
  console.log(`soak's ${name} (${m.battles} battles, ${m.frames} frames): logic frame median ${m.median.toFixed(3)} ms, p95 ${m.p95.toFixed(3)} ms (aim ${aim})`);
  if (r.violations.length) console.log(`  (the run had ${r.violations.length} violation(s); \`npm run soak\` shows them)`);
}

export async function run(): Promise<void> {
  await measure(1, "ranked duels", "≤ 0.3 ms");
  await measure(6, "event stages with their waves", "≤ 1 ms");
}
