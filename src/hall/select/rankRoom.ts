/*
 * Fills the ranked screen from the saved rank record and the shared game state when it loads, then
 * reacts to its buttons. The load pass runs hero, tier, daily wins, map and season rewards in
 * turn, each drawing its own part of the screen. Browsing maps changes just a local index, and the
 * shared map index follows when the use button is pressed on an open map. Rewards are not credited
 * here: a claim is handed to a pop-up under the hall root. The idle animation counters live on the
 * hall, so the hero skeleton here reads and resets them there.
 */
import { Component, Label, Node, Skeleton, Sprite, registerComponent } from "../../engine";
import type { SkeletonData, SpriteFrame, TrackEntry } from "../../engine";
import {
  G, G_chapterArr, G_createPrefab, G_mapInfoArr, g_DataMgr, g_audios, g_getAtlas, g_getDataInArr, g_getEffect, g_getRandom,
  g_heroRes, g_loadPrefab, g_moveAct, g_skinAtlas, getSeasonDateText, vv,
} from "../../foundation";
import type { HeroRow, HeroSaveRecord, RankTierRow } from "../../foundation";
import { getHall, gm, hallChild, type AwardPopup } from "./hallPort";
import { G_PW_DAY_AWARD, PW_DAY_MAX, getWinRate, isMapOpen, isSeasonClaimable } from "./rankRules";

export const RANK_TEXT = {
  noWins: "未达到胜利场数，无法领取",
  claimed: "已经领取",
  mapLocked: "当前选择地图未解锁，请先解锁当前地图！",
} as const;
/** The last tier counts its stars as a number instead of a row. */
const TOP_TIER = 25;
/**
 * The arrows wrap at this count, and the panel needs children "map_0" to "map_2" to match it.
 */
const MAP_COUNT = 3;

/**
 * Both helpers accept a missing target, so a node or label absent from the prefab is skipped
 * rather than throwing.
 */
const show = (node: Node | null | undefined, on: boolean): void => { if (node) node.active = on; };
const setText = (l: Label | null | undefined, text: string): void => { if (l) l.string = text; };

/**
 * The ranked room: the player's tier and stars, the season's deadline and statistics, today's wins
 * with three daily rewards, the PvP map and the deployed hero. Its start button sets the ranked mode
 * and hands over to the trial-hero offer; it marks (and now and then opens) the season reward list.
 */
export class rankRoom extends Component {
  /**
   * Both side panels slide to x 0 over 0.5 seconds and keep their y: the left one once the tier is
   * drawn, the right one at the end of onLoad.
   */
  leftActNode: Node | null = null;
  rightActNode: Node | null = null;
  roleNode: Node | null = null;
  roleName: Label | null = null;
  roleLevel: Label | null = null;
  rankName: Label | null = null;
  sjDateLabel: Label | null = null;
  duanNode: Node | null = null;
  rankIcon: Sprite | null = null;
  /** Child 0 the use button "btn_sy", child 1 the in-use mark. */
  mapState: Node | null = null;
  /** The three maps' pictures in their locked state. */
  mapFrames: SpriteFrame[] = [];
  /** Games, wins, best streak, MVPs, win rate. */
  tjLabels: Label[] = [];

  /**
   * The map being looked at, which can differ from gm().mapIndex, the map in use, until "btn_sy"
   * commits it.
   */
  _selectMapIndex = 0;
  _rankData: RankTierRow | null = null;
  _heroData: HeroRow | null = null;
  _curSaveHero: HeroSaveRecord | null = null;
  /**
   * Set once by "btn_home" and not reset, so further taps are ignored while the room closes.
   */
  private _leaving = false;

  onLoad(): void {
    this._selectMapIndex = gm().mapIndex;
    this.updataHero();
    this.updataShowDW();
    this.showDayAward();
    this.updataShowMap();
    this.checkCanGet();
    const right = this.rightActNode;
    if (right) g_moveAct(0.5, { x: 0, y: right.y }, right);
  }

  // ---------------------------------------------------------------- hero

