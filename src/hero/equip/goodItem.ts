/**
 * One item cell: a bag entry or a worn piece in the equipment panel (mode 0), or a piece offered to the
 * forge (mode 1). Equipment shows its quality frame, icon and level; a worn cell shows the level-up
 * arrow while the next step is affordable.
 */
import { Component, Node, Skeleton, registerComponent } from "../../engine";
import { Util, canCombine, g_DataMgr, getStrengthCost, g_loadPrefab } from "../../foundation";
import type { EquipRow, GoodsRecord } from "../../foundation";
import { bag, click, drawPiece, equipRowOf, hall, isEquip, roomOf, setText, show } from "./equipShared";

/** Where a forge cell's piece lives: the bag, or the forge's list of worn pieces. */
export type CellSource = "bag" | "worn";

/** What a cell calls of the equipment panel and of the forge. */
interface PanelOfCell { _parentNode?: Node | null }
interface ForgeOfCell { checkBag(place: number): void; clearHSZB(): void; chooseHC(cell: Node): void }

export class goodItem extends Component {
  /** Index of the entry in the bag (or, in the forge, in the bag or the worn list); -1 for a slot's cell. */
  _index = -1;
  _goodData: GoodsRecord | null = null;
  /** The panel that owns the cell: the equipment panel, or the forge. */
  _parentNode: Node | null = null;
  _isZb = false;
  _zbData: EquipRow | null = null;
  /** 0 the equipment panel, 1 the forge. */
  _type = 0;
  /** Forge cells: where the piece lives. */
  _source: CellSource = "bag";
  /** Forge input place 0 or 1 this cell fills, -1 when none. */
  forgIndex = -1;

  initGoods(record: GoodsRecord, index: number, panel: Node, mode = 0, source: CellSource = "bag"): void {
    this._goodData = record;
    this._index = index;
    this._parentNode = panel;
    this._type = mode;
    this._source = source;
    this._zbData = null;
    this.forgIndex = -1;
    const n = this.node;
    for (const c of ["suo", "select", "up", "black"]) show(n.getChildByName(c), false);
    if (Number(record.gType) !== 0) {
      setText(n.getChildByName("lvNum"), "x" + record.glv);
      return;
    }
    const row = equipRowOf(record.gID);
    if (!row) { console.error("item cell: equipment", record.gID, "has no equipment row"); return; }
    this._zbData = row;
    setText(n.getChildByName("lvNum"), "Lv" + ((Number(record.glv) || 0) + 1));
    drawPiece(n, n.getChildByName("icon"), row);
    if (mode === 1) this.setBaseLock();
    this.checkLvup();
  }

  /** The forge's base lock: top-tier pieces cannot be forged or recycled. */
  setBaseLock(): void { show(this.node.getChildByName("suo"), !!this._zbData && !canCombine(this._zbData)); }
  get locked(): boolean { return !!this.node.getChildByName("suo")?.active; }
  get chosen(): boolean { return !!this.node.getChildByName("select")?.active; }
  setChosen(on: boolean): void { show(this.node.getChildByName("select"), on); }

  /** The level-up arrow, worn cells only: below the cap and both costs of the next step affordable. */
  checkLvup(): void {
    const up = this.node.getChildByName("up");
    if (!this._isZb || !this._zbData || !this._goodData) { this._setArrow(up, false); return; }
    const cost = getStrengthCost(this._zbData, Number(this._goodData.glv) || 0);
    const p = g_DataMgr.pinfo;
    this._setArrow(up, !!cost && p.coin >= cost.coin && p.strongStone >= cost.stone);
  }

  private _setArrow(up: Node | null, on: boolean): void {
    if (!up || up.active === on) return;
    up.active = on;
    if (on) (up.getComponent(Skeleton) as Skeleton | null)?.setAnimation(0, "keshengji", true);
  }

  /** The piece's new level, written where the piece lives and saved there. */
  updataLv(lv: number, row: EquipRow): void {
    const rec = this._goodData;
    if (!rec) return;
    rec.glv = lv;
    setText(this.node.getChildByName("lvNum"), "Lv" + (lv + 1));
    if (this._isZb) {
      const room = roomOf((this._parentNode?.getComponent("zbUI") as PanelOfCell | null)?._parentNode);
      const save = room?._curSaveHero;
      const worn = save?.zbMapData?.[row.location as keyof typeof save.zbMapData];
      if (!room || !save || !worn) { console.error("item cell: the worn piece is not in the hero room's record", row.ID); return; }
      worn.glv = lv;
      g_DataMgr.saveHeroData(save);
      room.updataHero();
      // the arrow follows the new level (the info pop-up refreshes the panel only below the cap)
      this.checkLvup();
      return;
    }
    const b = bag();
    const entry = b.includes(rec) ? rec : b[this._index];
    if (!entry || entry.gID !== rec.gID) { console.error("item cell: its bag entry is gone", this._index, rec.gID); return; }
    entry.glv = lv;
    g_DataMgr.savePinfo();
  }

  onClick(): void {
    click();
    if (Util.isRunFast()) return;
    const rec = this._goodData;
    if (!isEquip(rec) || !this._zbData || this.locked) return;
    if (this._type === 0) { this._openInfo(rec); return; }
    const forge = this._parentNode?.getComponent("zbForging") as unknown as ForgeOfCell | null;
    if (!forge) return;
    if (this.chosen) {
      if (this.forgIndex === 0 || this.forgIndex === 1) {
        const place = this.forgIndex;
        this.forgIndex = -1;
        forge.checkBag(place);
      } else forge.clearHSZB();
      this.setChosen(false);
    } else forge.chooseHC(this.node);
  }

  private _openInfo(rec: GoodsRecord): void {
    const h = hall();
    if (!h || h.node.getChildByName("zbInfo")) return;
    if (!h.showUIPro(g_loadPrefab.zbInfo)) return;
    const info = h.node.getChildByName("zbInfo")?.getComponent("zbInfo") as unknown as { initZbInfo(r: GoodsRecord, cell: Node): void } | null;
    info?.initZbInfo(rec, this.node);
  }
}
registerComponent("goodItem", goodItem);
