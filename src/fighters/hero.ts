import { registerComponent } from "../engine";
import { GameMgr, copyTemplate, g_DataMgr, g_getDataInArr } from "../foundation";
import type { FighterRecord, HeroRow, HeroSaveRecord } from "../foundation";
import { FighterCore } from "./FighterCore";
import { HERO_CLASS } from "./fighterClasses";
import { transformationRow } from "./skillRows";

/** Skills the hero can walk during. */
const WALK_SKILLS: ReadonlySet<number> = new Set([21, 41]);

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

  /** Equipment bonuses on the record (owned hero only). */
  addZBSX?(): void;
  /** Talent bonuses of the hero on the record (owned hero only). */
  addTalentSX?(heroID: number): void;
  /** Keeps the hero 150 px off the opponent fighter it faces. */
  onClliderEnemy?(): void;
  /** Ends the hero that fell below the map; true when it did. */
  checkFallOut?(): boolean;

  override onLoad(): void {
    super.onLoad();
    this._isAttackMove = false;
    const mode = this.gameModel;
    this._getAngerSpeed = mode === 100 || mode === 6 ? 0.1 : 0.5;
    this.initHero();
    this._lastPos = null;
  }

  /** The fighter record of the deployed hero (or the trial record), then the common set-up. */
  initHero(): void {
    const gm = GameMgr.getInstance();
    let id = gm.curChuzHero;
    let record: FighterRecord | null = null;
    if (gm.tryHeroData) {
      record = JSON.parse(JSON.stringify(gm.tryHeroData)) as FighterRecord;
      id = gm.tryHeroData.skinID;
      this._curHero = g_getDataInArr(id, gm.heroList);
    } else {
      this._curHero = g_getDataInArr(id, gm.heroList);
      this._curSaveHero = (g_DataMgr.heroSaveArr.find((h) => String(h.ID) === String(id)) ?? null) as HeroSaveRecord | null;
      if (this._curSaveHero) this._curSaveHero = JSON.parse(JSON.stringify(this._curSaveHero)) as HeroSaveRecord;
      const level = this._curSaveHero?.level ?? 0;
      const rowId = this._curHero?.sxArr?.[level] ?? this._curHero?.sxArr?.[0];
      record = g_getDataInArr(rowId, gm.heroSxList) as FighterRecord | null;
    }
    if (!this._curHero || !record) {
      console.error(`hero: no hero row or record for hero ${id}`);
      return;
    }
    this._bsData = transformationRow(this._curHero.bs_ID);
    record.bs_ID = this._curHero.bs_ID;
    record.bs_skillID = this._curHero.bs_skillID;
    record.talentData = copyTemplate("talentData");
    this._heroData = record;
    this._energyHfSpeed = record.energyRecovery;
    if (!gm.tryHeroData) {
      this.addZBSX?.();
      this.addTalentSX?.(id);
    }
    const bs = this._bsData;
    this.setUp(record, id, bs, { fillBar: this.gameModel !== 0, setRegen: false });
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
      this.onClliderEnemy?.();
      if (this.checkFallOut?.()) return;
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
