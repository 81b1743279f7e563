import {
  BoxCollider, Component, Node, PhysicsBoxCollider, RigidBody, Skeleton, Sprite, Vec2, collisionManager, instantiate,
} from "../engine";
import type { PhysicsContact, SkeletonData, TrackEntry } from "../engine";
import {
  G, GameMgr, HP_HEIGTH, YZ_POS_Y, g_audios, g_gamePrefab, g_getEffect, g_getFighterBody, g_heroEffectRes, g_heroRes, g_isGlboom,
  g_prefabPath, vv, G_createPrefab,
} from "../foundation";
import type { BattleBuff, FighterRecord, GameControlSlot, MapInfo, TransformationRow } from "../foundation";
import type { FighterClassRow } from "./fighterClasses";
import { isGroundTag, TAG } from "./fighterClasses";
import { CARRIED_SHOTS, isProjectileSkill, skillRow } from "./skillRows";
import * as hits from "./hits/hits";
import { hitRulesOf, type HitRules } from "./hits/hitRules";
import type { HitFighter } from "./hits/hitFighter";

/** Skins whose transformation is state 1, with the "bs_" animation set and a return through "changeback". */
export const BS_SKINS: ReadonlySet<number> = new Set([3, 10, 11]);
/** Skins that show the aura skeleton "buff" while transformed. */
const AURA_SKINS: ReadonlySet<number> = new Set([1, 2, 6]);
/** Skills whose "hit_back" lunges forward while a "move" push runs. */
const LUNGE_SKILLS: ReadonlySet<number> = new Set([3, 6, 13, 24]);
const LUNGE_SPEED = 600;
/** Speed of "move", "moveback", "rush" when the skill row names none. */
const DEFAULT_M_SPEED = 1000;
const COMBO_RESET = 1;
const SOUND_LOCK = 1;
/** Overhead bar height of skins the height table has no entry for (the monster skins). */
const DEFAULT_BAR_HEIGHT = 202;

const ATTACK_DONE = new Set([
  "attack1", "attack2", "attack3", "attack4", "bs_attack1", "bs_attack2", "bs_attack3", "bs_attack4",
  "skill1", "skill2", "skill3", "skill4", "skill5", "skill6", "skill7", "jumpattack", "bs_jumpattack",
]);
const FACING_ANIS = new Set(["idle", "move1", "move2", "bs_idle", "bs_move1", "bs_move2"]);
const NO_LEDGE_ANIS = new Set(["jump3", "fly3", "behit", "bs_jump3", "bs_fly3", "bs_behit"]);

type AnyFn = (...a: any[]) => any;
/** What a projectile or aura component offers its caster. */
interface BulletLike { initBullet?: AnyFn }
interface EffectLike { initSkillBuff?: AnyFn }

/**
 * The battle's maker of the carried projectile of skills 2 and 5 (caster, skill, a counter of the
 * caster's shots): the projectiles register it, since the battle sits above the fighters.
 */
export type CarriedShotMaker = (caster: Node, skillID: number, nextShot: () => number) => void;
let _carriedShot: CarriedShotMaker | null = null;
export function setCarriedShotMaker(fn: CarriedShotMaker | null): void { _carriedShot = fn; }

/**
 * The battle-buff rules: how a fighter takes, shows, closes and reads its buffs. The battle registers
 * them (they write the controller's buff lists); until then a fighter takes none.
 */
export interface BuffRules {
  getZsBj(f: FighterCore, buff: BattleBuff, delay: number, mirror: number): void;
  checkBJ(f: FighterCore, type: number, damage: number): void;
  addHP(f: FighterCore, amount: number): void;
}
export const fighterBuffs: { rules: BuffRules | null } = { rules: null };

/**
 * The core every fighter carries: its field set, the animation state machine with its names and
 * skins, the skeleton event protocol, completions, jumps and ground tracking, the transformation,
 * projectiles and auras spawned by events, and the per-frame steps all fighters share. A class is
 * this core plus its row of `FighterClassRow` and its own set-up and update order.
 *
 * What happens when a fighter is hit (reaction, damage, death, kill credit, stuns, invincibility)
 * plugs in through the optional members declared at the end.
 */
export abstract class FighterCore extends Component {
  /** The class's differences from the other fighters. */
  abstract readonly cls: FighterClassRow;

