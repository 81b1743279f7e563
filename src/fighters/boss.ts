import { Label, Vec2, registerComponent } from "../engine";
import type { Node, PhysicsBoxCollider, PhysicsContact } from "../engine";
import { GameMgr, g_getDataInArr } from "../foundation";
import type { FighterRecord } from "../foundation";
import { FighterCore } from "./FighterCore";
import { TAG, isGroundTag, type FighterClassRow } from "./fighterClasses";
import { transformationRow } from "./skillRows";
import { setSkillCD, type Decider } from "./enemyDecide";
import * as hits from "./hits/hits";
import type { HitRules } from "./hits/hitRules";
import type { HitFighter } from "./hits/hitFighter";
import { BOSS_HIT_RULES } from "./bossHits";
import { BOSS_RETARGET, setjump, type BossJumper } from "./bossMoves";
import {
  BOSS_PATH, findTargetAndMove, onPathTriggerEnter, onPathTriggerExit, setMove, setXlMove, stepPathing,
  type PathTriggerFighter,
} from "./pathing";
import { BOSS_ATTACK, checkSkillToAttack, type AttackFighter } from "./pathingAttack";

/**
 * The boss differs from the opponent fighter in what it refreshes (nothing: the HUD's boss panel
 * reads it every frame) and in that every finished attack lets it jump again.
 */
export const BOSS_CLASS: FighterClassRow = Object.freeze({
  name: "boss",
  zIndex: 1,
  bodyTag: TAG.OPPONENT,
  side: 1,
  hitTest: "enemyAttack",
  infoRelay: null,
  behitColliderOn: false,
  jump2LandingFallback: true,
  tutorialIdleAfterAttack: false,
  changeGroundOnLanding: true,
  landingClearsLaunch: true,
  landingColliderOn: false,
  invincibleAfterLying: 0,
  deferChangeBack: false,
  changebackEffect: false,
  changebackClearsLaunch: true,
  trackOnlyAlive: true,
  attackEndResetsJumps: true,
});

const JUMP_SPEED = 1200;
/** Only a boss of this skin calls its underlings once transformed. */
const SUMMONER_SKIN = 1;
const SUMMON_EVERY = 10;
const SUMMON_PAUSE = 1;
const SPEECH_SECONDS = 1;
/** The ground combo's lunge while the player holds the stick sideways. */
const LUNGE_SPEED = 500;
/** Colliders of the map's boss jump points. */
const SENSE_TAGS: ReadonlySet<number> = new Set([4, 50]);
const EVENT_STAGE = 6;

export const BOSS_LINES = Object.freeze({
  event: "打赢我就能拿到红包",
  other: "新的试验品，不错，我会好好肢解你的，哈哈哈。",
  summon: "小的们，出来干活了。",
});

/** What the boss calls on the battle controller beyond the fighters' common slot; each only when offered. */
interface BossCtl {
  changeTarget?(fighter: unknown, kind: number): void;
  callMonster?(): void;
  getJoystick?(): Node | null;
}

/**
 * The boss of the event stage: the fighter core with the opponent's animation and damage protocol,
 * path-finding over the platforms with a double jump, hits that never move it, the transformation
 * for good at half HP (a skin-1 boss then calls its underlings every 10 s), its speech bubble, and
 * loot where it lands dead. The waves create it and call `initBoss`.
 */
export class boss extends FighterCore implements BossJumper, PathTriggerFighter, AttackFighter {
  readonly cls = BOSS_CLASS;
  _dir = new Vec2(1, 0);
  /** On its target's level: the engage step acts. */
  _isStopxl = false;
  _iskLeft = false;
  _iskRight = false;
  _lastTarget: Node | null = null;
  _isBehitStop = false;
  /** Edges dropped from since the boss last engaged or jumped up: it hops down only once. */
  _jumpdownTimes = 0;
  /** The 1-s pause while it calls its underlings. */
  _isZh = false;
  /** The repeating summon has started (once per boss, however often the transformation is retried). */
  private _summoning = false;
  /** The speech bubble. */
  private _speek: Node | null = null;

  override get hitRules(): Readonly<HitRules> { return BOSS_HIT_RULES; }

