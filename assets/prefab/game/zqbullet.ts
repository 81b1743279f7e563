/*
 * Assembles a square projectile out of a root node, a half-transparent picture and a trigger box,
 * all sized by BULLET_SIZE, and registers the builder for a bundle.
 */
import { BoxCollider, Node, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import "../../../src/battle/bullet/index";
import { BULLET_SIZE, BULLET_TAG } from "./bullet";

/** The carried projectile of skills 2 and 5: the trigger box, the picture "sbody" (a translucent box) and `zqBullet`. */
export function buildZqBullet(): Node {
  const root = new Node("zqbullet");
  root.setContentSize(BULLET_SIZE, BULLET_SIZE);
  const pic = new Node("sbody");
  pic.setContentSize(BULLET_SIZE, BULLET_SIZE);
  pic.addComponent(Sprite)!.spriteFrame = new SpriteFrame("zqbullet", BULLET_SIZE, BULLET_SIZE);
  pic.opacity = 110;
  root.addChild(pic);
  const trig = root.addComponent(BoxCollider)!;
  trig.tag = BULLET_TAG;
  trig.size.width = trig.size.height = BULLET_SIZE;
  // Attached by string name, since the bullet index is imported only for its side effects.
  root.addComponent("zqBullet");
  return root;
}

export function registerZqBulletPrefab(bundle: string): void {
  const path = g_gameMapPath.zqbullet;
  // An empty path registers nothing and raises no error.
  if (path) assetManager.registerPrefab(path, buildZqBullet, bundle);
}
