import {
  BoxCollider, Component, PhysicsBoxCollider, RigidBody, Skeleton, Sprite, SpriteFrame, Tween, Vec2, collisionManager,
  registerComponent, tween,
} from "../../engine";
import type { Node } from "../../engine";
import { G_createPrefab, g_bulletSpineRows, g_gamePrefab, g_getEffect, g_getResData, g_heroEffectRes, vv } from "../../foundation";
import type { BulletSpineRow } from "../../foundation";
import { skillRow } from "../../fighters";
import {
  IGNORED_TAGS, SHOOTER, TAGS, areaDamage, bulletControl, inScene, isGround, ownSideTag, shooterOf, struckBy, type Victim,
} from "./strike";

/** Straight runs: distance and seconds by skill. */
const STRAIGHT_RUNS: ReadonlyMap<number, readonly [number, number]> = new Map([
  [1006, [3000, 8]], [19, [1200, 1.6]],
  ...[25, 32, 1007, 1014, 1018, 1020, 1022].map((s) => [s, [3000, 2.5]] as [number, [number, number]]),
]);
const DRAG_SKILLS: ReadonlySet<number> = new Set([8, 9]);
const GROUND_BURSTS: ReadonlySet<number> = new Set([17, 26, 29]);
const ROLLING_BOMBS: ReadonlySet<number> = new Set([62, 65]);
/** Strike only through their explosion. */
const BLAST_ONLY: ReadonlySet<number> = new Set([511, 62, 65]);
/** Never explode on contact: they keep striking what they touch. */
const PASS_THROUGH: ReadonlySet<number> = new Set([8, 9, 11, 23, 39, 42, 507, 1012]);
/** Stay where they are when they strike nobody. */
const NO_DROP: ReadonlySet<number> = new Set([8, 9, 11, 41]);
const LAUNCHERS: ReadonlySet<number> = new Set([19, 33, 36]);
/** Projectiles waiting for the ground fall with this gravity scale. */
const FALLING: ReadonlySet<number> = new Set([17, 26, 29, 41, 62, 65]);
const FALL_GRAVITY = 2;
const ROLL_GRAVITY = 10;
const METEOR = 1004, LOB = 1008, TIMED_BURST = 41;

const STEP = 10;
const DRAG_TICK = 0.016, DRAG_HIT = 0.16, DRAG_END = 1.66;
/** A dragged fighter more than this below the projectile is dropped. */
const DRAG_DROP = 50;
const METEOR_WAIT = 1, METEOR_FALL = 0.5, METEOR_HEIGHT = 1000;
const BURST_DELAY = 10, SINK = 500, SINK_SECONDS = 0.5;
const REMOVE_DELAY = 0.5;
/** Below the map's lowest point by this much a projectile is lost. */
const LOST_BELOW = 500;
/** The lob: 1000 px ahead and 850 down in 1 s, over two control points 200 px up. */
const LOB_SECONDS = 1;
/** The size of the placeholder picture of a projectile without a skeleton. */
const PICTURE = 60;
const PICTURE_OPACITY = 110;

/** Bullet IDs already reported without a skeleton row. */
const _reported = new Set<number>();

/**
 * One projectile: the caster's `createBullet` adds it beside the caster and calls `initBullet`;
 * from then on it places itself, picks its motion by the skill, strikes what it touches (through
 * the victims' `byAttck`), explodes at most once, deals area damage and removes itself. Its motion,
 * contacts and explosion never depend on its picture: a bullet ID without a skeleton row flies as a
 * labelled placeholder.
 */
export class bullet extends Component {
  _skillID = 0;
  _parentNode: Node | null = null;
  _shooter = -1;
  _dir = 1;
  _spineID = 0;
  _spineData: BulletSpineRow | null = null;
  _shootNum = 0;
  _isBoom = false;
  _moveSpeed = 0;
  _startPos: Vec2 | null = null;
  _xfArr: Victim[] = [];
  _dangerEffect: Node | null = null;
  /** The strike flag of the contact being handled. */
  private _isHit = false;
  private _rolling = false;
  /** Skill 41 has met the ground once (settled or sinking). */
  private _landed = false;
  private _removed = false;
  private _inited = false;
  private _fallTo: Vec2 | null = null;
  private _rb: RigidBody | null = null;
  private _physics: PhysicsBoxCollider | null = null;
  private _trigger: BoxCollider | null = null;
  private _sbody: Node | null = null;
  private _boom: Node | null = null;

