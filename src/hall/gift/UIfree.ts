import { Component, Node, Skeleton, registerComponent } from "../../engine";
import type { Label } from "../../engine";
import { G_createPrefab, G_gameEvent, GameMgr, g_DataMgr, g_audios, g_delayShow, g_getDataInArr, g_getEffect, g_heroEffectRes, g_heroRes, g_loadPrefab, vv } from "../../foundation";
import type { HeroRow } from "../../foundation";
import { announceHero, offerPending } from "./awardCalls";
import { FREE_HERO, GIFT_TEXTS } from "./giftPacks";
import { offerHall } from "./offerHall";
import { setText, show } from "./panelArt";
import { VideoSteps } from "./videoSteps";

/** What the free-hero panel calls on an open hero room. */
export interface HeroRoomCalls {
  _curSaveHero: { getType: number } | null;
  setGuideSY(): void;
  updataHero(): void;
  initHeroList(): void;
}

/** The hero room under the hall root, when open. */
export function openHeroRoom(): HeroRoomCalls | null {
  const room = offerHall()?.node.getChildByName("heroRoom")?.getComponent("heroRoom") as unknown as HeroRoomCalls | null;
  return room && typeof room.setGuideSY === "function" ? room : null;
}

/**
 * The free-hero panel (prefab "prefab/UIPrefab/UIfree"): three videos give 1000 coins, 100 diamonds
 * and then hero 3, shown idling meanwhile; once all are watched its sortie leads to the hero room.
 */
export class UIfree extends Component {
  btnVideo: Node | null = null;
  lqNode: Node | null = null;
  btnsyNode: Node | null = null;
  tiemLabel: Label | null = null;
  ljLabel: Label | null = null;
  zsLabel: Label | null = null;
  roleNode: Node | null = null;
  effectNode: Node | null = null;
  closeBtn: Node | null = null;

  _heroData: HeroRow | null = null;
  private _steps = new VideoSteps("UIfree", { node: () => this.node, left: () => this._left(), grant: () => this.setVideoResult() });

  onLoad(): void {
    if (this.ljLabel) this.ljLabel.string = String(FREE_HERO.STEPS[1].getNum);
    if (this.zsLabel) this.zsLabel.string = String(FREE_HERO.STEPS[2].getNum);
    this._refresh();
    this.updateHero(FREE_HERO.HERO_ID);
    const bg = this.node.getChildByName("bg");
    if (bg) vv.gameMgr?.showLayerAni(bg);
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
    if (this.closeBtn) g_delayShow(this.closeBtn, 3);
  }

  onDestroy(): void {
    this._steps.ended();
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  private _left(): number { return Number(g_DataMgr.signData.mfjjNum) || 0; }

  /** The progress label, and the video button or (all watched) the sortie group. */
  private _refresh(): void {
    const left = Math.max(0, this._left());
    if (this.tiemLabel) this.tiemLabel.string = GIFT_TEXTS.progress(Math.max(0, FREE_HERO.VIDEOS - left), FREE_HERO.VIDEOS);
    show(this.btnVideo, left > 0);
    show(this.lqNode, left <= 0);
    show(this.btnsyNode, left <= 0);
  }

  onBtnClick(event: { target: Node }): void {
    vv.gameMgr?.playEffect(g_audios.click);
    switch (event.target.name) {
      case "btn_close": this.destroyFun(); break;
      case "btn_getvideo": this._steps.ask(); break;
      case "btn_syong": this._sortie(); break;
    }
  }

  /** Late grant of a failed video, once, while the panel lives and a step is still due. */
  onVideoShare(): void { this._steps.onVideoShare(); }

  /** One video's worth: the next step's reward; the step counts once its reward is credited. */
  setVideoResult(): void {
    if (!this._steps.due) return;
    const after = this._left() - 1;
    this.showAward(after === 0 ? 0 : after === 1 ? 2 : 1);
  }

  /** Takes one video from the count and saves. */
  private _countStep(): void {
    const s = g_DataMgr.signData;
    s.mfjjNum = Math.max(0, this._left() - 1);
    g_DataMgr.saveSignData();
  }

  /** The grant of a step: 1 coins, 2 diamonds (claim only, in the pop-up), 0 the hero. */
  showAward(step: number): void {
    const parent = this.node.parent;
    if (!parent) return;
    if (step === 1 || step === 2) {
      const r = FREE_HERO.STEPS[step];
      this._steps.claim.run((rec) => offerPending(parent, { entry: "initAwardBy", propType: r.propType, icon: r.propType, getNum: r.getNum, mode: 1 }, rec),
        () => this._steps.counted(() => this._countStep(), () => this._refresh()));
      return;
    }
    this._countStep();
    const save = g_getDataInArr(FREE_HERO.HERO_ID, g_DataMgr.heroSaveArr);
    if (save && save.getType === 0) {
      save.getType = 1;
      g_DataMgr.saveHeroData(save);
      const hall = offerHall();
      if (hall) announceHero(hall.node, FREE_HERO.HERO_ID);
    } else vv.configMgr.addTips(GIFT_TEXTS.heroOwned);
    const room = openHeroRoom();
    if (room) {
      const cur = room._curSaveHero;
      if (Number(GameMgr.getInstance().curSelectHero) === FREE_HERO.HERO_ID && cur && cur.getType !== 1) {
        cur.getType = 1;
        room.updataHero();
        room.initHeroList();
      }
    } else offerHall()?.refreshRedPoint();
    this._refresh();
  }

  /** The sortie: the hero room pointing at its deploy button, on hero 3 when it has to be opened. */
  private _sortie(): void {
    const open = openHeroRoom();
    if (open) open.setGuideSY();
    else {
      const hall = offerHall();
      if (hall) {
        GameMgr.getInstance().curSelectHero = FREE_HERO.HERO_ID;
        hall.setView(false);
        const node = G_createPrefab(g_loadPrefab.heroRoom);
        if (node) hall.node.addChild(node);
        const room = node?.getComponent("heroRoom") as unknown as HeroRoomCalls | null;
        if (room && typeof room.setGuideSY === "function") room.setGuideSY();
        else {
          console.error("UIfree: the hero room could not be opened");
          node?.destroy();
          hall.setView(true);
        }
      }
    }
    this.destroyFun();
  }

  /** Hero 3 idling in the panel, with its effect skeleton. */
  updateHero(heroID: number): void {
    this._heroData = g_getDataInArr(heroID, GameMgr.getInstance().heroList);
    if (this._heroData) setText(this.node.getChildByPath("bg/heroName"), this._heroData.name);
    const body = g_getEffect(heroID, g_heroRes);
    if (body) {
      vv.configMgr.loadSpineByBundle(body, (data) => {
        const sk = this.roleNode?.isValid ? this.roleNode.getComponent(Skeleton) : null;
        if (!sk) return;
        sk.skeletonData = data;
        sk.setSkin("default");
        sk.timeScale = 1;
        sk.setAnimation(0, "idle", true);
      });
    }
    const effect = g_getEffect(heroID, g_heroEffectRes);
    if (effect) {
      vv.configMgr.loadSpine(effect, (data) => {
        const sk = this.effectNode?.isValid ? this.effectNode.getComponent(Skeleton) : null;
        if (!sk) return;
        sk.skeletonData = data;
        sk.setSkin("default");
      });
    }
  }

  destroyFun(): void { this._steps.close(); }
}
registerComponent("UIfree", UIfree);
