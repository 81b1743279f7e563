import {
  Animation, Component, Label, NodeEventType, Skeleton, Sprite, registerComponent, tween,
} from "../../engine";
import type { EventTouch, Node, SpriteAtlas } from "../../engine";
import {
  G, G_createPrefab, G_pvpMap, GameMgr, g_DataMgr, g_audios, g_getAtlas, g_gamePrefab, g_getRandom, g_moveAct, g_setSpineAni,
  g_skinAtlas, vv,
} from "../../foundation";
import { G_TTADMgr, g_videoID } from "../../framework";
import { skillRow } from "../../fighters";
import type { FighterCore } from "../../fighters";
import { joystick } from "./joystick";
import { skillCD } from "./skillCD";
import { HudKeys, type KeyHud } from "./keyMap";
import * as banners from "../panels/killBanner";
import * as waves from "../panels/waveBanner";

/** The y of the three skill-button rows, and the row that takes a button out of view. */
export const SKILL_ROWS = [-65, 60, 148] as const;
const OFF_ROW = -1000;
/** Frames of the transformation (30 s). */
export const BS_FRAMES = 1800;
const START_BANNER = 3.5;
/** The pause panel's place among the battle's own overlays (the tutorial's lessons stand at 0). */
const PAUSE_PANEL_Z = 100;
/** Seconds the skill badge's video may go unanswered before the battle goes on without it. */
export const BADGE_VIDEO_WAIT = 60;
const CLOCK_DELAY = 1.5;
const BATTLE_SECONDS = 60;
const COMBO_WINDOW = 1;
const COMBO_SLIDE = 0.5;
const COMBO_OUT_X = -1000;
/** Modes with the score board; modes whose length comes from the PvP table. */
const SCORE_MODES: ReadonlySet<number> = new Set([2, 3, 5]);
const PVP_TIME_MODES: ReadonlySet<number> = new Set([2, 3, 4, 5]);

/** What the HUD asks of the battle controller. */
interface Ctl {
  node: Node;
  _hero: Node | null;
  _isOver: boolean;
  _gamePause: boolean;
  _curChapter: number;
  _friendArr: (Node | null)[];
  _enemyArr: (Node | null)[];
  setMove(dir: { x: number; y: number }): void;
  setGameOver?(win: boolean): void;
  setGamePause(on: boolean): void;
  showGuide?(step: number, open: boolean): void;
  initMonster?(): void;
  updataProp(n: number): void;
  fighterOf(n: Node): FighterCore | null;
}
/** The player hero as the HUD reads it. */
type HeroLike = FighterCore & { _curHero?: { skill?: number[] } | null };

const ctlOf = (): Ctl | null => G.g_gameContol as unknown as Ctl | null;
const mode = (): number => GameMgr.getInstance().gameModel;

/**
 * The battle HUD: the stick, the attack, jump, guard, pause and transformation buttons and the six
 * skill buttons with their gate and cooldowns (the input half), and the hero panel, side bars,
 * clock, banners and combo counter (the display half). It acts only on the hero it is bound to.
 */
export class UIControl extends Component implements KeyHud {
  // nodes, found by name in the prefab at load
  skillBtn: Node | null = null;
  joystickNode: Node | null = null;
  rot: Node | null = null;
  btnBlock: Node | null = null;
  btnPauseNode: Node | null = null;
  btnJump: Node | null = null;
  btnBao: Node | null = null;
  angerPro: Sprite | null = null;
  headIcon: Sprite | null = null;
  hpPro: Sprite | null = null;
  energyPro: Sprite | null = null;
  jsLabel: Label | null = null;
  dieLabel: Label | null = null;
  enemys: Node | null = null;
  friends: Node | null = null;
  tiemLabel: Label | null = null;
  timeShow: Node | null = null;
  gameStartNode: Node | null = null;
  bifenNode: Node | null = null;
  piaox: Node | null = null;
  linkNode: Node | null = null;
  waveNode: Node | null = null;
  jyshowNode: Node | null = null;
  gwaveNode: Node | null = null;
  monstjsNode: Node | null = null;