  _index = 0;
  _ID = 0;
  _heroData: FighterRecord = null as unknown as FighterRecord;
  _heroInitData: FighterRecord | null = null;
  _bsData: TransformationRow | null = null;
  /** 0 normal; 1 transformed with the "bs_" set; 2 transformed with the normal names and skin "t2". */
  _heroState = 0;
  _maxHP = 0;
  _curHP = 0;
  _maxEnergy = 0;
  _curEnergy = 0;
  _energyHfSpeed = 5;
  _curAnger = 0;
  _speed = 500;
  _jumpSpeed = 1600;
  _jumpNum = 0;
  _curAni: string | null = null;
  _lastPos: Vec2 | null = null;
  _groundCollider: PhysicsBoxCollider | null = null;
  _isCanAttack = true;
  _isAttack = false;
  _attackNum = 1;
  _linkHit = false;
  _skillIndex = 0;
  _skillID: number | null = null;
  _skillCDMap: Record<string, boolean> = {};
  _shootNum = 0;
  _isAttackMove = false;
  _isHitFly = false;
  _isBezq = false;
  _xuanyun: Node | null = null;
  _isImmune = false;
  _isInvincible = false;
  _isXifu = false;
  _isBlock = false;
  _isTsAttack = 0;
  _isCanSound = true;
  _killNum = 0;
  _dieNum = 0;
  _linkKillNum = 0;
  _targetObj: Node | null = null;

  // nodes and components found at load
  sbody: Node | null = null;
  effectNode: Node | null = null;
  buffNode: Node | null = null;
  hpNode: Node | null = null;
  hppro: Sprite | null = null;
  propbuff: Node | null = null;
  jsNode: Node | null = null;
  _body: Skeleton | null = null;
  _effect: Skeleton | null = null;
  _buff: Skeleton | null = null;
  _rb: RigidBody | null = null;
  _bodyCollider: PhysicsBoxCollider | null = null;

  // ---------------------------------------------------------------- hits, damage and death (rules in ./hits)

  /** Where this class differs when hit, damaged and killed. */
  get hitRules(): Readonly<HitRules> { return hitRulesOf(this.cls.name); }
  private get _hit(): HitFighter { return this as unknown as HitFighter; }
  byAttck(hitType: number, attacker: Node | null, skillID: number, damageOnly = 0): void { hits.byAttck(this._hit, hitType, attacker, skillID, damageOnly); }
  byRush(attacker: Node | null, skillID: number, sign?: number): void { hits.byRush(this._hit, attacker, skillID, sign); }
  setHP(attacker: Node | null, skillID?: number | null): void { hits.setHP(this._hit, attacker, skillID); }
  setKill(victimIndex: number, gold?: number, devour?: number): void { hits.setKill(this._hit, victimIndex, gold, devour); }
  setAnger(damage: number): void { hits.setAnger(this._hit, damage); }
  setTunShiHP(): void { hits.setTunShiHP(this._hit); }
  showAttackZi(value: number, critical: boolean, kind = 0): void { hits.showAttackZi(this._hit, value, critical, kind); }
  showHitEffect(id: number): void { hits.showHitEffect(this._hit, id); }
  setXuanyun(chance: number, seconds: number): void { hits.setXuanyun(this._hit, chance, seconds); }
  updataZqTime(): void { hits.updataZqTime(this._hit); }
  /** After lying alive (the player hero's 1-s invincibility), on a revive and on a respawn. */
  setInvincible(seconds: number): void { hits.setInvincible(this._hit, seconds); }
  setJSAni(): void { hits.setJSAni(this._hit); }
  /** The end of "fly3" of a dead fighter: it leaves the scene and tells the controller. */
  removeDead(): void { hits.dieRemove(this._hit); }

  // ---------------------------------------------------------------- battle buffs (rules registered by the battle)

  /** Takes a battle buff; its pick-up shows after the delay; a mirror flag 0 keeps the controller's list as it is. */
  getZsBj(buff: BattleBuff, delay = 0, mirror = 1): void { fighterBuffs.rules?.getZsBj(this, buff, delay, mirror); }
  /** The wave heal (type 8) and the life steal (type 9) of a buff in force. */
  checkBJ(type: number, damage: number): void { fighterBuffs.rules?.checkBJ(this, type, damage); }
  /** A heal, capped at the maximum, shown on the HUD and the overhead bar. */
  addHP(amount: number): void { fighterBuffs.rules?.addHP(this, amount); }

  // ---------------------------------------------------------------- hooks of the class parts

  /** The opponent's aim at the target after landing on a new platform. */
  changeGround?(collider: PhysicsBoxCollider): void;

  // ---------------------------------------------------------------- lifecycle

