/**
 * The equipment info pop-up: one piece's frame, name, level and stats, the cost of its next level
 * step, and "升级", "装备" (a bag piece) or "卸下" (a worn piece). A child "zbInfo" of the hall node.
 */
import { Component, Label, Node, Sprite, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { G, Util, canStrengthen, g_DataMgr, g_getBigNumAbb, g_setSpineAni, getStrengthCost } from "../../foundation";
import type { EquipRow, GoodsRecord } from "../../foundation";
import { QUALITY_COLOURS, SHOWN_STATS, click, drawPiece, equipRowOf, hall, pieceStats, setText, show, statText, tip } from "./equipShared";
import type { goodItem } from "./goodItem";
import type { zbUI } from "./zbUI";

/** Stat row node names under "sx", by stat. */
const ROW_NAMES: Record<(typeof SHOWN_STATS)[number], string> = {
  HP: "hp", energy: "energy", angerValue: "angerValue", attack: "attack", defense: "defense",
  hurtSub: "hurtSub", critical: "critical", criticalHurt: "criticalHurt", blockRatio: "blockRatio",
};

/** Where the present stat rows go: two columns, from the top down. */
const ROW_X = [-250, 20];
const ROW_TOP = 80;
const ROW_PITCH = 34;

export class zbInfo extends Component {
  // ---- bound by the prefab
  pzSprite: Sprite | null = null;
  iconSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  level: Label | null = null;
  infoNode: Node | null = null;
  goldLabel: Label | null = null;
  stoneLabel: Label | null = null;
  zbBtn: Node | null = null;
  xxBtn: Node | null = null;

  _goodData: GoodsRecord | null = null;
  _zbData: EquipRow | null = null;
  /** The cell the pop-up was opened from. */
  _parentNode: Node | null = null;
  private _closing = false;

  private _cell(): goodItem | null { return this._parentNode?.isValid ? (this._parentNode.getComponent("goodItem") as goodItem | null) : null; }
  private _panel(): zbUI | null {
    const p = this._cell()?._parentNode;
    return p?.isValid ? (p.getComponent("zbUI") as zbUI | null) : null;
  }
  private get _glv(): number { return Number(this._goodData?.glv) || 0; }
  private _atCap(): boolean { return !this._zbData || !canStrengthen(this._zbData, this._glv); }
  private _find(path: string): Node | null {
    let n: Node | null = this.infoNode;
    for (const part of path.split("/")) n = n?.getChildByName(part) ?? null;
    return n;
  }

  initZbInfo(record: GoodsRecord, cell: Node): void {
    this._goodData = record;
    this._parentNode = cell;
    const row = equipRowOf(record.gID);
    if (!row) { console.error("equipment info: piece", record.gID, "has no equipment row"); this.destroyFun(); return; }
    this._zbData = row;
    drawPiece(this.pzSprite?.node, this.iconSprite?.node, row);
    if (this.nameLabel) {
      this.nameLabel.string = row.name;
      this.nameLabel.node.color = QUALITY_COLOURS[row.quality] ?? QUALITY_COLOURS[0];
    }
    this._drawLevel();
    this.updataXH();
    this.showZBsx();
    const worn = !!this._cell()?._isZb;
    show(this.zbBtn, !worn);
    show(this.xxBtn, worn);
    this.showLvUp();
    const h = hall();
    if (h?.node.getChildByName("guidezb") && G.G_guideZBNum === 4) h.showZBGuide(4, false);
  }

  private _drawLevel(): void { if (this.level) this.level.string = "Lv." + (this._glv + 1); }

  /** The next step's coins and stones against what the player holds. */
  updataXH(): void {
    const row = this._zbData, p = g_DataMgr.pinfo;
    if (!row || !p) return;
    const coin = Number(row.coin?.[this._glv]) || 0, stone = Number(row.stone?.[this._glv]) || 0;
    if (this.goldLabel) this.goldLabel.string = coin + "/" + g_getBigNumAbb(p.coin);
    if (this.stoneLabel) this.stoneLabel.string = stone + "/" + p.strongStone;
  }

  /** The rows of the stats the piece has, at its level; the others hide. */
  showZBsx(): void {
    const row = this._zbData;
    if (!row) return;
    const have = new Map(pieceStats(row, this._glv));
    let shown = 0;
    for (const k of SHOWN_STATS) {
      const line = this._find("sx/" + ROW_NAMES[k]);
      const v = have.get(k);
      show(line, v !== undefined);
      if (v === undefined || !line) continue;
      setText(line.getChildByName("num"), statText(k, v));
      // the present rows close up, two to a line, so a piece with few stats shows no gaps
      line.setPosition(shown % 2 === 0 ? ROW_X[0] : ROW_X[1], ROW_TOP - Math.floor(shown / 2) * ROW_PITCH);
      shown++;
    }
  }

  /** At the cap the level-up controls go and the other buttons centre; below it the arrow follows the cell's. */
  showLvUp(): void {
    const arrow = this._find("zb/up");
    if (this._atCap()) {
      show(arrow, false);
      show(this.node.getChildByName("bg")?.getChildByName("btn_lvup") ?? null, false);
      show(this._find("sjxq"), false);
      if (this.zbBtn) this.zbBtn.x = 0;
      if (this.xxBtn) this.xxBtn.x = 0;
      return;
    }
    this._panel()?.updataShowup();
    show(arrow, !!this._cell()?.node.getChildByName("up")?.active);
  }

  /** After a level change: the labels, the stats, the piece where it lives, then the cap state. */
  updataSx(): void {
    this._drawLevel();
    this.updataXH();
    this.showZBsx();
    if (this._zbData) this._cell()?.updataLv(this._glv, this._zbData);
    this.showLvUp();
  }

  onBtnClick(event: EventTouch): void {
    click();
    if (this._closing) return;
    const row = this._zbData;
    switch ((event?.target as Node | undefined)?.name) {
      case "btn_lvup": this._levelUp(); break;
      case "btn_cd": {
        const cell = this._parentNode;
        const panel = this._panel();
        if (row && cell?.isValid && panel) panel.wearEquip(row, cell);
        this.destroyFun();
        break;
      }
      case "btn_xx":
        if (row) this._panel()?.removeEquip(row);
        this.destroyFun();
        break;
      case "btn_close": this.destroyFun(); break;
      default: break;
    }
  }

  private _levelUp(): void {
    const row = this._zbData, rec = this._goodData, h = hall(), p = g_DataMgr.pinfo;
    if (!row || !rec || !p) return;
    if (h?.node.getChildByName("guidezb") && G.G_guideZBNum === 5) {
      if (Util.isRunFast()) return;
      h.showZBGuide(5, false);
      // the guide's free level still stops at the cap
      if (this._atCap()) return;
      rec.glv = this._glv + 1;
      this.updataSx();
      this._playLvup();
      return;
    }
    const cost = getStrengthCost(row, this._glv);
    if (!cost) return;
    if (p.coin < cost.coin) { tip("金币不足!"); if (h) h.showUI(h.mrbjNode, true); return; }
    if (p.strongStone < cost.stone) { tip("装备强化石不足!"); if (h) h.showUI(h.shopNode, true); return; }
    p.coin -= cost.coin;
    p.strongStone -= cost.stone;
    g_DataMgr.savePinfo();
    rec.glv = this._glv + 1;
    this.updataSx();
    this._playLvup();
  }

  private _playLvup(): void {
    const fx = this._find("zb/lvup");
    if (fx) g_setSpineAni("shengji", fx);
  }

  destroyFun(): void {
    this._closing = true;
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("zbInfo", zbInfo);
