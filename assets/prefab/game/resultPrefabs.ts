import { registerGameOver } from "./gameOver";
import { registerOver } from "./over";
import { registerPwOver } from "./pwOver";
import { registerTjbox } from "./tjbox";
import { registerLoading } from "../global/loading";

/** The end of a battle: the chest, the story result, the team and ranked results, and the loading overlay before the hall. */
export function registerResultPrefabs(bundle: string): void {
  registerTjbox(bundle);
  registerGameOver(bundle);
  registerOver(bundle);
  registerPwOver(bundle);
  registerLoading(bundle);
}