  onLoad(): void {
    collisionManager.enabled = true;
    this.sbody = this.node.getChildByName("sbody");
    this.effectNode = this.node.getChildByName("effect");
    this.buffNode = this.node.getChildByName("buff");
    this.hpNode = this.node.getChildByName("hp");
    this.hppro = (this.hpNode?.getChildByName("hppro")?.getComponent(Sprite) as Sprite | null) ?? null;
    this.propbuff = this.node.getChildByName("propbuff");
    this.jsNode = this.node.getChildByName("js");
    this._body = (this.sbody?.getComponent(Skeleton) as Skeleton | null) ?? null;
    this._effect = (this.effectNode?.getComponent(Skeleton) as Skeleton | null) ?? null;
    this._buff = (this.buffNode?.getComponent(Skeleton) as Skeleton | null) ?? null;
    this._rb = this.node.getComponent(RigidBody) as RigidBody | null;
    this._bodyCollider = this.node.getComponent(PhysicsBoxCollider) as PhysicsBoxCollider | null;
    for (const c of [this._bodyCollider, this.node.getComponent(BoxCollider) as BoxCollider | null]) if (c) c.tag = this.cls.bodyTag;
    if (!this._rb || !this._bodyCollider) console.error(`${this.cls.name}: the fighter prefab lacks its rigid body or body collider`);
    this._speed = 500;
    this._jumpSpeed = 1600;
    this._skillCDMap = {};
    this.setVelocity(0, 0);
  }

  // ---------------------------------------------------------------- small helpers

  get ctl(): GameControlSlot | null { return G.g_gameContol; }
  get gameModel(): number { return GameMgr.getInstance().gameModel; }
  isDead(): boolean { return this._curHP <= 0; }
  /** Facing: the node's x scale, +1 right, -1 left. */
  get facing(): number { return this.node.scaleX < 0 ? -1 : 1; }
  /** The name in the current state's animation set ("bs_" + name in transformed state 1). */
  ani(name: string): string { return this._heroState === 1 ? "bs_" + name : name; }
  isLying(): boolean { return this._curAni === "fly3" || this._curAni === "bs_fly3"; }
  isInHitReaction(): boolean { return this._curAni === "behit" || this._curAni === "bs_behit"; }
  isAirborne(): boolean { return this._jumpNum !== 0; }
  velocity(): Vec2 { return this._rb ? this._rb.linearVelocity : new Vec2(0, 0); }
  setVelocity(x: number, y: number): void { if (this._rb) this._rb.linearVelocity = { x, y }; }
  setVx(x: number): void { if (this._rb) this._rb.linearVelocity.x = x; }
  setBodyCollider(on: boolean): void { if (this._bodyCollider && this._bodyCollider.enabled !== on) this._bodyCollider.enabled = on; }
  mapInfo(): MapInfo | null { return this.ctl?._mapInfo ?? null; }
  /** The skill of a slot: the record's list (the player hero reads its hero row instead). */
  skillOf(slot: number): number { const s = this._heroData?.skill as number[] | undefined; return s?.[slot] ?? -1; }
  /** The transformation skill. */
  transformSkillID(): number | null { return (this._heroData?.bs_skillID as number | undefined) ?? null; }
  /** The HUD refresh of this class. */
  relayInfo(): void { const r = this.cls.infoRelay; if (r) (this.ctl as any)?.[r]?.(); }

  // ---------------------------------------------------------------- set-up

  /**
   * The common set-up of every fighter: record, transformation record, HP and energy, walking speed,
   * overhead bar, skeletons of the skin, z order, and the copy battle buffs restore from.
   */
  setUp(
    record: FighterRecord, skin: number, bsData: TransformationRow | null,
    opts: { fillBar?: boolean; setRegen?: boolean; bodyFromResources?: boolean; bodySkin?: string } = {},
  ): void {
    this._heroData = record;
    this._bsData = bsData;
    this._maxHP = this._curHP = record.HP;
    this._maxEnergy = this._curEnergy = record.energy;
    if (opts.setRegen !== false) this._energyHfSpeed = record.energyRecovery;
    this._speed = record.moveSpeed;
    this._ID = skin;
    if (this.hpNode) this.hpNode.y = HP_HEIGTH[skin] ?? DEFAULT_BAR_HEIGHT;
    if (opts.fillBar !== false) this.updataBar();
    const bodyPath = g_getFighterBody(skin);
    if (bodyPath) {
      this._bodySkin = opts.bodySkin ?? "default";
      if (opts.bodyFromResources) vv.configMgr.loadSpine(bodyPath, (data) => this._onBodyData(data));
      else vv.configMgr.loadSpineByBundle(bodyPath, (data) => this._onBodyData(data));
      const effectPath = g_heroEffectRes.find((r) => r.ID === skin)?.spinePath;
      if (effectPath) vv.configMgr.loadSpine(effectPath, (data) => this._onEffectData(data));
      if (this.effectNode) this.effectNode.active = false;
      const auraPath = g_heroEffectRes.find((r) => r.ID === 200 + skin)?.spinePath;
      if (auraPath) vv.configMgr.loadSpine(auraPath, (data) => this._onAuraData(data));
      if (this.buffNode) this.buffNode.active = false;
    }
    this.node.zIndex = this.cls.zIndex;
    this._heroInitData = JSON.parse(JSON.stringify(record)) as FighterRecord;
    record.zsBjArr = [];
  }

