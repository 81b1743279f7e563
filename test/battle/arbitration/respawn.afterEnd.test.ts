/*
 * Kills computer-driven fighters in the team battle and the brawl and watches their slots. While
 * the battle runs, a slot empties at the death and fills again after 3 s; once the battle has
 * ended, it must stay null.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine";
import { ctl, bootBattle, goLive } from "../battleBoot";
import type { Harness } from "../../harness";

let h: Harness | null = null;
afterEach(() => { h?.dispose(); h = null; vi.restoreAllMocks(); });

/** The death protocol of a computer-driven fighter: it leaves the scene and reports. */
function dies(n: Node, report: () => void): void { n.removeFromParent(); report(); n.destroy(); }

describe("respawns of the team battles and the brawl", () => {
  it.each([
    ["an opponent of the team battle", 2, "_enemyArr", 1, "enemy"],
    ["an ally of the team battle", 2, "_friendArr", 1, "friend"],
    ["a brawl rival", 4, "_enemyArr", 2, "rival"],
  ] as const)("%s comes back 3 s after its death while the battle runs, but not once it has ended", (_n, mode, list, slot, comp) => {
    h = bootBattle({ gameModel: mode });
    goLive();
    const c = ctl();
    const arr = c[list] as (Node | null)[];
    const report = () => (list === "_friendArr" ? c.checkFriend() : c.checkEnemy());
    dies(arr[slot]!, report);
    expect(arr[slot]).toBeNull();
    // 3 s are 180 frames; two more leave room for the new fighter to appear.
    h.step(3 * 60 + 2);
    expect(arr[slot]?.getComponent(comp)).toBeTruthy();
    // This death comes before the end, so setGameOver has to stop a respawn that is already due.
    dies(arr[slot]!, report);
    c.setGameOver(true);
    h.step(3 * 60 + 2);
    expect(arr[slot]).toBeNull();
  });
});
