import { BoxCollider, Node, PhysicsBoxCollider, RigidBody, RigidBodyType, Skeleton, assetManager } from "../../../src/engine";
import { g_prefabPath } from "../../../src/foundation/managers/resPath";
import "../../../src/battle/bullet/index";

/** The projectile's boxes: 60 × 60 standing on its origin; the trigger 5 px up, so a shot level with its caster's feet flies clear of the floor. */
export const BULLET_SIZE = 60;
const TRIGGER_LIFT = 5;
/** Tag of the projectile's trigger: projectiles ignore each other and no fighter reacts to it. */
export const BULLET_TAG = 6;

function skeletonChild(name: string): Node {
  const n = new Node(name);
  n.setContentSize(BULLET_SIZE, BULLET_SIZE);
  n.anchorY = 0;
  n.y = TRIGGER_LIFT;
  n.addComponent(Skeleton);
  return n;
}

/**
 * The projectile (`bulletPro`): a dynamic body that neither falls nor turns until its skill says so,
 * its physics box off (the rolling bomb turns it on), the trigger box that drives every contact,
 * "sbody" (the projectile's skeleton) and "boom" (an effect skeleton, hidden), and the `bullet`
 * component, which switches the collision manager on at load.
 */
export function buildBullet(): Node {
  const root = new Node("bullet");
  root.setContentSize(BULLET_SIZE, BULLET_SIZE);
  root.anchorY = 0;
  root.addChild(skeletonChild("sbody"));
  const boom = skeletonChild("boom");
  boom.active = false;
  root.addChild(boom);
  const rb = root.addComponent(RigidBody)!;
  rb.type = RigidBodyType.Dynamic;
  rb.gravityScale = 0;
  rb.fixedRotation = true;
  const body = root.addComponent(PhysicsBoxCollider)!;
  body.size.width = body.size.height = BULLET_SIZE;
  body.offset.y = BULLET_SIZE / 2;
  body.enabled = false;
  const trig = root.addComponent(BoxCollider)!;
  trig.tag = BULLET_TAG;
  trig.size.width = trig.size.height = BULLET_SIZE;
  trig.offset.y = BULLET_SIZE / 2 + TRIGGER_LIFT;
  root.addComponent("bullet");
  return root;
}

export function registerBulletPrefab(bundle: string): void {
  assetManager.registerPrefab(g_prefabPath.bulletPro, buildBullet, bundle);
}
