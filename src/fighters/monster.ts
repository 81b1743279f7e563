import { Tween, Vec2, registerComponent } from "../engine";
import type { Node, PhysicsBoxCollider, PhysicsContact, SkeletonData, TrackEntry } from "../engine";
import { G, GameMgr, g_getDataInArr, g_getFighterBody, g_heroEffectRes, vv } from "../foundation";
import type { FighterRecord, MapInfo } from "../foundation";
import { FighterCore } from "./FighterCore";
import { TAG, isGroundTag } from "./fighterClasses";
import { MONSTER_CLASS, SKIN, isEliteID, monsterBarHeight } from "./monsterKinds";
import * as decide from "./monsterDecide";
import * as hits from "./monsterHits";
import * as moves from "./monsterMoves";
import { skillRow } from "./skillRows";

/** What a wave monster uses of the battle controller; the calls the waves own are made only when they exist. */
export interface MonsterControl {
  readonly node: Node;
  _hero: Node | null;
  _mapInfo: MapInfo | null;
  _isOver: boolean;
  _gamePause: boolean;
  _countEXP?: number;
  gameNode?: Node | null;
  shakeEffect(type: number): void;
  /** Wave and stage progress after a monster has left. */
  checkMonster?(): void;
  /** The drop roll of an elite's loot where it lay down. */
  showPropAni?(pos: Vec2, awardID: number): void;
}

/** How far below the map's `min_y` a monster counts as fallen out. */
const FALL_OUT_DEPTH = 500;
/** Seconds a dead monster may take to lie down (it may rest on another's head) before it leaves anyway. */
const DEATH_LIE_LIMIT = 3;
/** Animations whose skeleton events the monster hears. */
const HEARD = new Set(["attack1", "attack2", "attack3", "attack4", "skill1", "skill2", "skill3", "jump3"]);
const ATTACK_ENDS = new Set(["attack1", "attack2", "attack3", "attack4", "skill1", "skill2", "skill3"]);
/** Speed of a skill's "move" and "rush"; the hopper creeps at 200. */
const MOVE_SPEED = 1000;
const HOPPER_MOVE_SPEED = 200;
const HOP_VY = 500;
const BRUTE_DIZZY = 3;
/** The states that loop. */
const LOOPED = new Set(["idle", "idle2", "run", "jump2", "fly2", "die2", "dizzy"]);

/**
 * The wave monster of the event stage (and the elite, in its own prefab): the fighter core's parts
 * with its own record (`_monstData`), decisions, reactions and deaths. The waves and the boss's
 * summons place it and call `initMonster`; its only foe is the player hero.
 */
export class monster extends FighterCore {
  readonly cls = MONSTER_CLASS;
  _monstData: FighterRecord | null = null;
  /** 1 while an ambusher hides. */
  _state = 0;
  _isJumpUp = false;
  _isDown = false;
  _dir = new Vec2(-1, 0);
  /** Engaged: on the hero's platform (at once for the ranged, bomber and leaper skins). */
  _isStopxl = false;
  _iskLeft = false;
  _iskRight = false;
  /** A bomber primed or dying into its blast; an ambusher sprung. */
  _isReady = false;
  _chuchanPos: Vec2 | null = null;
  _dangerEffect: Node | null = null;
  /** The stand-off distance. */
  _mdistance = 200;
  _nspeekIndex = 0;
  _aspeekIndex = 3;
  _speekNode: Node | null = null;
  _jyb: Node | null = null;
  _hpPro: Node | null = null;
  /** The kill credit, the loot and the removal each happen once. */
  _credited = false;
  _lootDropped = false;
  _removed = false;
  _boomed = false;
  /** Carried through the air by a tween (the drop-in's entrance, the leap): a wall must not stop it there. */
  _airTween = false;

  override onLoad(): void {
    super.onLoad();
    this._jumpSpeed = 1200;
    this._nspeekIndex = 0;
    this._aspeekIndex = 3;
    this._speekNode = this.node.getChildByName("speek");
    this._jyb = this.node.getChildByName("jyb");
    this._hpPro = this.node.getChildByName("hp");
  }

