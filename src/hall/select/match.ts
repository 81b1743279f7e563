import { Component, Label, Node, Skeleton, Sprite, registerComponent } from "../../engine";
import type { SkeletonData } from "../../engine";
import { g_DataMgr, g_getDataInArr, g_getEffect, g_getRandom, g_heroRes, vv } from "../../foundation";
import type { FighterRow } from "../../foundation";
import { gm } from "./hallPort";

/** Frames the screen lasts before the battle opens. */
export const MATCH_FRAMES = 300;

/** Versus layouts by game mode: slots per side, then the reveal delays (seconds) of allies and opponents. */
export const MATCH_LAYOUTS: Readonly<Record<number, { slots: number; allyDelays: readonly number[]; foeDelays: readonly number[] }>> = Object.freeze({
  1: { slots: 1, allyDelays: [], foeDelays: [3] },
  5: { slots: 1, allyDelays: [], foeDelays: [3] },
  2: { slots: 2, allyDelays: [3], foeDelays: [2, 4] },
  3: { slots: 3, allyDelays: [3, 4], foeDelays: [2, 3, 4] },
});

/**
 * Matchmaking: draws the opponents (and for team battles the allies) from the ID band of the player's
 * rank tier, writes both sides into the game state, reveals them one after another while the bar
 * fills, and opens the battle when the bar is full, 300 frames after opening. It cannot be cancelled.
 */
export class match extends Component {
  friendNode: Node | null = null;
  enemyNode: Node | null = null;
  /** The progress bar (a filled sprite). */
  ppPro: Sprite | null = null;
  _maxTime = MATCH_FRAMES;
  _curTime = 0;
  private _opened = false;

  onLoad(): void {
    this._curTime = 0;
    if (this.ppPro) this.ppPro.fillRange = 0;
    this.initMatch();
  }

  /** `count` distinct IDs from the player tier's band, in draw order. */
  getPPEnemyHero(count: number): number[] {
    const rows = gm().rankingList ?? [];
    const tier = g_getDataInArr(g_DataMgr.rankSaveData.rankNum, rows) ?? (rows[0] ? g_getDataInArr(rows[0].ID, rows) : null);
    if (!tier) { console.error("match: no rank tier row to draw from"); return []; }
    const [lo, hi] = tier.match;
    const pool: number[] = [];
    for (let id = lo; id <= hi; id++) pool.push(id);
    const out: number[] = [];
    for (let k = 0; k < count && pool.length; k++) out.push(pool.splice(g_getRandom(0, pool.length - 1), 1)[0]);
    return out;
  }

  initMatch(): void {
    const g = gm();
    let layout = MATCH_LAYOUTS[g.gameModel];
    if (!layout) {
      console.error("match: game mode", g.gameModel, "has no versus layout; showing a duel");
      layout = MATCH_LAYOUTS[1];
    }
    const allies = this.getPPEnemyHero(layout.allyDelays.length);
    const foes = this.getPPEnemyHero(layout.foeDelays.length);
    const trial = g.tryHeroData;
    const self = trial ? trial.skinID : g.curChuzHero;
    g.friendIDArr = [self, ...allies];
    g.enemyIDArr = foes;

    for (let i = 0; i < 3; i++) {
      show(this._slot(this.friendNode, i), i < layout.slots);
      show(this._slot(this.enemyNode, i), i < layout.slots);
    }
    if (layout.slots === 3) {
      for (const side of [this.friendNode, this.enemyNode]) for (const i of [0, 1]) { const s = this._slot(side, i); if (s) s.zIndex = 2; }
    }

    const path = g_getEffect(self, g_heroRes);
    if (!path) return;
    const level = trial ? Number(trial.level) || 0 : (Number(g_getDataInArr(self, g_DataMgr.heroSaveArr)?.level) || 0) + 1;
    this._fill(this._slot(this.friendNode, 0), path, "我", level, true);
    allies.forEach((id, k) => this.showFriend(id, k + 1, layout.allyDelays[k], g.friendList, this.friendNode));
    foes.forEach((id, k) => this.showFriend(id, k, layout.foeDelays[k], g.enemyArr, this.enemyNode));
  }

  /** Fills one slot from the row with that ID after the delay; a row or skeleton missing leaves it empty. */
  showFriend(id: number, slot: number, delay: number, rows: readonly FighterRow[] | null, side: Node | null = this.enemyNode): void {
    const row = g_getDataInArr(id, rows);
    if (!row) { console.error("match: no fighter row for ID", id, "; its slot stays empty"); return; }
    const path = g_getEffect(row.skinID, g_heroRes);
    if (!path) return;
    this.scheduleOnce(() => this._fill(this._slot(side, slot), path, row.name, Number(row.level) || 0, false), delay);
  }

  private _fill(slot: Node | null, path: string, name: string, level: number, own: boolean): void {
    if (!slot) return;
    const plate = slot.getChildByName("nNode");
    show(plate, true);
    const nameLabel = plate?.getChildByName("nameLabel")?.getComponent(Label);
    if (nameLabel) nameLabel.string = name;
    const lv = plate?.getChildByName("lvLabel")?.getComponent(Label);
    if (lv) lv.string = "lv." + level;
    show(slot.getChildByName("jt"), own);
    vv.configMgr.loadSpineByBundle(path, (data: SkeletonData) => {
      const sk = slot.getChildByName("role")?.getComponent(Skeleton);
      // the battle may already have replaced the hall: a late skeleton goes nowhere
      if (!this.isValid || !slot.isValid || !sk) return;
      sk.skeletonData = data;
      sk.setSkin("default");
      sk.timeScale = 1;
      sk.setAnimation(0, "idle", true);
      this.showFH(slot);
    });
  }

  /** The slot's appearance effect, played once. */
  showFH(slot: Node | number): void {
    const s = typeof slot === "number" ? this._slot(this.friendNode, slot) : slot;
    const fh = s?.getChildByName("fuhuo");
    const sk = fh?.getComponent(Skeleton);
    if (!fh || !sk) return;
    fh.active = true;
    sk.setCompleteListener((entry) => { if (entry.animation.name === "animation") fh.active = false; });
    if (!sk.setAnimation(0, "animation", false)) fh.active = false;
  }

  update(): void {
    if (this._opened) return;
    if (this._curTime < this._maxTime) {
      this._curTime += 1;
      if (this.ppPro) this.ppPro.fillRange = this._curTime / this._maxTime;
    }
    if (this._curTime >= this._maxTime) {
      this._opened = true;
      vv.sceneMgr.openScene("Game");
    }
  }

  private _slot(side: Node | null, i: number): Node | null { return side?.children[i] ?? null; }
}
registerComponent("match", match);

function show(node: Node | null | undefined, on: boolean): void { if (node) node.active = on; }
