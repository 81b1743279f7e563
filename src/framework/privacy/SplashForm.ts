import { Component, Label, Sprite, SpriteFrame, registerComponent } from "../../engine";
import { GameEntry } from "../core/GameEntry";
import { gfcls } from "../core/gfclass";
import { ConstantEvent } from "../definition/constant/ConstantEvent";

/** The splash's length when the ad arguments give none that can be used. */
export const DEFAULT_SPLASH_SECONDS = 2;
/** Age ratings with a picture of their own, in the order of `ageList`. */
export const AGE_RATINGS = [8, 12, 16] as const;

/**
 * The splash: the healthy-gaming advice, the age-rating picture and the copyright line, shown for
 * `cpShowTime` seconds; then the consent component hears "splashDelayToLaunchScene".
 */
export class SplashForm extends Component {
  ageImage: Sprite | null = null;
  /** "age_tips_8p", "age_tips_12p", "age_tips_16p". */
  ageList: SpriteFrame[] = [];
  CopyrightInfo: Label | null = null;
  private _fired = false;

  onLoad(): void {
    const args = GameEntry.privacy?.adArguments ?? GameEntry.ad?.adArguments ?? null;
    const index = AGE_RATINGS.indexOf(args?.age as (typeof AGE_RATINGS)[number]);
    if (this.ageImage) {
      const frame = index >= 0 ? this.ageList[index] : undefined;
      // an age with no picture of its own shows none
      this.ageImage.spriteFrame = frame ?? null;
      this.ageImage.node.active = !!frame;
    }
    if (this.CopyrightInfo) this.CopyrightInfo.string = "著作权人：" + (args?.copyrightOwner ?? "");
    let seconds = args?.cpShowTime;
    if (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds <= 0) {
      console.warn(`SplashForm: cpShowTime ${JSON.stringify(seconds)} is no length of time; the splash stays ${DEFAULT_SPLASH_SECONDS} s`);
      seconds = DEFAULT_SPLASH_SECONDS;
    }
    this.scheduleOnce(this._onShowOver, seconds);
  }

  private _onShowOver(): void {
    if (this._fired) return;
    this._fired = true;
    GameEntry.event?.fire(ConstantEvent.splashDelayToLaunchScene);
  }
}
gfcls("SplashForm")(SplashForm);
registerComponent("SplashForm", SplashForm);