  onLoad(): void {
    collisionManager.enabled = true;
    this._rb = this.node.getComponent(RigidBody);
    this._physics = this.node.getComponent(PhysicsBoxCollider);
    this._trigger = this.node.getComponent(BoxCollider);
    this._sbody = this.node.getChildByName("sbody");
    this._boom = this.node.getChildByName("boom");
  }

  // ---------------------------------------------------------------- start

  initBullet(skillID: number, caster: Node, shootNum = 0): void {
    if (this._inited) return;
    this._inited = true;
    this._skillID = Number(skillID);
    this._parentNode = caster;
    this._shootNum = Number(shootNum) || 0;
    this._shooter = shooterOf(caster);
    this._dir = caster.scaleX < 0 ? -1 : 1;
    this.node.scaleX = this._dir;
    const row = skillRow(this._skillID);
    if (!row || row.bulletID === undefined || row.bulletID === null) return;
    this._spineID = Number(row.bulletID) || 0;
    this._place(caster);
    if (FALLING.has(this._skillID)) this._setGravity(FALL_GRAVITY);
    this._loadPicture();
  }

  private _place(caster: Node): void {
    const id = this._skillID, f = this._dir;
    if (id === METEOR) { this._placeMeteor(); return; }
    let dx = 100, dy = 100;
    if (id === 17) { if (this._shootNum % 2 === 0) { dx = 50; dy = 225; } else { dx = -10; dy = 255; } }
    else if (id === 8 || id === 9 || id === 19) dy = 0;
    else if (id === 25 || id === 30 || id === 32) dy = 50;
    this.node.setPosition(caster.x + dx * f, caster.y + dy);
  }

  /**
   * The meteor falls onto the part of the hero's platform under the hero, from 1000 px above the
   * camera, after a danger marker. A hero that has not landed yet gives its own x and y, unclamped.
   */
  private _placeMeteor(): void {
    const ctl = bulletControl();
    const hero = ctl?._hero ?? null;
    const parent = this.node.parent;
    if (!ctl || !inScene(hero) || !parent) { console.error("bullet: the meteor has no hero to fall on; removed"); this._remove(); return; }
    const ground = (hero.getComponent("hero") as unknown as { _groundCollider?: PhysicsBoxCollider | null } | null)?._groundCollider ?? null;
    let x = hero.x, y = hero.y;
    if (ground && ground.node.isValid && hero.parent) {
      const top = surfaceTop(ground, hero.parent);
      const half = ground.size.width / 2;
      x = Math.min(Math.max(hero.x, top.x - half), top.x + half);
      y = top.y;
    }
    const at = convert(hero.parent!, x, y, parent);
    const cam = ctl.moveCarmera ? convert(ctl.moveCarmera.parent ?? ctl.moveCarmera, ctl.moveCarmera.x, ctl.moveCarmera.y, parent) : at;
    this.node.setPosition(at.x, cam.y + METEOR_HEIGHT);
    this._fallTo = new Vec2(at.x, at.y);
    const fx = G_createPrefab(g_gamePrefab.effect);
    const layer = ctl.gameNode;
    if (fx && layer) {
      const p = convert(parent, at.x, at.y, layer);
      fx.setPosition(p.x, p.y);
      layer.addChild(fx);
      const e = fx.getComponent("effect") as unknown as { showDangerEffect?: () => void } | null;
      if (e?.showDangerEffect) { e.showDangerEffect(); this._dangerEffect = fx; } else fx.destroy();
    }
  }