  /** The overhead bar's fill. */
  updataBar(): void {
    const ratio = this._maxHP > 0 ? this._curHP / this._maxHP : 0;
    if (this.hppro) this.hppro.fillRange = ratio;
    (this.hpNode?.getComponent("hp") as unknown as { initHP?: (r: number) => void } | null)?.initHP?.(ratio);
  }

  /** The body's skin at set-up ("t1" for the path-finding fighters). */
  private _bodySkin = "default";

  private _onBodyData(data: SkeletonData): void {
    const sk = this._body;
    if (!sk || !this.node.isValid) return;
    sk.loop = false;
    sk.skeletonData = data;
    sk.timeScale = 1;
    sk.setSkin(this._bodySkin);
    sk.setEventListener((entry, ev) => this.onSpineEvent(ev.data.name, entry));
    sk.setCompleteListener((entry) => this.onSpineComplete(entry.animation.name));
    // a state taken before the skeleton arrived (a landing on the first frames) is shown now
    if (this._curAni) sk.setAnimation(0, this._curAni, LOOPED.has(this._curAni));
  }

  private _onEffectData(data: SkeletonData): void {
    const sk = this._effect;
    if (!sk || !this.node.isValid) return;
    sk.loop = false;
    sk.skeletonData = data;
    sk.setSkin("default");
    // a mirrored attack shows only while it plays
    sk.setCompleteListener(() => { if (this.effectNode && !sk.getCurrent(0)?.loop) this.effectNode.active = false; });
  }

  private _onAuraData(data: SkeletonData): void {
    const sk = this._buff;
    if (!sk || !this.node.isValid) return;
    sk.loop = true;
    sk.skeletonData = data;
    sk.setAnimation(0, "animation", true);
    if (this.buffNode && this._heroState === 0) this.buffNode.active = false;
  }

  /** Plays a name on the effect skeleton once, showing it. */
  playEffect(name: string): void {
    if (!this.effectNode || !this._effect) return;
    this.effectNode.active = true;
    if (this._effect.skeletonData && !this._effect.setAnimation(0, name, false)) this.effectNode.active = false;
  }

  // ---------------------------------------------------------------- the state machine

  /** Plays a body animation as the fighter's state, unless dead, busy, guarding, airborne or already in it. */
  setState(name: string, loop = true): void {
    if (this.isDead() || this._isAttack || this._isBlock || this.isAirborne() || this._curAni === name) return;
    this._curAni = name;
    this._playOnBody(name, loop);
  }

  /** Until the skeleton arrives only the state is kept; its arrival shows the state. */
  private _playOnBody(name: string, loop: boolean): void {
    if (this._body?.skeletonData) this._body.setAnimation(0, name, loop);
  }

  /** Plays a body animation directly (no refusals), optionally as the state. */
  playBody(name: string, loop: boolean, asState: boolean): void {
    if (asState) this._curAni = name;
    this._playOnBody(name, loop);
  }

  setjump(): void {
    if (this.isDead() || this._isHitFly || this._isBezq || this._isAttack || this._isBlock || this._jumpNum === 1) return;
    this.playBody(this.ani("jump1"), false, true);
    this._jumpNum += 1;
    if (this._rb) this._rb.linearVelocity.y = this._jumpSpeed;
  }

  setBlock(on: boolean): void {
    if (this.isAirborne() || this._isHitFly) return;
    this._isBlock = on;
    this._isAttack = false;
    if (on) {
      this.setVx(0);
      this.playBody(this.ani("block"), true, true);
    }
  }