  _hero: Node | null = null;
  _bsTime = 0;
  _headAtlas: SpriteAtlas | null = null;
  _enemyArr: (Node | null)[] | null = null;
  _friendJsArr = [0, 0, 0];
  _friendDieArr = [0, 0, 0];
  _enemyJsArr = [0, 0, 0, 0, 0];
  _enemyDieArr = [0, 0, 0, 0, 0];
  _fhighLinkArr = [0, 0, 0];
  _ehighLinkArr = [0, 0, 0, 0, 0];
  _firstIndex: number | null = null;
  _mineskillCount = 0;
  _enemykillCount = 0;
  _linkCount = 0;
  _hightLinkNum = 0;
  _curTime = 0;
  _countFreshTime = 0;
  _countFreshNum = 0;
  _bossHPNode: Node | null = null;
  /** The clock has been started once this battle (a second start would run two clocks). */
  private _timeStarted = false;
  /** A skill video the HUD asked for is still out. */
  private _videoBusy = false;
  /** The energy the last granted gate took, returned when the hero refuses the skill. */
  private _lastCost = 0;
  private _keys: HudKeys | null = null;

  // ---------------------------------------------------------------- building

  onLoad(): void {
    const f = (p: string) => this.node.getChildByPath(p);
    const spr = (p: string) => f(p)?.getComponent(Sprite) ?? null;
    const lab = (p: string) => f(p)?.getComponent(Label) ?? null;
    this.skillBtn = f("skillBtn");
    this.rot = f("rot");
    this.joystickNode = f("rot/joystick");
    this.btnBlock = f("btn_gd");
    this.btnPauseNode = f("btn_pause");
    this.btnJump = f("btn_jump");
    this.btnBao = f("btn_bao");
    this.angerPro = spr("btn_bao/angerPro");
    this.headIcon = spr("heroInfo/headIcon");
    this.hpPro = spr("heroInfo/hpBar/hpPro");
    this.energyPro = spr("heroInfo/energyBar/energyPro");
    this.jsLabel = lab("jsInfo/jsLabel");
    this.dieLabel = lab("jsInfo/dieLabel");
    this.enemys = f("enemys");
    this.friends = f("friends");
    this.tiemLabel = lab("timeBg/tiemLabel");
    this.timeShow = f("timeShow");
    this.gameStartNode = f("gameStartNode");
    this.bifenNode = f("bifenNode");
    this.piaox = f("piaox");
    this.linkNode = f("linkRoot/linkNode");
    this.waveNode = f("waveNode");
    this.jyshowNode = f("jyshowNode");
    this.gwaveNode = f("gwaveNode");
    this.monstjsNode = f("monstjsNode");
    this._bossHPNode = f("gwaveNode/enemyInfo");
    if (!this.skillBtn || !this.joystickNode || !this.btnBlock) console.error("UIControl: the HUD prefab lacks its controls");
    this._headAtlas = g_getAtlas(g_skinAtlas.head);

    this._friendJsArr = [0, 0, 0]; this._friendDieArr = [0, 0, 0];
    this._enemyJsArr = [0, 0, 0, 0, 0]; this._enemyDieArr = [0, 0, 0, 0, 0];
    this._fhighLinkArr = [0, 0, 0]; this._ehighLinkArr = [0, 0, 0, 0, 0];
    this._firstIndex = null;
    this._mineskillCount = this._enemykillCount = this._linkCount = this._hightLinkNum = 0;
    this._countFreshTime = this._countFreshNum = 0;

    const b = this.btnBlock;
    if (b) {
      b.on(NodeEventType.TOUCH_START, this._guardOn, this);
      b.on(NodeEventType.TOUCH_MOVE, this._guardOn, this);
      b.on(NodeEventType.TOUCH_END, this._guardOff, this);
      b.on(NodeEventType.TOUCH_CANCEL, this._guardOff, this);
    }
    const m = mode();
    if (m === 100) {
      for (const n of [this.rot, this.btnJump, this.btnBao, this.btnBlock]) if (n) n.active = false;
      for (const c of this.skillBtn?.children ?? []) c.active = false;
    }
    if (this.bifenNode) this.bifenNode.active = SCORE_MODES.has(m);
    // inside the short-video host the third skill starts behind a video badge; elsewhere none does
    const badge = this.skillButton(3)?.getChildByName("video");
    if (badge) badge.active = G.G_isMobile;
    if (this.linkNode) this.linkNode.x = COMBO_OUT_X;
    this.showBaoSkillBtn(false);
    this._keys = new HudKeys(this);
  }

  onDestroy(): void {
    this._keys?.dispose();
    this._keys = null;
    this.btnBlock?.targetOff(this);
  }

  // ---------------------------------------------------------------- small lookups

