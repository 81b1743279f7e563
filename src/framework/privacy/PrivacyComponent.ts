/*
 * Decides which scene follows which, driven by two bus events. The splash's end leads either
 * straight to the launch scene or to the consent scene, and the agreement event leads on from
 * there. A missing splash or consent scene is passed over with a warning, so the flow still
 * reaches the launch scene. Both handlers share `_launched`, which is never reset and turns later
 * events into no-ops.
 */
import { registerComponent } from "../../engine";
import type { AdArgsRecord } from "../ad/base/AdArgs";
import { GameEntry } from "../core/GameEntry";
import { hasScene, openScene } from "../core/GameEntryEngine";
import { GameFrameworkComponent } from "../core/GameFrameworkComponent";
import { gfcls } from "../core/gfclass";
import { ConstantEvent } from "../definition/constant/ConstantEvent";
import { ConstantSceneName } from "../definition/constant/ConstantSceneName";
import { ConstantSetting } from "../definition/constant/ConstantSetting";

/**
 * Leads from the framework's start through the splash and, until the player has agreed, the consent
 * scene to the launch scene. Each step happens once per start.
 */
export class PrivacyComponent extends GameFrameworkComponent {
  launchSceneName = "Loading";
  private _launched = false;

  get adArguments(): AdArgsRecord | null {
    return GameEntry.ad?.adArguments ?? null;
  }

  get hasConsent(): boolean {
    return GameEntry.setting?.hasSetting(ConstantSetting.isAgreePrivacy) ?? false;
  }

  override initComponent(): void {
    // Both subscriptions come before any scene is opened, so neither event can fire unheard.
    GameEntry.event?.subscribe(ConstantEvent.splashDelayToLaunchScene, this.onSplashOver, this);
    GameEntry.event?.subscribe(ConstantEvent.agreePrivacy, this.onAgreePrivacy, this);
    // Success here means that the handlers are in place; the entry's readiness does not wait for
    // the splash or the consent.
    this.initSuccess();
    if (hasScene(ConstantSceneName.qrtSplash)) {
      openScene(ConstantSceneName.qrtSplash);
    } else {
      console.warn(`PrivacyComponent: no scene "${ConstantSceneName.qrtSplash}"; going on as if the splash were over`);
      this.onSplashOver();
    }
  }

  onSplashOver(): void {
    if (this._launched) return;
    if (this.hasConsent) {
      this._openLaunchScene();
    } else if (hasScene(ConstantSceneName.qrtPrivacy)) {
      // `_launched` stays false here, so the agreement event can still open the launch scene.
      openScene(ConstantSceneName.qrtPrivacy);
    } else {
      console.warn(`PrivacyComponent: no scene "${ConstantSceneName.qrtPrivacy}"; opening "${this.launchSceneName}" without asking for consent`);
      this._openLaunchScene();
    }
  }

  onAgreePrivacy(): void {
    if (this._launched) return;
    this._openLaunchScene();
  }

  private _openLaunchScene(): void {
    this._launched = true;
    openScene(this.launchSceneName);
  }

  onDestroy(): void {
    GameEntry.event?.unsubscribeTarget(this);
  }
}
gfcls("PrivacyComponent")(PrivacyComponent);
registerComponent("PrivacyComponent", PrivacyComponent);