  /** Attack refusals that every class shares (busy is handled by the combo link). */
  protected refusesAttack(slot: number): boolean {
    return this.isDead() || this._isBezq || !this._isCanAttack || this._isHitFly || this.isInHitReaction()
      || (slot !== 0 && this.isAirborne()) || this._isBlock;
  }
  /** Before anything else of an attack: the hero retargets, the opponent faces its target. */
  protected onAttackAsked(_slot: number): void {}
  /** An action has started with its skill ID (the opponent spends energy and runs its cooldown). */
  protected onAttackStarted(_slot: number, _id: number): void {}
  /** After a combo step on the ground (the hero's step into the attack). */
  protected afterComboStep(): void {}
  /** The attack interval lock of a jump attack. */
  protected jumpAttackLock(intervalTime: number): number { return intervalTime; }

  private readonly _comboReset = (): void => { this._linkHit = false; this._attackNum = 1; };

  /** Normal attack (slot 0: the next combo step, or the jump attack in the air) or skill of slot 1..6. */
  setAttack(slot: number): void {
    this.onAttackAsked(slot);
    if (this.refusesAttack(slot)) return;
    if (this._skillIndex === 0 && slot === 0 && this._linkHit) this._isAttack = false;
    if (this._isAttack) return;
    this._isAttack = true;
    this.setVelocity(0, 0);
    this._skillIndex = slot;
    const id = this.skillOf(slot);
    this._skillID = id;
    this._skillCDMap[String(id)] = false;
    let lock = this._heroData.intervalTime;
    let name: string;
    let combo = false;
    if (slot === 0 && (this.isAirborne() || this._curAni === "jump2" || this._curAni === "bs_jump2")) {
      name = this.ani("jumpattack");
      lock = this.jumpAttackLock(lock);
    } else if (slot === 0) {
      if (this._attackNum === 4) lock = this._heroData.endTime;
      name = this.ani("attack" + this._attackNum);
      this._attackNum = this._attackNum >= 4 ? 1 : this._attackNum + 1;
      this._linkHit = true;
      this.scheduleOnce(this._comboReset, COMBO_RESET);
      combo = true;
    } else {
      name = "skill" + slot;
    }
    this.onAttackStarted(slot, id);
    this.playBody(name, false, false);
    this.playEffect(name);
    if (combo) this.afterComboStep();
    this._isCanAttack = false;
    // every lock ends on its own: an attack can only start once the one before has ended
    this.scheduleOnce(() => { this._isCanAttack = true; }, lock);
  }

  // ---------------------------------------------------------------- transformation

  /** 1 transforms, 0 returns. */
  change(t: number): void {
    if (this.isDead()) return;
    if (t === 1 && (this._isBezq || this._isAttack)) return;
    if (t === 0 && this._isAttack && this.cls.deferChangeBack) { this._isDelayChangeBack = true; return; }
    this._skillIndex = 7;
    this._skillID = this.transformSkillID();
    this._heroState = t;
    if (t === 0) this._curAnger = 0;
    const bsSkin = (this.cls.bsSkins ?? BS_SKINS).has(this._ID);
    if (t === 1 && !bsSkin) this._heroState = 2;
    this._isAttack = true;
    const bs = this._bsData;
    if (this._heroState !== 0) {
      this.playEffect("skill7");
      if (AURA_SKINS.has(this._ID) && this.buffNode) this.buffNode.active = true;
      if (bs && typeof bs.addMSpeed === "number") this._speed += this._speed * bs.addMSpeed;
      if (bs && typeof bs.addEnger === "number") this._energyHfSpeed *= bs.addEnger;
      if (bs && bs.immune !== undefined) this._isImmune = bs.immune === 1;
    } else {
      this._energyHfSpeed = this._heroData.energyRecovery;
      this._speed = this._heroData.moveSpeed;
      this._isImmune = false;
      if (!bsSkin) {
        this._body?.setSkin("t1");
        if (this.buffNode) this.buffNode.active = false;
        this._isAttack = false;
        return;
      }
    }
    this.playBody(this._heroState !== 0 ? "skill7" : "changeback", false, false);
    if (this._heroState === 0 && this._ID === 10 && this.cls.changebackEffect) this.playEffect("changeback");
  }
  /** A return asked while busy, carried out once the current action completes (player hero). */
  _isDelayChangeBack = false;

  // ---------------------------------------------------------------- skeleton events

  /** The hit test of this class, with the hit type and the current skill. */
  hitTest(hitType: number): void {
    const c = this.ctl as any;
    if (!c) return;
    if (this.cls.hitTest === "checkMonstAttack") c.checkMonstAttack?.(hitType, this._skillID);
    else if (this.cls.hitTest === "rivalAttack") c.rivalAttack?.(hitType, this.node, this._skillID);
    else c.enemyAttack?.(hitType, this.node, this._skillID);
  }

