/**
 * The equipment guide ("prefab/global/guidezb"): eight steps through the hero room's equipment tab,
 * the weapon's wear list, the equipment info and a free level-up. The step is `G_guideZBNum` when the
 * overlay is told to build it.
 */
import { Button, Component, Label, Sprite, SpriteFrame, instantiate, registerComponent } from "../../engine";
import type { EventTouch, Node } from "../../engine";
import { G, GameMgr, Util, g_DataMgr, g_audios, g_getDataInArr, g_loadPrefab, hallContol, vv } from "../../foundation";
import type { EquipRow, HallControl } from "../../foundation";
import { TARGET_DELAY, placeTarget, setHole, setPicture, slideSpeech, spotBox, type GuideSpot } from "./guideKit";

const LEFT = new Set([0, 1, 2, 4]);
const RIGHT = new Set([3, 7]);
/** Steps that let the panel under the overlay be used. */
const OPEN = new Set([4, 5]);
const SPOTS: Readonly<Record<string, GuideSpot>> = {
  0: ["", "btn_hero"], 1: ["heroRoom", "btn_zb"], 2: ["heroRoom", "wuqi"], 3: ["zbList", "zb_0"], 31: ["zbList", "btn_cd"],
  4: ["heroRoom", "wuqi"], 5: ["zbInfo", "btn_lvup"], 6: ["zbInfo", "btn_close"], 7: ["heroRoom", "btn_close"],
};
export const ZB_HINTS: Readonly<Record<number, string>> = {
  0: "获得了新装备，去英雄界面看看！", 1: "点击装备页签", 2: "点击武器栏位", 3: "选择一件武器穿上",
  4: "点击武器查看详情", 7: "装备穿好了，战力提升！",
};

type RoomLike = { _curIndex: number; _guideBlock: Node | null; setSelectBtn(): void; destroyFun?(): void };
type ListEntry = { gindex: number; gdata: { gID: number } };
type ListLike = { _zbList: ListEntry[]; _zbIndex: number; _lastNode: Node | null; initZBList(slot: string, panel: Node): void; destroyFun(): void };
type PanelLike = { bagCellAt(i: number): { node: Node } | null; wearEquip(row: EquipRow, cell: Node): void };

export class guidezb extends Component {
  /** A picture per step ("guidezb_<n>"). */
  txtFrames: SpriteFrame[] = [];
  txtSprite: Sprite | null = null;
  txtLabel: Label | null = null;
  speekNode: Node | null = null;
  rspeekNode: Node | null = null;
  rxtSprite: Sprite | null = null;
  rxtLabel: Label | null = null;
  _step = 0;

  onLoad(): void { for (const p of [this.speekNode, this.rspeekNode]) if (p) p.active = false; }

  initGuideZB(): void {
    const n = this._step = G.G_guideZBNum;
    this._show(String(n));
    if (LEFT.has(n)) this._speak(this.speekNode, this.txtSprite, this.txtLabel, n);
    if (RIGHT.has(n)) this._speak(this.rspeekNode, this.rxtSprite, this.rxtLabel, n);
    if (OPEN.has(n)) { const b = this.node.getChildByName("block"); if (b) b.active = false; }
  }

  private _speak(panel: Node | null, sprite: Sprite | null, label: Label | null, n: number): void {
    setPicture(sprite, this.txtFrames[n]);
    if (label) label.string = ZB_HINTS[n] ?? "";
    slideSpeech(panel);
  }

  /** Shows the mask of that part of the step at once and its target 0.7 s later. */
  private _show(id: string): void {
    const mask = this.node.getChildByName("black_" + id);
    if (mask) { mask.active = true; setHole(mask, spotBox(this.node, SPOTS[id])); }
    this.scheduleOnce(() => {
      const t = this.node.getChildByName("btn_guide" + id);
      const box = spotBox(this.node, SPOTS[id]);
      if (mask?.active) setHole(mask, box);
      if (!t || !t.isValid) return;
      placeTarget(t, box);
      // where the panel under the overlay is used, the highlight only points: the finger's tap must
      // reach the piece or the button beneath it, not stop on the highlight
      const btn = t.getComponent(Button);
      if (btn && OPEN.has(Number(id))) btn.enabled = false;
      t.active = true;
    }, TARGET_DELAY);
  }

