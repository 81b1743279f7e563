/*
 * Runs the shop page: the day's eight picks and their sold flags live in the sign record, are
 * drawn as cells, and taps become purchases, video claims, chest openings or diamond exchanges.
 * Actions that cost a video go through one VideoOffer. When a pick, refresh or chest video fails,
 * a note number stays in `_videoNum`, and a later rewardVideoClose event makes onVideoShare run
 * the action that note stands for. A purchase changes the records in memory first and saves them
 * at its end. The node fields have to be filled before onLoad, which draws into them.
 */
import { Component, Node, Tween, registerComponent } from "../../engine";
import type { Label } from "../../engine";
import { G_gameEvent, GameMgr, g_DataMgr, g_audios, g_getAtlas, g_getDataInArr, g_rockFun, g_skinAtlas, vv } from "../../foundation";
import type { EquipRow, ShopRow } from "../../foundation";
import { ClaimGuard, offerPending, offerRow } from "../gift/awardCalls";
import { offerHall } from "../gift/offerHall";
import { show } from "../gift/panelArt";
import { VideoOffer } from "../gift/videoOffer";
import { CELL_H, CELL_W, buildShopCell } from "./shopCell";
import { SHOP, SHOP_TEXTS, chestItems, getAwardNum, grantPick, isPickList, rollPicks, slotPrice } from "./shopRules";

/** Late-grant notes of the shop's failed videos. */
export const SHOP_NOTES = Object.freeze({ REFRESH: 104, PICK: 105, SILVER: 106, GOLD: 107 });
/**
 * With cells of 190 by 210, these gaps put column centres 214 apart and line centres 238 apart.
 */
const CELL_GAP_X = 24, CELL_GAP_Y = 28;

/**
 * The shop on the hall's "shopNode"/"UIshop": eight daily picks, two welfare chests opened by video
 * five times a day each, and the diamond-to-coin exchange.
 */
export class UIshop extends Component {
  goodList: Node | null = null;
  /**
   * Pages and tab buttons share one order, which `_curTab` indexes: 0 picks, 1 chests, 2 exchange.
   */
  tabPages: Node[] = [];
  tabBtns: Node[] = [];
  byLabel: Label | null = null;
  hjLabel: Label | null = null;
  btnFresh: Node | null = null;

  _curTab = 0;
  /**
   * The SHOP_NOTES number of the last failed video, 0 when there is none. It holds one note, so a
   * newer failure replaces an older one.
   */
  _videoNum = 0;
  /** The slot of a video pick whose video failed (late grant 105). */
  _videoCell = -1;
  /**
   * Taps on the gold chest's backdrop; the count is not reset while this component lives.
   */
  _cdTimes = 0;

  private _video = new VideoOffer("UIshop", () => this.node.isValid && this.node.activeInHierarchy);
  /** A chest's pop-up is up and has not credited yet: no second chest meanwhile. */
  private _chestClaim = new ClaimGuard();
  /**
   * Set once onLoad has prepared the picks. When showFlUI is called earlier, it only records the
   * tab, and onLoad's own showUI then draws it.
   */
  private _pageReady = false;

  onLoad(): void {
    const list = g_DataMgr.signData.jxGoodList;
    // A missing or empty list is rolled without a log entry, a malformed one is logged first, and
    // a good one is drawn as stored, so reopening the shop keeps the same picks and sold marks.
    if (list === null || list === undefined || (Array.isArray(list) && list.length === 0)) this.initJXlist();
    else if (!isPickList(list)) {
      console.error("signData.jxGoodList is not eight picks; the day's picks are rolled again", JSON.stringify(list));
      this.initJXlist();
    } else this.showJxList();
    this._pageReady = true;
    this.showUI();
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg, 0.9, 1);
    // This stays registered while the shop is merely hidden, which is why onVideoShare tests
    // visibility itself. onDestroy must pass the same function and target to remove it.
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  /**
   * An absent table reads as no lists, which rollPicks and chestItems log and survive.
   */
  private _lists(): readonly (readonly ShopRow[])[] { return GameMgr.getInstance().flBoxList ?? []; }
  private _picks(): (ShopRow | null)[] { return (g_DataMgr.signData.jxGoodList ?? []) as (ShopRow | null)[]; }
  /**
   * Returns the record's own array: setBuyGood writes its flag into it, and saveSignData then
   * stores it.
   */
  private _state(): number[] { return g_DataMgr.signData.jxGoodState; }

