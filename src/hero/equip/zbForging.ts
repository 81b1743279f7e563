/**
 * The forge: two identical pieces (from the bag or worn by any hero) become one piece of the next
 * tier for coins, with the levelling of both given back; and a bag piece is recycled for stones.
 * A combination is committed at the tap, in one step: the coins, the refund, both inputs leaving
 * where they were, the new piece and every save. The result overlay only shows what happened.
 */
import { Animation, Button, Component, EventHandler, Label, Node, Prefab, Skeleton, instantiate, registerComponent } from "../../engine";
import type { EventTouch } from "../../engine";
import { canCombine, drawCombineResult, g_DataMgr, g_moveAct, g_prefabPath, getCombineCost, vv } from "../../foundation";
import type { EquipRow, GoodsRecord, HeroSaveRecord, ZbSlot } from "../../foundation";
import {
  QUALITY_COLOURS, SLOTS, bag, click, copyGoods, drawPiece, drop, equipRowOf, hall, isEquip, removeFromBag, roomOf, setText, show, tip,
} from "./equipShared";
import { recycleStones, resultLines } from "./forgeRules";
import type { goodItem } from "./goodItem";
import type { zbUI } from "./zbUI";

/** A piece worn by some hero, as the forge lists it. */
export interface WornEntry extends GoodsRecord { hID: number; hloction: ZbSlot }

export const FORGE_COLS = 4;
export const FORGE_PITCH = 116;
/** Seconds between the tap on "合成" and the result's stat lines and "收下". */
export const REVEAL_DELAY = 1;

const cellOf = (n: Node | null | undefined): goodItem | null => (n?.isValid ? (n.getComponent("goodItem") as goodItem | null) : null);

export class zbForging extends Component {
  // ---- bound by the prefab
  xhLabel: Label | null = null;
  hslabel: Label | null = null;
  selectBtnArr: Node[] = [];
  hcNode: Node | null = null;
  hsNode: Node | null = null;
  hczbNodeArr: Node[] = [];
  bagContent: Node | null = null;
  hcAniLayer: Node | null = null;
  zbItem: Prefab | null = null;
  lbPre: Prefab | null = null;

  // ---- state
  _lastNode: Node | null = null;
  _yzbBagArr: WornEntry[] = [];
  _curSelectData: EquipRow | null = null;
  /** Input 0, input 1 and the result preview: icon nodes. */
  hczbArr: (Node | null)[] = [null, null, null];
  /** The cells behind inputs 0 and 1. */
  private _inCells: (Node | null)[] = [null, null];
  hsZb: Node | null = null;
  private _hsCell: Node | null = null;
  _hsStone = 0;
  /** 0 the combine tab, 1 the recycle tab. */
  _tab = 0;
  private _gen = 0;
  private _cellPrefab: Prefab | null = null;
  /** Cells taken off by a rebuild, reused by the next one. */
  private _pool: Node[] = [];
  private _closing = false;

  private _panel(): zbUI | null { return this._lastNode?.isValid ? (this._lastNode.getComponent("zbUI") as zbUI | null) : null; }
  private _cells(): goodItem[] { return (this.bagContent?.children ?? []).map(cellOf).filter((c): c is goodItem => !!c?._zbData); }
  private _layer(path: string): Node | null {
    let n: Node | null = this.hcAniLayer;
    for (const p of path.split("/")) n = n?.getChildByName(p) ?? null;
    return n;
  }

  initForging(panel: Node): void {
    this._lastNode = panel;
    this._yzbBagArr = [];
    for (const h of g_DataMgr.heroSaveArr ?? []) {
      for (const slot of SLOTS) {
        const g = h.zbMapData?.[slot];
        if (isEquip(g)) this._yzbBagArr.push({ ...copyGoods(g), hID: h.ID, hloction: slot });
      }
    }
    if (this.xhLabel) this.xhLabel.string = "0";
    this._showTab(0);
    this.updataBag(0);
  }

  // ------------------------------------------------------------------ list

