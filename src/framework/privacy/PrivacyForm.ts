import { Component, Label, Node, registerComponent } from "../../engine";
import { GameEntry } from "../core/GameEntry";
import { gfcls } from "../core/gfclass";
import { ConstantEvent } from "../definition/constant/ConstantEvent";
import { ConstantEventEngine } from "../definition/constant/ConstantEventEngine";
import { ConstantSetting } from "../definition/constant/ConstantSetting";
import { buildPolicyText, policyFont } from "./policyText";

/**
 * The privacy-policy dialog. In the consent scene it asks for consent ("同意并继续", "拒绝并退出");
 * its copy in the hall starts hidden, shows when "ShowPrivacy" is fired with true and closes with "好的".
 */
export class PrivacyForm extends Component {
  privacyContentText: Label | null = null;
  /** The scroll view's content, resized to the text. */
  contentNode: Node | null = null;
  BtnOK: Node | null = null;
  BtnAgree: Node | null = null;
  BtnQuit: Node | null = null;
  /** The hall's copy: hidden until asked for. */
  startHidden = false;
  private _agreed = false;

  onLoad(): void {
    this._buildText();
    // the bus outlives every scene: the subscription ends with this dialog (onDestroy)
    GameEntry.event?.subscribe(ConstantEvent.showPrivacy, this.onShowEvent, this);
    this.BtnOK?.on(ConstantEventEngine.click, this.onBtnOkClick, this);
    this.BtnAgree?.on(ConstantEventEngine.click, this.onBtnAgreeClick, this);
    this.BtnQuit?.on(ConstantEventEngine.click, this.onBtnQuitClick, this);
    if (this.startHidden) this.node.active = false;
  }

  private _buildText(): void {
    const label = this.privacyContentText;
    if (!label) return;
    const args = GameEntry.privacy?.adArguments ?? GameEntry.ad?.adArguments ?? null;
    const font = policyFont(args?.isLandscape !== false);
    label.fontSize = font.fontSize;
    label.lineHeight = font.lineHeight;
    label.string = buildPolicyText(args?.devCompany ?? "", args?.serviceEmail ?? "");
    if (this.contentNode) this.contentNode.height = Math.max(this.contentNode.height, label.node.height + 20);
  }

  onShowEvent(show: unknown): void {
    if (!this.node?.isValid) return;
    this.node.active = !!show;
  }

  /** Taps of the dialog's buttons end here, not in a panel or scene behind it; the "click" listeners act. */
  onBtnClick(): void {}

  onBtnOkClick(): void { this.onShowEvent(false); }

  onBtnAgreeClick(): void {
    // one consent: a second tap while the launch scene opens does nothing
    if (this._agreed) return;
    this._agreed = true;
    GameEntry.setting?.setNumber(ConstantSetting.isAgreePrivacy, 1);
    GameEntry.event?.fire(ConstantEvent.agreePrivacy);
  }

  onBtnQuitClick(): void { GameEntry.ad?.exitGame(); }

  onDestroy(): void {
    GameEntry.event?.unsubscribeTarget(this);
  }
}
gfcls("PrivacyForm")(PrivacyForm);
registerComponent("PrivacyForm", PrivacyForm);
