import { instantiate } from "../../engine";
import type { Node } from "../../engine";
import { g_gameMapPath, vv } from "../../foundation";
import { setCarriedShotMaker } from "../../fighters";

interface Carried { initBullet?: (skillID: number, caster: Node, shootNum: number) => void }

/**
 * The one way every caster makes the carried projectile of skills 2 and 5: the prefab
 * "prefab/game/zqbullet" becomes the caster's child (draw order 2) and its `zqBullet` starts. An
 * instance without that component is destroyed at once, with an error, so no uninitialised node
 * stays on the caster. `nextShot` counts the shot on the caster when the instance is made.
 */
export function createZqBullet(caster: Node, skillID: number, nextShot: () => number): void {
  const path = g_gameMapPath.zqbullet;
  if (!path) { console.error("zqBullet: the catalogue has no zqbullet prefab"); return; }
  vv.configMgr.loadPrefab(path, (prefab) => {
    if (!caster.isValid || !caster.parent) return;
    // a caster killed while the prefab came shoots nothing, like the common projectile's
    const f = caster.components.find((c) => (c as unknown as { cls?: unknown }).cls) as unknown as { _curHP?: number } | undefined;
    if (f && Number(f._curHP) <= 0) return;
    const b = instantiate(prefab);
    const shot = nextShot();
    caster.addChild(b, 2);
    const comp = b.getComponent("zqBullet") as unknown as Carried | null;
    if (!comp || typeof comp.initBullet !== "function") {
      console.error(`zqBullet: "${path}" has no zqBullet component; the shot of skill ${skillID} is dropped`);
      b.destroy();
      return;
    }
    comp.initBullet(skillID, caster, shot);
  });
}

setCarriedShotMaker(createZqBullet);
