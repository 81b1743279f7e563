import { Vec2, registerComponent } from "../engine";
import type { Node } from "../engine";
import { GameMgr, YZ_POS_Y, g_getDataInArr } from "../foundation";
import type { FighterRecord } from "../foundation";
import { FighterCore } from "./FighterCore";
import { setSkillCD, type Decider } from "./enemyDecide";
import { RIVAL_CLASS, RIVAL_HIT_BACK } from "./rivalClass";
import { FALL_OUT_DEPTH } from "./hits/hits";
import { RIVAL_PATH, onPathTriggerEnter, onPathTriggerExit, stepPathing, type PathTriggerFighter } from "./pathing";
import { RIVAL_ATTACK, checkSkillToAttack, type AttackFighter } from "./pathingAttack";
import { transformationRow } from "./skillRows";

const JUMP_SPEED = 1200;
const RESPAWN_INVINCIBLE = 3;
/** How far above the ground line a spawn point near or under it is raised: more than the map's largest lift by a shake (28 px). */
const SPAWN_DROP = 60;
/** The lunge of a grounded combo step while the player holds the stick sideways. */
const LUNGE_SPEED = 500;
/** Events the rival's skeletons may fire that it does not answer. */
const IGNORED_EVENTS: ReadonlySet<string> = new Set(["moveback", "rush", "shoot2", "backshoot"]);
/** Skin 3's transformation has the "bs_" set and keeps its skin through "skill7". */
const BS_SKIN = 3;

type FighterNode = Node & { playID?: number };

/**
 * The brawl rival: one of five computer-driven fighters of the brawl, each fighting everyone whose
 * `playID` differs from its own (the player hero and the other rivals). It path-finds over the
 * platforms to a random foe, attacks with its normal attack or a ready skill, transforms at full
 * anger for 30 s, and is respawned in its slot by the controller 3 s after each death.
 */
export class rival extends FighterCore {
  readonly cls = RIVAL_CLASS;

  _dir = new Vec2(-1, 0);
  _lastTarget: Node | null = null;
  _isStopxl = false;
  _iskLeft = false;
  _iskRight = false;
  _isDown = false;
  /** The pause of decisions after each hit. */
  _isBehitStop = false;
  /** Where the rival was placed: its slot's spawn point. */
  _startPos: Vec2 | null = null;

  override onLoad(): void {
    super.onLoad();
    this._jumpSpeed = JUMP_SPEED;
    this._lastTarget = null;
  }

  /** This fighter's identity in the brawl (0 is the player hero). */
  get playID(): number { return (this.node as FighterNode).playID ?? -1; }

  /**
   * Set-up with an opponent record ID; a respawn (flag 1) is invincible for 3 s. A spawn point under
   * the ground line, or just above it, is raised to drop onto the floor: nothing stands under the
   * floor, and a rival placed there (or inside a floor the screen shake has lifted) would fall for ever.
   */
  initEnemy(id: number, respawn = 0): void {
    if (this.node.y < YZ_POS_Y + SPAWN_DROP) this.node.y = YZ_POS_Y + SPAWN_DROP;
    this._startPos = new Vec2(this.node.x, this.node.y);
    this._lastPos = new Vec2(this.node.x, this.node.y);
    const record = g_getDataInArr(id, GameMgr.getInstance().enemyArr) as FighterRecord | null;
    if (!record) {
      // an empty slot is better than a fighter without a record in the middle of the brawl
      console.error(`rival: no opponent record ${id}; the rival is left out`);
      this.node.destroy();
      return;
    }
    this.setUp(record, record.skinID as number, transformationRow(record.bs_ID as number), { fillBar: false, bodyFromResources: true, bodySkin: "t1" });
    // the overhead bar takes only its fill; rivals take no battle buffs
    if (this.hppro) this.hppro.fillRange = 1;
    this._heroInitData = null;
    delete (record as { zsBjArr?: unknown }).zsBjArr;
    this._dir = new Vec2(-1, 0);
    if (respawn === 1) this.setInvincible(RESPAWN_INVINCIBLE);
  }