  // ------------------------------------------------------------------ daily picks

  /** Rolls the day's eight picks, clears their flags, saves and builds the cells anew. */
  initJXlist(): void {
    const s = g_DataMgr.signData;
    s.jxGoodList = rollPicks(this._lists(), GameMgr.getInstance().zbDropList);
    // Flags and picks share the slot as index, so they are replaced together; old flags would mark
    // new picks as sold.
    s.jxGoodState = new Array<number>(SHOP.PICKS).fill(0);
    g_DataMgr.saveSignData();
    this.showJxList();
  }

  showJxList(): void {
    const content = this.goodList;
    if (!content) return;
    // Without this, a new roll would lay its cells over the old ones under the same names.
    content.destroyAllChildren();
    const art = { propAtlas: g_getAtlas(g_skinAtlas.propIcon), zbAtlas: g_getAtlas(g_skinAtlas.zbIcon) };
    const state = this._state();
    this._picks().forEach((row, slot) => {
      if (!row) return;
      // Only an equipment pick (type 0) has a piece to look up, by the `zbID` the roll gave it.
      // When none is found, the cell falls back to the row's own text and icon.
      const piece = Number(row.propType) === 0 ? g_getDataInArr<EquipRow>(row.zbID, GameMgr.getInstance().equipList) : null;
      const cell = buildShopCell(this.node, slot, row, state[slot] === 1, { ...art, piece });
      const col = slot % 4, line = Math.floor(slot / 4);
      cell.setPosition((col - 1.5) * (CELL_W + CELL_GAP_X), 90 - line * (CELL_H + CELL_GAP_Y));
      content.addChild(cell);
    });
    const fresh = this.btnFresh;
    if (fresh) {
      // This method runs again after each new roll, so the earlier motion is stopped and the angle
      // levelled before the button is set rocking again.
      Tween.stopAllByTarget(fresh);
      fresh.angle = 0;
      g_rockFun(fresh);
    }
  }

  private _cell(slot: number): Node | null { return this.goodList?.getChildByName("good" + slot) ?? null; }

  /**
   * `data` is the slot number as text, put on the cell's click handler by buildShopCell.
   */
  onBuyGoodsClick(_e: unknown, data: string): void {
    vv.gameMgr?.playEffect(g_audios.click);
    const slot = Number(data);
    if (this._state()[slot] === 1) { vv.configMgr.addTips(SHOP_TEXTS.soldOut); return; }
    this.setBuyGood(slot);
  }

  onVideoBuyGoodsClick(_e: unknown, data: string): void {
    vv.gameMgr?.playEffect(g_audios.click);
    const slot = Number(data);
    if (this._state()[slot] === 1) { vv.configMgr.addTips(SHOP_TEXTS.soldOut); return; }
    // Success claims the slot at once; failure keeps both the note and the slot, because the late
    // event does not say which pick was meant.
    this._video.ask(() => {
      this._videoNum = 0;
      this.setBuyGood(slot);
    }, () => {
      this._videoNum = SHOP_NOTES.PICK;
      this._videoCell = slot;
    });
  }