  get mctl(): MonsterControl | null { return G.g_gameContol as unknown as MonsterControl | null; }
  get skin(): number { return Number(this._monstData?.skinID ?? 0); }
  /** The player hero's node, while it is in the scene. */
  heroNode(): Node | null { const h = this.mctl?._hero; return h && h.isValid && h.parent ? h : null; }
  heroOf(): (FighterCore & Record<string, any>) | null {
    const h = this.heroNode();
    return h ? (h.getComponent("hero") as unknown as (FighterCore & Record<string, any>) | null) : null;
  }
  isHiddenAmbusher(): boolean { return this.skin === SKIN.ambusher && this._state === 1; }

  // ---------------------------------------------------------------- set-up

  /** Set-up with a record ID of the monster file's own list; an unknown ID leaves the slot empty. */
  initMonster(id: number): void {
    const record = g_getDataInArr(id, GameMgr.getInstance().eventMonstArr ?? []) as FighterRecord | null;
    if (!record || !(Number(record.HP) > 0)) {
      console.error(`monster: ${record ? "a record without HP" : "no record"} ${id} in the monster list; the spawn is dropped`);
      this.node.removeFromParent();
      this.node.destroy();
      return;
    }
    this._monstData = record;
    // the shared hit and projectile code reads a fighter's record here
    this._heroData = record;
    this._speed = record.moveSpeed;
    const skin = this.skin;
    this._ID = skin;
    this.node.zIndex = this.cls.zIndex;
    if (skin === SKIN.ambusher) this._state = 1;
    vv.configMgr.loadSpineByBundle(g_getFighterBody(skin), (data) => this._onBody(data));
    const fx = g_heroEffectRes.find((r) => r.ID === skin)?.spinePath;
    if (this.effectNode) this.effectNode.active = false;
    if (fx) vv.configMgr.loadSpine(fx, (data) => this._onEffect(data));
    this.updataHP();
    this._dir = new Vec2(-1, 0);
    this._targetObj = this.mctl?._hero ?? null;
    const h = monsterBarHeight(skin);
    if (this._hpPro) this._hpPro.y = h;
    if (this._jyb) this._jyb.y = h;
    if (isEliteID(Number(record.ID))) this.schedule(this._idleSpeech, moves.IDLE_SPEECH_EVERY);
    this.checkMdistance();
  }

  private _onBody(data: SkeletonData): void {
    const sk = this._body;
    if (!sk || !this.node.isValid) return;
    sk.skeletonData = data;
    sk.timeScale = 1;
    sk.setSkin("default");
    sk.setEventListener((entry, ev) => this.onSpineEvent(ev.data.name, entry));
    sk.setCompleteListener((entry) => this.onSpineComplete(entry.animation.name));
    // a state taken before the skeleton arrived is shown now, else the idle of the kind
    if (this._curAni) sk.setAnimation(0, this._curAni, LOOPED.has(this._curAni));
    else sk.setAnimation(0, this._state === 1 ? "idle2" : "idle", true);
  }

  private _onEffect(data: SkeletonData): void {
    const sk = this._effect;
    if (!sk || !this.node.isValid) return;
    sk.skeletonData = data;
    sk.setSkin("default");
    sk.setCompleteListener(() => { if (this.effectNode && !sk.getCurrent(0)?.loop) this.effectNode.active = false; });
    if (this.skin === SKIN.dropIn) moves.showIngame(this);
  }

  /** HP and energy from the record on the first call; every call refreshes the overhead bar. */
  updataHP(): void {
    const rec = this._monstData;
    if (rec && this._maxHP === 0 && this._maxEnergy === 0) {
      this._maxHP = this._curHP = rec.HP;
      this._maxEnergy = Number(rec.energy ?? 0);
      this._curEnergy = 0;
    }
    this.updataBar();
  }

  /** The stand-off distance: the `mdistance` of the first slot that holds a skill. */
  checkMdistance(): void {
    for (let s = 0; s <= 4; s++) {
      const id = this.skillOf(s);
      if (id === -1) continue;
      const row = skillRow(id);
      if (row && typeof row.mdistance === "number") this._mdistance = row.mdistance;
      return;
    }
  }