  onBtnClick(event: EventTouch): void { this.onGuideClick(event); }

  onGuideClick(event: EventTouch): void {
    vv.gameMgr?.playEffect(g_audios.click);
    if (Util.isRunFast()) return;
    const hall = hallContol();
    if (!hall) return;
    switch ((event?.target as Node | undefined)?.name) {
      case "btn_guide0":
        GameMgr.getInstance().curSelectHero = GameMgr.getInstance().curChuzHero;
        hall.setView(false);
        if (!hall.showUIPro(g_loadPrefab.heroRoom)) hall.setView(true);
        hall.showZBGuide(0, false);
        break;
      case "btn_guide1": {
        const room = this._room(hall);
        if (room) { room._curIndex = 1; room.setSelectBtn(); if (room._guideBlock) room._guideBlock.active = true; }
        hall.showZBGuide(1, false);
        break;
      }
      case "btn_guide2": this._openWearList(hall); break;
      case "btn_guide3":
        for (const [name, on] of [["btn_guide3", false], ["black_3", false], ["black_31", true]] as const) {
          const n = this.node.getChildByName(name);
          if (n) n.active = on;
        }
        this._show("31");
        break;
      case "btn_guide31": this._wearSelected(hall); break;
      case "btn_guide6": {
        hall.showZBGuide(6, false);
        const info = hall.node.getChildByName("zbInfo");
        if (info?.isValid) {
          hall.showZBGuide(7, true);
          (info.getComponent("zbInfo") as unknown as { destroyFun?(): void } | null)?.destroyFun?.() ?? info.destroy();
        }
        break;
      }
      case "btn_guide7": this._finish(hall); break;
    }
  }

  private _room(hall: HallControl): RoomLike | null {
    const n = hall.node.getChildByName("heroRoom");
    return n?.isValid ? (n.getComponent("heroRoom") as unknown as RoomLike | null) : null;
  }

  /** Step 2: the weapon's wear list over the equipment panel, then the second step of wearing. */
  private _openWearList(hall: HallControl): void {
    hall.showZBGuide(2, false);
    const room = this._room(hall);
    if (room?._guideBlock) room._guideBlock.active = false;
    const zbUI = hall.node.getChildByName("heroRoom")?.getChildByName("zbNode")?.getChildByName("zbUI");
    if (!zbUI) return;
    vv.configMgr.loadPrefab(g_loadPrefab.zbList, (prefab) => {
      if (!hall.node.isValid || !zbUI.isValid) return;
      if (!hall.node.getChildByName("zbList")) {
        const list = instantiate(prefab);
        hall.node.addChild(list);
        (list.getComponent("zbList") as unknown as ListLike | null)?.initZBList("wuqi", zbUI);
      }
      hall.showZBGuide(3, true);
    }, () => console.error("equipment guide: the wear list could not be loaded"));
  }

  /** Step 3's second half: the list's selected piece is worn through its bag cell; the list closes. */
  private _wearSelected(hall: HallControl): void {
    hall.showZBGuide(3, false);
    const listNode = hall.node.getChildByName("zbList");
    const list = listNode?.getComponent("zbList") as unknown as ListLike | null;
    const entry = list?._zbList?.[list._zbIndex];
    const panel = list?._lastNode?.isValid ? (list._lastNode.getComponent("zbUI") as unknown as PanelLike | null) : null;
    const row = entry ? g_getDataInArr<EquipRow>(entry.gdata.gID, GameMgr.getInstance().equipList ?? []) : null;
    const cell = entry && panel ? panel.bagCellAt(entry.gindex) : null;
    if (panel && row && cell) panel.wearEquip(row, cell.node);
    list?.destroyFun();
    hall.showZBGuide(4, true);
  }

  /** The end: stored once, back to the hall's main view and the entry chain. */
  private _finish(hall: HallControl): void {
    hall.showZBGuide(7, false);
    const room = this._room(hall);
    if (!room) return;
    const info = g_DataMgr.gameInfo;
    if (info) { info.zbFirstGet = 2; g_DataMgr.saveGameData(); }
    hall.setView(true);
    G.G_tcTimes = 1;
    hall.showTc();
    if (room.destroyFun) room.destroyFun();
    else hall.node.getChildByName("heroRoom")?.destroy();
  }
}
registerComponent("guidezb", guidezb);
