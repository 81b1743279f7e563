/**
 * The wear list of an empty slot: the bag's pieces for that slot, the stats of the one shown, and
 * "装备" to wear it. A child "zbList" of the hall node.
 */
import { Button, Component, EventHandler, Label, Node, Sprite, SpriteFrame, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import type { GoodsRecord } from "../../foundation";
import { bag, click, drawPiece, drop, equipRowOf, isEquip, pieceStats, show, statText } from "./equipShared";
import type { ShownStat } from "./equipShared";
import type { zbUI } from "./zbUI";

/** The wear list's stat captions; the rates carry "%". */
const CAPTIONS: Record<ShownStat, string> = {
  HP: "生命+", energy: "能量值+", angerValue: "怒气值+", attack: "攻击力+", defense: "防御力+",
  hurtSub: "减免伤害+", critical: "暴击率+", criticalHurt: "暴击伤害+", blockRatio: "闪避+",
};
export const ICON_PITCH = 110;

export interface ListEntry { gindex: number; gdata: GoodsRecord }

export class zbList extends Component {
  // ---- bound by the prefab
  /** Where the icons go. */
  content: Node | null = null;
  jcsx: Node | null = null;
  tssx: Node | null = null;

  _slot = "";
  _lastNode: Node | null = null;
  _zbList: ListEntry[] = [];
  _zbIndex = 0;
  _curSelectzb: Node | null = null;
  private _closing = false;

  initZBList(slot: string, panel: Node): void {
    this._slot = slot;
    this._lastNode = panel;
    this._zbList = [];
    bag().forEach((g, i) => {
      if (!isEquip(g)) return;
      const row = equipRowOf(g.gID);
      if (!row || row.location !== slot) return;
      this._zbList.push({ gindex: i, gdata: g });
      this._addIcon(g, this._zbList.length - 1);
    });
    this._zbIndex = 0;
    this.showzbsx(0);
  }

  private _addIcon(g: GoodsRecord, k: number): void {
    const row = equipRowOf(g.gID)!;
    const n = new Node("zb_" + k);
    n.setContentSize(96, 96);
    n.setPosition(k * ICON_PITCH + ICON_PITCH / 2, 0);
    n.addComponent(Sprite)!.spriteFrame = new SpriteFrame("q_" + row.quality);
    n.addComponent(Button)!.clickEvents.push(EventHandler.create(this.node, "zbList", "onSelectZbClick", String(k)));
    const icon = new Node("icon");
    icon.setContentSize(76, 76);
    icon.addComponent(Sprite)!.spriteFrame = new SpriteFrame("zb_" + row.icon);
    n.addChild(icon);
    const lv = new Node("lv");
    lv.setPosition(0, -36);
    lv.setContentSize(90, 24);
    const l = lv.addComponent(Label)!;
    l.fontSize = 18;
    l.string = "Lv" + ((Number(g.glv) || 0) + 1);
    n.addChild(lv);
    const sel = new Node("select");
    sel.setContentSize(104, 104);
    sel.addComponent(Sprite)!.spriteFrame = new SpriteFrame("zbList_select");
    sel.active = false;
    n.addChild(sel);
    drawPiece(n, icon, row);
    this.content?.addChild(n);
    if (this.content) this.content.width = Math.max(this.content.width, (k + 1) * ICON_PITCH);
  }

  /** Shows entry i: its icon marked, its stats at its level. */
  showzbsx(i: number): void {
    if (!this._zbList.length) return;
    const e = this._zbList[i];
    if (!e) return;
    this._zbIndex = i;
    const icons = this.content?.children ?? [];
    icons.forEach((n, k) => show(n.getChildByName("select"), k === i));
    this._curSelectzb = icons[i] ?? null;
    for (const c of [...(this.jcsx?.children ?? [])]) drop(c);
    const row = equipRowOf(e.gdata.gID);
    if (!row) return;
    for (const [k, v] of pieceStats(row, Number(e.gdata.glv) || 0)) {
      this.setInfo(CAPTIONS[k] + statText(k, v), 0);
    }
  }

  /** One stat line: column 0 the base column; column 1, the special column, is not used by this list. */
  setInfo(text: string, column: number): void {
    const parent = column === 0 ? this.jcsx : this.tssx;
    if (!parent) return;
    const n = new Node("line");
    n.setContentSize(260, 30);
    n.setPosition(0, -parent.children.length * 32);
    const l = n.addComponent(Label)!;
    l.fontSize = 22;
    l.string = column === 0 ? text : "-" + text;
    parent.addChild(n);
  }

  onSelectZbClick(_e: EventTouch, data: string): void {
    click();
    const i = Number(data);
    if (Number.isInteger(i) && i !== this._zbIndex) this.showzbsx(i);
  }

  onBtnClick(event: EventTouch): void {
    click();
    if (this._closing) return;
    const name = (event?.target as Node | undefined)?.name;
    if (name === "btn_cd") this._wear();
    if (name === "btn_cd" || name === "btn_close") this.destroyFun();
  }

  /** Wears the shown entry through its bag cell; nothing on the items tab or with an empty list. */
  private _wear(): void {
    const e = this._zbList[this._zbIndex];
    const panel = this._lastNode?.isValid ? (this._lastNode.getComponent("zbUI") as zbUI | null) : null;
    if (!e || !panel || panel._curTab !== 0) return;
    const cell = panel.bagCellAt(e.gindex);
    const row = equipRowOf(e.gdata.gID);
    if (cell && row && cell._goodData === e.gdata) panel.wearEquip(row, cell.node);
  }

  destroyFun(): void {
    this._closing = true;
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("zbList", zbList);