  skillButton(k: number): Node | null { return this.skillBtn?.children[k] ?? null; }
  control(name: string): Node | null {
    if (name === "btn_attack") return this.skillButton(0);
    return this.node.getChildByName(name);
  }
  knob(): Node | null { return (this.joystickNode?.getComponent(joystick) as joystick | null)?.stick ?? null; }
  /** The skill button that stands at that row now (1..3 normally, 4..6 while transformed). */
  skillButtonAtRow(y: number): Node | null {
    for (let k = 1; k <= 6; k++) { const b = this.skillButton(k); if (b && b.y === y) return b; }
    return null;
  }
  private _heroComp(): HeroLike | null { return (this._hero?.getComponent("hero") as unknown as HeroLike | null) ?? null; }
  private _stick(): joystick | null { return (this.joystickNode?.getComponent(joystick) as joystick | null) ?? null; }
  private _blocked(): boolean { const c = ctlOf(); return !c || c._isOver || c._gamePause; }

  private _guardOn(e: EventTouch): void { e.stopPropagation(); this._heroComp()?.setBlock(true); }
  private _guardOff(e: EventTouch): void { e.stopPropagation(); this._heroComp()?.setBlock(false); }

  // ---------------------------------------------------------------- per frame

  update(): void {
    const c = ctlOf();
    if (!c || c._isOver || c._gamePause) return;
    const s = this._stick();
    if (s) c.setMove(s._dir);
    if (this._bsTime === 0) return;
    this._bsTime -= 1;
    if (this.angerPro) this.angerPro.fillRange = Math.min(1, this._bsTime / BS_FRAMES);
    if (this._bsTime === 0) {
      this.showBaoSkillBtn(false);
      this._heroComp()?.change(0);
    }
  }

  // ---------------------------------------------------------------- buttons

  onBtnClick(e: EventTouch): void {
    const name = (e.target as Node | null)?.name;
    // the skill buttons answer through the pause and have their own handler
    if (name?.startsWith("btn_skill_")) { this.onSkillClick(e); return; }
    if (this._blocked()) return;
    const h = this._heroComp();
    switch (name) {
      case "btn_jump": h?.setjump(); break;
      case "btn_attack": h?.setAttack(0); break;
      case "btn_bao":
        if (!h || (this.angerPro?.fillRange ?? 0) < 1 || h._heroState !== 0) return;
        this.showSkill(7, e.target as Node);
        break;
      case "btn_pause": this._openPause(); break;
    }
  }

  /**
   * The pause panel lifts the pause when it closes; a panel that is not built yet could never lift
   * it, so then the battle goes on and the player is told.
   */
  private _openPause(): void {
    const c = ctlOf();
    if (!c) return;
    c.setGamePause(true);
    const panel = G_createPrefab(g_gamePrefab.gameSet);
    // above the tutorial's overlay, whose next lesson may open while the battle is paused: under
    // its blocker "继续" could never be reached and the battle would stay frozen
    if (panel && panel.components.length > 0) { c.node.addChild(panel, PAUSE_PANEL_Z); return; }
    panel?.destroy();
    console.log(`panel not built yet: ${g_gamePrefab.gameSet}`);
    c.setGamePause(false);
    vv.configMgr.addTips("暂未开放");
  }

  onSkillClick(e: EventTouch): void {
    const c = ctlOf();
    const btn = e.target as Node | null;
    if (!c || !btn || c._isOver) return;
    const k = this.skillBtn ? this.skillBtn.children.indexOf(btn) : -1;
    if (k < 1 || k > 6) return;
    if (btn.getChildByName("video")?.active) { this._badgeVideo(btn, c); return; }
    if (btn.getChildByName("suo")?.active) { vv.configMgr.addTips("请先解锁该技能！"); return; }
    this.showSkill(k, btn);
  }

