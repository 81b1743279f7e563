import { Component, Skeleton, registerComponent } from "../../engine";
import type { Node, SkeletonData } from "../../engine";
import { G, g_effects, g_getEffect, g_setSpineAni, vv } from "../../foundation";
import type { SkillBuffRow } from "../../foundation";

/** The explosion of a wave monster's `setBoom`; kept in the resource folder beside the hit flash. */
export const BOOM_SPINE = "textrue/geffect/bullet_0003_boom";

/**
 * What an aura's damage tick asks of the battle controller: the hit test of its owner's side. Every
 * call is hit type 0 with the damage-only flag 1, so the victims take damage without a reaction. A
 * controller that lacks a test simply deals no tick.
 */
export interface AuraHitTests {
  checkMonstAttack?(hitType: number, skillID: number, damageOnly: number): void;
  checkEnemyAttack?(hitType: number, attacker: Node, isHero: boolean, skillID: number, damageOnly: number): void;
  enemyAttack?(hitType: number, attacker: Node, skillID: number, damageOnly: number): void;
}

/**
 * One visual effect per instance: hit spark, stun stars, respawn flash, danger marker, skill aura,
 * explosion or drop burst. The caller places the instance and makes one call; from then on the effect
 * runs itself and, except for the stars, the marker and the aura (their owners remove them), removes
 * itself when it is over.
 */
export class effect extends Component {
  _skillBuffData: SkillBuffRow | null = null;
  _parentNode: Node | null = null;
  private _ticking = false;

  // looked up on use: a caller may set an instance up before it enters the running scene (a battle
  // being built), when its load has not run yet
  private get _body(): Node | null { return this.node.getChildByName("body"); }
  private get _xy(): Node | null { return this.node.getChildByName("xy"); }
  private get _sx(): Node | null { return this.node.getChildByName("sx"); }
  private get _danger(): Node | null { return this.node.getChildByName("danger"); }
  private get _baoPropAni(): Node | null { return this.node.getChildByName("baoPropAni"); }

  /** The hit spark: plays once (the skeleton loops, so the first completion ends it). */
  initEffectByAttack(path: string | null | undefined): void {
    // a skill without a spark picture must not leave an idle effect node in the battle
    if (!path) { this._remove(); return; }
    this.node.zIndex = 100;
    if (this._body) this._body.scale = 0.8;
    this._playOnceOnBody(path);
  }

  /** The stun stars; the stunned fighter removes the effect when its stun ends. */
  initXuanyun(): void {
    if (this._xy) this._xy.active = true;
  }

  /** The respawn flash of a fighter. */
  initResumEffect(): void {
    this.node.zIndex = 100;
    this._flash();
  }

  /** The respawn flash of a wave monster: the same flash in its "t2" look. */
  initMonstResumEffect(): void {
    this.node.zIndex = 100;
    const sx = this._sx;
    if (sx) {
      sx.active = true;
      sx.getComponent(Skeleton)?.setSkin("t2");
    }
    this._flash();
  }

  /** The danger marker: "animation" once, then "animation2" looping until its owner removes it. */
  showDangerEffect(): void {
    const d = this._danger;
    const sk = d?.getComponent(Skeleton);
    if (!d || !sk) { console.error("effect: the prefab has no danger marker"); return; }
    d.active = true;
    sk.setCompleteListener((entry) => {
      if (entry.animation.name !== "animation") return;
      sk.setCompleteListener(null);
      sk.setAnimation(0, "animation2", true);
    });
    sk.setAnimation(0, "animation", false);
  }

  /**
   * The skill aura of a fighter's skill: loops its picture on the owner and deals one damage tick at
   * once, then one every `shTime` seconds, until the owner removes it. An aura whose picture is
   * missing never starts ticking.
   */
  initSkillBuff(row: SkillBuffRow | null | undefined, owner: Node | null | undefined): void {
    this._skillBuffData = row ?? null;
    this._parentNode = owner ?? null;
    if (this._body) this._body.scale = 1;
    if (!row) return;
    const path = g_getEffect(row.resID, g_effects);
    if (!path) return;
    vv.configMgr.loadSpine(path, (data) => {
      if (!this.isValid) return;
      const sk = this._bodySkeleton();
      if (!sk) return;
      sk.skeletonData = data;
      sk.setAnimation(0, "animation", true);
      this._startTicks();
    });
  }

  /** The explosion of a wave monster; plays once. */
  initBoomEffect(): void {
    this.node.zIndex = 1;
    if (this._body) this._body.scale = 1;
    this._playOnceOnBody(BOOM_SPINE);
  }

  /** The burst where a monster dropped its award: the boss look above award 1000, else the elite look. */
  initBProp(awardID: number): void {
    const n = this._baoPropAni;
    if (!n) { console.error("effect: the prefab has no drop burst"); this._remove(); return; }
    n.getComponent(Skeleton)?.setSkin(Number(awardID) > 1000 ? "boss" : "jingying");
    g_setSpineAni("animation", n, () => this._remove());
  }

  private _flash(): void {
    const sx = this._sx;
    if (!sx) { console.error("effect: the prefab has no flash"); this._remove(); return; }
    g_setSpineAni("animation", sx, () => this._remove());
  }

  /** Loads the skeleton onto "body", loops "animation" and removes the effect at the end of its first pass. */
  private _playOnceOnBody(path: string): void {
    // a spark or an explosion whose picture does not load would otherwise stay for the whole battle
    vv.configMgr.loadSpine(path, (data: SkeletonData) => {
      if (!this.isValid) return;
      const sk = this._bodySkeleton();
      if (!sk || !data) { this._remove(); return; }
      sk.skeletonData = data;
      sk.setCompleteListener(() => { sk.setCompleteListener(null); this._remove(); });
      if (!sk.setAnimation(0, "animation", true)) this._remove();
    }, () => this._remove());
  }

  private _bodySkeleton(): Skeleton | null {
    const b = this._body;
    if (!b) { console.error("effect: the prefab has no body"); return null; }
    return b.getComponent(Skeleton) ?? b.addComponent(Skeleton);
  }

  private _startTicks(): void {
    if (this._ticking) return;
    this._ticking = true;
    this._tick();
    const every = Number(this._skillBuffData?.shTime);
    if (every > 0) this.schedule(this._tick, every);
  }

  /** One damage tick through the owner's side, while the buff row and the owner are still set. */
  private _tick = (): void => {
    const row = this._skillBuffData, owner = this._parentNode;
    if (!row || !owner || !owner.isValid) return;
    const ctl = G.g_gameContol as unknown as AuraHitTests | null;
    if (!ctl) return;
    const skillID = row.skillID;
    if (owner.getComponent("hero")) ctl.checkMonstAttack?.(0, skillID, 1);
    else if (owner.getComponent("friend")) ctl.checkEnemyAttack?.(0, owner, false, skillID, 1);
    else if (owner.getComponent("enemy") || owner.getComponent("rival")) ctl.enemyAttack?.(0, owner, skillID, 1);
  };

  private _remove(): void {
    if (this.node?.isValid) this.node.destroy();
  }

  onDestroy(): void {
    this._skillBuffData = null;
    this._parentNode = null;
  }
}
registerComponent("effect", effect);