  /** Rebuilds the list: kind 1 the bag only, any other kind the bag and then the worn pieces. */
  updataBag(kind: number): void {
    const gen = ++this._gen;
    for (const c of [...(this.bagContent?.children ?? [])]) { c.removeFromParent(); this._pool.push(c); }
    const items: [GoodsRecord, number, "bag" | "worn"][] = [];
    bag().forEach((g, i) => { if (isEquip(g)) items.push([g, i, "bag"]); });
    if (kind !== 1) this._yzbBagArr.forEach((g, i) => items.push([g, i, "worn"]));
    const make = (p: Prefab) => {
      const content = this.bagContent;
      if (!content) return;
      items.forEach(([g, i, src], k) => {
        const n = this._pool.pop() ?? instantiate(p);
        n.setPosition((k % FORGE_COLS) * FORGE_PITCH + FORGE_PITCH / 2, -Math.floor(k / FORGE_COLS) * FORGE_PITCH - FORGE_PITCH / 2);
        content.addChild(n);
        cellOf(n)?.initGoods(g, i, this.node, 1, src);
      });
      content.height = Math.ceil(items.length / FORGE_COLS) * FORGE_PITCH;
      this._applyLocks();
    };
    if (this._cellPrefab) make(this._cellPrefab);
    else vv.configMgr.loadPrefab(g_prefabPath.goodItem, (p: Prefab) => {
      this._cellPrefab = p;
      if (this.node.isValid && gen === this._gen) make(p);
    });
  }

  /** Top-tier pieces always locked; while an input is chosen, every piece of another `equipID` too. */
  private _applyLocks(): void {
    const pair = this._curSelectData;
    for (const c of this._cells()) {
      const row = c._zbData!;
      show(c.node.getChildByName("suo"), !canCombine(row) || (!!pair && Number(row.equipID) !== Number(pair.equipID)));
    }
  }

  // ------------------------------------------------------------------ choosing

  /** An icon of a piece (frame, icon, level) at a place; a tap on it gives the choice back. */
  private _icon(g: GoodsRecord, place: Node | null | undefined, parent: Node | null, data: string): Node | null {
    const row = equipRowOf(g.gID);
    if (!this.zbItem || !row || !parent) return null;
    const n = instantiate(this.zbItem);
    drawPiece(n.getChildByName("pz"), n.getChildByName("icon"), row);
    setText(n.getChildByName("lv"), "Lv" + ((Number(g.glv) || 0) + 1));
    n.setPosition(place?.x ?? 0, place?.y ?? 0);
    if (data) {
      const b = n.getComponent(Button) ?? n.addComponent(Button)!;
      b.clickEvents.push(EventHandler.create(this.node, "zbForging", "onCanceZbClick", data));
    }
    parent.addChild(n);
    return n;
  }

  chooseHC(cellNode: Node): void {
    if (this._tab === 1) { this.chooseHS(cellNode); return; }
    const c = cellOf(cellNode);
    if (!c?._goodData || !c._zbData || !canCombine(c._zbData)) return;
    if (this.hczbArr[0] && this.hczbArr[1]) return;
    const place = this.hczbArr[0] ? 1 : 0;
    c.setChosen(true);
    c.forgIndex = place;
    this._inCells[place] = cellNode;
    this.hczbArr[place] = this._icon(c._goodData, this.hczbNodeArr[place], this.hcNode, String(place));
    this.updataShowHCZB();
    this.checkShowBag(c._zbData);
  }

  /** The first input fixes the pairing: only pieces with its `equipID` stay choosable. */
  checkShowBag(row: EquipRow): void {
    if (this._curSelectData) return;
    this._curSelectData = row;
    this._applyLocks();
    if (this.xhLabel) this.xhLabel.string = String(row.synthesis);
  }

  /** Gives input `place` back; with both places free the pairing clears. */
  checkBag(place: number): void {
    const c = cellOf(this._inCells[place]);
    if (c) { c.setChosen(false); c.forgIndex = -1; }
    drop(this.hczbArr[place]);
    this.hczbArr[place] = null;
    this._inCells[place] = null;
    if (!this.hczbArr[0] && !this.hczbArr[1]) {
      this._curSelectData = null;
      this._applyLocks();
      if (this.xhLabel) this.xhLabel.string = "0";
    }
    this.updataShowHCZB();
  }

  /** With both inputs chosen, the next tier's piece at "zb_2". */
  updataShowHCZB(): void {
    const pair = this._curSelectData;
    if (this.hczbArr[0] && this.hczbArr[1] && pair && canCombine(pair)) {
      if (this.hczbArr[2]) return;
      const next = (pair.nextclass as number[])[0];
      this.hczbArr[2] = this._icon({ gType: 0, gID: next, glv: 0 }, this.hczbNodeArr[2], this.hcNode, "");
    } else {
      drop(this.hczbArr[2]);
      this.hczbArr[2] = null;
    }
  }

  /** The first pair in list order (top-tier pieces passed over) becomes the two inputs. */
  onekeySelect(): void {
    const cells = this._cells().filter((c) => canCombine(c._zbData!));
    let a: goodItem | null = null, b: goodItem | null = null;
    for (let i = 0; i < cells.length && !a; i++) {
      const j = cells.findIndex((x, k) => k > i && Number(x._zbData!.equipID) === Number(cells[i]._zbData!.equipID));
      if (j >= 0) { a = cells[i]; b = cells[j]; }
    }
    if (!a || !b) { tip("当前没有可合成装备！"); return; }
    for (const c of this._cells()) { c.forgIndex = -1; c.setChosen(false); }
    this.checkBag(0);
    this.checkBag(1);
    this.chooseHC(a.node);
    this.chooseHC(b.node);
  }