  onSpineEvent(name: string, entry?: TrackEntry | null): void {
    const f = this.facing;
    const row = skillRow(this._skillID);
    const mSpeed = row?.m_speed ?? DEFAULT_M_SPEED;
    switch (name) {
      case "move": this._isAttackMove = true; this.setVx(mSpeed * f); break;
      case "moveback": this._isAttackMove = true; this.setVx(-mSpeed * f); break;
      case "rush":
        this.setVx(mSpeed * f);
        (this.ctl as any)?.checkRushMonst?.(this.cls.side, this.node, this._skillID);
        break;
      case "stop": this._isAttackMove = false; this.setVx(0); break;
      case "shoot": this.shot(false); break;
      case "shoot2": {
        const jqgl = this._bsData?.jqgl;
        if (this._skillIndex === 0 && this._ID === 7 && this._heroState !== 0 && typeof jqgl === "number" && g_isGlboom(jqgl)) this.shot(false);
        break;
      }
      case "backshoot": this.shot(true); break;
      case "hit_back":
        if (this._isAttackMove && this._skillID !== null && LUNGE_SKILLS.has(this._skillID)) this.setVx(LUNGE_SPEED * f);
        this.hitTest(1);
        this.createSkillBuff();
        if (entry?.animation.name === "skill7") this.onSkill7Hit();
        break;
      case "hit": this.hitTest(this._skillIndex === 0 ? 3 : 0); break;
      case "hit_fly": this.hitTest(2); break;
      case "shake_x": this.ctl?.shakeEffect(1); break;
      case "shake_y": this.ctl?.shakeEffect(2); break;
    }
    this.playSoundEffect(name, entry?.animation.name ?? this._curAni);
  }

  /** The transformation's strike: the body takes its transformed skin "t2". */
  protected onSkill7Hit(): void { this._body?.setSkin("t2"); }

  /**
   * A shot event. The skeletons follow the hero rows, so a skin may fire a shot in a slot whose
   * skill in this record strikes in melee: such a shot spawns nothing and strikes where it stands.
   */
  shot(normal: boolean): void {
    const id = normal ? this.skillOf(0) : this._skillID;
    if (!isProjectileSkill(id)) { this.hitTest(0); return; }
    this.createBullet(normal ? 1 : 0);
  }

  /** "sound_<name>" plays the clip of that name; in a hit reaction at most once a second. */
  playSoundEffect(name: string, anim: string | null): void {
    const parts = name.split("_");
    if (parts[0] !== "sound" || parts.length < 2) return;
    if (anim === "behit" || anim === "bs_behit") {
      if (!this._isCanSound) return;
      this._isCanSound = false;
      this.scheduleOnce(() => { this._isCanSound = true; }, SOUND_LOCK);
    }
    GameMgr.getInstance().playEffect(g_audios[parts[parts.length - 1]]);
  }

  // ---------------------------------------------------------------- projectiles and auras

  createBullet(normal = 0): void {
    const asked = normal === 1 ? this.skillOf(0) : this._skillID ?? -1;
    if (CARRIED_SHOTS.has(asked)) {
      // the carried projectile has its own prefab, made the same way for every caster
      if (!_carriedShot) { console.error(`${this.cls.name}: no maker of the carried projectile; the shot of skill ${asked} is dropped`); return; }
      if (normal === 1) this._skillID = asked;
      _carriedShot(this.node, asked, () => (this._shootNum += 1));
      return;
    }
    vv.configMgr.loadPrefab(g_prefabPath.bulletPro, (prefab) => {
      if (!this.node.isValid || this.isDead()) return;
      if (normal === 1) this._skillID = this.skillOf(0);
      const id = this._skillID ?? -1;
      const parent = this.node.parent;
      if (!parent) return;
      const b = instantiate(prefab);
      this._shootNum += 1;
      parent.addChild(b, 2);
      const comp = b.getComponent("bullet") as unknown as BulletLike | null;
      if (!comp || typeof comp.initBullet !== "function") {
        // an uninitialised projectile must not stay in the scene
        console.error(`${this.cls.name}: the projectile prefab has no bullet component; the shot of skill ${id} is dropped`);
        b.destroy();
        return;
      }
      comp.initBullet(id, this.node, this._shootNum);
    });
  }

