// A live ranked duel for the projectiles: the scene's hero and opponent, the projectile prefabs
// loaded, and casters of the classes still to come (allies, rivals, bosses, wave monsters) as
// test-only components under their names, built on the fighter core and the fighter prefab.
import { vi } from "vitest";
import { BoxCollider, Node, PhysicsBoxCollider, RigidBody, instantiate, registerComponent } from "../../../src/engine";
import { G_createPrefab, GameMgr, g_gameMapPath, g_prefabPath, vv } from "../../../src/foundation";
import type { FighterRecord } from "../../../src/foundation";
import { ENEMY_CLASS, FighterCore, HERO_CLASS } from "../../../src/fighters";
import type { enemy, hero } from "../../../src/fighters";
import type { bullet } from "../../../src/battle/bullet";
import { buildFighter } from "../../../assets/prefab/game/hero";
import { ctl } from "../battleBoot";
import { hitStage, type HitStage } from "../../fighters/hits/hitStage";

class friend extends FighterCore { readonly cls = Object.freeze({ ...HERO_CLASS, name: "friend", infoRelay: "updataFriendInfo" as const }); }
class rival extends FighterCore { readonly cls = Object.freeze({ ...ENEMY_CLASS, name: "rival", infoRelay: "updataRivalInfo" as const }); }
class boss extends FighterCore { readonly cls = Object.freeze({ ...ENEMY_CLASS, name: "boss" }); }
class monster extends FighterCore {
  readonly cls = Object.freeze({ ...ENEMY_CLASS, name: "monster" });
  _monstData: FighterRecord | null = null;
}
for (const [n, c] of [["friend", friend], ["rival", rival], ["boss", boss], ["monster", monster]] as const) registerComponent(n, c as never);

export type TestCaster = FighterCore & { _monstData?: FighterRecord | null };
export type Kind = "friend" | "rival" | "boss" | "monster";

export interface BulletStage extends HitStage {
  foe: enemy;
  /** The floor line the fighters stand on. */
  floorY: number;
  /** A projectile of the skill from a caster, as `createBullet` makes it. */
  shoot(skillID: number, caster: Node, shootNum?: number): bullet;
  /** A caster of a class still to come, standing at x (kept on the scene's fighter list of its side when asked). */
  caster(kind: Kind, x: number, list?: "_friendArr" | "_enemyArr" | "_monsterArr"): TestCaster;
  /** A second opponent fighter at x. */
  foe2(x: number): enemy;
  /** A still fighter: it neither falls nor slides. */
  hold(n: Node, x: number, y: number): void;
  /** A bare trigger box with a ground tag, its top at y. */
  platform(x: number, top: number, width: number, tag: number): Node;
}

const BIG = 1e7;

export function bulletStage(): BulletStage {
  const st = hitStage();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vv.configMgr.loadPrefab(g_prefabPath.bulletPro);
  vv.configMgr.loadPrefab(g_gameMapPath.zqbullet!);
  st.h.step(2);
  const hero = st.hero as hero;
  const foe = st.spawn("enemy", { HP: BIG }, 300);
  Object.assign(hero._heroData, { HP: BIG });
  hero._maxHP = hero._curHP = BIG;
  hero.node.x = 0;
  // no pairing: the hero's 150-px keep-away from its target would move it off the projectiles' paths
  hero._targetObj = null;
  st.h.step(2);
  const floorY = hero.node.y;
  const record = (): FighterRecord => {
    const r = JSON.parse(JSON.stringify(GameMgr.getInstance().monstArr![0])) as FighterRecord;
    r.HP = BIG;
    return r;
  };
  return {
    ...st, foe, floorY,
    shoot(skillID, caster, shootNum = 0) {
      let made: Node | null = null;
      vv.configMgr.loadPrefab(g_prefabPath.bulletPro, (p) => { made = instantiate(p); caster.parent!.addChild(made, 2); });
      if (!made) throw new Error("the projectile prefab is not loaded");
      const b = (made as Node).getComponent("bullet") as unknown as bullet;
      b.initBullet(skillID, caster, shootNum);
      return b;
    },
    caster(kind, x, list) {
      const n = buildFighter(kind, kind, kind === "friend" ? 5 : 10, false);
      n.setPosition(x, floorY);
      ctl().gameNode!.addChild(n);
      const f = n.getComponent(kind) as unknown as TestCaster;
      const r = record();
      f.setUp(r, r.skinID as number, null);
      if (kind === "monster") f._monstData = r;
      if (list) ctl()[list].push(n);
      return f;
    },
    foe2(x) {
      const e = G_createPrefab("prefab/game/enemy")!;
      e.setPosition(x, floorY);
      ctl().gameNode!.addChild(e);
      const f = e.getComponent("enemy") as unknown as enemy;
      const r = record();
      f.setUp(r, r.skinID as number, null);
      ctl()._enemyArr.push(e);
      return f;
    },
    hold(n, x, y) {
      n.setPosition(x, y);
      const rb = n.getComponent(RigidBody);
      if (rb) { rb.gravityScale = 0; rb.linearVelocity = { x: 0, y: 0 }; }
    },
    platform(x, top, width, tag) {
      const p = new Node("road");
      p.setContentSize(width, 30);
      p.setPosition(x, top - 15);
      const t = p.addComponent(BoxCollider)!;
      t.tag = tag;
      t.size.width = width; t.size.height = 30;
      ctl().gameNode!.addChild(p);
      return p;
    },
  };
}

export { PhysicsBoxCollider };
