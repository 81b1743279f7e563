import { Director, Label, director, find } from "../src/engine";
import type { Node } from "../src/engine";
import { GameMgr } from "../src/foundation";

/** Frames between two readings: for the browser tests, not for every frame. */
const EVERY = 10;
const text = (path: string): string => (find(path)?.getComponent(Label) as Label | null)?.string ?? "";

/** The hero room's own tap targets in `data-taps`: a roster cell as "hero_" + its hero ID, a skill slot by its name. */
export function heroTapName(n: Node): string | null {
  if (n.name === "heroItem") {
    const id = (n.getComponent("heroItem") as { _heroData?: { ID: number } | null } | null)?._heroData?.ID;
    return id ? "hero_" + id : null;
  }
  return /^skill_\d$/.test(n.name) && n.parent?.name === "skill" ? n.name : null;
}

/**
 * What the browser tests read of the hero room, written on the canvas as `data-hero-room` while the room
 * is open (else ""): the selected and the deployed hero, the display's level, the coin counter, the
 * roster's order of hero IDs, and the skill pop-up's current text when it is open.
 */
export function installHeroProbes(canvas: HTMLCanvasElement): void {
  let frame = 0;
  director.on(Director.EVENT_AFTER_UPDATE, () => {
    if (++frame % EVERY !== 0) return;
    const room = find("Canvas/heroRoom");
    let value = "";
    if (room?.activeInHierarchy) {
      const gm = GameMgr.getInstance();
      const cells = room.getChildByName("left")?.getChildByName("herolist")?.getChildByName("view")?.getChildByName("content")?.children ?? [];
      const pop = room.getChildByName("skillxq");
      value = JSON.stringify({
        selected: gm.curSelectHero,
        deployed: gm.curChuzHero,
        level: text("Canvas/heroRoom/main/roleLevel"),
        coin: text("Canvas/heroRoom/top/gold/num"),
        roster: cells.map((c) => (c.getComponent("heroItem") as { _heroData?: { ID: number } } | null)?._heroData?.ID ?? 0),
        skill: pop?.activeInHierarchy ? text("Canvas/heroRoom/skillxq/bg/skillLabel") : "",
      });
    }
    if (canvas.dataset.heroRoom !== value) canvas.dataset.heroRoom = value;
  });
}