  /** A badge opens the skill for the rest of the battle after a watched video (short-video host only). */
  private _badgeVideo(btn: Node, c: Ctl): void {
    if (mode() === 100) return;
    if (!G.G_isMobile) { vv.configMgr.addTips("请先解锁该技能！"); return; }
    if (this._videoBusy) return;
    this._videoBusy = true;
    c._gamePause = true;
    let answered = false;
    // a host that never answers must not hold the battle paused with nothing on screen to lift it:
    // after the wait the battle goes on without the skill, and a later answer does nothing
    const giveUp = (): void => {
      if (answered) return;
      answered = true;
      this._videoBusy = false;
      if (ctlOf() === c) c._gamePause = false;
    };
    this.scheduleOnce(giveUp, BADGE_VIDEO_WAIT);
    G_TTADMgr.createVideo(g_videoID.videoId, (res) => {
      if (answered) return;
      answered = true;
      this._videoBusy = false;
      // the battle has gone meanwhile: its controller and HUD are no more
      if (!this.node.isValid || ctlOf() !== c) return;
      this.unschedule(giveUp);
      c._gamePause = false;
      if (res?.completed) {
        console.log("成功获得看完视频奖励！");
        const badge = btn.getChildByName("video");
        if (!c._isOver && badge?.isValid) badge.active = false;
      } else console.log("完整观看视频才能获得奖励!");
    });
  }

  // ---------------------------------------------------------------- the skill gate

  checkCanSkill(): 1 | 4 {
    const h = this._heroComp();
    if (!h) return 1;
    return h._curAni === "behit" || h._curAni === "bs_behit" || h._isBezq || h._isXifu ? 4 : 1;
  }

  /** The gate: 0 cooling, 1 granted (energy spent), 2 short of energy, 3 busy or dead, 4 airborne or hit, 7 transformation. */
  checkSkillCD(slot: number): number {
    const h = this._heroComp();
    this._lastCost = 0;
    if (!h) return 3;
    if (slot !== 0 && h._jumpNum !== 0) return 4;
    if (this.checkCanSkill() === 4) return 4;
    if (h._isAttack || h._curHP <= 0) return 3;
    if (slot === 7) return 7;
    const id = h.skillOf(slot);
    const row = skillRow(id);
    const need = Number(row?.ndEnergy ?? 0) || 0;
    if (h._curEnergy < need) return 2;
    const key = String(id);
    if (!(key in h._skillCDMap)) h._skillCDMap[key] = true;
    if (!h._skillCDMap[key]) return 0;
    let cost = need;
    const free = Number(h._bsData?.freeEnergy ?? 0);
    if (h._heroState !== 0 && free && g_getRandom(1, 100) <= 100 * free) cost = 0;
    h._curEnergy -= cost;
    this._lastCost = cost;
    return 1;
  }

  /** Runs the gate for the slot and acts on its answer. */
  showSkill(slot: number, btn: Node | null): void {
    const c = ctlOf();
    // a skill cast while the battle is not live could never cool down again: nothing happens then
    if (!c || c._isOver) return;
    const h = this._heroComp();
    const code = this.checkSkillCD(slot);
    if (!h) return;
    if (code === 1) {
      const id = String(h.skillOf(slot));
      h.setAttack(slot);
      if (h._skillCDMap[id] === true) {
        // the hero refused the cast (guarding, between two attacks): the energy comes back, no sweep
        h._curEnergy = Math.min(h._maxEnergy, h._curEnergy + this._lastCost);
        return;
      }
      (btn?.getComponent(skillCD) as skillCD | null)?.setCD(slot);
    } else if (code === 7) {
      const shq = Number((h._heroData?.talentData as { shqneng?: number } | undefined)?.shqneng ?? 0) || 0;
      this._bsTime = BS_FRAMES + (shq ? 60 * shq : 0);
      this.showBaoSkillBtn(true);
      h.change(1);
      this._setGlow(false);
    }
  }

  private _setGlow(on: boolean): void {
    const kf = this.btnBao?.getChildByName("kf"), low = this.btnBao?.getChildByName("low");
    if (kf) kf.active = on;
    if (low) low.active = !on;
  }

  /** Buttons 1..3 on the rows in the normal state, 4..6 while transformed; the others out of view. */
  showBaoSkillBtn(transformed: boolean): void {
    for (let k = 1; k <= 6; k++) {
      const b = this.skillButton(k);
      if (!b) continue;
      const onRow = transformed ? k >= 4 : k <= 3;
      b.y = onRow ? SKILL_ROWS[(k - 1) % 3] : OFF_ROW;
    }
  }

  /** Energy overlays of the skill buttons, every frame from the hero. */
  checkEnergy(): void {
    const h = this._heroComp();
    if (!h) return;
    const can = this.checkCanSkill();
    for (let k = 1; k <= 6; k++) {
      const b = this.skillButton(k);
      if (!b || b.getChildByName("suo")?.active || b.getChildByName("video")?.active) continue;
      const need = Number(skillRow(h.skillOf(k))?.ndEnergy ?? 0) || 0;
      const short = h._curEnergy < need;
      const ne = b.getChildByName("noenough"), jz = b.getChildByName("jinzhi");
      if (ne && ne.active !== short) ne.active = short;
      const ban = !short && can === 4;
      if (jz && jz.active !== ban) jz.active = ban;
    }
  }