  updataHero(): void {
    const g = gm();
    const id = g.curChuzHero;
    const path = g_getEffect(id, g_heroRes);
    // Without a skeleton path nothing below runs: the hero fields, both labels and the hall's
    // counters keep their previous values.
    if (!path) return;
    const hall = getHall();
    // Restarts the idle count for this hero; the random number is how many "idle" loops pass
    // before "idle2".
    if (hall) { hall._countNum = 0; hall._spineTimes = g_getRandom(3, 5); }
    this._heroData = g_getDataInArr(id, g.heroList);
    this._curSaveHero = g_getDataInArr(id, g_DataMgr.heroSaveArr);
    vv.configMgr.loadSpineByBundle(path, (data: SkeletonData) => {
      const sk = this.roleNode?.getComponent(Skeleton);
      // The skeleton arrives by callback, possibly after the room was destroyed, so validity is
      // checked before it is touched.
      if (!this.isValid || !sk) return;
      sk.skeletonData = data;
      sk.setSkin("default");
      sk.timeScale = 1;
      sk.setAnimation(0, "idle", true);
      sk.setCompleteListener((entry: TrackEntry) => this._onIdleLoop(sk, entry));
    });
    setText(this.roleName, this._heroData?.name ?? "");
    // Saved levels count from zero: a saved 4 shows "LV.5", and a hero without a save record shows
    // "LV.1".
    setText(this.roleLevel, "LV." + ((Number(this._curSaveHero?.level) || 0) + 1));
  }

  /** The hall's idle counter: after a few "idle" loops the hero plays "idle2" once, then idles again. */
  private _onIdleLoop(sk: Skeleton, entry: TrackEntry): void {
    const hall = getHall();
    if (!hall) return;
    const name = entry.animation.name;
    if (name === "idle") {
      hall._countNum += 1;
      // With _spineTimes at 3, the third finished loop starts "idle2", which does not loop, so its
      // own completion leads to the branch below.
      if (hall._countNum >= hall._spineTimes) sk.setAnimation(0, "idle2", false);
    } else if (name === "idle2") {
      hall._countNum = 0;
      hall._spineTimes = g_getRandom(3, 5);
      sk.setAnimation(0, "idle", true);
    }
  }

  // ---------------------------------------------------------------- tier, stars, season, statistics

  updataShowDW(): void {
    const rank = g_DataMgr.rankSaveData;
    setText(this.sjDateLabel, getSeasonDateText(Number(rank.sjDateIndex) || 0));
    const rows = gm().rankingList;
    // A saved tier without a row falls back to the first row. If there are no rows either, the
    // tier stays null: the icons are left alone and the name is blank.
    this._rankData = g_getDataInArr(rank.rankNum, rows) ?? (rows?.[0] ? g_getDataInArr(rows[0].ID, rows) : null);
    if (!this._rankData) console.error("rankRoom: no tier row for tier", rank.rankNum);
    const tier = this._rankData;
    const atlas = g_getAtlas(g_skinAtlas.rankIcon);
    if (tier && atlas) {
      const icon = atlas.getSpriteFrame("rankIcon" + tier.icon);
      if (icon && this.rankIcon) this.rankIcon.spriteFrame = icon;
      const dw = atlas.getSpriteFrame("rank_" + tier.dwLevel);
      const dwdj = this.duanNode?.getChildByName("dwdj")?.getComponent(Sprite);
      if (dw && dwdj) dwdj.spriteFrame = dw;
    }
    setText(this.rankName, tier?.name ?? "");

    const starRow = this.duanNode?.getChildByName("starNode");
    const wz = this.duanNode?.getChildByName("wz");
    const stars = Number(rank.rankStar) || 0;
    // Decided by the saved tier number, not by the row found above, so the fallback row has no say
    // in it.
    if (Number(rank.rankNum) >= TOP_TIER) {
      show(starRow, false);
      show(wz, true);
      setText(wz?.getChildByName("starNum")?.getComponent(Label), String(stars));
    } else {
      show(starRow, true);
      show(wz, false);
      const max = Number(tier?.maxStar) || 0;
      starRow?.children.forEach((star, k) => {
        // With maxStar 4 and 2 stars, children 0 and 1 play "full", 2 and 3 play "empty", and
        // later children are hidden.
        show(star, k < max);
        star.getComponent(Skeleton)?.setAnimation(0, k < stars ? "full" : "empty", true);
      });
    }

    const values = [
      Number(rank.pwGameNum) || 0,
      Number(rank.pwWinNum) || 0,
      Math.max(Number(rank.pwHighNum) || 0, Number(rank.pwLinkWinNum) || 0),
      Number(rank.pwMVPNum) || 0,
    ];
    values.forEach((v, i) => setText(this.tjLabels[i], String(v)));
    setText(this.tjLabels[4], getWinRate(rank.pwWinNum, rank.pwGameNum) + "%");
    const left = this.leftActNode;
    if (left) g_moveAct(0.5, { x: 0, y: left.y }, left);
  }

