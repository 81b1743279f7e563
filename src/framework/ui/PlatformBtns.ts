import { Component, Node, registerComponent } from "../../engine";
import { GameEntry } from "../core/GameEntry";
import { gfcls } from "../core/gfclass";
import { ConstantEventEngine } from "../definition/constant/ConstantEventEngine";

/** The hall's privacy, customer-service and more-games buttons: one facade call each, on every host. */
export class PlatformBtns extends Component {
  PolicyBtn: Node | null = null;
  ConnectBtn: Node | null = null;
  MoreGameBtn: Node | null = null;

  onLoad(): void {
    this.PolicyBtn?.on(ConstantEventEngine.click, this.onClickPolicy, this);
    this.ConnectBtn?.on(ConstantEventEngine.click, this.onClickConnect, this);
    this.MoreGameBtn?.on(ConstantEventEngine.click, this.onClickMoreGame, this);
  }

  /** The buttons' taps end here, not in the hall's own handler; the "click" listeners act. */
  onBtnClick(): void {}

  onClickPolicy(): void { GameEntry.ad.showPrivacy(); }
  onClickConnect(): void { GameEntry.ad.callService(); }
  onClickMoreGame(): void { GameEntry.ad.moreGame(); }
}
gfcls("PlatformBtns")(PlatformBtns);
registerComponent("PlatformBtns", PlatformBtns);
