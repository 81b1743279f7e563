import { BoxCollider, Component, Skeleton, Sprite, collisionManager, instantiate, registerComponent, tween } from "../../engine";
import type { Node, Prefab, SpriteFrame } from "../../engine";
import { G, GameMgr, g_getAtlas, g_getDataInArr, g_prefabPath, g_setSpineAni, g_skinAtlas, vv } from "../../foundation";
import type { DropRecord } from "../result/resultPort";

/** An untouched drop flies to the HUD by itself after this many seconds. */
export const SELF_FLY = 3;
const FLY_TIME = 0.5;
const FLY_Z = 1000;
const HERO_BODY_TAG = 5;
const EQUIP = 0;

/** Hero fragments show their own picture, half size and tilted. */
const isFragment = (t: number): boolean => t > 50 && t < 200;

/**
 * A drop of an elite or a boss lying on the field (`mProp`): its icon, and the fly to the HUD's head
 * when the hero touches it or 3 s after it appeared. The reward was recorded when it was rolled; the
 * fly only shows it.
 */
export class mProp extends Component {
  _propData: DropRecord | null = null;
  private _flown = false;
  private readonly _selfFly = (): void => this.flyProp();

  private get _icon(): Node | null { return this.node.getChildByName("icon"); }

  onLoad(): void {
    // the hero picks the drop up through its trigger
    collisionManager.enabled = true;
  }

  initMonstProp(rec: DropRecord): void {
    this._propData = rec;
    const icon = this._icon;
    const sprite = icon?.getComponent(Sprite) ?? null;
    const t = Number(rec.ptype);
    let frame: SpriteFrame | null = null;
    if (t === EQUIP) {
      const row = g_getDataInArr(rec.zbID, GameMgr.getInstance().equipList ?? []);
      frame = row ? g_getAtlas(g_skinAtlas.zbIcon)?.getSpriteFrame("zb_" + row.icon) ?? null : null;
    } else if (isFragment(t)) {
      frame = g_getAtlas(g_skinAtlas.propIcon)?.getSpriteFrame("s_" + t) ?? null;
      if (icon) { icon.scale = 0.5; icon.angle = -20; }
    } else {
      frame = g_getAtlas(g_skinAtlas.propIcon)?.getSpriteFrame("prop_" + t) ?? null;
    }
    if (sprite && frame) sprite.spriteFrame = frame;
    else if (!frame) console.error("[mProp] no icon for drop", t, rec.zbID ?? "");
    this.scheduleOnce(this._selfFly, SELF_FLY);
  }

  onCollisionEnter(other: BoxCollider, _self: BoxCollider): void {
    if (this._flown || other.tag !== HERO_BODY_TAG || !other.node.getComponent("hero")) return;
    console.log("----on collision enter--mprop--", other.tag);
    const box = this.node.getComponent(BoxCollider);
    if (box) box.enabled = false;
    this.flyProp();
  }

  /** The item leaves the field and its icon flies to the HUD's head, where it sparkles and goes. */
  flyProp(): void {
    if (this._flown) return;
    this._flown = true;
    this.unschedule(this._selfFly);
    const frame = this._icon?.getComponent(Sprite)?.spriteFrame ?? null;
    this.node.active = false;
    const ctl = G.g_gameContol as unknown as { node: Node; moveCarmera?: Node | null } | null;
    const cam = ctl?.moveCarmera ?? null;
    const at = { x: this.node.x - (cam?.x ?? 0), y: this.node.y - (cam?.y ?? 0) };
    const canvas = ctl?.node ?? null;
    const self = this.node;
    vv.configMgr.loadPrefab(g_prefabPath.dlprop, (prefab: Prefab) => {
      if (self.isValid) self.destroy();
      if (!canvas?.isValid || !prefab) return;
      flyIcon(instantiate(prefab), canvas, frame, at);
    }, () => { if (self.isValid) self.destroy(); });
  }
}

function flyIcon(icon: Node, canvas: Node, frame: SpriteFrame | null, at: { x: number; y: number }): void {
  const sprite = icon.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
  icon.setPosition(at.x, at.y);
  canvas.addChild(icon, FLY_Z);
  const head = canvas.getChildByName("head");
  const to = head ? { x: head.x, y: head.y } : { x: at.x, y: at.y };
  tween(icon).to(FLY_TIME, { x: to.x, y: to.y, scale: 0.5 }, { easing: "quadIn" }).call(() => {
    if (sprite) sprite.enabled = false;
    icon.scale = 1;
    const xs = icon.getChildByName("xs");
    if (xs?.getComponent(Skeleton)) g_setSpineAni("animation", xs, () => icon.destroy());
    else icon.destroy();
  }).start();
}

registerComponent("mProp", mProp);
