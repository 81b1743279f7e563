/**
 * The ranked unlock guide ("prefab/global/guidejs"): type 0 leads from the hall's ranked button to the
 * first ranked duel (steps 0 and 1); type 1, the team battle's, through the mode chooser to
 * matchmaking (steps 0 to 2). The step is `G_guideJsNum` when the overlay is told its type.
 */
import { Component, Label, Sprite, SpriteFrame, registerComponent } from "../../engine";
import type { EventTouch, Node } from "../../engine";
import { G, G_createPrefab, GameMgr, Util, g_audios, g_loadPrefab, hallContol, vv } from "../../foundation";
import type { HallControl } from "../../foundation";
import { TARGET_DELAY, placeTarget, setHole, setPicture, slideSpeech, spotBox, type GuideSpot } from "./guideKit";

/**
 * Keys are "<type>_<step>". Type 1 has no entries, so "1_0" gives undefined and spotBox falls back
 * to a 220 by 120 box at the centre; with setHole's padding of 10 the hole is 240 by 140.
 */
const SPOTS: Readonly<Record<string, GuideSpot>> = {
  "0_0": ["", "btn_pw"], "0_1": ["rankRoom", "btn_start"],
};
const HINTS = ["排位赛已解锁，快去挑战吧！", "组队作战，和伙伴一起战斗！"];

export class guidejs extends Component {
  /** One picture per guide type ("guidejs_<type>"). */
  txtFrames: SpriteFrame[] = [];
  txtSprite: Sprite | null = null;
  txtLabel: Label | null = null;
  speekNode: Node | null = null;
  _type = 0;
  _step = 0;

  onLoad(): void { if (this.speekNode) this.speekNode.active = false; }

  /**
   * Any type other than 1 is treated as 0. The step is read from the global once, here, so
   * G_guideJsNum must be set before the call.
   */
  initGuideJs(type: number): void {
    this._type = type === 1 ? 1 : 0;
    this._step = G.G_guideJsNum;
    const mask = this.node.getChildByName(this._maskName());
    const spot = SPOTS[this._type + "_" + this._step];
    if (mask) { mask.active = true; setHole(mask, spotBox(this.node, spot)); }
    setPicture(this.txtSprite, this.txtFrames[this._type]);
    if (this.txtLabel) this.txtLabel.string = HINTS[this._type];
    // The speech panel slides in on step 0 only; later steps keep it hidden.
    if (this._step === 0) slideSpeech(this.speekNode);
    else if (this.speekNode) this.speekNode.active = false;
    // The box is measured again after the delay because the screen under the overlay may still
    // have been moving at the first measurement; mask and target then share the newer box.
    this.scheduleOnce(() => {
      const t = this.node.getChildByName(this._targetName());
      const box = spotBox(this.node, spot);
      if (mask?.active) setHole(mask, box);
      if (!t) return;
      placeTarget(t, box);
      t.active = true;
    }, TARGET_DELAY);
  }

  /**
   * Type and step together pick the child nodes: type 1 at step 2 gives "black_cj2" and
   * "btn_cjguide2", type 0 at step 1 gives "black_1" and "btn_guide1". Renaming a node breaks this
   * lookup, and the target names must also match the cases in onGuideClick.
   */
  private _maskName(): string { return (this._type === 1 ? "black_cj" : "black_") + this._step; }
  private _targetName(): string { return (this._type === 1 ? "btn_cjguide" : "btn_guide") + this._step; }

  onBtnClick(event: EventTouch): void { this.onGuideClick(event); }

  onGuideClick(event: EventTouch): void {
    vv.gameMgr?.playEffect(g_audios.click);
    if (Util.isRunFast()) return;
    const hall = hallContol();
    if (!hall) return;
    const gm = GameMgr.getInstance();
    // The tapped node's name, not _type or _step, decides the action, so each case passes its own
    // type and step to showJSGuide.
    switch ((event?.target as Node | undefined)?.name) {
      case "btn_guide0":
        this._cover(hall, g_loadPrefab.rankRoom);
        hall.showJSGuide(0, 0, false);
        break;
      case "btn_guide1":
        hall.showJSGuide(0, 1, false);
        G.G_guidePWFirst = 0;
        gm.gameModel = 1;
        hall.showUIPro(g_loadPrefab.heroTry);
        break;
      case "btn_cjguide0":
        // the mode chooser is not built: nothing opens and the guide moves on
        this._cover(hall, g_loadPrefab.choose);
        hall.showJSGuide(1, 0, false);
        break;
      case "btn_cjguide1": {
        hall.showJSGuide(1, 1, false);
        const chooser = hall.node.getChildByName("choose")?.getComponent("choose") as unknown as { setSelect?(i: number): void } | null;
        // Both the chooser and its setSelect are optional; without them the selection is skipped
        // and step 2 is still requested.
        chooser?.setSelect?.(2);
        hall.showJSGuide(1, 2, true);
        break;
      }
      case "btn_cjguide2": {
        hall.showJSGuide(1, 2, false);
        gm.gameModel = 3;
        const match = G_createPrefab(g_loadPrefab.match);
        if (match) hall.node.addChild(match);
        else console.error("ranked guide: the matchmaking panel is not available");
        break;
      }
    }
  }

  /**
   * The main view is hidden before the screen opens and comes back if showUIPro reports failure,
   * so the player is not left without either.
   */
  private _cover(hall: HallControl, path: string | undefined): void {
    hall.setView(false);
    if (!hall.showUIPro(path)) hall.setView(true);
  }
}
registerComponent("guidejs", guidejs);