  createSkillBuff(): void {
    const row = skillRow(this._skillID);
    if (!row || !row.buffID) return;
    const buff = (GameMgr.getInstance().buffList ?? []).find((r) => r.ID === row.buffID);
    if (!buff) { console.error(`${this.cls.name}: no skill buff row ${row.buffID}`); return; }
    const fx = G_createPrefab(g_gamePrefab.effect);
    if (!fx) return;
    this.node.addChild(fx);
    const comp = fx.getComponent("effect") as unknown as EffectLike | null;
    if (!comp || typeof comp.initSkillBuff !== "function") { fx.destroy(); return; }
    comp.initSkillBuff(JSON.parse(JSON.stringify(buff)), this.node);
    this.scheduleOnce(() => { if (fx.isValid) fx.destroy(); }, buff.cxTime);
  }

  // ---------------------------------------------------------------- completions

  onSpineComplete(name: string): void {
    if (ATTACK_DONE.has(name)) {
      this._isAttack = false;
      this._isHitFly = false;
      // absent: only the jump attack's end lands; the row may say every end, or none
      if (this.cls.attackEndResetsJumps ?? (name === "jumpattack" || name === "bs_jumpattack")) this._jumpNum = 0;
      this._shootNum = 0;
      this._curAni = name;
      if (name === "skill7") {
        this.setState(this._heroState === 1 ? "bs_idle" : "idle", true);
        if (this._heroState !== 0 && this._bsData?.inHpRecover && this.cls.transformHeals !== false) this._startTransformHeal();
      }
      if (this._skillID === 27) this._isTsAttack = 0;
      if (this.cls.tutorialIdleAfterAttack && this.gameModel === 100) this.setState(this.ani("idle"), true);
    } else {
      switch (name) {
        case "changeback":
          this._isAttack = false;
          if (this.cls.changebackClearsLaunch) this._isHitFly = false;
          if (this._ID === 10) this._body?.setSkin("t1");
          this._curAni = name;
          this.setState("idle", true);
          break;
        case "run1": case "bs_run1": {
          const n = name === "run1" ? "run2" : "bs_run2";
          this.playBody(n, true, true);
          break;
        }
        case "run3": case "jump3": this.setState("idle", true); break;
        case "bs_run3": case "bs_jump3": this.setState("bs_idle", true); break;
        case "jump1": case "bs_jump1":
          if (!this._isAttack) this.playBody(name === "jump1" ? "jump2" : "bs_jump2", true, false);
          break;
        case "jump2": case "bs_jump2": {
          const land = name === "jump2" ? "jump3" : "bs_jump3";
          if (this.cls.jump2LandingFallback && this.velocity().y === 0 && this._curAni !== land) {
            this.playBody(land, false, true);
            this._jumpNum = 0;
          }
          break;
        }
        case "behit": case "bs_behit":
          this._isAttack = false;
          this._isHitFly = false;
          this._jumpNum = 0;
          if (this.cls.behitColliderOn) this.setBodyCollider(true);
          this._curAni = null;
          this.setState(name === "behit" ? "idle" : "bs_idle", true);
          break;
        case "fly1": case "bs_fly1": this.playBody(name === "fly1" ? "fly2" : "bs_fly2", true, false); break;
        case "fly3": case "bs_fly3":
          if (this.isDead()) { this.removeDead?.(); break; }
          this._isAttack = false;
          this._isHitFly = false;
          this._jumpNum = 0;
          this.setBodyCollider(true);
          this.setState(name === "fly3" ? "idle" : "bs_idle", true);
          if (this.cls.invincibleAfterLying > 0) this.setInvincible?.(this.cls.invincibleAfterLying);
          break;
      }
    }
    if (this._isDelayChangeBack && !this._isAttack) {
      this._isDelayChangeBack = false;
      this.change(0);
    }
  }

  private _startTransformHeal(): void {
    const bs = this._bsData!;
    this.heal((bs.inHpRecover ?? 0) * this._maxHP);
    // one timer per transformation: it ends itself once the fighter is back to normal
    const tick = (): void => {
      if (this._heroState === 0 || this.isDead()) { this.unschedule(tick); return; }
      this.heal((this._bsData?.hpRecover ?? 0) * this._maxHP);
    };
    this.schedule(tick, 1);
  }

  /** HP up by an amount, capped at the maximum, with the HUD refresh. */
  heal(amount: number): void {
    if (!(amount > 0) || this.isDead()) return;
    this._curHP = Math.min(this._maxHP, this._curHP + amount);
    this.updataBar();
    this.relayInfo();
  }

  // ---------------------------------------------------------------- contacts

