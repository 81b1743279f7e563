import { registerGkSelect } from "./gkSelect";
import { registerHeroTry } from "./heroTry";
import { registerMatch } from "./match";
import { registerRankAward } from "./rankAward";
import { registerRankRoom } from "./rankRoom";

/** The hall's roads into a battle: stage select, trial-hero offer, ranked room, season rewards, matchmaking. */
export function registerSelectPrefabs(bundle: string): void {
  registerGkSelect(bundle);
  registerHeroTry(bundle);
  registerRankRoom(bundle);
  registerRankAward(bundle);
  registerMatch(bundle);
}