  override onLoad(): void {
    super.onLoad();
    this._jumpSpeed = JUMP_SPEED;
    this._lastTarget = null;
    this._speek = this.node.getChildByName("speek");
  }

  /** Set-up from the event stage's monster list; invincible flag 1: 3 s of invincibility. */
  initBoss(id: number, invincible = 0): void {
    this._lastPos = new Vec2(this.node.x, this.node.y);
    const record = g_getDataInArr(id, GameMgr.getInstance().eventMonstArr) as FighterRecord | null;
    if (!record) {
      console.error(`boss: no boss record ${id} in the event stage's monster list; the boss is removed`);
      this.node.destroy();
      return;
    }
    // the boss's bar keeps the prefab's height, whatever the skin
    const barY = this.hpNode?.y;
    this.setUp(record, record.skinID as number, transformationRow(record.bs_ID as number));
    if (this.hpNode && barY !== undefined) this.hpNode.y = barY;
    this._dir = new Vec2(1, 0);
    this.node.scaleX = -1;
    if (invincible === 1) this.setInvincible(3);
  }

  // ---------------------------------------------------------------- decisions and moves

  changeTarget(): void { (this.ctl as unknown as BossCtl | null)?.changeTarget?.(this.node, BOSS_RETARGET); }
  setXlMove(dir: { x: number; y: number }): void { setXlMove(this, dir, BOSS_PATH); }
  setMove(dir: { x: number; y: number }): void { setMove(this, dir.x, dir.y, BOSS_PATH); }
  override setjump(): void { setjump(this); }
  /** Jumps now and again as late as a path jump's second (one pending second jump: a new one restarts it). */
  doubleJump(): void { this.setjump(); this.scheduleOnce(this._secondJump, BOSS_PATH.secondJumpDelay); }
  private readonly _secondJump = (): void => { this.setjump(); };
  findTargetAndMove(): void { findTargetAndMove(this, BOSS_PATH); }
  checkSkillToAttack(): boolean { return checkSkillToAttack(this, BOSS_ATTACK); }
  bodyColliderOn(): boolean { return !!this._bodyCollider?.enabled; }

  protected override onAttackStarted(_slot: number, id: number): void { setSkillCD(this as unknown as Decider, id); }
  /** A ground combo step lunges forward while the player holds the stick sideways. */
  protected override afterComboStep(): void {
    const stick = (this.ctl as unknown as BossCtl | null)?.getJoystick?.()?.getComponent("joystick") as unknown as { _dir?: { x: number } } | null;
    if ((stick?._dir?.x ?? 0) !== 0) this.setVx(LUNGE_SPEED * this.facing);
  }

  /** A new platform: aim at the target, unless it stands at the boss's very x. */
  override changeGround(c: PhysicsBoxCollider): void {
    const cur = this._groundCollider;
    if (cur && cur.node.x === c.node.x && cur.node.y === c.node.y) return;
    this._groundCollider = c;
    if (this._targetObj && !this._targetObj.parent) this._targetObj = null;
    const t = this._targetObj;
    if (t && t.x !== this.node.x) this._dir.x = t.x > this.node.x ? 1 : -1;
  }

  // ---------------------------------------------------------------- hits

  /** A rush never shoves the boss (the controller's rush test leaves it out as well). */
  override byRush(): void {}

  /**
   * The transformation for good, after the damage of a full hit reaction at half HP or less. A
   * refused one (stunned by that very hit) is tried again at the next full reaction; a skin-1 boss
   * calls its underlings at every try, and its repeating call starts only once.
   */
  afterFullHit(): void {
    if (this._curHP > this._maxHP / 2 || this._heroState !== 0) return;
    this._isAttack = false;
    this.change(1);
    if (this._ID !== SUMMONER_SKIN) return;
    this.showZhSkill();
    if (this._summoning) return;
    this._summoning = true;
    this.schedule(this._summonTick, SUMMON_EVERY);
  }
  private readonly _summonTick = (): void => { this.showZhSkill(); };