  private readonly _idleSpeech = (): void => moves.updataNomalSpeek(this);
  /** One hiding timer: a new line restarts it, so an older line's end never hides a newer one early. */
  readonly hideSpeech = (): void => { if (this._speekNode?.isValid) this._speekNode.active = false; };

  // ---------------------------------------------------------------- animations

  /** Plays a state; a hidden ambusher always shows "idle2"; refused while primed, busy, in the air or already in it. */
  override setState(name: string, loop = true): void {
    if (this.isHiddenAmbusher()) {
      if (this._curAni !== "idle2") this.playBody("idle2", true, true);
      return;
    }
    if ((this._isReady && this._curAni === "ready") || this._isAttack || this._curAni === name || this.isAirborne()) return;
    this.playBody(name, loop, true);
  }

  /** Turns toward the hero; the walking direction follows. */
  faceHero(): void {
    const h = this.heroNode();
    if (!h) return;
    const s = this.node.x - h.x <= 0 ? 1 : -1;
    this.node.scaleX = s;
    this._dir.x = s;
  }

  /** Stops every tween of the node; one that carried it through the air leaves it falling, free and visible to the hero. */
  stopActions(): void {
    Tween.stopAllByTarget(this.node);
    this.node.stopAllActions();
    if (this._airTween) moves.endAirTween(this);
  }

  // ---------------------------------------------------------------- skeleton events and completions

  override onSpineEvent(name: string, entry?: TrackEntry | null): void {
    const anim = entry?.animation.name ?? this._curAni;
    if (!anim || !HEARD.has(anim)) return;
    const f = this.facing;
    switch (name) {
      case "move": this.setVx((this.skin === SKIN.hopper ? HOPPER_MOVE_SPEED : MOVE_SPEED) * f); break;
      case "stop": this.setVx(0); break;
      case "shoot": this.faceHero(); this.createBullet(0); break;
      case "hit": hits.attackTarget(this, 0); break;
      case "hit_back": hits.attackTarget(this, 1); break;
      case "hit_fly": hits.attackTarget(this, 2); break;
      case "rush": this.setVx(MOVE_SPEED * f); hits.checkTargetIn(this); break;
      case "shake_x": this.mctl?.shakeEffect(1); break;
      case "shake_y": this.mctl?.shakeEffect(2); break;
    }
  }

  override onSpineComplete(name: string): void {
    if (ATTACK_ENDS.has(name)) {
      this._isAttack = false;
      this._curAni = name;
      if (this.skin === SKIN.hopper && name === "skill2") {
        this.stopActions();
        this.setVelocity(0, HOP_VY);
        // in the air until it lands, so the patrol's walk does not cut the hop short
        this._jumpNum = 2;
        this.playBody("fly1", false, true);
        if (this.effectNode) this.effectNode.active = false;
      } else if (this.skin === SKIN.brute) {
        this.playBody("dizzy", true, true);
        this._isBezq = true;
        hits.setZqTime(this, BRUTE_DIZZY, 1);
      } else this.setState("idle", true);
      return;
    }
    switch (name) {
      case "ready":
        if (this.skin === SKIN.ambusher) {
          this._curAni = null;
          this._state = 0;
          this.setState("idle", true);
        } else if (this.skin === SKIN.bomber) moves.startRun(this);
        break;
      case "die1": this.playBody("die2", true, false); break;
      case "boom": this.removeDead(); break;
      case "jump1": if (!this._isAttack) this.playBody("jump2", true, false); break;
      case "jump3":
        this._isAttack = false;
        this._curAni = "jump3";
        this.setState("idle", true);
        break;
      case "behit1":
        this._isAttack = false;
        this._isHitFly = false;
        this.setState("idle", true);
        break;
      case "fly1":
        this.playBody("fly2", true, false);
        this.checkFallOut();
        break;
      case "fly3":
        if (this.isDead()) { this.removeDead(); break; }
        this._isAttack = false;
        this._isHitFly = false;
        this.setState("idle", true);
        break;
    }
  }