  // ------------------------------------------------------------------ combining

  /** Where an input lives now, checked before anything is taken; null when it is gone. */
  private _wornHolder(e: WornEntry): HeroSaveRecord | null {
    const h = g_DataMgr.heroSaveArr.find((x) => Number(x.ID) === Number(e.hID));
    const g = h?.zbMapData?.[e.hloction];
    return h && g && Number(g.gID) === Number(e.gID) ? h : null;
  }

  showZBHC(): void {
    const cells = [cellOf(this._inCells[0]), cellOf(this._inCells[1])];
    const pair = this._curSelectData;
    if (!cells[0]?._goodData || !cells[1]?._goodData || !pair) { tip("请选择两件相同装备进行合成!"); return; }
    const p = g_DataMgr.pinfo, h = hall();
    if (p.coin < Number(pair.synthesis)) { tip("金币不足!"); if (h) h.showUI(h.mrbjNode, true); return; }
    const inputs = cells.map((c) => ({ g: c!._goodData!, src: c!._source }));
    for (const { g, src } of inputs) {
      if (src === "bag" ? !bag().includes(g) : !this._wornHolder(g as WornEntry)) {
        console.error("forge: an input is no longer where it was", JSON.stringify(g));
        this._resetInputs();
        this.updataBag(0);
        return;
      }
    }
    const result = drawCombineResult(pair);
    if (result === null || !equipRowOf(result)) { console.error("forge: no next piece for", pair.ID); return; }

    // one step: coins, refund, both inputs out, the new piece in, every record saved
    const cost = getCombineCost(pair, Number(inputs[0].g.glv) || 0, Number(inputs[1].g.glv) || 0);
    p.coin += cost.refund.coin - cost.synthesis;
    p.strongStone += cost.refund.stone;
    const room = roomOf(this._panel()?._parentNode);
    let wornOut = false;
    for (const { g, src } of inputs) {
      if (src === "bag") { removeFromBag(g); continue; }
      const e = g as WornEntry, holder = this._wornHolder(e)!;
      holder.zbMapData[e.hloction] = null;
      if (room?._curSaveHero && Number(room._curSaveHero.ID) === Number(e.hID)) room._curSaveHero.zbMapData[e.hloction] = null;
      const i = this._yzbBagArr.indexOf(e);
      if (i >= 0) this._yzbBagArr.splice(i, 1);
      wornOut = true;
    }
    bag().push({ gType: 0, gID: result, glv: 0 });
    g_DataMgr.savePinfo();
    if (wornOut) g_DataMgr.saveHeroData();

    // the inputs' places free at once; the preview stays for the overlay until "收下"
    for (const place of [0, 1]) {
      drop(this.hczbArr[place]);
      this.hczbArr[place] = null;
      this._inCells[place] = null;
    }
    this._showOverlay([Number(inputs[0].g.gID), Number(inputs[1].g.gID), (pair.nextclass as number[])[0]], pair, result);
    this._curSelectData = null;
    if (this.xhLabel) this.xhLabel.string = "0";
    this.updataBag(0);
    const panel = this._panel();
    if (wornOut) { room?.updataHero(); panel?.updataShowEquip(); }
    panel?.updataBag(0);
    panel?.updataShowup();
  }

  private _showOverlay(shownIds: number[], pair: EquipRow, result: number): void {
    const layer = this.hcAniLayer;
    if (!layer) return;
    layer.active = true;
    show(this._layer("sx"), false);
    show(this._layer("btn_sx"), false);
    ["di", "di1", "gao"].forEach((name, i) => {
      const at = this._layer("hcAni/" + name), row = equipRowOf(shownIds[i]);
      if (at && row) drawPiece(at, at.getChildByName("icon"), row);
    });
    (this._layer("hcAni")?.getComponent(Animation) as Animation | null)?.play("hcAni");
    const sk = this._layer("hcbgAni")?.getComponent(Skeleton) as Skeleton | null;
    sk?.setSkin("t" + (Number(pair.quality) + 1));
    sk?.setAnimation(0, "hecheng", false);
    this.showZBSX(result);
    this.scheduleOnce(() => {
      sk?.setAnimation(0, "hecheng2", true);
      show(this._layer("sx"), true);
      show(this._layer("btn_sx"), true);
      const preview = this.hczbArr[2];
      if (preview) g_moveAct(0.5, { x: 0, y: 0 }, preview);
    }, REVEAL_DELAY);
  }

