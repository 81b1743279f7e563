import { BoxCollider, Component, Skeleton, collisionManager, registerComponent } from "../../engine";
import type { Node } from "../../engine";
import type { BattleBuff } from "../../foundation";
import { propSkin } from "./propSkins";

const PLAYER_BODY_TAG = 5, OPPONENT_BODY_TAG = 10;
type Taker = Component & { getZsBj?(buff: BattleBuff, delay: number): void };

/**
 * A battle buff lying on the field (`prop`): it appears, idles, and is taken by the first fighter
 * that touches it. The hero takes it at once; an ally or an opponent carries it off while it fades.
 */
export class prop extends Component {
  _propData: BattleBuff | null = null;
  private _taken = false;

  private get _body(): Skeleton | null { return this.node.getChildByName("body")?.getComponent(Skeleton) ?? null; }

  onLoad(): void {
    collisionManager.enabled = true;
  }

  initProp(buff: BattleBuff): void {
    this._propData = buff;
    const sk = this._body;
    if (!sk) { console.error("[prop] the pick-up has no skeleton \"body\""); return; }
    const skin = propSkin(buff);
    if (skin) sk.setSkin(skin);
    else console.error("[prop] no pick-up picture for buff type", buff?.type, "tier", buff?.qzIndex);
    sk.setCompleteListener((entry) => {
      const name = entry?.animation?.name;
      if (name === "chuxian") sk.setAnimation(0, "chixu", true);
      else if (name === "xiaoshi") this.node.destroy();
    });
    sk.setAnimation(0, "chuxian", false);
  }

  onCollisionEnter(other: BoxCollider, _self: BoxCollider): void {
    if (this._taken || !this._propData) return;
    console.log("----on collision enter--prop--", other.tag);
    const n = other.node;
    if (other.tag === PLAYER_BODY_TAG && n.getComponent("hero")) {
      this._taken = true;
      this._collider(false);
      (n.getComponent("hero") as Taker).getZsBj?.(this._propData, 0);
      this.node.destroy();
      return;
    }
    const taker = other.tag === PLAYER_BODY_TAG ? n.getComponent("friend") : other.tag === OPPONENT_BODY_TAG ? n.getComponent("enemy") : null;
    if (!taker) return;
    this._taken = true;
    (taker as Taker).getZsBj?.(this._propData, 0);
    this._collider(false);
    this._carry(n);
  }

  private _collider(on: boolean): void {
    const box = this.node.getComponent(BoxCollider);
    if (box) box.enabled = on;
  }

  /** Rides on the taker while it fades; gone at the end of "xiaoshi" (at once without its picture). */
  private _carry(taker: Node): void {
    this.node.removeFromParent();
    taker.addChild(this.node);
    this.node.setPosition(0, 0);
    const sk = this._body;
    if (!sk || !sk.setAnimation(0, "xiaoshi", false)) this.node.destroy();
  }
}

registerComponent("prop", prop);
