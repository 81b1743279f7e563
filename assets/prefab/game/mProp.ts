import { BoxCollider, Color, Node, PhysicsBoxCollider, RigidBody, RigidBodyType, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import "../../../src/battle/props/index";

/** A drop on the field: a 50-px icon standing on its origin. */
const SIZE = 50;
/** The drop's trigger: the hero's body (tag 5) picks it up; no fighter reacts to it. */
const DROP_TAG = 7;

/**
 * The drop item (`mProp`): the icon "icon", a dynamic body that hangs in the air until it is thrown
 * (its gravity is set when it lands from the throw), the physics box it lands with, and the trigger
 * the hero picks it up through, off until the throw ends.
 */
export function buildMProp(): Node {
  const root = new Node("mProp");
  root.setContentSize(SIZE, SIZE);
  root.anchorY = 0;
  const icon = new Node("icon");
  icon.setContentSize(SIZE, SIZE);
  icon.y = SIZE / 2;
  icon.addComponent(Sprite)!.spriteFrame = new SpriteFrame("prop", SIZE, SIZE);
  icon.color = new Color(250, 215, 90);
  root.addChild(icon);
  const rb = root.addComponent(RigidBody)!;
  rb.type = RigidBodyType.Dynamic;
  rb.gravityScale = 0;
  rb.fixedRotation = true;
  const body = root.addComponent(PhysicsBoxCollider)!;
  // not a ground: a fighter landing on a drop must not take it for its platform
  body.tag = DROP_TAG;
  body.size.width = body.size.height = SIZE;
  body.offset.y = SIZE / 2;
  const trig = root.addComponent(BoxCollider)!;
  trig.tag = DROP_TAG;
  trig.size.width = trig.size.height = SIZE;
  trig.offset.y = SIZE / 2;
  trig.enabled = false;
  root.addComponent("mProp");
  return root;
}

export function registerMPropPrefab(bundle: string): void {
  assetManager.registerPrefab(g_gameMapPath.monstProp, buildMProp, bundle);
}
