/*
 * Starts the analytics library as one step of the framework's start-up. The entry hands over the
 * ad arguments and its callback before it calls `initComponent`, so the app key is at hand when
 * the library starts. A disabled component reports success at once, while an enabled one without
 * stored consent reports only after the agreement event, which keeps the entry's `isReady` false
 * until then. A missing or throwing library ends in a warning and still counts as finished.
 */
import { JsonAsset, registerComponent } from "../../engine";
import { readAdArgs, type AdArgsRecord } from "../ad/base/AdArgs";
import { GameEntry } from "../core/GameEntry";
import { GameFrameworkComponent } from "../core/GameFrameworkComponent";
import { gfcls } from "../core/gfclass";
import { ConstantEvent } from "../definition/constant/ConstantEvent";
import { ConstantSetting } from "../definition/constant/ConstantSetting";

/** The analytics library's object (member `uma` of the global `kwUma`). */
export interface UmaLib {
  init(options: { appKey: string | undefined; useOpenid: boolean; debug: boolean }): void;
}

/**
 * Analytics start-up. The library is touched only once the player has agreed to the privacy
 * policy: at once when the consent is already stored, else when it arrives.
 */
export class AnalysisComponent extends GameFrameworkComponent {
  /** 是否启用分析模块 */
  m_Enable = false;
  /** 广告参数 */
  m_AdArgs: JsonAsset | null = null;
  private _uma: UmaLib | null = null;

  get adArgs(): AdArgsRecord | null {
    return readAdArgs(this.m_AdArgs);
  }

  get uma(): UmaLib | null {
    // Only a found library is cached; after a failed lookup the next read tries again.
    if (this._uma) return this._uma;
    try {
      // Without a global `kwUma` this access throws and lands in the catch; with `kwUma` but no
      // `uma` the result is null, without the warning below.
      const lib = (globalThis as any).kwUma.uma as UmaLib | undefined;
      console.log("init kwUma");
      this._uma = lib ?? null;
    } catch {
      console.warn("uma lib is invalid.");
    }
    return this._uma;
  }

  override initComponent(): void {
    if (!this.m_Enable) {
      this.initSuccess();
      return;
    }
    if (this._hasConsent()) {
      this._initAfterConsent();
      return;
    }
    GameEntry.event?.subscribe(ConstantEvent.agreePrivacy, this._onAgreePrivacy, this);
  }

  private _onAgreePrivacy(): void {
    if (!this._hasConsent()) return;
    // `initUma` has no guard against a second run, so the subscription ends before it is called.
    GameEntry.event?.unsubscribe(ConstantEvent.agreePrivacy, this._onAgreePrivacy, this);
    this._initAfterConsent();
  }

  private _hasConsent(): boolean {
    return GameEntry.setting?.hasSetting(ConstantSetting.isAgreePrivacy) ?? false;
  }

  private _initAfterConsent(): void {
    this.initUma();
    this.initSuccess();
  }

  initUma(): void {
    const uma = this.uma;
    if (!uma) {
      console.warn("uma is invalid.");
      return;
    }
    console.log("uma init start.");
    try {
      uma.init({ appKey: this.adArgs?.umaKey, useOpenid: false, debug: this.adArgs?.debugMode === true });
      console.log("uma init end.", uma);
    } catch (e) {
      console.warn("uma error:", e);
    }
  }

  onDestroy(): void {
    GameEntry.event?.unsubscribeTarget(this);
  }
}
gfcls("AnalysisComponent")(AnalysisComponent);
registerComponent("AnalysisComponent", AnalysisComponent);
