import { registerComponent } from "../engine";
import { GameMgr, g_DataMgr } from "../foundation";
import type { HeroRow, HeroSaveRecord } from "../foundation";
import { FighterCore } from "./FighterCore";
import { HERO_CLASS, TAG } from "./fighterClasses";
import { buildHeroRecord } from "./heroRecord";
import { checkFallOut, heroInvincibleExtra, onClliderEnemy, setSpeek } from "./heroMoves";

/** Skills the hero can walk during. */
const WALK_SKILLS: ReadonlySet<number> = new Set([21, 41]);
/** The step into a combo attack toward the stick. */
const STEP_SPEED = 200;

/**
 * The player hero: the fighter core with the player's class row, its record built from the deployed
 * (or lent) hero, walking by the joystick, and its update order. The controller creates it under
 * `gameNode`; it sets itself up at load.
 */
export class hero extends FighterCore {
  readonly cls = HERO_CLASS;
  _curHero: HeroRow | null = null;
  _curSaveHero: HeroSaveRecord | null = null;
  /** Anger per point of damage dealt. */
  _getAngerSpeed = 0.5;
  _isTunshi = false;

  override onLoad(): void {
    super.onLoad();
    this._isAttackMove = false;
    const mode = this.gameModel;
    this._getAngerSpeed = mode === 100 || mode === 6 ? 0.1 : 0.5;
    this.initHero();
    this._lastPos = null;
  }

  /**
   * The fighter record of the deployed hero (its level row with its equipment and talents) or a copy
   * of the lent trial hero's record, then the common set-up with the hero's skin.
   */
  initHero(): void {
    const gm = GameMgr.getInstance();
    const built = buildHeroRecord({
      curChuzHero: gm.curChuzHero, tryHeroData: gm.tryHeroData, heroList: gm.heroList, heroSxList: gm.heroSxList,
      heroBsList: gm.heroBsList, equipList: gm.equipList, talentList: gm.talentList, heroSaveArr: g_DataMgr.heroSaveArr,
    });
    if (!built) { console.error(`hero: no record for hero ${gm.tryHeroData ? gm.tryHeroData.skinID : gm.curChuzHero}`); return; }
    this._curHero = built.curHero;
    this._curSaveHero = built.curSaveHero;
    this._energyHfSpeed = built.energyHfSpeed;
    this._getAngerSpeed += built.angerSpeedAdd;
    this.setUp(built.heroData, built.heroID, built.bsData, { fillBar: this.gameModel !== 0, setRegen: false });
  }

  /** The stage exit's trigger takes the hero to the next stage. */
  onCollisionEnter(other: { tag: number }): void {
    if (other.tag === TAG.STAGE_EXIT) this.ctl?.changeChapter?.();
  }

  override skillOf(slot: number): number { return this._curHero?.skill?.[slot] ?? -1; }
  override transformSkillID(): number | null { return this._curHero?.bs_skillID ?? null; }

  protected override refusesAttack(slot: number): boolean {
    return !!this.ctl?._isCango || this._isXifu || super.refusesAttack(slot);
  }
  protected override onAttackAsked(_slot: number): void {
    if (this.gameModel === 0) return;
    const t = this.ctl?.checkHeroTarget?.();
    if (t !== undefined) this._targetObj = t;
  }
  protected override onAttackStarted(_slot: number, id: number): void { if (id === 27) this._isTunshi = false; }

  /** After a combo step with the stick held: face the target, and step into the attack when the stick points that way. */
  protected override afterComboStep(): void {
    const stick = this.ctl?.getJoystick()?.getComponent("joystick") as unknown as { _dir?: { x: number } } | null;
    const jx = Math.sign(stick?._dir?.x ?? 0);
    if (jx === 0) return;
    const t = this._targetObj;
    if (t && t.isValid) this.node.scaleX = this.node.x - t.x <= 0 ? 1 : -1;
    if (this.facing === jx) this.setVx(STEP_SPEED * this.facing);
  }

  /** A revive's invincibility; 5 s in a stage battle or the event stage also raises attack and fills anger. */
  override setInvincible(seconds: number): void {
    heroInvincibleExtra(this, seconds);
    super.setInvincible(seconds);
  }

  /** The boss talk's speech line. */
  setSpeek(): void { setSpeek(this); }

  /** Walking by the joystick: only the sign of its x moves; walking never turns the hero. */
  setMove(dir: { x: number; y: number }): void {
    if (this.isDead() || this._isBlock || this._isXifu || this._isBezq || this.isInHitReaction() || this._isHitFly) return;
    if (this._isAttack && !(this._skillID !== null && WALK_SKILLS.has(this._skillID))) return;
    const dx = Math.sign(dir.x);
    if (dx !== 0 || dir.y !== 0) {
      if (!this.isAirborne()) this.setState(this.ani(dx === -this.facing ? "move2" : "move1"), true);
      this.setVx(this._speed * dx);
      return;
    }
    this.setVx(0);
    const a = this._curAni;
    if (a === "run2") { this.playBody("run3", false, true); return; }
    if (a === "bs_run2") { this.playBody("bs_run3", false, true); return; }
    if (a === "jump1" || a === "jump3" || a === "run3" || a === "bs_jump1" || a === "bs_jump3" || a === "bs_run3") return;
    this.setState(this.ani("idle"), true);
  }

  update(_dt: number): void {
    this.stepFloor();
    const ctl = this.ctl;
    if (!ctl || ctl._isOver) {
      this.setBodyCollider(true);
      this.setVx(0);
      if (!ctl?._isCango) this.setState(this.ani("idle"), true);
      return;
    }
    if (ctl._gamePause) { this.setBodyCollider(true); return; }
    this.stepFace();
    if (ctl._mapInfo) {
      const go = ctl.node.getChildByName("go");
      if (!go || !go.active) this.stepBounds();
      onClliderEnemy(this, ctl._mapInfo);
      if (checkFallOut(this, ctl._mapInfo)) return;
    }
    if (this._lastPos && this._groundCollider) {
      const ui = uiOf(ctl);
      ui?.checkEnergy?.();
      this.stepRiseFall();
      this.stepEnergy();
      ui?.updataMonsterInfo?.();
    }
  }
}

interface HudLike { checkEnergy?(): void; updataMonsterInfo?(): void }
function uiOf(ctl: { uiNode: import("../engine").Node | null }): HudLike | null {
  return (ctl.uiNode?.getComponent("UIControl") as unknown as HudLike | null) ?? null;
}

registerComponent("hero", hero);
