import { Vec2, registerComponent } from "../engine";
import type { PhysicsBoxCollider } from "../engine";
import { GameMgr, g_getDataInArr } from "../foundation";
import type { FighterRecord } from "../foundation";
import { FighterCore } from "./FighterCore";
import { ENEMY_CLASS } from "./fighterClasses";
import { transformationRow } from "./skillRows";
import { checkSkillToAttack, decide, setMove, setSkillCD, setXlMove, type Decider } from "./enemyDecide";

/** Game modes whose opponents come from the stage opponents' list (the others fight ranked opponents). */
const STAGE_RECORD_MODES: ReadonlySet<number> = new Set([0, 100]);
/** Attack lock after a jump attack. */
const JUMP_ATTACK_LOCK = 5;

/**
 * The opponent fighter: the fighter core with the opponent's class row, its record from the
 * monster table, its landing aim and its update order. The controller creates it and calls
 * `initEnemy`.
 */
export class enemy extends FighterCore {
  readonly cls = ENEMY_CLASS;
  /** Walking direction (x -1 or +1). */
  _dir = new Vec2(-1, 0);
  /** Pinned by the player hero standing within 150 px. */
  _isColObj = false;
  /** The decision pause after each hit. */
  _isBehitStop = false;

  /** The decision step of a live, free opponent. */
  decide(): void { decide(this as unknown as Decider); }
  checkSkillToAttack(): number { return checkSkillToAttack(this as unknown as Decider); }
  setSkillCD(id: number): void { setSkillCD(this as unknown as Decider, id); }
  setXlMove(d: { x: number; y: number }): void { setXlMove(this as unknown as Decider, d); }
  setMove(d: { x: number; y: number }): void { setMove(this as unknown as Decider, d); }
  /** The guard roll's end. */
  updataGD(): void { this.setBlock(false); }

  /** Set-up with a record ID; a respawn (flag 1) is invincible for 3 s. */
  initEnemy(id: number, respawn = 0): void {
    this._lastPos = new Vec2(this.node.x, this.node.y);
    const gm = GameMgr.getInstance();
    const list = STAGE_RECORD_MODES.has(gm.gameModel) ? gm.monstArr : gm.enemyArr;
    const record = g_getDataInArr(id, list) as FighterRecord | null;
    if (!record) { console.error(`enemy: no opponent record ${id} for game mode ${gm.gameModel}`); return; }
    const skin = record.skinID as number;
    this.setUp(record, skin, transformationRow(record.bs_ID as number));
    this._dir = new Vec2(-1, 0);
    if (respawn === 1) this.setInvincible?.(3);
  }

  protected override onAttackAsked(_slot: number): void {
    const t = this._targetObj;
    if (t && t.isValid) this.node.scaleX = this.node.x - t.x <= 0 ? 1 : -1;
  }
  protected override jumpAttackLock(): number { return JUMP_ATTACK_LOCK; }
  /** Every started action, the normal attack included, spends its energy and runs its cooldown. */
  protected override onAttackStarted(_slot: number, id: number): void { this.setSkillCD(id); }

  /** A new platform: aim the walking direction at the target. */
  override changeGround(c: PhysicsBoxCollider): void {
    const cur = this._groundCollider;
    if (cur && cur.node.x === c.node.x && cur.node.y === c.node.y) return;
    this._groundCollider = c;
    if (this._targetObj && !this._targetObj.parent) this._targetObj = null;
    if (this._targetObj) this._dir.x = this._targetObj.x > this.node.x ? 1 : -1;
  }

  update(_dt: number): void {
    this.stepFloor();
    this.stepFace();
    const side = this.stepBounds();
    if (side !== 0) this._dir.x = -side;
    const ctl = this.ctl;
    const notLive = !ctl || ctl._isOver;
    if (!this._lastPos || !this._groundCollider || this.isDead() || notLive) {
      if (notLive) { this.setVx(0); this.setState(this.ani("idle"), true); }
      this.setBodyCollider(true);
      return;
    }
    if (ctl._gamePause) { this.setBodyCollider(true); return; }
    this.stepRiseFall();
    this.stepEnergy();
    this.stepBarFacing();
    this.decide();
  }
}

registerComponent("enemy", enemy);
