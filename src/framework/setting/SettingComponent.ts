import { registerComponent } from "../../engine";
import { GameFrameworkComponent } from "../core/GameFrameworkComponent";
import { getStorage } from "../core/GameEntryEngine";
import { gfcls } from "../core/gfclass";
import { ConstantSetting } from "../definition/constant/ConstantSetting";
import { StringUtility } from "../utility/StringUtility";

/**
 * Text settings by key in the host's key-value storage, beside the game's records (whose keys all
 * carry the records' prefix). Settings are stored under their own key, e.g. "IsAgreePrivacy".
 */
export class SettingComponent extends GameFrameworkComponent {
  /** 是否清空数据: forget the framework's own settings at start (the game's records are kept). */
  isClearData = false;

  override initComponent(): void {
    if (this.isClearData) {
      for (const key of Object.values(ConstantSetting) as string[]) this.removeSetting(key);
    }
    this.initSuccess();
  }

  hasSetting(key: string): boolean {
    return !StringUtility.isNullOrEmpty(this._read(key));
  }

  getString(key: string, fallback = ""): string {
    if (!this.hasSetting(key)) return fallback;
    return this._read(key) as string;
  }

  setString(key: string, text: string): boolean {
    try {
      getStorage().setItem(key, String(text));
      return true;
    } catch (e) {
      console.error(`SettingComponent: storing "${key}" failed:`, e);
      return false;
    }
  }

  setNumber(key: string, value: number): boolean {
    return this.setString(key, String(value));
  }

  removeSetting(key: string): void {
    try {
      getStorage().removeItem(key);
    } catch (e) {
      console.error(`SettingComponent: removing "${key}" failed:`, e);
    }
  }

  private _read(key: string): string | null {
    try {
      return getStorage().getItem(key);
    } catch (e) {
      console.error(`SettingComponent: reading "${key}" failed:`, e);
      return null;
    }
  }
}
gfcls("SettingComponent")(SettingComponent);
registerComponent("SettingComponent", SettingComponent);
