/**
 * The equipment panel, tab 1 of the hero room: the selected hero's six slots, the bag, wearing and
 * taking off (one piece, or all at once), and the way to the wear list, the info pop-up and the forge.
 * It edits the hero room's copy of the selected hero and the player's bag, and saves both.
 */
import { Component, Label, Node, Prefab, instantiate, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { G_createPrefab, canCombine, g_DataMgr, g_loadPrefab, g_prefabPath, vv } from "../../foundation";
import type { EquipRow, GoodsRecord, ZbSlot } from "../../foundation";
import {
  SLOTS, bag, click, copyGoods, drop, equipRowOf, equipRows, gm, hall, isEquip, removeFromBag, roomOf, show,
} from "./equipShared";
import type { goodItem } from "./goodItem";

/** Bag cells per row of the grid, and the grid's pitch. */
export const BAG_COLS = 5;
export const BAG_PITCH = 116;

const cellOf = (n: Node | null | undefined): goodItem | null => (n?.isValid ? (n.getComponent("goodItem") as goodItem | null) : null);

export class zbUI extends Component {
  // ---- bound by the prefab
  bagContent: Node | null = null;
  btnhc: Node | null = null;
  zlnum: Label | null = null;
  zbNode: Node | null = null;

  // ---- state
  _zbMap: Partial<Record<ZbSlot, Node>> = {};
  /** The hero room's node. */
  _parentNode: Node | null = null;
  /** 0 equipment tab, 1 items tab. */
  _curTab = 0;
  /** Each rebuild of the bag (or of the slots) has its number; a load that arrives for an older one is dropped. */
  private _bagGen = 0;
  private _slotGen = 0;
  private _cellPrefab: Prefab | null = null;
  /** Bag cells taken off by a rebuild, reused by the next one (a rebuild follows every change). */
  private _pool: Node[] = [];

  onLoad(): void {
    this._zbMap = {};
    this.updataBag(0);
  }

  onDestroy(): void {
    for (const n of this._pool) n.destroy();
    this._pool = [];
  }

  private _room() { return roomOf(this._parentNode); }
  /** The selected hero's worn pieces: the room's copy, or the saved record before the room handed it over. */
  private _save() {
    return this._room()?._curSaveHero ?? g_DataMgr.heroSaveArr?.find((h) => h.ID === Number(gm().curSelectHero)) ?? null;
  }

  /** Runs `make` with the cell prefab, at once when it is cached, else once it has loaded. */
  private _withCell(isCurrent: () => boolean, make: (p: Prefab) => void): void {
    if (this._cellPrefab) { make(this._cellPrefab); return; }
    vv.configMgr.loadPrefab(g_prefabPath.goodItem, (p: Prefab) => {
      this._cellPrefab = p;
      if (this.node.isValid && isCurrent()) make(p);
    });
  }

  initZb(room: Node): void {
    this._parentNode = room;
    this.updataShowEquip();
    const zdl = this._room()?._heroSXData?.zdl;
    if (this.zlnum && zdl !== undefined) this.zlnum.string = String(zdl);
    this._showForgeDot();
  }

  // ------------------------------------------------------------------ bag

  /** Rebuilds the bag: kind 0 the equipment, kind 1 everything else. */
  updataBag(kind: number): void {
    const gen = ++this._bagGen;
    for (const c of [...(this.bagContent?.children ?? [])]) { c.removeFromParent(); this._pool.push(c); }
    this.clearSaveBag();
    const entries = bag().map((g, i) => [g, i] as const).filter(([g]) => (kind === 0) === isEquip(g));
    this._withCell(() => gen === this._bagGen, (p) => {
      const content = this.bagContent;
      if (!content) return;
      entries.forEach(([g, i], k) => {
        const n = this._pool.pop() ?? instantiate(p);
        n.setPosition((k % BAG_COLS) * BAG_PITCH + BAG_PITCH / 2, -Math.floor(k / BAG_COLS) * BAG_PITCH - BAG_PITCH / 2);
        content.addChild(n);
        const c = cellOf(n);
        if (c) c._isZb = false;
        c?.initGoods(g, i, this.node, 0);
      });
      content.height = Math.ceil(entries.length / BAG_COLS) * BAG_PITCH;
    });
    this._showForgeDot();
  }

  /**
   * Drops bag pieces whose row is gone from the equipment table. An equipment table that is missing
   * or empty is broken, not proof that every piece is unknown: then nothing is dropped.
   */
  clearSaveBag(): void {
    const rows = equipRows();
    if (!rows.length) { console.error("equipment panel: the equipment table is empty; the bag is left as it is"); return; }
    const ids = new Set(rows.map((r) => Number(r.ID)));
    const b = bag();
    let removed = 0;
    for (let i = b.length - 1; i >= 0; i--) {
      const g = b[i];
      if (!isEquip(g) || ids.has(Number(g.gID))) continue;
      console.error("equipment panel: bag piece", g.gID, "has no equipment row and is dropped", JSON.stringify(g));
      b.splice(i, 1);
      removed++;
    }
    if (removed) g_DataMgr.savePinfo();
  }

  /** The forge's dot: two pieces (in the bag or worn by this hero) that the forge would combine. */
  checkCanForging(): boolean {
    const seen = new Set<number>();
    const save = this._save();
    const pieces = [...bag().filter(isEquip), ...SLOTS.map((s) => save?.zbMapData?.[s]).filter(isEquip)];
    for (const g of pieces) {
      const id = Number(g.gID);
      if (!seen.has(id)) { seen.add(id); continue; }
      const row = equipRowOf(id);
      if (row && canCombine(row)) return true;
    }
    return false;
  }

  private _showForgeDot(): void { show(this.btnhc?.getChildByName("red"), this.checkCanForging()); }

  // ------------------------------------------------------------------ slots

  private _slotNode(slot: string): Node | null { return this.zbNode?.getChildByName(slot) ?? null; }

  /** Lays out the selected hero's slots: a cell for each worn piece, the plus marker on empty slots that the bag can fill. */
  updataShowEquip(): void {
    const gen = ++this._slotGen;
    const save = this._save();
    for (const slot of SLOTS) {
      drop(this._zbMap[slot]);
      delete this._zbMap[slot];
      const piece = save?.zbMapData?.[slot] ?? null;
      const node = this._slotNode(slot);
      if (!piece) { show(node?.getChildByName("jia"), !!hall()?.checkHasInbag(slot)); continue; }
      show(node?.getChildByName("jia"), false);
      // a piece whose row is gone stays in the record, but shows and adds nothing
      if (!equipRowOf(piece.gID)) { console.error("equipment panel: hero", save?.ID, "wears", piece.gID, "in", slot, "which has no equipment row"); continue; }
      this._withCell(() => gen === this._slotGen, () => this.createEquip(slot, piece));
    }
  }

  /** A worn cell over its slot node. */
  createEquip(slot: ZbSlot, record: GoodsRecord): Node | null {
    if (!this._cellPrefab || !this.zbNode) return null;
    drop(this._zbMap[slot]);
    const n = instantiate(this._cellPrefab);
    const at = this._slotNode(slot);
    this.zbNode.addChild(n);
    n.setPosition(at?.x ?? 0, at?.y ?? 0);
    const c = cellOf(n)!;
    c._isZb = true;
    c.initGoods(record, -1, this.node, 0);
    this._zbMap[slot] = n;
    return n;
  }

  private _intoSlot(cellNode: Node, slot: ZbSlot): void {
    const at = this._slotNode(slot);
    cellNode.removeFromParent();
    this.zbNode?.addChild(cellNode);
    cellNode.setPosition(at?.x ?? 0, at?.y ?? 0);
    const c = cellOf(cellNode)!;
    c._isZb = true;
    c._index = -1;
    this._zbMap[slot] = cellNode;
  }

  private static _wear(save: { zbMapData: Record<ZbSlot, GoodsRecord | null>; zbWearTimes: Record<ZbSlot, number> }, slot: ZbSlot, g: GoodsRecord): void {
    save.zbMapData[slot] = copyGoods(g);
    if (!save.zbWearTimes) save.zbWearTimes = { tou: 0, shou: 0, yifu: 0, kuzi: 0, wuqi: 0, xiezi: 0 };
    if (!save.zbWearTimes[slot]) save.zbWearTimes[slot] = 1;
  }

  /** Wears the piece of that bag cell in its row's slot; a piece already there goes to the end of the bag. */
  wearEquip(row: EquipRow, cellNode: Node): void {
    const slot = row.location as ZbSlot, save = this._room()?._curSaveHero, c = cellOf(cellNode);
    if (!save || !c?._goodData || c._isZb || !SLOTS.includes(slot)) return;
    const entry = c._goodData;
    if (!removeFromBag(entry)) { console.error("equipment panel: the piece to wear is no longer in the bag", entry.gID); return; }
    const old = this._zbMap[slot];
    if (old) {
      const worn = save.zbMapData[slot] ?? cellOf(old)?._goodData;
      if (worn) bag().push(copyGoods(worn));
      drop(old);
      delete this._zbMap[slot];
    }
    this._intoSlot(cellNode, slot);
    c.checkLvup();
    g_DataMgr.savePinfo();
    zbUI._wear(save, slot, entry);
    g_DataMgr.saveHeroData(save);
    this._room()!.updataHero();
    if (this._curTab === 0) this.updataBag(0);
    show(this._slotNode(slot)?.getChildByName("jia"), false);
  }

  /** Takes off the piece in the row's slot, to the end of the bag. */
  removeEquip(row: EquipRow): void {
    const slot = row.location as ZbSlot, room = this._room(), save = room?._curSaveHero;
    const cell = this._zbMap[slot];
    if (cell && save) {
      const worn = save.zbMapData[slot] ?? cellOf(cell)?._goodData;
      if (worn) bag().push(copyGoods(worn));
      g_DataMgr.savePinfo();
      drop(cell);
      delete this._zbMap[slot];
      save.zbMapData[slot] = null;
      g_DataMgr.saveHeroData(save);
      room!.updataHero();
    }
    if (this._curTab === 0) this.updataBag(0);
    show(this._slotNode(slot)?.getChildByName("jia"), !!hall()?.checkHasInbag(slot));
  }

  /** Fills every empty slot with the first fitting bag piece, whatever its tier or level. */
  oneWearEquip(): void {
    const room = this._room(), save = room?._curSaveHero;
    if (!save || this._curTab !== 0) return;
    const cells = (this.bagContent?.children ?? []).map(cellOf).filter((c): c is goodItem => !!c?._zbData && isEquip(c._goodData));
    const taken = new Set<goodItem>();
    for (const slot of SLOTS) {
      if (this._zbMap[slot] || save.zbMapData[slot]) continue;
      const c = cells.find((x) => !taken.has(x) && x._zbData!.location === slot);
      if (!c) continue;
      taken.add(c);
      this._intoSlot(c.node, slot);
      zbUI._wear(save, slot, c._goodData!);
    }
    if (!taken.size) return;
    for (const c of taken) if (!removeFromBag(c._goodData!)) console.error("equipment panel: a worn piece was not in the bag", c._goodData!.gID);
    g_DataMgr.savePinfo();
    g_DataMgr.saveHeroData(save);
    room!.updataHero();
    this.updataBag(0);
    this.updataShowup();
  }

  /** Takes off every worn piece, appended to the bag in slot order. */
  oneRemoveEquip(): void {
    const room = this._room(), save = room?._curSaveHero;
    if (!save) return;
    let n = 0;
    for (const slot of SLOTS) {
      const cell = this._zbMap[slot];
      if (!cell) continue;
      const worn = save.zbMapData[slot] ?? cellOf(cell)?._goodData;
      if (worn) bag().push(copyGoods(worn));
      drop(cell);
      delete this._zbMap[slot];
      save.zbMapData[slot] = null;
      n++;
    }
    if (!n) return;
    g_DataMgr.savePinfo();
    g_DataMgr.saveHeroData(save);
    room!.updataHero();
    if (this._curTab === 0) this.updataBag(0);
    this.updataShowup();
  }

  /** Every worn cell's arrow and every empty slot's plus marker. */
  updataShowup(): void {
    const save = this._save();
    for (const slot of SLOTS) {
      const cell = this._zbMap[slot];
      if (cell) { cellOf(cell)?.checkLvup(); continue; }
      show(this._slotNode(slot)?.getChildByName("jia"), !save?.zbMapData?.[slot] && !!hall()?.checkHasInbag(slot));
    }
  }

  /** The bag cell with that bag index, or null. */
  bagCellAt(index: number): goodItem | null {
    for (const n of this.bagContent?.children ?? []) { const c = cellOf(n); if (c && c._index === index) return c; }
    return null;
  }

  // ------------------------------------------------------------------ taps

  /** An empty slot tapped: its wear list. */
  onClickEquip(event: EventTouch): void {
    click();
    const slot = (event?.target as Node | undefined)?.name as ZbSlot | undefined;
    const h = hall();
    if (!slot || !SLOTS.includes(slot) || !h || this._zbMap[slot] || this._save()?.zbMapData?.[slot]) return;
    if (h.node.getChildByName("zbList") || !h.showUIPro(g_loadPrefab.zbList)) return;
    const list = h.node.getChildByName("zbList")?.getComponent("zbList") as unknown as { initZBList(s: string, panel: Node): void } | null;
    list?.initZBList(slot, this.node);
  }

  onBtnClick(event: EventTouch): void {
    click();
    switch ((event?.target as Node | undefined)?.name) {
      case "btn_hc": this._openForge(); break;
      case "btn_zb": this._setTab(0); break;
      case "btn_prop": this._setTab(1); break;
      case "btn_onezp": this.oneWearEquip(); break;
      case "btn_onexz": this.oneRemoveEquip(); break;
      default: break;
    }
  }

  private _setTab(tab: number): void {
    if (this._curTab === tab) return;
    this._curTab = tab;
    for (const [name, i] of [["btn_zb", 0], ["btn_prop", 1]] as const) show(this.node.getChildByName("tabs")?.getChildByName(name)?.getChildByName("select"), i === tab);
    this.updataBag(tab);
  }

  private _openForge(): void {
    const h = hall();
    if (!h || h.node.getChildByName("zbForging")) return;
    const forge = G_createPrefab(g_loadPrefab.zbForg);
    const comp = forge?.getComponent("zbForging") as unknown as { initForging(panel: Node): void } | null;
    if (!forge || !comp) { forge?.destroy(); console.error("panel not built yet: " + g_loadPrefab.zbForg); return; }
    forge.name = "zbForging";
    h.node.addChild(forge);
    comp.initForging(this.node);
  }
}
registerComponent("zbUI", zbUI);