  // ---------------------------------------------------------------- deaths

  /** The hero's kill credit (gold for its greed talent, and the devour heal) and the battle's experience, once. */
  credit(devour = 0): void {
    if (this._credited) return;
    this._credited = true;
    const rec = this._monstData;
    const lgold = Number(rec?.lgold ?? 0);
    const h = this.heroOf();
    if (devour === 1) h?.setKill?.(0, lgold, 1); else h?.setKill?.(0, lgold);
    const c = this.mctl;
    if (c) c._countEXP = Number(c._countEXP ?? 0) + Number(rec?.exp ?? 0);
  }

  /** An elite's loot, asked of the controller where it lay down, once. */
  dropLoot(): void {
    if (this._lootDropped || !this._jyb) return;
    const awardID = this._monstData?.awardID;
    if (typeof awardID !== "number") return;
    this._lootDropped = true;
    this.mctl?.showPropAni?.(this.node.getPosition(), awardID);
  }

  /** Every death ends here once: the monster leaves the scene, the waves hear of it, the node goes. */
  override removeDead(): void {
    if (this._removed) return;
    this._removed = true;
    this.unscheduleAllCallbacks();
    this.node.removeFromParent();
    this.mctl?.checkMonster?.();
    this.node.destroy();
  }

  /** Below the map: dead at once, credited if it was alive, lying so "fly3" removes it. */
  checkFallOut(): boolean {
    const m = this.mctl?._mapInfo;
    if (!m || this.node.y >= m.min_y - FALL_OUT_DEPTH || this._curAni === "fly3") return false;
    console.log("----------打出边界-------------");
    const wasAlive = !this.isDead();
    this._curHP = 0;
    this.stopActions();
    this.setVelocity(0, 0);
    this.playBody("fly3", false, true);
    if (this.effectNode) this.effectNode.active = false;
    if (wasAlive) this.credit();
    this.updataBar();
    return true;
  }

  /**
   * A dead monster normally lies down at its first ground contact and leaves when "fly3" ends; one
   * resting on another monster's head never lies down, so after 3 s it leaves anyway, loot first.
   */
  watchDeath(): void {
    this.scheduleOnce(() => {
      // a bomber leaves by its blast
      if (this._removed || this._curAni === "fly3" || this.skin === SKIN.bomber) return;
      this.dropLoot();
      this.removeDead();
    }, DEATH_LIE_LIMIT);
  }

  // ---------------------------------------------------------------- per frame

  update(_dt: number): void {
    const c = this.mctl;
    if (!c) return;
    if (c._gamePause) { this.setBodyCollider(true); return; }
    if (this.checkFallOut()) return;
    if (!this._lastPos || !this._groundCollider || this.isDead() || c._isOver) {
      this.setBodyCollider(true);
      if (c._isOver) { this.setVx(0); this.setState("idle", true); }
      return;
    }
    const go = c.node.getChildByName("go");
    if (!go || !go.active) this.stepBounds();
    this._stepRiseFall();
    this.stepBarFacing();
    moves.stepSpeechAndBadge(this);
    if (this._isHitFly || this._isBezq || this._curAni === "behit1" || this._isXifu) return;
    decide.setXlMove(this, this._dir);
    if (this._isStopxl) decide.findHeroAndMove(this);
  }

  private _stepRiseFall(): void {
    const last = this._lastPos!;
    const y = this.node.y;
    if (this.isAirborne()) {
      if (y > last.y) { last.y = y; this._isJumpUp = true; this.setBodyCollider(false); }
      else if (y < last.y) { last.y = y; this._isJumpUp = false; this.setBodyCollider(true); }
    } else if (y < last.y) last.y = y;
  }

  // ---------------------------------------------------------------- contacts and triggers

