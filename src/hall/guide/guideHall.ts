/**
 * The hall's part of the tutorial overlay ("prefab/global/guide"): steps 7 to 14, from the hero button
 * through the hero room and its skill pop-up, back to the hall and into the first stage, and the talk
 * sequence. It lives in the overlay's child "hallGuide", beside the battle's steps 0 to 6, and acts
 * only when the overlay opens at a hall step (or when `showTalk` is called).
 */
import { Component, Label, Sprite, SpriteFrame, registerComponent, tween } from "../../engine";
import type { EventTouch, Node } from "../../engine";
import { G, GameMgr, Util, g_DataMgr, g_audios, g_loadPrefab, hallContol, vv } from "../../foundation";
import type { HallControl } from "../../foundation";
import { TARGET_DELAY, placeTarget, setHole, setPicture, slideSpeech, spotBox, type GuideSpot } from "./guideKit";

/** The first step of the hall. */
export const FIRST_HALL_STEP = 7;
/** Steps without the speech panel. */
const SILENT = new Set([9, 11, 12, 14]);
/** What each hall step points at. */
export const HALL_SPOTS: Readonly<Record<number, GuideSpot>> = {
  7: ["", "btn_hero"], 8: ["heroRoom", "btn_goldup"], 9: ["heroRoom", "btn_jn"], 10: ["heroRoom", "skill_2"],
  11: ["heroRoom/skillxq", "btn_js"], 12: ["heroRoom", "btn_close"], 13: ["", "btn_gk"], 14: ["gkSelect", "btn_cj"],
};
/** What the placeholder picture of each step says. */
export const HALL_HINTS: Readonly<Record<number, string>> = {
  7: "点击英雄，培养你的英雄！", 8: "点击升级，让英雄变得更强！", 10: "选中这个技能，解锁它！", 13: "去闯关，开始冒险吧！",
};
/** The talk sequence's four lines, one a second, in alternating bubbles. */
export const TALK_LINES: readonly string[] = Object.freeze([
  "一只臭虫，居然敢闯入我的地盘，真是自寻死路！",
  "你是因为长的丑才戴面具的吗？不过面具也很恶心。",
  "哈哈哈，有意思，看我是怎样把你撕碎的！",
  "来吧丑陋的家伙，让你尝尝利刃的滋味！",
]);
const TALK_POP = 0.5;
const TALK_EVERY = 1;

type GuideTaker = { onGuideClick(e: EventTouch): void };

export class guideHall extends Component {
  /** A picture per step ("guide_<n>"). */
  guideFrame: SpriteFrame[] = [];
  txtContent: Sprite | null = null;
  txtLabel: Label | null = null;
  speekNode: Node | null = null;
  talkNode: Node | null = null;
  talkOne: Node | null = null;
  talkTwo: Node | null = null;
  _step = 0;
  private _acted = false;
  private _targetLater = () => this._showTarget();

  onLoad(): void {
    this._step = G.G_guideNum;
    if (this.speekNode) this.speekNode.active = false;
    if (this.talkNode) this.talkNode.active = false;
    if (this._step < FIRST_HALL_STEP) return;
    this._showMask();
    if (!SILENT.has(this._step)) this._speak();
    this.scheduleOnce(this._targetLater, TARGET_DELAY);
  }

  private _mask(): Node | null { return this.node.getChildByName("black_" + this._step); }
  private _target(): Node | null { return this.node.getChildByName("btn_guide" + this._step); }

  private _showMask(): void {
    const m = this._mask();
    if (!m) return;
    m.active = true;
    setHole(m, spotBox(this.node, HALL_SPOTS[this._step]));
  }

  private _speak(): void {
    setPicture(this.txtContent, this.guideFrame[this._step]);
    if (this.txtLabel) this.txtLabel.string = HALL_HINTS[this._step] ?? "";
    slideSpeech(this.speekNode);
  }

  /** The target over its control, placed where the control stands now (the screens slide in meanwhile). */
  private _showTarget(): void {
    const t = this._target();
    const box = spotBox(this.node, HALL_SPOTS[this._step]);
    const m = this._mask();
    if (m?.active) setHole(m, box);
    if (!t) return;
    placeTarget(t, box);
    t.active = true;
  }

  onBtnClick(event: EventTouch): void { this.onGuideClick(event); }

