/**
 * The skill pop-up of the hero room, its child "skillxq": the upgrade face raises an unlocked skill
 * for coins and skill books (or once per room visit by a video), the unlock face opens slot 2 for
 * coins or slot 3 by a video.
 */
import { Color, Component, Label, Node, Sprite, SpriteFrame, registerComponent } from "../engine";
import type { EventTouch } from "../engine";
import {
  G, G_gameEvent, GameMgr, g_DataMgr, g_audios, g_getAtlas, g_getDataInArr, g_skinAtlas, vv,
} from "../foundation";
import type { HeroSaveRecord, SkillRow } from "../foundation";
import { getHeroHall } from "./hallLink";
import type { heroRoom } from "./heroRoom";
import { barStyleIndex, maxSkillLevel, savedSkillLevel, skillStepCost, skillText } from "./skillRules";
import { VideoAsk } from "./videoAsk";

/**
 * Cost colours of the upgrade face: white when the player owns enough, red when short.
 */
const WHITE = new Color(255, 255, 255);
const RED = new Color(244, 44, 44);
/** Late grants of a failed video: one upgrade, or the unlock. */
const LATE_UPGRADE = 108;
const LATE_UNLOCK = 109;

const gm = (): GameMgr => GameMgr.getInstance();
const tip = (text: string): void => vv.configMgr.addTips(text);
const labelOf = (n: Node | null | undefined): Label | null => (n ? (n.getComponent(Label) as Label | null) : null);
/**
 * Writes only when the text differs, because updataShowGold runs every frame. The value is turned
 * into a string first, so the number 50 and the text "50" count as equal.
 */
function setText(l: Label | null | undefined, text: string | number): void {
  const s = String(text);
  if (l && l.string !== s) l.string = s;
}
function show(n: Node | null | undefined, on: boolean): void { if (n && n.active !== on) n.active = on; }
/**
 * A missing node, sprite or frame leaves the picture that is already there.
 */
function setSprite(n: Node | null | undefined, f: SpriteFrame | null | undefined): void {
  const s = n?.getComponent(Sprite) as Sprite | null | undefined;
  if (s && f) s.spriteFrame = f;
}
/**
 * Looked up anew on each call, so it follows the current hero selection; callers must cope with
 * null.
 */
const selectedSave = (): HeroSaveRecord | null => g_getDataInArr(Number(gm().curSelectHero), g_DataMgr.heroSaveArr);

/**
 * The room starts it with initSkill or initJsSkill; both go through _keep, which stores the row,
 * slot and room node that the later steps read. Without a row the drawing, upgrade and unlock
 * methods return early.
 */
export class skillxq extends Component {
  // ---- bound by the prefab
  jnBgFrames: SpriteFrame[] = [];
  lvprbgFrames: SpriteFrame[] = [];
  lvproFrames: SpriteFrame[] = [];
  xhLabel: Node | null = null;
  skillLabel: Label | null = null;
  nextsLabel: Label | null = null;
  xyjNode: Node | null = null;
  jsLabel: Label | null = null;
  sjbgPro: Sprite | null = null;
  sjpro: Sprite | null = null;
  curSkill: Node | null = null;
  nextSkill: Node | null = null;
  btnsjNode: Node | null = null;
  btnvideoSjNode: Node | null = null;
  btntrueNode: Node | null = null;
  goldLabel: Label | null = null;

  // ---- state
  _parentNode: Node | null = null;
  _index = 0;
  _skillData: SkillRow | null = null;
  /**
   * Level last drawn by updataShowSkill; updataShowGold takes the step cost from it instead of
   * reading the save every frame.
   */
  _curSkill = 0;
  /**
   * Note left by a failed video: LATE_UPGRADE, LATE_UNLOCK, or 0 for none. onVideoShare turns it
   * into the grant when rewardVideoClose fires.
   */
  _videoNum = 0;
  /**
   * Both video buttons share this one request, so a tap does nothing while an earlier ask is still
   * open.
   */
  private _video = new VideoAsk();
  /** The upgrade face is drawn (the room then refreshes its costs every frame). */
  private _upgradeFace = false;

  onLoad(): void {
    this._videoNum = 0;
    this._curSkill = 0;
    G_gameEvent.on(G_gameEvent.rewardVideoClose, () => this.onVideoShare(), this.node);
  }