  /** The tutorial's reveals, one control at a time. */
  setBtnShow(code: number): void {
    const flash = (n: Node | null | undefined) => { const ok = n?.getChildByName("cdok"); if (ok) g_setSpineAni("animation", ok); };
    switch (code) {
      case 0: { const a = this.skillButton(0); if (a) a.active = true; break; }
      case 1:
        for (let k = 1; k <= 6; k++) { const b = this.skillButton(k); if (b) { b.active = true; flash(b); } }
        break;
      case 10: if (this.btnJump) { this.btnJump.active = true; flash(this.btnJump); } break;
      case 11: {
        if (!this.btnBao) break;
        this.btnBao.active = true;
        flash(this.btnBao);
        const h = this._heroComp();
        if (h && h._heroState === 0) {
          h._curAnger = Number(h._heroData.angerValue) || 0;
          if (this.angerPro) this.angerPro.fillRange = 1;
          this._setGlow(true);
        }
        break;
      }
      case 12: if (this.btnBlock) this.btnBlock.active = true; break;
    }
  }

  /** Before a revived hero is made: the transformation and the sweeps end on the HUD. */
  resetUI(): void {
    if (this.gameStartNode) {
      this.gameStartNode.active = false;
      const blk = this.gameStartNode.getChildByName("block");
      if (blk) blk.active = false;
    }
    this._bsTime = 0;
    for (let k = 1; k <= 6; k++) {
      const b = this.skillButton(k);
      for (const n of ["cdpro", "time"]) { const c = b?.getChildByName(n); if (c) c.active = false; }
    }
    if (this.angerPro) this.angerPro.fillRange = 0;
    this._setGlow(false);
    this.showBaoSkillBtn(false);
  }

  /** Skill pictures and locks of the bound hero; the tutorial and a lent hero show every skill open. */
  private _initSkills(h: HeroLike): void {
    const atlas = g_getAtlas(g_skinAtlas.skill);
    const gm = GameMgr.getInstance();
    const open = mode() === 100 || !!gm.tryHeroData;
    const save = g_DataMgr.heroSaveArr.find((r) => String(r.ID) === String(h._ID));
    for (let k = 1; k <= 6; k++) {
      const b = this.skillButton(k);
      if (!b) continue;
      const id = h.skillOf(k);
      const icon = b.getChildByName("icon")?.getComponent(Sprite);
      const frame = atlas?.getSpriteFrame("skill_" + id) ?? null;
      if (icon && frame) icon.spriteFrame = frame;
      const lock = b.getChildByName("suo");
      const lv = save?.skillLvData?.[String(id)];
      if (lock) lock.active = !open && lv !== undefined && Number(lv) === 0;
      const badge = b.getChildByName("video");
      if (open && badge) badge.active = false;
    }
  }

  // ---------------------------------------------------------------- battle start and clock

  /** Starts the battle: the banner, then the clock (at once in the tutorial); once per battle. */
  initTime(): void {
    if (this._timeStarted) return;
    this._timeStarted = true;
    const m = mode();
    // a tutorial left in the middle of a lesson must not freeze the next battle's clock and opponent
    if (m !== 100) G.G_guidPause = false;
    if (m === 6) {
      for (const l of [this.tiemLabel, this.jsLabel]) { const p = l?.node.parent; if (p) p.active = false; }
      for (const n of [this.btnPauseNode, this.gwaveNode, this.monstjsNode]) if (n) n.active = true;
      this.showMonstersyNum(0);
    }
    this.setStartAni(0);
    this.scheduleOnce(this._startClock, m === 100 ? 0 : CLOCK_DELAY);
  }

  private readonly _startClock = (): void => {
    const c = ctlOf();
    if (!c) return;
    const m = mode();
    this._curTime = PVP_TIME_MODES.has(m) ? Number(G_pvpMap[m - 1]?.time ?? BATTLE_SECONDS) : BATTLE_SECONDS;
    this._showTime();
    if (this._curTime > 0) this.schedule(this._tick, 1);
    if (m === 1) this.schedule(this._freshTick, 1);
    if (m === 100 && G.G_guideNum === 0) {
      G.G_guidPause = true;
      c.showGuide?.(0, true);
      if (this.rot) this.rot.active = true;
    }
    c._isOver = false;
    // the event stage's first wave comes when the battle goes live
    if (m === 6) c.initMonster?.();
  };