  onGuideClick(event: EventTouch): void {
    vv.gameMgr?.playEffect(g_audios.click);
    if (Util.isRunFast()) return;
    const hall = hallContol();
    if (!hall) return;
    const gm = GameMgr.getInstance();
    switch ((event?.target as Node | undefined)?.name) {
      case "btn_guide7":
        // as the hall's hero button
        gm.curSelectHero = gm.curChuzHero;
        this._cover(hall, g_loadPrefab.heroRoom);
        hall.showHallGuide(7, false);
        break;
      case "btn_guide8": case "btn_guide9": case "btn_guide10": case "btn_guide12":
        this._room(hall)?.onGuideClick(event);
        break;
      case "btn_guide11":
        this._skillPop(hall)?.onGuideClick(event);
        break;
      case "btn_guide13":
        // as the hall's stage button; the step closes first, so the stage select's load opens step 14
        hall.showHallGuide(13, false);
        gm.gameModel = 0;
        this._cover(hall, g_loadPrefab.gkSelect);
        break;
      case "btn_guide14": this._firstStage(hall); break;
    }
  }

  /** The first stage, without stamina: the tutorial's end is saved before the battle. */
  private _firstStage(hall: HallControl): void {
    if (this._acted) return;
    this._acted = true;
    const gm = GameMgr.getInstance();
    gm.gameModel = 0;
    const info = g_DataMgr.gameInfo;
    if (info) {
      // the tutorial battle's result raised the level to 1; the tutorial ends for good even without it
      info.gkNum = Math.max(1, Number(gm.curSelectLv) || 0);
      g_DataMgr.saveGameData();
    }
    gm.curSelectLv = 1;
    gm.curSelectSmallLv = 0;
    if (!hall.showUIPro(g_loadPrefab.heroTry)) {
      console.error("hall tutorial: the trial-hero offer cannot open; the overlay goes so the stage select can be used");
      hall.showHallGuide(14, false);
    }
  }

  private _cover(hall: HallControl, path: string): void {
    hall.setView(false);
    if (!hall.showUIPro(path)) hall.setView(true);
  }

  private _room(hall: HallControl): GuideTaker | null {
    const room = hall.node.getChildByName("heroRoom");
    return room?.isValid ? (room.getComponent("heroRoom") as unknown as GuideTaker | null) : null;
  }

  private _skillPop(hall: HallControl): GuideTaker | null {
    const pop = hall.node.getChildByName("heroRoom")?.getChildByName("skillxq");
    return pop?.isValid ? (pop.getComponent("skillxq") as unknown as GuideTaker | null) : null;
  }

  /**
   * The talk: four lines, one a second, the first and third in `talkTwo`, the others in `talkOne`, each
   * popping in while the other bubble hides; then the step's mask, the speech panel, the HUD's controls
   * (in a battle only) and the target after 0.7 s.
   */
  showTalk(): void {
    const talk = this.talkNode;
    if (!talk) return;
    talk.active = true;
    this.unschedule(this._targetLater);
    for (const n of [this._mask(), this._target(), this.speekNode]) if (n) n.active = false;
    let i = 0;
    const next = () => {
      if (!this.node.isValid) return;
      if (i >= TALK_LINES.length) { this._afterTalk(); return; }
      const [on, off] = i % 2 === 0 ? [this.talkTwo, this.talkOne] : [this.talkOne, this.talkTwo];
      if (off) off.active = false;
      if (on) {
        const lb = on.getChildByName("txt")?.getComponent(Label);
        if (lb) lb.string = TALK_LINES[i];
        on.active = true;
        on.scale = 0;
        tween(on).to(TALK_POP, { scale: 1 }, { easing: "cubicOut" }).start();
      }
      i++;
      this.scheduleOnce(next, TALK_EVERY);
    };
    next();
  }

  private _afterTalk(): void {
    if (this.talkNode) this.talkNode.active = false;
    this._showMask();
    this._speak();
    const hud = G.g_gameContol?.uiNode?.getComponent("UIControl") as unknown as { setBtnShow?(code: number): void } | null;
    if (hud?.setBtnShow) {
      hud.setBtnShow(2);
      hud.setBtnShow(5);
      this.scheduleOnce(() => { hud.setBtnShow?.(3); hud.setBtnShow?.(6); }, 0.5);
    }
    this.scheduleOnce(this._targetLater, TARGET_DELAY);
  }
}
registerComponent("guideHall", guideHall);
