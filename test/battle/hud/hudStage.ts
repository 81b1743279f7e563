// A live ranked duel (or another battle) past its start banner, with the HUD's nodes at hand.
import { KEY } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import type { UIControl, joystick } from "../../../src/battle/hud";
import type { hero, enemy } from "../../../src/fighters";
import { bootBattle, ctl, type BattleChoice } from "../battleBoot";
import type { Harness } from "../../harness";

/** The start banner ends 3.5 s after the load; the clock started 2 s before. */
export const PAST_BANNER = 215;

export const hud = (): UIControl => ctl().uiNode!.getComponent("UIControl") as unknown as UIControl;
export const ui = (path: string): Node => {
  const n = ctl().uiNode!.getChildByPath(path);
  if (!n) throw new Error("no HUD node " + path);
  return n;
};
export const stick = (): joystick => ui("rot/joystick").getComponent("joystick") as unknown as joystick;
export const heroOf = (): hero => ctl()._hero!.getComponent("hero") as unknown as hero;
export const enemyOf = (i = 0): enemy => ctl()._enemyArr[i]!.getComponent("enemy") as unknown as enemy;
export const skillBtn = (k: number): Node => ui("skillBtn").children[k]!;
export const dir = (): [number, number] => [stick()._dir.x, stick()._dir.y];

/** A live battle past its banner, the hero landed and idle. */
export function liveBattle(choice: BattleChoice = { gameModel: 1 }): Harness {
  const h = bootBattle(choice);
  h.step(PAST_BANNER);
  return h;
}

export { KEY };
