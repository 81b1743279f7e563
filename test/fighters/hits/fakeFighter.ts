// A stand-in fighter until the shared fighter core is on the branch: the fields and the two state
// operations the hit rules use, on a node with the parts a fighter prefab has.
import { Component, Node, PhysicsBoxCollider, RigidBody, Skeleton, SkeletonData, Sprite, SpriteFrame, registerComponent, getComponentClass } from "../../../src/engine";
import type { FighterRecord, TransformationRow } from "../../../src/foundation";
import { bodyDescription } from "../../../assets/skeleton/fighterTemplate";
import { addBlinkClip, addTrailBar } from "../../../assets/prefab/game/fighterParts";
import { ENEMY_HIT_RULES, HERO_HIT_RULES, type HitRules } from "../../../src/fighters/hits/hitRules";
import * as hits from "../../../src/fighters/hits/hits";

/**
 * Holds the fighter state that the hit rules read and write, with defaults for a standing, unhurt
 * hero. The hit methods pass the instance itself to the functions in hits, so a rule's changes
 * land directly in these fields.
 */
class FakeFighter extends Component {
  _index = 0; _ID = 1; _heroData!: FighterRecord; _bsData: TransformationRow | null = null; _heroState = 0;
  _maxHP = 1000; _curHP = 1000; _curAnger = 0; _curAni: string | null = "idle"; _isAttack = false; _skillIndex = 0;
  _skillID: number | null = 501; _jumpNum = 0; _speed = 500; _isHitFly = false; _isBezq = false; _xuanyun: Node | null = null;
  _isImmune = false; _isInvincible = false; _isBlock = false; _isTsAttack = 0; _killNum = 0; _dieNum = 0; _linkKillNum = 0;
  _getAngerSpeed = 0.5; _isBehitStop = false;
  hitRules: Readonly<HitRules> = HERO_HIT_RULES;
  setState(name: string, loop = false): void {
    // A dead, busy, guarding or airborne fighter keeps its animation, and asking for the current
    // one does not restart it. A caller must therefore clear _isAttack or _isBlock before it asks
    // for a new state.
    if (this._curHP <= 0 || this._isAttack || this._isBlock || this._jumpNum !== 0 || this._curAni === name) return;
    this._curAni = name;
    this.node.getChildByName("sbody")!.getComponent(Skeleton)!.setAnimation(0, name, loop);
  }
  setBlock(on: boolean): void {
    // The refusal covers both directions: a guard can be neither raised nor dropped while _jumpNum
    // is not 0 or the fighter is launched.
    if (this._jumpNum !== 0 || this._isHitFly) return;
    this._isBlock = on;
    this._isAttack = false;
  }
  byAttck(t: number, a: Node, s: number, d = 0) { hits.byAttck(this as any, t, a, s, d); }
  setHP(a: Node, s: number) { hits.setHP(this as any, a, s); }
  setKill(v: number, g?: number, d?: number) { hits.setKill(this as any, v, g, d); }
  setAnger(d: number) { hits.setAnger(this as any, d); }
  showAttackZi(v: number, c: boolean, k = 0) { hits.showAttackZi(this as any, v, c, k); }
}
class FakeHero extends FakeFighter {}
class FakeEnemy extends FakeFighter { override hitRules: Readonly<HitRules> = ENEMY_HIT_RULES; }
// An already registered class keeps its name, so addComponent(kind) below creates whichever class
// came first.
if (!getComponentClass("hero")) registerComponent("hero", FakeHero);
if (!getComponentClass("enemy")) registerComponent("enemy", FakeEnemy);

let body: SkeletonData | null = null;
/**
 * Builds the node with the child names the rules look up, such as sbody, and adds the fighter
 * component last, when those children are in place.
 */
export function fakeFighter(kind: "hero" | "enemy", record: FighterRecord, x = 0, y = -155): FakeFighter {
  const n = new Node(kind);
  n.setPosition(x, y);
  const rb = n.addComponent(RigidBody)!;
  rb.gravityScale = 10;
  const col = n.addComponent(PhysicsBoxCollider)!;
  col.size.width = 80; col.size.height = 180; col.offset.y = 90; col.tag = kind === "hero" ? 5 : 10;
  const sbody = new Node("sbody");
  const sk = sbody.addComponent(Skeleton)!;
  // The skeleton data is built on the first call and shared by later fighters; each still gets its
  // own Skeleton component.
  sk.skeletonData = body ??= new SkeletonData("fake", bodyDescription());
  addBlinkClip(sbody);
  n.addChild(sbody);
  n.addChild(new Node("effect"));
  const bar = new Node("hp");
  bar.y = 202;
  const fill = new Node("hppro");
  fill.setContentSize(120, 12);
  const s = fill.addComponent(Sprite)!; s.spriteFrame = new SpriteFrame("hppro", 120, 12); s.type = Sprite.Type.FILLED;
  bar.addChild(fill);
  addTrailBar(bar);
  n.addChild(bar);
  const js = new Node("js"); js.active = false; n.addChild(js);
  const f = n.addComponent(kind) as unknown as FakeFighter;
  // A deep copy, so changing one fighter's stats leaves the passed record and other fighters
  // alone. HP starts full at the record's value.
  f._heroData = JSON.parse(JSON.stringify(record));
  f._maxHP = f._curHP = record.HP;
  return f;
}
export type { FakeFighter };