  override onBeginContact(_contact: PhysicsContact, _self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
    const ground = isGroundTag(other.tag);
    if (this._curAni === "fly3") {
      this._trackMonsterPos();
      if (ground) { this._groundCollider = other; this.setVx(0); this._jumpNum = 0; }
      return;
    }
    if (!this.isDead()) {
      if (this._curAni === "fly1") {
        this._trackMonsterPos();
        if (ground) { this.playBody("fly3", false, true); this._groundCollider = other; this._jumpNum = 0; }
        return;
      }
      if (other.tag === TAG.OPPONENT) return;
      this._isDown = false;
      if (this.isAirborne()) { if (!this._isAttack) this.playBody("jump3", false, true); }
      else this.setState("idle", true);
      this._trackMonsterPos();
      if (ground) { this._groundCollider = other; this._jumpNum = 0; }
      return;
    }
    if (!ground) return;
    this.playBody("fly3", false, true);
    this._jumpNum = 0;
    this.dropLoot();
  }

  private _trackMonsterPos(): void {
    if (this._lastPos) { this._lastPos.x = this.node.x; this._lastPos.y = this.node.y; }
    else this._lastPos = new Vec2(this.node.x, this.node.y);
  }

  onCollisionEnter(other: { tag: number }): void {
    const t = other.tag;
    if (t === TAG.ROAD && this._bodyCollider && !this._bodyCollider.enabled) {
      this._jumpNum = 2;
      this.setBodyCollider(true);
    }
    if (this._curAni === "behit1") return;
    const left = t === TAG.WALL_LEFT || t === 8, right = t === TAG.WALL_RIGHT || t === 9;
    if (!left && !right) return;
    if (left) this._iskLeft = true; else this._iskRight = true;
    if (!this.isDead()) this.setVx(0);
    this._isStopxl = false;
    this._dir = new Vec2(left ? 1 : -1, 0);
    if (!this._airTween) this.stopActions();
  }

  onCollisionStay(other: { tag: number }): void {
    if (other.tag === TAG.WALL_LEFT && this._dir.x !== 1) this._dir = new Vec2(1, 0);
    else if (other.tag === TAG.WALL_RIGHT && this._dir.x !== -1) this._dir = new Vec2(-1, 0);
  }

  onCollisionExit(other: { tag: number }): void {
    if (other.tag === TAG.WALL_LEFT) this._iskLeft = false;
    else if (other.tag === TAG.WALL_RIGHT) this._iskRight = false;
  }

  // ---------------------------------------------------------------- hits (rules in ./monsterHits)

  override byAttck(hitType: number, attacker: Node | null, skillID: number, damageOnly = 0): void { hits.byAttck(this, hitType, attacker, skillID, damageOnly); }
  override byRush(attacker: Node | null, skillID: number): void { hits.byRush(this, attacker, skillID); }
  override setHP(attacker: Node | null, skillID?: number | null): void { hits.setHP(this, attacker, skillID); }
  setMonstHP(attacker: Node | null, skillID?: number | null): void { hits.setMonstHP(this, attacker, skillID); }
  setTushi(): void { hits.setTushi(this); }
  override setXuanyun(chance: number, seconds: number): void { hits.setXuanyun(this, chance, seconds); }
  setZqTime(seconds: number, noMarker = 0): void { hits.setZqTime(this, seconds, noMarker); }
  override updataZqTime(): void { hits.updataZqTime(this); }
  /** A monster gains no anger. */
  override setAnger(_damage: number): void { console.log("monster: no anger"); }
  /** A monster's kills count for nothing. */
  override setKill(): void {}
  override showAttackZi(value: number, critical: boolean, kind = 0): void { hits.showAttackZi(this, value, critical, kind); }

  // ---------------------------------------------------------------- attacks and speech (./monsterDecide, ./monsterMoves)

  override setAttack(slot: number): void { decide.setAttack(this, slot); }
  checkSkillToAttack(): number { return decide.checkSkillToAttack(this); }
  setSpeek(text: string, resume = 0): void { moves.setSpeek(this, text, resume); }
  updataNomalSpeek(): void { moves.updataNomalSpeek(this); }
  restartIdleSpeech(): void { this.unschedule(this._idleSpeech); this.schedule(this._idleSpeech, moves.IDLE_SPEECH_EVERY); }
  stopIdleSpeech(): void { this.unschedule(this._idleSpeech); }
  setBoom(): void { moves.setBoom(this); }
}

registerComponent("monster", monster);