  // ---------------------------------------------------------------- per frame

  update(_dt: number): void {
    // a bound stops the rival short of the wall beyond it: it turns there as the wall would turn it
    const side = this.stepBounds();
    if (side !== 0) this._dir.x = -side;
    const ctl = this.ctl;
    if (!ctl) return;
    if (this.fellOut()) return;
    // the end comes before the pause: the result banner pauses the battle, and the rivals stand still from the end on
    if (ctl._isOver) { this.setBodyCollider(true); this.setVx(0); this.setState(this.ani("idle"), true); return; }
    if (ctl._gamePause) { this.setBodyCollider(true); return; }
    if (this.isDead() || !this._groundCollider || !this._lastPos) { this.setBodyCollider(true); return; }
    if (this._jumpNum === 0) this.setBodyCollider(true);
    this.stepRiseFall();
    this.stepEnergy();
    this.stepBarFacing();
    stepPathing(this as unknown as PathTriggerFighter, RIVAL_PATH);
  }

  /**
   * A living rival that has fallen out of the map (a spawn onto a floor that the screen shake had
   * lifted, say) would be lost to the brawl for good: it counts as dead and leaves, so the
   * controller respawns its slot.
   */
  private fellOut(): boolean {
    const m = this.mapInfo();
    if (!m || this.isDead() || this.node.y >= m.min_y - FALL_OUT_DEPTH) return false;
    console.warn(`rival ${this.playID}: fell out of the map at (${Math.round(this.node.x)}, ${Math.round(this.node.y)}); it respawns`);
    this._curHP = 0;
    this._dieNum += 1;
    this._linkKillNum = 0;
    this.relayInfo();
    this.removeDead();
    return true;
  }

  // ---------------------------------------------------------------- decisions

  /** The attack decision of the free-for-all: no foe, no attack. */
  checkSkillToAttack(): boolean { return checkSkillToAttack(this as unknown as AttackFighter, RIVAL_ATTACK); }

  /** Every started action spends its energy and runs its cooldown. */
  protected override onAttackStarted(_slot: number, id: number): void { setSkillCD(this as unknown as Decider, id); }

  /** A grounded combo step lunges while the player holds the stick sideways (the same attack code as the hero's). */
  protected override afterComboStep(): void {
    const stick = this.ctl?.getJoystick()?.getComponent("joystick") as unknown as { _dir?: { x: number } } | null;
    if ((stick?._dir?.x ?? 0) !== 0) this.setVx(LUNGE_SPEED * this.facing);
  }

  /** Two jumps, each "jump1"; no separate refusal while launched. */
  override setjump(): void {
    if (this.isDead() || this._isBezq || this._isAttack || this._jumpNum >= 2) return;
    this.playBody(this.ani("jump1"), false, true);
    this._jumpNum += 1;
    if (this._rb) this._rb.linearVelocity.y = this._jumpSpeed;
  }

  // ---------------------------------------------------------------- events and triggers (the completions are the opponent's, by the class row)

  /** The rival's "hit_back" knocks back by its skill; its other hit events strike as everyone's. */
  override hitTest(hitType: number): void {
    super.hitTest(hitType === 1 ? RIVAL_HIT_BACK[this._skillID ?? -1] ?? 1 : hitType);
  }

  override onSpineEvent(name: string, entry?: Parameters<FighterCore["onSpineEvent"]>[1]): void {
    if (IGNORED_EVENTS.has(name)) return;
    super.onSpineEvent(name, entry);
  }

  protected override onSkill7Hit(): void { if (this._ID !== BS_SKIN) super.onSkill7Hit(); }

  onCollisionEnter(other: { tag: number }): void { onPathTriggerEnter(this as unknown as PathTriggerFighter, other.tag); }
  onCollisionExit(other: { tag: number }): void { onPathTriggerExit(this as unknown as PathTriggerFighter, other.tag); }
  /** The path-finding's rising-through-a-road test. */
  bodyColliderOn(): boolean { return !!this._bodyCollider?.enabled; }
}

registerComponent("rival", rival);