  /** Today's ranked wins against the bar of five. */
  showDayAward(): void {
    // Capped so the label and bar cannot pass full; getAward compares the uncapped saved count
    // instead.
    const w = Math.min(Number(g_DataMgr.rankSaveData.pwdayWinNum) || 0, PW_DAY_MAX);
    const bottom = this.node.getChildByName("bottom");
    setText(bottom?.getChildByName("slLabel")?.getComponent(Label), w + "/" + PW_DAY_MAX);
    const pro = bottom?.getChildByName("jl")?.getChildByName("pro")?.getComponent(Sprite);
    if (pro) pro.fillRange = w / PW_DAY_MAX;
  }

  /** Claim of daily win reward i: pending in the reward pop-up, recorded when it credits. */
  getAward(i: number): void {
    const entry = G_PW_DAY_AWARD[i];
    const rank = g_DataMgr.rankSaveData;
    if (!entry) return;
    if ((Number(rank.pwdayWinNum) || 0) < entry.winNum) { vv.configMgr.addTips(RANK_TEXT.noWins); return; }
    // This flag is not set here, so until the pop-up credits the claim, the open "award" check
    // below is what stops a second one.
    if (rank.pwdayAwardArr?.[i] === 1) { vv.configMgr.addTips(RANK_TEXT.claimed); return; }
    const root = getHall()?.node;
    if (!root || hallChild("award")) return;
    const popup = G_createPrefab(g_loadPrefab.award);
    const comp = popup?.getComponent("award") as unknown as AwardPopup | null;
    if (!popup || !comp?.initAward) {
      if (popup) { console.error("rankRoom: the reward pop-up has no award component"); popup.destroy(); }
      return;
    }
    root.addChild(popup);
    // The value 2 tells a daily claim from the season list's 0 (free) and 1 (video); index says
    // which daily reward it is.
    comp.initAward(entry.icon, entry.num, { isHight: 2, index: i });
  }

  // ---------------------------------------------------------------- maps

  updataShowMap(): void {
    const k = this._selectMapIndex;
    const open = isMapOpen(k, g_DataMgr.gkGameArr);
    const row = G_mapInfoArr[k];
    const useBtn = this.mapState?.children[0] ?? null;
    const inUse = k === gm().mapIndex;
    show(useBtn, !inUse);
    show(this.mapState?.children[1], inUse);
    const panel = this.rightActNode?.getChildByName("map") ?? null;
    // All pictures are hidden first, so the one from the previously viewed map does not remain.
    for (let i = 0; i < MAP_COUNT; i++) show(panel?.getChildByName("map_" + i), false);
    const panelSprite = panel?.getComponent(Sprite) ?? null;
    const lock = panel?.getChildByName("suo");
    if (!open) {
      // A locked map is drawn on the panel's own sprite, which the open branch disables; a missing
      // frame keeps the current one.
      if (panelSprite) { panelSprite.enabled = true; panelSprite.spriteFrame = this.mapFrames[k] ?? panelSprite.spriteFrame; }
      show(lock, true);
      // jsChapter counts from 1, so chapter 3 reads entry 2; a map without a row uses the first
      // entry.
      setText(lock?.getChildByName("dwLabel")?.getComponent(Label), G_chapterArr[(row?.jsChapter ?? 1) - 1] ?? "");
      show(useBtn?.getChildByName("suo"), true);
    } else {
      if (panelSprite) panelSprite.enabled = false;
      show(lock, false);
      show(panel?.getChildByName("map_" + k), true);
      show(useBtn?.getChildByName("suo"), false);
    }
  }