  /**
   * Found by component name, since heroRoom is imported as a type only. Gives null once the room's
   * node is gone, which is why callers test the result.
   */
  private _room(): heroRoom | null {
    const n = this._parentNode;
    return n && n.isValid ? (n.getComponent("heroRoom") as heroRoom | null) : null;
  }

  /**
   * Common start of both faces. On false the pop-up is already destroyed and the caller must stop;
   * on true _skillData is set, which the "!" in the callers relies on.
   */
  private _keep(id: number, slot: number, room: Node): boolean {
    this._parentNode = room;
    this._index = slot;
    this._skillData = g_getDataInArr(id, gm().skillList as SkillRow[] | null) as SkillRow | null;
    if (!this._skillData) { console.error("skill pop-up: no skill row", id); this.destroyFun(); return false; }
    return true;
  }

  // ------------------------------------------------------------------ upgrade face

  initSkill(id: number, slot: number, room: Node): void {
    if (!this._keep(id, slot, room)) return;
    show(this.node.getChildByName("bg"), true);
    show(this.node.getChildByName("jsbg"), false);
    // Slots 4 to 6 take frame 2 and slot 7 takes frame 0; slots 1 to 3 give null and keep the
    // prefab's background.
    const bgFrame = slot >= 4 && slot <= 6 ? this.jnBgFrames[2] : slot === 7 ? this.jnBgFrames[0] : null;
    const atlas = g_getAtlas(g_skinAtlas.skill);
    // Slot 7 uses one shared icon for whatever ID it has; the others are named by ID, so skill 12
    // reads "skill_12".
    const icon = atlas?.getSpriteFrame(slot === 7 ? "skill_bao" : "skill_" + id);
    for (const n of [this.curSkill, this.nextSkill]) {
      if (bgFrame) setSprite(n, bgFrame);
      setSprite(n?.getChildByName("icon"), icon);
    }
    setText(labelOf(this.node.getChildByName("bg")?.getChildByName("title")), this._skillData!.name);
    // with both costs met the face opens on the coin upgrade
    show(this.btnsjNode, true);
    show(this.btnvideoSjNode, false);
    // Must be set before the draw below: updataShowSkill ends in updataShowGold, which returns at
    // once while this is false.
    this._upgradeFace = true;
    this.updataShowSkill();
  }

  /** Draws the upgrade face from the selected hero's saved level of the skill. */
  updataShowSkill(): void {
    const row = this._skillData;
    if (!row) return;
    const e = savedSkillLevel(selectedSave(), row.ID);
    const m = maxSkillLevel(row);
    const style = barStyleIndex(m);
    setSprite(this.sjbgPro?.node, this.lvprbgFrames[style]);
    setSprite(this.sjpro?.node, this.lvproFrames[style]);
    // Kept before updataShowGold runs at the end, because the cost is computed from it.
    this._curSkill = e;
    setText(this.skillLabel, skillText(row, e));
    setText(this.nextsLabel, skillText(row, e + 1));
    // A saved level above the maximum also counts as top, so the bar stays at 1 and no next step
    // is shown.
    const top = e >= m;
    for (const n of [this.xhLabel, this.xyjNode, this.nextsLabel?.node, this.jsLabel?.node]) show(n, !top);
    // Level 2 of 5 fills 0.4 of the bar.
    if (this.sjpro) this.sjpro.fillRange = top ? 1 : e / m;
    setText(labelOf(this.curSkill?.getChildByName("lv")), "Lv." + e);
    setText(labelOf(this.nextSkill?.getChildByName("lv")), "Lv." + (top ? e : e + 1));
    show(this.btntrueNode, top);
    if (top) {
      show(this.btnsjNode, false);
      show(this.btnvideoSjNode, false);
      return;
    }
    // Entry e - 1 belongs to the step from level e, the same one skillStepCost gives as `need`: at
    // level 1 the first entry is shown.
    setText(this.jsLabel, "(英雄等级达到" + row.precondition?.[e - 1] + "级解锁)");
    this.updataShowGold();
  }