  /** "zbname" and the result's base stat lines. */
  showZBSX(id: number): void {
    for (const col of ["sx/sxzd", "sx/tssxzd"]) for (const c of [...(this._layer(col)?.children ?? [])]) drop(c);
    const row = equipRowOf(id);
    if (!row) return;
    const name = this._layer("sx/zbname");
    setText(name, row.name);
    if (name) name.color = QUALITY_COLOURS[row.quality] ?? QUALITY_COLOURS[0];
    for (const line of resultLines(row)) this.setSxItem(line, 0);
  }

  setSxItem(text: string, column: number): void {
    const parent = this._layer(column === 0 ? "sx/sxzd" : "sx/tssxzd");
    if (!parent || !this.lbPre) return;
    const n = instantiate(this.lbPre);
    n.setPosition(0, -parent.children.length * 30);
    setText(n, text);
    parent.addChild(n);
  }

  /** Glides an icon to a position of the combine area, and removes it after when asked. */
  zbMoveAni(node: Node, pos: { x: number; y: number }, remove: boolean): void {
    g_moveAct(0.5, pos, node, remove ? 1 : null);
  }

  private _take(): void {
    show(this.hcAniLayer, false);
    const preview = this.hczbArr[2];
    this.hczbArr[2] = null;
    if (preview) this.zbMoveAni(preview, { x: 0, y: -100 }, true);
  }

  private _resetInputs(): void {
    for (const c of this._cells()) { c.forgIndex = -1; c.setChosen(false); }
    this.checkBag(0);
    this.checkBag(1);
  }

  // ------------------------------------------------------------------ recycling

  chooseHS(cellNode: Node): void {
    const c = cellOf(cellNode);
    if (!c?._goodData || !c._zbData || c._source !== "bag") return;
    this.clearHSZB();
    c.setChosen(true);
    this._hsCell = cellNode;
    this.hsZb = this._icon(c._goodData, this.hsNode?.getChildByName("zb_0"), this.hsNode, "hs");
    this._hsStone = recycleStones(c._zbData, Number(c._goodData.glv) || 0);
    if (this.hslabel) this.hslabel.string = String(this._hsStone);
  }

  clearHSZB(): void {
    cellOf(this._hsCell)?.setChosen(false);
    this._hsCell = null;
    drop(this.hsZb);
    this.hsZb = null;
    this._hsStone = 0;
    if (this.hslabel) this.hslabel.string = "0";
  }

  private _recycle(): void {
    const c = cellOf(this._hsCell);
    if (!this.hsZb || !c?._goodData) { tip("请选择要回收的装备!"); return; }
    if (!removeFromBag(c._goodData)) { console.error("forge: the piece to recycle is no longer in the bag"); this.clearHSZB(); this.updataBag(1); return; }
    g_DataMgr.pinfo.strongStone += this._hsStone;
    this.clearHSZB();
    g_DataMgr.savePinfo();
    this.updataBag(1);
    this._panel()?.updataBag(0);
    this._panel()?.updataShowup();
  }

  private _showTab(tab: number): void {
    this._tab = tab;
    this.selectBtnArr.forEach((b, i) => show(b.getChildByName("select"), i === tab));
    show(this.hcNode, tab === 0);
    show(this.hsNode, tab === 1);
  }

  // ------------------------------------------------------------------ taps

  onCanceZbClick(_e: EventTouch, data: string): void {
    click();
    if (this._tab === 1) { this.clearHSZB(); return; }
    const place = Number(data);
    if (place !== 0 && place !== 1) return;
    const c = cellOf(this._inCells[place]);
    if (c) { c.forgIndex = -1; c.setChosen(false); }
    this.checkBag(place);
  }

  onBtnClick(event: EventTouch): void {
    click();
    if (this._closing) return;
    switch ((event?.target as Node | undefined)?.name) {
      case "btn_hc": this.showZBHC(); break;
      case "btn_seleckt": this.onekeySelect(); break;
      case "btn_hs": this._recycle(); break;
      case "btn_sx": this._take(); break;
      case "btn_hsselect":
        if (this._tab === 1) break;
        this._resetInputs();
        this._showTab(1);
        this.updataBag(1);
        break;
      case "btn_hcselect":
        if (this._tab === 0) break;
        this.clearHSZB();
        this._showTab(0);
        this.updataBag(0);
        break;
      case "btn_close": this.destroyFun(); break;
      default: break;
    }
  }

  onDestroy(): void {
    for (const n of this._pool) n.destroy();
    this._pool = [];
  }

  destroyFun(): void {
    this._closing = true;
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("zbForging", zbForging);