  /** Buys or claims one slot: its price in its currency (a shortage opens the supply), then the grant. */
  setBuyGood(slot: number): void {
    const row = this._picks()[slot];
    const state = this._state();
    // Checked again because a video lies between the tap and this call, and a late grant arrives
    // without any click check.
    if (!row || state[slot] === 1) return;
    const p = g_DataMgr.pinfo;
    // Slots 6 and 7 cost a video and skip payment. With price 500 and discount 300, slot 1 takes
    // 300; slot 0 passes with a price of 0. `buytype` 1 means coins, 2 diamonds.
    if (slot <= 5) {
      const price = slotPrice(slot, row);
      const type = Number(row.buytype);
      if (type === 1 || type === 2) {
        const field = type === 1 ? "coin" : "yxCoin";
        // A balance equal to the price is enough. Returning here, before any write, leaves the
        // slot unsold and the balance untouched.
        if (p[field] < price) {
          vv.configMgr.addTips(type === 1 ? SHOP_TEXTS.noCoins : SHOP_TEXTS.noDiamonds);
          const hall = offerHall();
          hall?.showUI(hall.mrbjNode, true);
          return;
        }
        p[field] -= price;
      }
    }
    vv.configMgr.addTips((slot === 0 ? SHOP_TEXTS.claimed : SHOP_TEXTS.bought) + row.getNum + row.intro);
    grantPick(row);
    state[slot] = 1;
    // Only this cell's marks change, so the list need not be rebuilt; a cell that is not there is
    // skipped.
    const cell = this._cell(slot);
    show(cell?.getChildByName("ygm"), true);
    show(cell?.getChildByName("spani"), false);
    // Task counter 7 counts slots 1 to 7, video claims included, but not the free slot.
    if (slot !== 0) {
      const task = g_DataMgr.taskData;
      task.taskArr[7] = (Number(task.taskArr[7]) || 0) + 1;
      g_DataMgr.saveTaskData();
    }
    // Flag, payment and goods belong to one purchase, so both records are saved after all three
    // are in place.
    g_DataMgr.saveSignData();
    g_DataMgr.savePinfo();
  }

  // ------------------------------------------------------------------ buttons

  onBtnClick(event: { target: Node }): void {
    vv.gameMgr?.playEffect(g_audios.click);
    // Buttons are told apart by node name alone, so a rename in the panel builder needs the same
    // change here.
    switch (event.target.name) {
      case "btn_jx": this._tab(0); break;
      case "btn_fl": this._tab(1); break;
      case "btn_dh": this._tab(2); break;
      case "btn_close": this._close(); break;
      case "btn_videoFresh": this._refresh(); break;
      case "btn_byBox": this._chest(0); break;
      case "btn_hjBox": this._chest(1); break;
      case "hjdi": this._secretTap(); break;
    }
  }

  private _tab(i: number): void {
    if (i === this._curTab) return;
    this._curTab = i;
    this.showUI();
  }

  /** Switches to the welfare-chest tab (the entry chain's last step). */
  showFlUI(): void {
    this._curTab = 1;
    if (this._pageReady) this.showUI();
  }

  /** Shows the current tab page and its tab mark; the chest tab also shows the chests left. */
  showUI(): void {
    this.tabPages.forEach((p, i) => show(p, i === this._curTab));
    this.tabBtns.forEach((b, i) => show(b.getChildByName("select"), i === this._curTab));
    if (this._curTab === 1) this._chestLabels();
  }

  private _chestLabels(): void {
    const s = g_DataMgr.signData;
    if (this.byLabel) this.byLabel.string = SHOP_TEXTS.chestsLeft(s.byBoxNum);
    if (this.hjLabel) this.hjLabel.string = SHOP_TEXTS.chestsLeft(s.hjBoxNum);
  }

  private _close(): void {
    this._video.drop();
    this._videoNum = 0;
    // This node is the child "UIshop"; the hall shows and hides the panel around it.
    const panel = this.node.parent;
    if (panel) offerHall()?.showUI(panel, false);
  }

  /**
   * A new roll also clears the flags, so slots sold earlier can be bought again.
   */
  private _refresh(): void {
    this._video.ask(() => {
      this._videoNum = 0;
      this.initJXlist();
    }, () => { this._videoNum = SHOP_NOTES.REFRESH; });
  }

  // ------------------------------------------------------------------ welfare chests

  private _left(kind: number): number {
    const s = g_DataMgr.signData;
    // A missing or non-numeric count reads as 0 and keeps the chest shut.
    return Number(kind === 0 ? s.byBoxNum : s.hjBoxNum) || 0;
  }

  /**
   * Both checks come before the video, so none is watched for a used-up chest or while another
   * chest is pending. _openChest repeats them, since things may change during the video.
   */
  private _chest(kind: number): void {
    if (this._left(kind) <= 0) { vv.configMgr.addTips(SHOP_TEXTS.chestsUsed); return; }
    if (this._chestClaim.open) return;
    this._video.ask(() => {
      this._videoNum = 0;
      this._openChest(kind);
    }, () => { this._videoNum = kind === 0 ? SHOP_NOTES.SILVER : SHOP_NOTES.GOLD; });
  }