  private _showTime(): void {
    if (this.tiemLabel) this.tiemLabel.string = String(this._curTime);
    const num = this.timeShow?.getChildByName("num")?.getComponent(Label);
    if (num) num.string = String(this._curTime);
  }

  private readonly _tick = (): void => {
    const c = ctlOf();
    if (!c || c._gamePause || G.G_guidPause) return;
    if (c._isOver) { this.unschedule(this._tick); return; }
    this._curTime -= 1;
    this._showTime();
    if (this._curTime === 10) {
      if (this.tiemLabel) this.tiemLabel.node.active = false;
      if (this.timeShow) {
        this.timeShow.active = true;
        this.timeShow.getComponent(Skeleton)?.setAnimation(0, "animation", false);
      }
    }
    if (this._curTime <= 10 && this._curTime >= 0) GameMgr.getInstance().playEffect(g_audios.daojishi);
    if (this._curTime <= 0) {
      this.unschedule(this._tick);
      const heroFill = this.hpPro?.fillRange ?? 0;
      const foeFill = this.enemys?.children[0]?.getChildByName("hp")?.getComponent(Sprite)?.fillRange ?? 0;
      const win = heroFill >= foeFill;
      if (win && mode() === 0) c._curChapter += 1;
      c.setGameOver?.(win);
    }
    this._countFreshTime += 1;
    if (this._countFreshTime === 20) this._fresh(c);
  };

  private readonly _freshTick = (): void => {
    const c = ctlOf();
    if (!c) return;
    this._countFreshTime += 1;
    if (this._countFreshTime === 15) this._fresh(c);
  };

  private _fresh(c: Ctl): void {
    this._countFreshTime = 0;
    this._countFreshNum += 1;
    c.updataProp(this._countFreshNum);
  }

  /** Kind 0 the start banner, kind 1 the result banner (none in the tutorial). */
  setStartAni(kind: number, win = false): void {
    const c = ctlOf();
    if (mode() === 100 || !c || !this.gameStartNode) return;
    const panel = this.gameStartNode;
    panel.active = true;
    c._gamePause = true;
    if (kind === 0) {
      const start = panel.getChildByName("start");
      if (start) { start.active = true; start.getComponent(Animation)?.play("animation"); }
      this.scheduleOnce(() => {
        if (start) start.active = false;
        panel.active = false;
        c._gamePause = false;
      }, START_BANNER);
      return;
    }
    for (const n of ["start", "win", "lose"]) { const b = panel.getChildByName(n); if (b) b.active = false; }
    const banner = panel.getChildByName(win ? "win" : "lose");
    if (!banner) return;
    banner.active = true;
    banner.scale = 0;
    tween(banner).to(0.5, { scale: 1 }, { easing: "cubicOut" }).delay(0.5).call(() => {
      panel.active = false;
      banner.scale = 0;
    }).start();
  }

  // ---------------------------------------------------------------- hero panel and side bars

  updataInfo(): void {
    const c = ctlOf();
    if (!c) return;
    if (!this._hero) {
      this._hero = c._hero;
      const h0 = this._heroComp();
      if (!h0) { this._hero = null; return; }
      this._setHead(this.headIcon, "head_" + h0._ID);
      this._initSkills(h0);
      const m = mode();
      if (m === 2 || m === 3) {
        for (let n = 1; n < c._friendArr.length; n++) {
          const a = c._friendArr[n], bar = this.friends?.children[n];
          const f = a && a.parent ? c.fighterOf(a) : null;
          if (!bar || !f) continue;
          this._setHead(bar.getChildByName("head")?.getComponent(Sprite) ?? null, "head_" + (f._heroData?.skinID ?? f._ID));
          this._fillBar(bar, f);
          bar.active = true;
        }
      }
    }
    const h = this._heroComp();
    if (!h) return;
    const ratio = h._maxHP > 0 ? Math.max(0, h._curHP) / h._maxHP : 0;
    if (this.hpPro) {
      this.hpPro.fillRange = ratio;
      trailOf(this.hpPro.node.parent)?.initHP(ratio);
    }
    if (this.energyPro) this.energyPro.fillRange = h._maxEnergy > 0 ? h._curEnergy / h._maxEnergy : 0;
    if (h._heroState === 0) {
      const full = Number(h._heroData?.angerValue) || 0;
      if (this.angerPro) this.angerPro.fillRange = full > 0 ? h._curAnger / full : 0;
      if (full > 0 && h._curAnger >= full) this._setGlow(true);
    }
    this._tally(h, 0, this._friendJsArr, this._friendDieArr);
    if (this.jsLabel) this.jsLabel.string = String(this._friendJsArr[0]);
    if (this.dieLabel) this.dieLabel.string = String(this._friendDieArr[0]);
    this.updataFriendInfo();
  }