  /** Calls the stage's summon rows, pausing its decisions for a second; a dead boss calls nobody. */
  showZhSkill(): void {
    if (this.isDead()) return;
    this._isZh = true;
    this.setSpeek(BOSS_LINES.summon);
    (this.ctl as unknown as BossCtl | null)?.callMonster?.();
    this.scheduleOnce(this._summonEnd, SUMMON_PAUSE);
  }
  private readonly _summonEnd = (): void => { this._isZh = false; };

  /** Heals of the transformation and the devour change HP only: the overhead bar follows at the next hit. */
  override heal(amount: number): void {
    if (!(amount > 0) || this.isDead()) return;
    this._curHP = Math.min(this._maxHP, this._curHP + amount);
  }
  override setTunShiHP(): void {
    if (this._isTsAttack !== 0) return;
    this._isTsAttack = 1;
    this.heal(0.1 * this._maxHP);
  }

  // ---------------------------------------------------------------- speech

  /** The speech bubble over the boss, shown at once and hidden a second later. */
  setSpeek(text?: string): void {
    const line = text ?? (this.gameModel === EVENT_STAGE ? BOSS_LINES.event : BOSS_LINES.other);
    const bubble = this._speek;
    if (!bubble) return;
    const label = bubble.getChildByName("txt")?.getComponent(Label) as Label | null;
    if (label) label.string = line;
    bubble.active = true;
    this.stepSpeechFacing();
    this.scheduleOnce(this._hideSpeek, SPEECH_SECONDS);
  }
  private readonly _hideSpeek = (): void => { if (this._speek) this._speek.active = false; };

  /**
   * The bubble takes the node's facing, which cancels it, so its line reads the right way; its tail
   * "talk" takes the bubble's. Kept so while it shows: the boss may turn during its line.
   */
  stepSpeechFacing(): void {
    const b = this._speek;
    if (!b || !b.active || b.scaleX === this.node.scaleX) return;
    b.scaleX = this.node.scaleX;
    const talk = b.getChildByName("talk");
    if (talk) talk.scaleX = b.scaleX;
  }

  // ---------------------------------------------------------------- triggers and contacts

  /** Platforms and walls as every path-finding fighter; at a jump point a boss chasing the hero jumps twice. */
  onCollisionEnter(other: { tag: number }): void {
    const g = other.tag;
    if (!SENSE_TAGS.has(g)) { onPathTriggerEnter(this, g); return; }
    if (!this._targetObj) this.changeTarget();
    const t = this._targetObj;
    if (t && t.getComponent("hero") && !this._isStopxl) this.doubleJump();
  }

  onCollisionStay(other: { tag: number }): void {
    if (other.tag === TAG.WALL_LEFT && this._dir.x !== 1) { this._dir.x = 1; this._dir.y = 0; }
    else if (other.tag === TAG.WALL_RIGHT && this._dir.x !== -1) { this._dir.x = -1; this._dir.y = 0; }
  }

  onCollisionExit(other: { tag: number }): void { onPathTriggerExit(this, other.tag); }

  /** The opponent's contacts; a dead boss that comes down on a platform lies there and drops its loot, once. */
  override onBeginContact(contact: PhysicsContact, self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
    const fallingDead = this.isDead() && !this.isLying();
    super.onBeginContact(contact, self, other);
    if (fallingDead && isGroundTag(other.tag)) hits.dropLoot(this as unknown as HitFighter);
  }

  // ---------------------------------------------------------------- per frame

  update(_dt: number): void {
    this.stepSpeechFacing();
    this.stepBounds();
    const ctl = this.ctl;
    if (!ctl) return;
    if (ctl._gamePause) { this.setBodyCollider(true); return; }
    if (ctl._isOver || this.isDead() || !this._groundCollider || !this._lastPos || this._isZh) {
      this.setBodyCollider(true);
      if (ctl._isOver) { this.setVx(0); this.setState(this.ani("idle"), true); }
      return;
    }
    this.stepRiseFall();
    this.stepEnergy();
    // twice as wide as a fighter's bar, and never mirrored
    if (this.hpNode) { const s = 2 * this.node.scaleX; if (this.hpNode.scaleX !== s) this.hpNode.scaleX = s; }
    stepPathing(this, BOSS_PATH);
  }
}

registerComponent("boss", boss);

