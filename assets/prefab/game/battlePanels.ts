import { registerGamebj } from "./gamebj";
import { registerGameSet } from "./gameSet";
import { registerRevivePanels } from "./revivePanels";

/** The battle's own panels: the supplies, the revive offer, the respawn countdown and the pause panel. */
export function registerBattlePanels(bundle: string): void {
  registerGamebj(bundle);
  registerGameSet(bundle);
  registerRevivePanels(bundle);
}