  /** Tallies never fall: a respawned fighter starts its own counts at 0 again. */
  private _tally(f: FighterCore, slot: number, js: number[], die: number[]): void {
    if (f._killNum < js[slot]) f._killNum = js[slot];
    if (f._dieNum < die[slot]) f._dieNum = die[slot];
    js[slot] = f._killNum;
    die[slot] = f._dieNum;
  }

  private _setHead(s: Sprite | null, frame: string): void {
    if (!s) return;
    const f = this._headAtlas?.getSpriteFrame(frame);
    if (f) s.spriteFrame = f;
  }

  private _fillBar(bar: Node, f: FighterCore): void {
    const ratio = f._maxHP > 0 ? Math.max(0, f._curHP) / f._maxHP : 0;
    const hp = bar.getChildByName("hp")?.getComponent(Sprite);
    if (hp) hp.fillRange = ratio;
    trailOf(bar)?.initHP(ratio);
    const en = bar.getChildByName("energy")?.getComponent(Sprite);
    if (en) en.fillRange = f._maxEnergy > 0 ? f._curEnergy / f._maxEnergy : 0;
  }

  private _barLabels(bar: Node, js: number, die: number): void {
    const j = bar.getChildByPath("js/jslabel")?.getComponent(Label), d = bar.getChildByPath("js/dielabel")?.getComponent(Label);
    if (j) j.string = String(js);
    if (d) d.string = String(die);
  }

  initEnemyInfo(): void {
    const c = ctlOf();
    if (!c) return;
    this._enemyArr ??= c._enemyArr;
    this._enemyArr.forEach((e, i) => {
      const bar = this.enemys?.children[i];
      const f = e ? c.fighterOf(e) : null;
      if (!bar || !f) return;
      const skin = Number(f._heroData?.skinID ?? f._ID);
      this._setHead(bar.getChildByName("head")?.getComponent(Sprite) ?? null, (skin > 2000 ? "m_" : "head_") + skin);
      this._fillBar(bar, f);
      bar.active = true;
    });
  }

  updataEnemyInfo(): void {
    const c = ctlOf();
    if (!c || !this._enemyArr) return;
    this._enemyArr.forEach((e, i) => {
      const bar = this.enemys?.children[i];
      const f = e && e.parent ? c.fighterOf(e) : null;
      if (!bar || !f) return;
      this._fillBar(bar, f);
      this._tally(f, i, this._enemyJsArr, this._enemyDieArr);
      this._barLabels(bar, this._enemyJsArr[i], this._enemyDieArr[i]);
    });
    this.updataShowCountKill();
  }

  initRivalInfo(): void {
    const c = ctlOf();
    if (!c) return;
    this._enemyArr ??= c._enemyArr;
    this._enemyArr.forEach((e, i) => {
      const bar = i >= 1 ? this.enemys?.children[i - 1] : null;
      const f = e ? c.fighterOf(e) : null;
      if (!bar || !f) return;
      this._setHead(bar.getChildByName("head")?.getComponent(Sprite) ?? null, "head_" + (f._heroData?.skinID ?? f._ID));
      this._fillBar(bar, f);
      bar.active = true;
    });
  }

  updataRivalInfo(): void {
    const c = ctlOf();
    if (!c || !this._enemyArr) return;
    this._enemyArr.forEach((e, i) => {
      const bar = i >= 1 ? this.enemys?.children[i - 1] : null;
      const f = e && e.parent ? c.fighterOf(e) : null;
      if (!bar || !f) return;
      // the rival bars drain their trails like every other bar
      this._fillBar(bar, f);
      this._tally(f, i - 1, this._enemyJsArr, this._enemyDieArr);
      this._barLabels(bar, this._enemyJsArr[i - 1], this._enemyDieArr[i - 1]);
    });
  }