  /** Cost colours and which upgrade button shows; the room calls it every frame. */
  updataShowGold(): void {
    const row = this._skillData, p = g_DataMgr.pinfo;
    if (!this._upgradeFace || !row || !p) return;
    const cost = skillStepCost(row, this._curSkill);
    // No cost means the top level (or a locked skill), so the buttons hidden by updataShowSkill
    // stay hidden.
    if (!cost) return;
    const gold = this.xhLabel?.getChildByName("goldnum"), book = this.xhLabel?.getChildByName("booknum");
    setText(labelOf(gold), cost.coin);
    setText(labelOf(book), cost.book);
    const coinOk = p.coin >= cost.coin, bookOk = p.skillBook >= cost.book;
    if (gold && !gold.color.equals(coinOk ? WHITE : RED)) gold.color = coinOk ? WHITE : RED;
    if (book && !book.color.equals(bookOk ? WHITE : RED)) book.color = bookOk ? WHITE : RED;
    // The saved hero level counts from 0 while the requirement counts from 1: a saved 4 is
    // compared as 5.
    const h = (selectedSave()?.level ?? 0) + 1;
    // The coin button stays once a video upgrade was used or while the hero's level is too low; a
    // tap then tells what is short. Otherwise a shortage of either cost brings the video button:
    // 80 coins against a cost of 100 is enough for that. With both costs met neither branch runs
    // and the buttons stay as they are.
    if (gm().videoUpTimes !== 0 || h < cost.need) {
      show(this.btnsjNode, true);
      show(this.btnvideoSjNode, false);
    } else if (!coinOk || !bookOk) {
      show(this.btnsjNode, false);
      show(this.btnvideoSjNode, true);
    }
  }

  /** Raises the skill by one level in the record, below its top level only. */
  setSkillUp(r: HeroSaveRecord | null): void {
    const row = this._skillData;
    if (!row || !r) return;
    const lv = savedSkillLevel(r, row.ID);
    // With five levels, 4 becomes 5 and 5 stays. Level 0 is refused too, since opening a locked
    // skill is the work of _unlockPair.
    if (lv < 1 || lv >= maxSkillLevel(row)) return;
    r.skillLvData[String(row.ID)] = lv + 1;
    // Stored before the redraw, which reads the level back through selectedSave and not from r.
    g_DataMgr.saveHeroData(r);
    this.updataShowSkill();
    const room = this._room();
    if (room) {
      // The room gets the raised record before it redraws. _unlockPair prefers this same field, so
      // an outdated record here could later be saved over the new level.
      room._curSaveHero = r;
      room.updataShowSkill();
      room.refreshBtnRed();
    }
  }

  // ------------------------------------------------------------------ unlock face

  initJsSkill(id: number, slot: number, room: Node): void {
    if (!this._keep(id, slot, room)) return;
    // Keeps the room's per-frame updataShowGold from touching the hidden upgrade face.
    this._upgradeFace = false;
    show(this.node.getChildByName("bg"), false);
    const face = this.node.getChildByName("jsbg");
    show(face, true);
    setSprite(face?.getChildByName("skill")?.getChildByName("icon"), g_getAtlas(g_skinAtlas.skill)?.getSpriteFrame("skill_" + id));
    setText(this.goldLabel, Number(this._skillData!.jsCost) || 0);
    if (g_DataMgr.gameInfo?.gkNum === 0) this.scheduleOnce(() => this.showRoomGuide(G.G_guideNum, true), 0.5);
    // Slot 3 hides the price and the coin button and offers the video; other slots do the reverse.
    const byVideo = slot === 3;
    show(face?.getChildByName("xhgold"), !byVideo);
    show(face?.getChildByName("btn_js"), !byVideo);
    show(face?.getChildByName("btn_videoJS"), byVideo);
  }

  /** Unlocks slot 2 or 3 with its transformed-state pair, then closes. */
  setjsSkill(): void {
    const row = this._skillData, room = this._room();
    if (!row || (this._index !== 2 && this._index !== 3)) return;
    this._unlockPair(row, room);
    room?.refreshBtnRed();
    this.destroyFun();
  }

  private _unlockPair(row: SkillRow, room: heroRoom | null): void {
    // The room's record comes first, with the stored one as fallback when the room is gone or
    // holds none.
    const save = room?._curSaveHero ?? selectedSave();
    if (!save) return;
    if (!save.skillLvData) save.skillLvData = {};
    save.skillLvData[String(row.ID)] = 1;
    // The paired skill is found by ID, three above: unlocking 12 also sets 15 to level 1. This
    // relies on the IDs of slots 2 and 5, and of 3 and 6, lying three apart.
    save.skillLvData[String(Number(row.ID) + 3)] = 1;
    g_DataMgr.saveHeroData(save);
    room?.updataShowSkill();
  }

  // ------------------------------------------------------------------ buttons