  /** The skeleton of the bullet ID; a bullet ID without one still shows, as a labelled box. */
  private _loadPicture(): void {
    const id = this._spineID;
    const row = id !== 0 ? g_getResData(id, g_bulletSpineRows) : null;
    if (id !== 0 && !row && !_reported.has(id)) {
      _reported.add(id);
      console.error(`bullet: bullet ID ${id} (skill ${this._skillID}) has no skeleton row; it flies as a placeholder`);
    }
    this._spineData = row;
    if (!row) { this._showPlaceholder(); this._startMove(); return; }
    vv.configMgr.loadSpine(row.spinePath, (data) => {
      const sk = this._skeleton();
      if (!this.isValid || !sk || this._isBoom) return;
      sk.skeletonData = data;
      sk.setSkin("default");
      sk.setAnimation(0, this._rolling ? "animation2" : "loop", true);
    }, () => { if (this.isValid) this._showPlaceholder(); });
    const effectPath = row.effectID ? g_heroEffectRes.find((r) => r.ID === row.effectID)?.spinePath : undefined;
    if (!effectPath) { this._startMove(); return; }
    vv.configMgr.loadSpine(effectPath, (data) => {
      if (!this.isValid) return;
      const sk = this._boom?.getComponent(Skeleton) ?? null;
      if (sk) { sk.skeletonData = data; sk.loop = true; }
      this._startMove();
    }, () => { if (this.isValid) this._startMove(); });
  }

  private _showPlaceholder(): void {
    const n = this._sbody;
    if (!n || n.getComponent(Sprite)) return;
    n.setContentSize(PICTURE, PICTURE);
    n.addComponent(Sprite)!.spriteFrame = new SpriteFrame("bullet_" + this._spineID, PICTURE, PICTURE);
    n.opacity = PICTURE_OPACITY;
  }

  // ---------------------------------------------------------------- motion

  private _startMove(): void {
    if (this._removed || this._isBoom) return;
    if (this._sbody) this._sbody.active = true;
    if (this._boom) this._boom.active = false;
    const id = this._skillID, f = this._dir;
    const run = STRAIGHT_RUNS.get(id);
    if (run) {
      tween(this.node).to(run[1], { x: this.node.x + run[0] * f }, { easing: "sineOut" }).call(() => this._remove()).start();
    } else if (id === LOB) {
      const p = new Vec2(this.node.x, this.node.y);
      this._startPos = new Vec2(p.x, p.y);
      tween(this.node)
        .bezierTo(LOB_SECONDS, { x: p.x + 250 * f, y: p.y + 200 }, { x: p.x + 625 * f, y: p.y + 200 }, { x: p.x + 1000 * f, y: p.y - 850 }, { easing: "sineOut" })
        .call(() => this.setBoom(false))
        .start();
    } else if (DRAG_SKILLS.has(id)) {
      this._moveSpeed = STEP * f;
      this.schedule(this._dragStep, DRAG_TICK);
      this.schedule(this._dragHit, DRAG_HIT);
      this.scheduleOnce(this._dragEnd, DRAG_END);
    } else if (id === METEOR && this._fallTo) {
      const to = this._fallTo;
      tween(this.node).delay(METEOR_WAIT).to(METEOR_FALL, { x: to.x, y: to.y }).call(() => {
        this._clearDanger();
        this.setBoom(false);
        this._area(this.node.x, this.node.y);
      }).start();
    }
  }

  private readonly _dragStep = (): void => {
    const m = bulletControl()?._mapInfo ?? null;
    const lo = m ? m.bound_minX : -Infinity, hi = m ? m.bound_maxX : Infinity;
    this.node.x = Math.min(Math.max(this.node.x + this._moveSpeed, lo), hi);
    const y = this.node.y;
    for (const v of this._xfArr) {
      const n = v.node;
      if (!inScene(n) || n.y < y - DRAG_DROP) continue;
      n.x = Math.min(Math.max(n.x + this._moveSpeed, lo), hi);
    }
  };

  private readonly _dragHit = (): void => {
    const y = this.node.y;
    for (const v of this._xfArr.slice()) {
      if (!inScene(v.node)) continue;
      if (v.node.y < y - DRAG_DROP) { this._letGo(v); continue; }
      v.byAttck(0, this._parentNode, this._skillID);
    }
  };

  private readonly _dragEnd = (): void => {
    this.unschedule(this._dragStep);
    this.unschedule(this._dragHit);
    this._remove();
  };

  private _letGo(v: Victim): void {
    v._isXifu = false;
    const i = this._xfArr.indexOf(v);
    if (i >= 0) this._xfArr.splice(i, 1);
  }

  // ---------------------------------------------------------------- contacts