  /** Draws the chest's contents into the chest pop-up; one chest of the day is spent once they are credited. */
  private _openChest(kind: number): void {
    if (this._chestClaim.open || this._left(kind) <= 0) return;
    const items = chestItems(kind, this._lists());
    // No contents means the chest's rows are missing; stopping here leaves the day's count as it
    // was.
    if (!items.length) return;
    // The pop-up hangs on the hall's node or, without a hall, on the node that holds "shopNode".
    const parent = offerHall()?.node ?? this.node.parent?.parent;
    if (!parent) return;
    this._chestClaim.run((rec) => offerRow(parent, items, { chest: kind }, rec), () => {
      const s = g_DataMgr.signData;
      if (kind === 0) s.byBoxNum = Math.max(0, s.byBoxNum - 1);
      else s.hjBoxNum = Math.max(0, s.hjBoxNum - 1);
      g_DataMgr.saveSignData();
      // The pop-up sits outside this node, so the shop may be gone when the reward is credited.
      // The count is saved either way; only the label needs the page.
      if (this.node.isValid) this._chestLabels();
    });
  }

  // ------------------------------------------------------------------ coin exchange

  onJbdhClick(event: { target: Node }): void {
    vv.gameMgr?.playEffect(g_audios.click);
    const name = event.target.name;
    // The name's ending is the index: "xd_1" gives 50 diamonds, which buy 500 coins. A name
    // without a valid index gives undefined, and the tap is ignored.
    const diamonds = SHOP.EXCHANGE[Number(name.slice(name.lastIndexOf("_") + 1))];
    if (!diamonds) return;
    const p = g_DataMgr.pinfo;
    if (p.yxCoin < diamonds) { vv.configMgr.addTips(SHOP_TEXTS.noDiamondsExchange); return; }
    const coins = diamonds * SHOP.COINS_PER_DIAMOND;
    p.yxCoin -= diamonds;
    p.coin += coins;
    vv.configMgr.addTips(SHOP_TEXTS.exchanged(coins));
    g_DataMgr.savePinfo();
  }

  // ------------------------------------------------------------------ hidden taps and late grants

  private _secretTap(): void {
    if (g_DataMgr.caidanData.hjcdNum === 1) return;
    this._cdTimes += 1;
    // Equality makes the offer on the third tap and not on later ones. No failure callback is
    // passed, so this video leaves no note for a late grant.
    if (this._cdTimes !== SHOP.SECRET_TAPS) return;
    this._video.ask(() => this.showCDAward());
  }

  /** The hidden reward: 200 diamonds, claim only, recorded once they are credited. */
  showCDAward(): void {
    const parent = offerHall()?.node ?? this.node.parent?.parent;
    if (!parent) return;
    offerPending(parent, { entry: "showAward", propType: 2, icon: 2, getNum: SHOP.SECRET_DIAMONDS, mode: 1 }, () => {
      g_DataMgr.caidanData.hjcdNum = 1;
      g_DataMgr.saveCaidanData();
    });
  }

  /** Late grant of a failed video, once, and only while the shop is open and the action still applies. */
  onVideoShare(): void {
    const note = this._videoNum;
    if (!note) return;
    // Returning before the note is cleared keeps it for a later event.
    if (!this.node.activeInHierarchy || this._video.busy) { console.log("UIshop: late video answer ignored while the shop cannot act"); return; }
    // Cleared before acting, so one failed video cannot be granted twice.
    this._videoNum = 0;
    if (note === SHOP_NOTES.REFRESH) this.initJXlist();
    else if (note === SHOP_NOTES.PICK) this.setBuyGood(this._videoCell);
    else if (note === SHOP_NOTES.SILVER) this._openChest(0);
    else if (note === SHOP_NOTES.GOLD) this._openChest(1);
  }

  /** A count of 1 to 3 from the shop's count tables (no screen asks for it). */
  getAwardNum(table: number): number { return getAwardNum(table); }
}
// The click handlers made in the cell and panel builders name the component by this string.
registerComponent("UIshop", UIshop);