  onBtnClick(event: EventTouch): void {
    if (g_DataMgr.gameInfo?.gkNum === 0) return; // the hall tutorial leads through its own buttons
    vv.gameMgr?.playEffect(g_audios.click);
    const name = (event?.target as Node | undefined)?.name;
    switch (name) {
      case "btn_close": case "btn_true": case "btn_cancel": this.destroyFun(); break;
      case "btn_skillup": this._upgrade(false); break;
      case "btn_videoSkillup": this._upgrade(true); break;
      case "btn_js": this._coinUnlock(); break;
      case "btn_videoJS":
        // Success clears an older failure's note before unlocking, so a later close event cannot
        // grant it again. Failure only leaves the note. Neither runs once the pop-up's node is
        // gone.
        this._video.ask(() => this.node.isValid, () => { this._videoNum = 0; this.setjsSkill(); }, () => { this._videoNum = LATE_UNLOCK; });
        break;
      default: break;
    }
  }

  private _upgrade(byVideo: boolean): void {
    const row = this._skillData, r = selectedSave(), p = g_DataMgr.pinfo, hall = getHeroHall();
    if (!row || !r || !p) return;
    const n = savedSkillLevel(r, row.ID);
    const cost = skillStepCost(row, n);
    if (!cost) return; // at the top level nothing more is offered
    // Checked ahead of the video branch, so a video replaces coins and books but not the hero
    // level.
    if (r.level + 1 < cost.need) { tip("等级未达到，无法升级！"); return; }
    if (byVideo) {
      this._video.ask(() => this.node.isValid, () => {
        // a watched video is its own grant: an older failure's note must not grant again on a later close
        this._videoNum = 0;
        // Counted before setSkillUp, whose redraw chooses the button from this number.
        gm().videoUpTimes += 1;
        this.setSkillUp(selectedSave());
      }, () => { this._videoNum = LATE_UPGRADE; });
      return;
    }
    // Coins and books are both checked before either is taken, so a shortage of books costs no
    // coins. Each shortage also opens a hall panel when the hall exists.
    if (p.coin < cost.coin) { tip("金币数量不足，无法升级！"); if (hall) hall.showUI(hall.mrbjNode, true); return; }
    if (p.skillBook < cost.book) { tip("技能书数量不足，无法升级！"); if (hall) hall.showUI(hall.shopNode, true); return; }
    p.skillBook -= cost.book;
    p.coin -= cost.coin;
    g_DataMgr.savePinfo();
    this.setSkillUp(r);
  }

  private _coinUnlock(): void {
    const row = this._skillData, p = g_DataMgr.pinfo, hall = getHeroHall();
    if (!row || !p) return;
    // A missing or unreadable price counts as 0, and the unlock then costs nothing.
    const price = Number(row.jsCost) || 0;
    if (p.coin < price) { tip("金币数量不足，无法解锁！"); if (hall) hall.showUI(hall.mrbjNode, true); return; }
    p.coin -= price;
    g_DataMgr.savePinfo();
    this.setjsSkill();
  }

  /** Hall tutorial step 11: the unlock of slot 2 for free. */
  onGuideClick(event: EventTouch): void {
    const name = (event?.target as Node | undefined)?.name;
    const row = this._skillData;
    if (name !== "btn_guide11" || this._index !== 2 || !row) return;
    // Goes straight to _unlockPair, past the coin check and payment of _coinUnlock.
    this._unlockPair(row, this._room());
    getHeroHall()?.showHallGuide(G.G_guideNum, false);
    this.showRoomGuide(G.G_guideNum, true);
    this.destroyFun();
  }

  /** Late grants of a failed video. */
  onVideoShare(): void {
    if (this._videoNum === LATE_UPGRADE) {
      // Cleared before the grant, so one failed video gives at most one upgrade even if the close
      // event fires again.
      this._videoNum = 0;
      gm().videoUpTimes += 1;
      this.setSkillUp(selectedSave());
    } else if (this._videoNum === LATE_UNLOCK) {
      this._videoNum = 0;
      this.setjsSkill();
    }
  }

  showRoomGuide(step: number, open: boolean): void { getHeroHall()?.showHallGuide(step, open); }

  /**
   * The check lets several paths close the pop-up without destroying the node twice.
   */
  destroyFun(): void { if (this.node.isValid) this.node.destroy(); }
}
registerComponent("skillxq", skillxq);
