import { Component, NodeEventType, registerComponent, tween } from "../../engine";
import type { EventTouch, Node } from "../../engine";
import { G, GameMgr, Util, g_audios } from "../../foundation";

/** The lesson button shows this long after the overlay opens; until then nothing under it can be touched. */
export const BUTTON_DELAY = 0.7;
/** Steps whose lesson has no speech bubble (hall steps). */
const SILENT_STEPS: ReadonlySet<number> = new Set([9, 11, 12, 14]);
const BUBBLE_SLIDE = 0.4;

type AnyFn = (...a: any[]) => any;
interface GuideCtl {
  _hero: Node | null;
  uiNode: Node | null;
  showGuide(step: number, open: boolean): void;
}
interface GuideHero { setAttack(slot: number): void; setjump(): void; setBlock(on: boolean): void; change(t: number): void }
interface GuideHud {
  _bsTime: number;
  skillBtn: Node | null;
  showSkill(slot: number, btn: Node | null): void;
  showBaoSkillBtn(on: boolean): void;
}

/**
 * The tutorial's overlay: for its step (read from `G_guideNum` when it opens) it darkens the screen
 * around the control being taught, speaks the lesson, and after 0.7 s shows the lesson button placed
 * over that control; the full-screen blocker keeps every other control out of reach (in the move
 * lesson it goes with the button's moment, so the stick under it can be touched).
 */
export class guide extends Component {
  _step = 0;
  _hero: Node | null = null;
  _uiNode: Node | null = null;

  onLoad(): void {
    this._step = G.G_guideNum;
    const ctl = G.g_gameContol as unknown as GuideCtl | null;
    this._hero = ctl?._hero ?? null;
    this._uiNode = ctl?.uiNode ?? null;
    const mask = this.node.getChildByName("black_" + this._step);
    if (mask) mask.active = true;
    const btn = this.node.getChildByName("btn_guide" + this._step);
    if (btn) btn.active = false;
    if (this._step === 3 && btn) {
      btn.on(NodeEventType.TOUCH_START, this._guardDown, this);
      btn.on(NodeEventType.TOUCH_MOVE, this._guardMove, this);
      btn.on(NodeEventType.TOUCH_END, this._guardUp, this);
      btn.on(NodeEventType.TOUCH_CANCEL, this._guardUp, this);
    }
    this.scheduleOnce(() => {
      if (btn) btn.active = true;
      if (this._step === 0) { const block = this.node.getChildByName("block"); if (block) block.active = false; }
    }, BUTTON_DELAY);
    this._showBubble();
  }

  private _showBubble(): void {
    const bubble = this.node.getChildByName("bubble");
    const line = bubble?.getChildByName("txt" + this._step);
    if (!bubble) return;
    for (const c of bubble.children) if (c.name.startsWith("txt")) c.active = c === line;
    if (SILENT_STEPS.has(this._step) || !line) { bubble.active = false; return; }
    bubble.active = true;
    const x = bubble.x;
    bubble.x = x - 400;
    tween(bubble).to(BUBBLE_SLIDE, { x }, { easing: "cubicOut" }).start();
  }

  private _heroComp(): GuideHero | null { return (this._hero?.isValid ? this._hero.getComponent("hero") : null) as unknown as GuideHero | null; }
  private _hud(): GuideHud | null { return (this._uiNode?.getComponent("UIControl") as unknown as GuideHud | null) ?? null; }
  private _ctl(): GuideCtl | null { return G.g_gameContol as unknown as GuideCtl | null; }

  onBtnClick(e: EventTouch): void {
    if (Util.isRunFast()) return;
    GameMgr.getInstance().playEffect(g_audios.click);
    const name = (e.target as Node | null)?.name;
    const hero = this._heroComp(), hud = this._hud(), ctl = this._ctl();
    const step = G.G_guideNum;
    switch (name) {
      case "btn_guide1":
        hero?.setAttack(0);
        if (GameMgr.getInstance().gameModel === 100 && step === 1) ctl?.showGuide(step, false);
        break;
      case "btn_guide2":
        hud?.showSkill(1, hud.skillBtn?.children[1] ?? null);
        ctl?.showGuide(step, false);
        break;
      case "btn_guide4":
        G.G_guideNum = 6;
        hero?.setjump();
        ctl?.showGuide(6, false);
        G.G_guidPause = false;
        break;
      case "btn_guide5": {
        if (hud) { hud._bsTime = 1800; hud.showBaoSkillBtn(true); }
        hero?.change(1);
        const kf = (this._uiNode?.getChildByPath("btn_bao/kf") ?? null) as Node | null;
        (kf?.getComponent("Skeleton") as unknown as { setAnimation?: AnyFn } | null)?.setAnimation?.(0, "low", true);
        ctl?.showGuide(step, false);
        break;
      }
      case "btn_guide6":
        G.G_guidPause = false;
        hud?.showSkill(4, hud.skillBtn?.children[4] ?? null);
        ctl?.showGuide(step, false);
        break;
    }
  }

  // the guard lesson: holding the area guards and lets the opponent act; letting go freezes it again
  private _guardDown(e: EventTouch): void { e.stopPropagation(); this._heroComp()?.setBlock(true); G.G_guidPause = false; }
  private _guardMove(e: EventTouch): void { e.stopPropagation(); this._heroComp()?.setBlock(true); }
  private _guardUp(e: EventTouch): void { e.stopPropagation(); this._heroComp()?.setBlock(false); G.G_guidPause = true; }

  onDestroy(): void {
    this.node.getChildByName("btn_guide3")?.targetOff(this);
  }
}
registerComponent("guide", guide);
