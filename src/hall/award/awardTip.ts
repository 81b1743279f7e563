/*
 * Fills a small panel with a one-line condition and a centred row of item cells, then closes it on
 * request. An opener calls either entry method after the prefab and nodes are assigned; both write
 * the condition first and then add cells, taking no reward action. Icon atlases are fetched on
 * load, so cells built earlier get frames made from the name alone. The banner shown on load is
 * hidden again by the close button.
 */
import { Component, Node, Prefab, Sprite, SpriteFrame, instantiate, registerComponent } from "../../engine";
import type { Label, SpriteAtlas } from "../../engine";
import { g_ttConfig } from "../../framework";
import {
  G_BoxAward, G_PROPMENUE, G_SPIANPZ, GameMgr, g_audios, g_delayShowByTime, g_getAtlas, g_getDataInArr, g_skinAtlas, vv,
} from "../../foundation";
import type { ProgressBoxRow, StarBoxRow } from "../../foundation";
import { isFragment } from "./rewardCredit";

/** Condition sentences by kind; the letter "n" marks the number. */
export const TIP_TEXTS: readonly string[] = Object.freeze(["完成n场对局后可领取", "赢得n场对局后可领取", "获得n星后可领取"]);

/**
 * The reward tip: tells the condition of a box that cannot be opened yet and previews its content.
 * It credits nothing and changes no record.
 */
export class awardTip extends Component {
  pzAtlas: SpriteAtlas | null = null;
  propItem: Prefab | null = null;
  awardNode: Node | null = null;
  labelNode: Node | null = null;
  l1Label: Label | null = null;
  l2Label: Label | null = null;
  l3Label: Label | null = null;
  tsNode: Node | null = null;
  _tipArr: readonly string[] = TIP_TEXTS;
  private _propAtlas: SpriteAtlas | null = null;
  private _zbAtlas: SpriteAtlas | null = null;
  private _closed = false;

  onLoad(): void {
    this._propAtlas = g_getAtlas(g_skinAtlas.propIcon);
    this._zbAtlas = g_getAtlas(g_skinAtlas.zbIcon);
    const bg = this.node.getChildByName("bg");
    if (bg) {
      vv.gameMgr?.showLayerAni(bg);
      const close = bg.getChildByName("btn_close");
      if (close) { close.active = false; g_delayShowByTime(close, 0.5); }
    }
    g_ttConfig.showBanner("mbanner");
  }

  /** A progress box: kind 0 games played or 1 games won, with the next step's row. */
  initTip(kind: number, row: ProgressBoxRow): void {
    this.showLabelBy(kind, row.maxJS);
    this._addCell(row.propType, row.getNum, 0);
    if (this.tsNode) this.tsNode.active = true;
  }

  /** A star box: kind 2 with the stars needed and the box's `StarBoxRow` ID. */
  initGKTip(kind: number, stars: number, boxID: number): void {
    this.showLabelBy(kind, stars);
    const row = g_getDataInArr<StarBoxRow>(boxID, G_BoxAward);
    // The condition is already written by now, so an unknown box still shows its sentence, just
    // without a preview.
    if (!row) { console.error("awardTip: no star box", boxID); return; }
    // `propType` and `getNum` are parallel arrays; a missing or non-numeric amount shows as 0. One
    // `zbID` serves the whole row.
    row.propType.forEach((t, i) => this._addCell(t, Number(row.getNum[i]) || 0, Number((row as unknown as { zbID?: number }).zbID) || 0));
  }

  /** The template split at its "n": before, the number, after, in one line. */
  showLabelBy(kind: number, num: number): void {
    // An unknown kind falls back to the first sentence. For kind 1 and 5 the labels read "赢得", "5"
    // and "场对局后可领取".
    const text = this._tipArr[kind] ?? this._tipArr[0];
    const at = text.indexOf("n");
    if (this.l1Label) this.l1Label.string = text.slice(0, at);
    if (this.l2Label) this.l2Label.string = String(num);
    if (this.l3Label) this.l3Label.string = text.slice(at + 1);
    const line = this.labelNode;
    // Labels are moved under the line in reading order; those already there are left alone, so
    // repeated calls don't re-add them.
    if (line) for (const l of [this.l1Label, this.l2Label, this.l3Label]) if (l && l.node.parent !== line) line.addChild(l.node);
  }

  private _addCell(type: number, amount: number, zbID: number): void {
    if (!this.propItem || !this.awardNode) return;
    const cell = instantiate(this.propItem);
    const icon = cell.getChildByName("icon")?.getComponent(Sprite) ?? null;
    const frame = cell.getComponent(Sprite);
    if (isFragment(type)) {
      if (frame) frame.spriteFrame = frameOf(this.pzAtlas, "pclass" + (G_SPIANPZ[type] ?? 1));
      if (icon) icon.spriteFrame = frameOf(this._propAtlas, "s_" + type);
    } else if (type === G_PROPMENUE.EQUIP) {
      // If no piece matches `zbID`, the cell keeps the prefab's own sprites but still gets its
      // amount.
      const piece = g_getDataInArr(zbID, GameMgr.getInstance().equipList);
      if (piece && frame) frame.spriteFrame = frameOf(this._zbAtlas, "q_" + piece.quality);
      if (piece && icon) icon.spriteFrame = frameOf(this._zbAtlas, "zb_" + piece.icon);
    } else if (icon) icon.spriteFrame = frameOf(this._propAtlas, "prop_" + type);
    const lb = cell.getChildByName("label")?.getComponent("Label") as Label | null;
    if (lb) lb.string = String(amount);
    this.awardNode.addChild(cell);
    const cells = this.awardNode.children;
    // The whole row is laid out again after each added cell, keeping it centred on x = 0: two
    // cells sit at -70 and 70, three at -140, 0 and 140.
    cells.forEach((c, i) => { c.x = 140 * (i - (cells.length - 1) / 2); });
  }

  onBtnClick(event: { target: Node }): void {
    // `_closed` lets just the first press through, so the sound, banner and destroy calls run
    // once.
    if (event.target.name !== "btn_close" || this._closed) return;
    this._closed = true;
    vv.gameMgr?.playEffect(g_audios.click);
    g_ttConfig.hideBanner("mbanner");
    this.node.destroy();
  }
}
registerComponent("awardTip", awardTip);

function frameOf(atlas: SpriteAtlas | null, name: string): SpriteFrame {
  // A missing atlas or frame yields a new frame built from the name, so callers never receive
  // null.
  return atlas?.getSpriteFrame(name) ?? new SpriteFrame(name);
}