  // ---------------------------------------------------------------- season rewards

  /** The season reward dot, and the list opened by itself on the few occasions that call for it. */
  checkCanGet(): void {
    const rank = g_DataMgr.rankSaveData;
    const claimable = isSeasonClaimable(rank);
    // The dot is updated before any early return, so it stays correct even when the list may not
    // open by itself.
    show(this.leftActNode?.getChildByName("btn_dw")?.getChildByName("red"), claimable);
    const hall = getHall();
    if (!hall || !claimable) return;
    if (hall._guideObj && hall._guideObj.isValid) return;
    if (hallChild("rankAward")) return;
    if (G.G_guidePWFirst === 1) {
      // Each occasion is marked used only after the list was really added, so a failed attempt can
      // be repeated at the next check. The two rank flags are saved at once, and at most one
      // branch runs per call.
      if (this._openSeasonList()) G.G_guidePWFirst = 2;
    } else if (rank.qtThreeFirst === 0 && Number(rank.rankNum) === 1) {
      if (this._openSeasonList()) { rank.qtThreeFirst = 1; g_DataMgr.saveRankData(); }
    } else if (rank.qtTwoFirst === 0 && Number(rank.rankNum) === 2) {
      if (this._openSeasonList()) { rank.qtTwoFirst = 1; g_DataMgr.saveRankData(); }
    }
  }

  /** Adds the season reward list under the hall root; false when it could not be made. */
  private _openSeasonList(): boolean {
    const root = getHall()?.node;
    if (!root || hallChild("rankAward")) return false;
    const list = G_createPrefab(g_loadPrefab.rankAward);
    if (!list) return false;
    root.addChild(list, 1);
    return true;
  }

  // ---------------------------------------------------------------- buttons

  onBtnClick(e: { target: Node }): void {
    if (this._leaving) return;
    vv.gameMgr?.playEffect(g_audios.click);
    const name = e.target.name;
    switch (name) {
      // The digit after "btn_" is the reward index: "btn_2" claims entry 2.
      case "btn_0": case "btn_1": case "btn_2": this.getAward(Number(name.slice(4))); break;
      case "btn_mapLeft":
        // Wraps round: left from map 0 goes to map 2, and right from map 2 goes to map 0.
        this._selectMapIndex = this._selectMapIndex <= 0 ? MAP_COUNT - 1 : this._selectMapIndex - 1;
        this.updataShowMap();
        break;
      case "btn_mapRight":
        this._selectMapIndex = this._selectMapIndex >= MAP_COUNT - 1 ? 0 : this._selectMapIndex + 1;
        this.updataShowMap();
        break;
      case "btn_sy":
        // The button stays visible on a locked map, so the lock is checked again here and mapIndex
        // is left unchanged.
        if (!isMapOpen(this._selectMapIndex, g_DataMgr.gkGameArr)) { vv.configMgr.addTips(RANK_TEXT.mapLocked); return; }
        gm().mapIndex = this._selectMapIndex;
        this.updataShowMap();
        break;
      case "btn_start": {
        // a ranked duel costs no stamina; the room stays under the offer and matchmaking
        gm().gameModel = 1;
        // The mode must be set before this call: the offer may start at once when it has no hero
        // to lend, and it reads gameModel to choose matchmaking.
        getHall()?.showUIPro(g_loadPrefab.heroTry);
        break;
      }
      case "btn_home": {
        this._leaving = true;
        const hall = getHall();
        // The hall's view is restored before the room is destroyed; with no hall the room still
        // closes.
        hall?.setView(true);
        hall?.showTc();
        this.destroyFun();
        break;
      }
      case "btn_dw":
        if (!hallChild("rankAward")) this._openSeasonList();
        break;
    }
  }

  destroyFun(): void { this.node.destroy(); }
}
// The season list looks this component up by the name "rankRoom" to refresh the dot when it
// closes, so the two strings must agree.
registerComponent("rankRoom", rankRoom);