  onCollisionEnter(other: BoxCollider, _self: BoxCollider): void {
    if (this._removed || this._isBoom || !this._parentNode || !other?.node) return;
    const tag = other.tag;
    if (IGNORED_TAGS.has(tag)) return;
    const id = this._skillID;
    if (id === METEOR || id === 1006) {
      if (tag !== TAGS.PLAYER) return;
      (other.node.getComponent("hero") as unknown as Victim | null)?.byAttck(0, this._parentNode, id);
      if (id === METEOR) { this._clearDanger(); this.setBoom(false); } else this._remove();
      return;
    }
    if (GROUND_BURSTS.has(id)) {
      if (!isGround(tag) || !this._casterAbove(other)) return;
      this.node.y -= 50;
      this.setBoom(false);
      this._area(this.node.x, this.node.y);
      return;
    }
    if (id === TIMED_BURST && isGround(tag)) {
      if (this._landed) return;
      this._landed = true;
      this._stopMotion();
      if (tag === TAGS.FLOOR) {
        this.node.y = this._surfaceY(other);
        this.scheduleOnce(() => { if (this.setBoom(false)) this._area(this.node.x, this.node.y); }, BURST_DELAY);
      } else {
        tween(this.node).by(SINK_SECONDS, { y: -SINK }, { easing: "sineOut" }).start();
      }
      return;
    }
    if (ROLLING_BOMBS.has(id) && tag === TAGS.FLOOR) {
      if (this._rolling) return;
      this._stopMotion();
      this._rolling = true;
      this._moveSpeed = STEP * this._dir;
      this._setGravity(ROLL_GRAVITY);
      if (this._physics) this._physics.enabled = true;
      this.node.y = this._surfaceY(other) + 10;
      const sk = this._skeleton();
      if (sk?.skeletonData) sk.setAnimation(0, "animation2", true);
      return;
    }
    if (!this._strike(other)) return;
    if (id === LOB) {
      if (!isGround(tag)) { this.setBoom(false); return; }
      if (!this._casterAbove(other)) return;
      this.node.y -= 50;
      this.setBoom(false);
      this._area(this.node.x, this.node.y);
      return;
    }
    if (!PASS_THROUGH.has(id)) this.setBoom(this._isHit);
  }

  /**
   * The struck fighter of a contact, by caster kind. False when the contact is the projectile's own
   * side, which it passes through.
   */
  private _strike(other: BoxCollider): boolean {
    const kind = this._shooter, id = this._skillID, caster = this._parentNode!;
    const own = ownSideTag(kind);
    if (own !== null && other.tag === own) return false;
    if (kind === SHOOTER.rival && other.node === caster) return false;
    this._isHit = false;
    const s = struckBy(kind, other.node, caster);
    if (kind === SHOOTER.monster) {
      // a wave monster's shot strikes the hero plainly and never sets the strike flag
      if (s) s.victim.byAttck(0, caster, id); else this.node.y -= 100;
      return true;
    }
    if (s && DRAG_SKILLS.has(id)) {
      if (s.draggable) {
        if (!s.victim._isXifu && !this._xfArr.includes(s.victim)) { s.victim._isXifu = true; this._xfArr.push(s.victim); }
        return true;
      }
      if (s.victim.node.getComponent("boss")) { s.victim.byAttck(0, caster, id); return true; }
    }
    if (s) {
      if (id !== 8 && id !== 11) {
        const p = convert(s.victim.node.parent ?? s.victim.node, s.victim.node.x, s.victim.node.y, this.node.parent ?? this.node);
        this.node.setPosition(p.x, p.y);
      }
      const hitType = id === 11 ? 1 : LAUNCHERS.has(id) ? 2 : 0;
      if (hitType === 2) (caster as unknown as { isZDHit?: boolean }).isZDHit = true;
      if (!BLAST_ONLY.has(id)) s.victim.byAttck(hitType, caster, id);
      this._isHit = true;
    } else if (!NO_DROP.has(id)) {
      this.node.y -= 100;
    }
    return true;
  }

  /** The caster stands at or above the surface it hit (a burst never goes off on a platform above it). */
  private _casterAbove(surface: BoxCollider): boolean {
    const c = this._parentNode;
    if (!c || !c.parent) return false;
    return c.y + 1e-6 >= surfaceTop(surface, c.parent).y;
  }

