import { Vec2, registerComponent } from "../engine";
import type { BoxCollider, Node } from "../engine";
import { GameMgr, g_getDataInArr } from "../foundation";
import type { FighterRecord } from "../foundation";
import { FighterCore } from "./FighterCore";
import { ENEMY_CLASS, type FighterClassRow } from "./fighterClasses";
import { ENEMY_HIT_RULES, registerHitRules, type HitRules } from "./hits/hitRules";
import { transformationRow } from "./skillRows";
import { setSkillCD } from "./enemyDecide";
import {
  FRIEND_PATH, findTargetAndMove, onPathTriggerEnter, onPathTriggerExit, setMove, setXlMove, stepPathing,
} from "./pathing";
import { FRIEND_ATTACK, checkSkillToAttack } from "./pathingAttack";

/**
 * The allied fighter's class row: the opponent's completions and landing, on the player side with
 * the player body tag, and its own HUD relay.
 */
export const FRIEND_CLASS: FighterClassRow = Object.freeze({
  ...ENEMY_CLASS,
  name: "friend",
  zIndex: 1,
  bodyTag: 5,
  side: 0,
  infoRelay: "updataFriendInfo",
  tutorialIdleAfterAttack: false,
  changeGroundOnLanding: false,
  attackEndResetsJumps: true,
});

/**
 * How the allied fighter takes hits: no guard and no pause after a hit, the flinch keeps its fall,
 * anger for the attacker's normal attacks only, slowed by skill 50, pulled in by the opponents'
 * skills 33 and 36 (and launched farther by them), never pushed into a wall it touches, a short
 * death throw, and the ally's HUD bars.
 */
export const FRIEND_HIT_RULES: Readonly<HitRules> = Object.freeze({
  ...ENEMY_HIT_RULES,
  angerOnlyForNormalAttack: true,
  behitKeepsVertical: true,
  decisionPause: false,
  guardRoll: false,
  attackerTalentsApply: false,
  deathStopsActions: false,
  killSide: 0,
  recordsHighestHurt: false,
  hud: "updataFriendInfo",
  showsBleed: false,
  slowedBySkill50: true,
  pulledBy: ["enemy"],
  wallGuard: true,
  strongLaunchX: 500,
  deathFlight: Object.freeze({ x: 100, y: 200 }),
});
registerHitRules("friend", FRIEND_HIT_RULES);

const JUMP_SPEED = 1200;
const RESPAWN_INVINCIBLE = 3;

/**
 * The allied fighter of the team battles: the fighter core with its record from the friend list,
 * walking and jumping over the map's platforms to a random living opponent, attacking with its
 * normal attack or a random ready skill, transforming at full anger for 30 s. The controller creates
 * it, calls `initFriend` and respawns it 3 s after each death.
 */
export class friend extends FighterCore {
  readonly cls = FRIEND_CLASS;
  _dir = new Vec2(-1, 0);
  _lastTarget: Node | null = null;
  _isStopxl = false;
  _iskLeft = false;
  _iskRight = false;

  override onLoad(): void {
    super.onLoad();
    this._jumpSpeed = JUMP_SPEED;
    this._energyHfSpeed = 5;
    this._lastTarget = null;
  }

  /** Set-up with a friend-list record; a respawn (flag 1) is invincible for 3 s. */
  initFriend(id: number, respawn = 0): void {
    this._lastPos = new Vec2(this.node.x, this.node.y);
    const record = g_getDataInArr(id, GameMgr.getInstance().friendList ?? []) as FighterRecord | null;
    if (!record) {
      // the slot stays empty rather than holding a fighter without a record
      console.error(`friend: no allied fighter record ${id}; the slot stays empty`);
      this.node.destroy();
      return;
    }
    this.setUp(record, record.skinID as number, transformationRow(record.bs_ID as number), { bodyFromResources: true, bodySkin: "t1" });
    this._dir = new Vec2(-1, 0);
    if (respawn === 1) this.setInvincible(RESPAWN_INVINCIBLE);
  }

  // ---------------------------------------------------------------- decisions

  setXlMove(d: { x: number; y: number }): void { setXlMove(this, d, FRIEND_PATH); }
  setMove(d: { x: number; y: number }): void { setMove(this, d.x, d.y, FRIEND_PATH); }
  findTargetAndMove(): void { findTargetAndMove(this, FRIEND_PATH); }
  checkSkillToAttack(): boolean { return checkSkillToAttack(this, FRIEND_ATTACK); }
  setSkillCD(id: number): void { setSkillCD(this as never, id); }
  /** Every started action, the normal attack included, spends its energy and runs its cooldown. */
  protected override onAttackStarted(_slot: number, id: number): void { this.setSkillCD(id); }

  /** Two jumps: the second, from the air, plays "jump4". */
  override setjump(): void {
    if (this.isDead() || this._isHitFly || this._isBezq || this._isAttack || this._jumpNum >= 2) return;
    this.playBody(this.ani(this._jumpNum === 1 ? "jump4" : "jump1"), false, true);
    this._jumpNum += 1;
    if (this._rb) this._rb.linearVelocity.y = this._jumpSpeed;
  }

  // ---------------------------------------------------------------- events, completions, death

  override hitTest(hitType: number): void {
    (this.ctl as unknown as { checkEnemyAttack?(t: number, n: Node, hero: boolean, id: number | null): void } | null)
      ?.checkEnemyAttack?.(hitType, this.node, false, this._skillID);
  }

  /** The end of a dead ally's "fly3": it leaves, the controller respawns its slot, the node goes. */
  override removeDead(): void {
    this.node.removeFromParent();
    (this.ctl as unknown as { checkFriend?(): void } | null)?.checkFriend?.();
    this.node.destroy();
  }

  // ---------------------------------------------------------------- triggers

  bodyColliderOn(): boolean { return !!this._bodyCollider?.enabled; }
  onCollisionEnter(other: BoxCollider): void { onPathTriggerEnter(this, other.tag); }
  onCollisionExit(other: BoxCollider): void { onPathTriggerExit(this, other.tag); }

  // ---------------------------------------------------------------- per frame

  update(_dt: number): void {
    // the team maps' ally spawn points lie below the floor line, where no floor would ever catch the
    // ally: like every other fighter it is held on the ground line
    this.stepFloor();
    // held inside the map, its walking direction unchanged (the walls turn it)
    this.stepBounds();
    const ctl = this.ctl;
    if (ctl?._gamePause) { this.setBodyCollider(true); return; }
    const over = !ctl || ctl._isOver;
    if (over || this.isDead() || !this._groundCollider || !this._lastPos) {
      this.setBodyCollider(true);
      if (over) { this.setVx(0); this.setState(this.ani("idle"), true); }
      return;
    }
    this.stepRiseFall();
    this.stepEnergy();
    this.stepBarFacing();
    stepPathing(this, FRIEND_PATH);
  }
}

registerComponent("friend", friend);