  updataFriendInfo(): void {
    const c = ctlOf();
    if (!c) return;
    for (let i = 1; i < c._friendArr.length && i < 3; i++) {
      const a = c._friendArr[i], bar = this.friends?.children[i];
      const f = a && a.parent ? c.fighterOf(a) : null;
      if (!bar || !f) continue;
      this._fillBar(bar, f);
      this._tally(f, i, this._friendJsArr, this._friendDieArr);
      this._barLabels(bar, this._friendJsArr[i], this._friendDieArr[i]);
    }
    this.updataShowCountKill();
  }

  updataShowCountKill(): void {
    if (!this.bifenNode?.active) return;
    this._mineskillCount = this._friendJsArr[0] + this._friendJsArr[1] + this._friendJsArr[2];
    this._enemykillCount = this._enemyJsArr[0] + this._enemyJsArr[1] + this._enemyJsArr[2];
    const m = this.bifenNode.getChildByName("mkillLabel")?.getComponent(Label);
    const e = this.bifenNode.getChildByName("ekillLabel")?.getComponent(Label);
    if (m) m.string = String(this._mineskillCount);
    if (e) e.string = String(this._enemykillCount);
  }

  /** The boss HP panel of the event stage, every frame from the hero. */
  updataMonsterInfo(): void {
    if (mode() !== 6 || !this._bossHPNode) return;
    const panel = this._bossHPNode;
    const h = this._heroComp();
    const t = h?._targetObj ?? null;
    if (!h || !t) { if (panel.active) panel.active = false; return; }
    if (!t.parent) { panel.active = false; h._targetObj = null; return; }
    const mon = t.getComponent("monster") as unknown as { _monstData?: { skinID?: number }; _curHP: number; _maxHP: number } | null;
    const boss = t.getComponent("boss") as unknown as { _heroData?: { skinID?: number }; _curHP: number; _maxHP: number } | null;
    const f = mon ?? boss;
    if (!f) return;
    panel.active = true;
    this._setHead(panel.getChildByName("head")?.getComponent(Sprite) ?? null, mon ? "m_" + mon._monstData?.skinID : "head_" + boss?._heroData?.skinID);
    const ratio = f._maxHP > 0 ? f._curHP / f._maxHP : 0;
    const hp = panel.getChildByName("hp")?.getComponent(Sprite);
    if (hp) hp.fillRange = Math.max(0, ratio);
    if (f._curHP <= 0) { panel.active = false; return; }
    trailOf(panel)?.initHP(ratio);
  }

  // ---------------------------------------------------------------- kill banners and the event stage's banners

  checkShowOne(killer: number, victim: number, side: number): void { banners.checkShowOne(this, killer, victim, side); }
  checkShowKillAni(killer: number, victim: number, streak: number, side: number): void { banners.checkShowKillAni(this, killer, victim, streak, side); }
  showWaveAni(spawns: readonly { monsterID?: number }[] | null | undefined): void { waves.showWaveAni(this, spawns); }
  showMonstersyNum(wave: number, remaining?: number | null): void { waves.showMonstersyNum(this, wave, remaining); }

  // ---------------------------------------------------------------- combo

  /** After every attack event of the hero: a hit counts on, a miss (or a second without a hit) ends the combo. */
  setLinkAni(hit: boolean): void {
    const n = this.linkNode;
    if (!n) return;
    if (!hit) { this._endCombo(); return; }
    if (this._linkCount === 0) g_moveAct(COMBO_SLIDE, { x: 0, y: n.y }, n);
    this._linkCount += 1;
    const num = n.getChildByName("linkNum");
    const l = num?.getComponent(Label);
    if (l) l.string = String(this._linkCount);
    num?.getComponent(Animation)?.play("animation");
    if (this._linkCount > this._hightLinkNum) this._hightLinkNum = this._linkCount;
    this.scheduleOnce(this._endCombo, COMBO_WINDOW);
  }

  private readonly _endCombo = (): void => {
    this.unschedule(this._endCombo);
    const n = this.linkNode;
    if (this._linkCount === 0 || !n) return;
    this._linkCount = 0;
    g_moveAct(COMBO_SLIDE, { x: COMBO_OUT_X, y: n.y }, n);
  };
}

function trailOf(n: Node | null | undefined): { initHP(r: number): void } | null {
  return (n?.getComponent("hp") as unknown as { initHP(r: number): void } | null) ?? null;
}

registerComponent("UIControl", UIControl);