  private _surfaceY(surface: BoxCollider): number {
    return surfaceTop(surface, this.node.parent ?? this.node).y;
  }

  // ---------------------------------------------------------------- explosion and removal

  /** Explodes once: colliders off, the blast picture, removal 0.5 s later. False when it had already. */
  setBoom(isHit: boolean): boolean {
    if (this._isBoom || this._removed) return false;
    this._isBoom = true;
    this._rolling = false;
    this._startPos = null;
    this._stopMotion();
    if (this._physics) this._physics.enabled = false;
    if (this._trigger) this._trigger.enabled = false;
    this.node.angle = 0;
    const sk = this._skeleton();
    if (sk?.skeletonData) sk.setAnimation(0, isHit && BLAST_ONLY.has(this._skillID) ? "animation" : "boom", false);
    this.scheduleOnce(() => this._remove(), REMOVE_DELAY);
    if (BLAST_ONLY.has(this._skillID)) this._area(this.node.x, this.node.y);
    return true;
  }

  /** Every motion stops: tweens, the drag timers, the fall. */
  private _stopMotion(): void {
    Tween.stopAllByTarget(this.node);
    this.unschedule(this._dragStep);
    this.unschedule(this._dragHit);
    this._setGravity(0);
    if (this._rb) this._rb.linearVelocity = { x: 0, y: 0 };
  }

  private _area(x: number, y: number): void {
    const distance = Number(skillRow(this._skillID)?.distance) || 0;
    areaDamage(this._shooter, this._parentNode, this._skillID, x, y, distance);
  }

  private _clearDanger(): void {
    if (this._dangerEffect?.isValid) this._dangerEffect.destroy();
    this._dangerEffect = null;
  }

  /** Removal, early or not: the dragged are released and the marker goes. */
  private _remove(): void {
    if (this._removed) return;
    this._removed = true;
    for (const v of this._xfArr) v._isXifu = false;
    this._xfArr.length = 0;
    this._clearDanger();
    if (this.node.isValid) this.node.destroy();
  }

  onDestroy(): void {
    for (const v of this._xfArr) v._isXifu = false;
    this._xfArr.length = 0;
    this._clearDanger();
  }

  // ---------------------------------------------------------------- every frame

  update(_dt: number): void {
    if (this._removed) return;
    const c = this._parentNode;
    if (!inScene(c)) { this._remove(); return; }
    const m = bulletControl()?._mapInfo;
    if (m && this.node.y < m.min_y - LOST_BELOW) {
      console.warn(`bullet: skill ${this._skillID} fell out of the map at (${Math.round(this.node.x)}, ${Math.round(this.node.y)}); removed`);
      this._remove();
      return;
    }
    if (this._rolling) this.node.x += this._moveSpeed;
    const last = this._startPos;
    if (last) {
      const dx = this.node.x - last.x, dy = this.node.y - last.y;
      if (dx !== 0 || dy !== 0) {
        // the signed angle from the facing direction (f, 0) to the movement
        const f = this._dir;
        this.node.angle = (Math.atan2(f * dy, f * dx) * 180) / Math.PI;
        last.x = this.node.x;
        last.y = this.node.y;
      }
    }
  }

  // ---------------------------------------------------------------- helpers

  private _skeleton(): Skeleton | null { return this._sbody?.getComponent(Skeleton) ?? null; }
  private _setGravity(g: number): void { if (this._rb) this._rb.gravityScale = g; }
}
registerComponent("bullet", bullet);

/** A point of one node's space in another's. */
export function convert(from: Node, x: number, y: number, to: Node): Vec2 {
  if (from === to) return new Vec2(x, y);
  return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x, y }));
}

/**
 * The walking surface of a platform box: the top edge at the box's centre x, in another node's
 * space. The maps' platform nodes stand at their box's centre, so the node's own y lies inside the
 * box, below the surface fighters stand on.
 */
export function surfaceTop(c: { node: Node; size: { width: number; height: number }; offset: { x: number; y: number } }, space: Node): Vec2 {
  const n = c.node;
  const top = convert(n, c.offset.x, c.offset.y + c.size.height / 2, space);
  return top;
}