  onBeginContact(_contact: PhysicsContact, _self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
    const g = other.tag;
    const ground = isGroundTag(g);
    if (this.isLying()) {
      this._trackHere();
      if (ground) { this._takeGround(other); this.setVx(0); }
      return;
    }
    if (this.isDead()) {
      if (ground) { this.playBody(this.ani("fly3"), false, true); this.playEffect(this.ani("fly3")); }
      return;
    }
    if (this._curAni === "fly1" || this._curAni === "bs_fly1") {
      this._trackHere();
      if (ground) {
        this.playBody(this._curAni === "fly1" ? "fly3" : "bs_fly3", false, true);
        this.playEffect(this._curAni);
        this._takeGround(other);
      }
      return;
    }
    if (g === TAG.OPPONENT) return;
    if (this.isAirborne()) { if (!this._isAttack) this.playBody(this.ani("jump3"), false, true); }
    else this.setState(this.ani("idle"), true);
    this._trackHere();
    if (!ground) return;
    this._takeGround(other);
    this._jumpNum = 0;
    if (this.cls.landingColliderOn) this.setBodyCollider(true);
    if (this.cls.landingClearsLaunch) this._isHitFly = false;
  }

  private _trackHere(): void {
    if (this._lastPos) { this._lastPos.x = this.node.x; this._lastPos.y = this.node.y; }
    else this._lastPos = new Vec2(this.node.x, this.node.y);
  }

  private _takeGround(c: PhysicsBoxCollider): void {
    if (this.cls.changeGroundOnLanding && this.changeGround) this.changeGround(c);
    else this._groundCollider = c;
  }

  // ---------------------------------------------------------------- shared per-frame steps

  /** No fighter stands below the ground line. */
  stepFloor(): void { if (this.node.y < YZ_POS_Y) this.node.y = YZ_POS_Y; }

  /** Faces the target while idle or walking and not busy; the overhead bar takes the facing. */
  stepFace(): void {
    const t = this._targetObj;
    if (t && t.isValid && !this._isAttack && this._curAni !== null && FACING_ANIS.has(this._curAni)) {
      const s = this.node.x - t.x <= 0 ? 1 : -1;
      if (this.node.scaleX !== s) this.node.scaleX = s;
    }
    this.stepBarFacing();
  }
  stepBarFacing(): void { if (this.hpNode && this.hpNode.scaleX !== this.node.scaleX) this.hpNode.scaleX = this.node.scaleX; }

  /** Holds x inside the map's bounds; true when it was at or past one (its side: -1 left, +1 right). */
  stepBounds(): number {
    const m = this.mapInfo();
    if (!m) return 0;
    if (this.node.x <= m.bound_minX) { this.node.x = m.bound_minX; return -1; }
    if (this.node.x >= m.bound_maxX) { this.node.x = m.bound_maxX; return 1; }
    return 0;
  }

  /** Rise and fall tracking once the fighter has landed: the body collider passes up through platforms. */
  stepRiseFall(): void {
    const last = this._lastPos;
    if (!last || !this._groundCollider) return;
    const dead = this.isDead();
    if (this.cls.trackOnlyAlive && dead) return;
    const y = this.node.y;
    if (this.isAirborne()) {
      if (y > last.y) { last.y = y; this.setBodyCollider(this._isHitFly || this.isInHitReaction()); }
      else if (y < last.y) { last.y = y; this.setBodyCollider(true); }
      return;
    }
    if (y < last.y && !this._isHitFly && !dead) {
      last.y = y;
      if (this.cls.landingColliderOn) this.setBodyCollider(true);
      if ((this._curAni === null || !NO_LEDGE_ANIS.has(this._curAni)) && this.velocity().y < 0) {
        // walked off a ledge
        this.setState(this.ani("jump2"), true);
        this._jumpNum = 2;
      }
    }
  }

  stepEnergy(): void {
    if (!this._lastPos || !this._groundCollider) return;
    if (this.cls.trackOnlyAlive && this.isDead()) return;
    if (this._curEnergy >= this._maxEnergy) return;
    this._curEnergy = Math.min(this._maxEnergy, this._curEnergy + this._energyHfSpeed / 60);
    this.relayInfo();
  }
}

/** Animations that loop when shown as a state. */
const LOOPED = new Set([
  "idle", "move1", "move2", "run2", "jump2", "fly2", "block", "dizzy",
  "bs_idle", "bs_move1", "bs_move2", "bs_run2", "bs_jump2", "bs_fly2", "bs_block", "bs_dizzy",
]);
