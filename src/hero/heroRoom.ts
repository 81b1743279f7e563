/**
 * The hero room: the roster, the selected hero's display, unlocking, deploying and levelling it,
 * and the attribute, equipment and skill tabs. It is the hall's child "heroRoom" while open.
 */
import {
  Button, Color, Component, Label, Node, ProgressBar, Prefab, ScrollView, Skeleton, Sprite, SpriteAtlas, instantiate,
  registerComponent,
} from "../engine";
import type { EventTouch, SkeletonData } from "../engine";
import {
  G, G_HeroLIST, G_createPrefab, G_gameEvent, G_normalSX, GameMgr, g_DataMgr, g_audios, g_delayShowByTime, g_getAtlas,
  g_getBigNumAbb, g_getDataInArr, g_getEffect, g_getRandom, g_heroRes, g_loadPrefab, g_moveAct, g_prefabPath, g_setSpineAni,
  g_skinAtlas, vv,
} from "../foundation";
import type { HeroLevelRow, HeroRow, HeroSaveRecord } from "../foundation";
import { getHeroHall } from "./hallLink";
import type { heroItem } from "./heroItem";
import {
  addHeroZBSX, addTalentSX, emptyZbShare, isTopLevel, levelRowOf, percentUp, sharePercent, speedWord, talentLevel,
  zbDodgePercent,
} from "./heroStats";
import type { HeroSX, ZbSXShare } from "./heroStats";
import { SHOWN_SLOTS, fillSkillDefaults, savedSkillLevel, skillIdOf, unlockLevelIndex } from "./skillRules";
import type { skillxq } from "./skillxq";
import { maxTalentLevel, talentAt, talentMarkShown } from "./talentRules";
import { VideoAsk } from "./videoAsk";

/** Height of one roster cell; the list scrolls by whole cells. */
export const HERO_CELL_H = 137;
/**
 * Cost colours of the coin level-up box: WHITE while the player holds at least the cost, RED while
 * short of it.
 */
const WHITE = new Color(255, 255, 255);
const RED = new Color(244, 44, 44);
/** Late grant of a failed level-up video. */
const LATE_LEVELUP = 111;

/** The twelve fragment types' shortage texts, by type − 51: the name of the hero whose fragments they are. */
export const FRAGMENT_SHORT_TEXTS: readonly string[] = [
  "青鸾碎片不足，无法解锁！", "炎魔碎片不足，无法解锁！", "烈风碎片不足，无法解锁！", "雷霆碎片不足，无法解锁！",
  "铁拳碎片不足，无法解锁！", "苍龙碎片不足，无法解锁！", "冥王碎片不足，无法解锁！", "霜刃不足，无法解锁！",
  "星辰碎片不足，无法解锁！", "天狼碎片不足，无法解锁！", "玄武碎片不足，无法解锁！", "影舞碎片不足，无法解锁！",
];
/**
 * Both ends count. Type − 51 is the index into FRAGMENT_SHORT_TEXTS and into pinfo.spArr, so type
 * 51 reads entry 0 and type 62 entry 11. _unlock and _showLocked rely on the same offset, so
 * range, texts and spArr must change together.
 */
const isFragment = (t: number) => t >= 51 && t <= 62;
/**
 * The position here is the tab number held in _curIndex and the index into uiNode, so the order
 * must not change on its own. Tab 3 has no button here; onSelectClick answers "btn_tf" before it
 * looks a name up.
 */
const TAB_BUTTONS = ["btn_sx", "btn_zb", "btn_jn"] as const;
/** Lines of the attribute tab with a base bar and a total bar: line name, stat, bar scale, caption. */
const BAR_LINES = [
  ["HP", "HP", G_normalSX.maxHP, "生命:"],
  ["GJ", "attack", G_normalSX.maxAttack, "攻击:"],
  ["FY", "defense", G_normalSX.maxDefense, "防御:"],
  ["NL", "energy", G_normalSX.maxSkill, "能量:"],
] as const;

const gm = (): GameMgr => GameMgr.getInstance();
const click = (): void => vv.gameMgr?.playEffect(g_audios.click);
const tip = (text: string): void => vv.configMgr.addTips(text);
/**
 * Walks a slash-separated path one child name at a time. A missing step makes the result null
 * instead of throwing, and show, setFrame, setColour and labelOf all accept null, so a panel that
 * lacks a node just leaves that part undrawn.
 */
const child = (n: Node | null | undefined, path: string): Node | null => {
  let cur: Node | null = n ?? null;
  for (const part of path.split("/")) cur = cur?.getChildByName(part) ?? null;
  return cur;
};
const labelOf = (n: Node | null | undefined): Label | null => (n ? (n.getComponent(Label) as Label | null) : null);
/** Sets a label's text only when it changed (the top bar is redrawn every frame). */
function setText(l: Label | null | undefined, text: string | number): void {
  // Converts before comparing, so the number 5 and a label already reading "5" count as equal.
  const s = String(text);
  if (l && l.string !== s) l.string = s;
}
/**
 * Compares by value first, because updataShowGold calls this every frame while the attribute tab
 * is visible.
 */
function setColour(n: Node | null | undefined, c: Color): void { if (n && !n.color.equals(c)) n.color = c; }
function setFrame(n: Node | null | undefined, atlas: SpriteAtlas | null | undefined, name: string): void {
  const s = n?.getComponent(Sprite) as Sprite | null | undefined;
  const f = atlas?.getSpriteFrame(name);
  // A name the atlas lacks leaves the sprite's present frame in place.
  if (s && f) s.spriteFrame = f;
}
/**
 * Writes `active` on a change and otherwise leaves the node alone, so repeated calls cost little.
 */
function show(n: Node | null | undefined, on: boolean): void { if (n && n.active !== on) n.active = on; }
const heroSave = (id: number): HeroSaveRecord | null => g_getDataInArr(id, g_DataMgr.heroSaveArr);

/**
 * The selection itself lives in GameMgr.curSelectHero: the roster, the arrows and unlocking write
 * it and then call updataHero, which reads it back. updataHero loads the hero's row, save record
 * and level row, adds the bonuses into `_heroSXData`, and redraws. The buttons then spend and save
 * through g_DataMgr and go back through updataHero or updataExp, so the fields below are valid
 * after a successful updataHero.
 */
export class heroRoom extends Component {
  // ---- bound by the prefab
  pzAtlas: SpriteAtlas | null = null;
  heroItemPra: Prefab | null = null;
  topActNode: Node | null = null;
  leftActNode: Node | null = null;
  /**
   * Content node of the roster; its grandparent carries the ScrollView that initHeroList scrolls.
   */
  listNode: Node | null = null;
  /**
   * Unlock box, shown for a hero not owned yet; `czbtn`, the deploy box, takes its place for an
   * owned one.
   */
  jsNode: Node | null = null;
  czbtn: Node | null = null;
  roleNode: Node | null = null;
  roleName: Label | null = null;
  roleLevel: Label | null = null;
  sxName: Label | null = null;
  /** Tab panels by tab: 0 attributes, 1 the equipment panel while open, 2 skills, 3 talents. */
  uiNode: (Node | null)[] = [];
  goldLabel: Label | null = null;
  zsLabel: Label | null = null;
  /**
   * The parent of this label is visible on the skills tab alone, that of `expLabel` on the
   * attribute tab alone; setSelectBtn switches both.
   */
  bookLabel: Label | null = null;
  expLabel: Label | null = null;

  // ---- state
  _sortHero: number[] = [];
  /**
   * Index into `_sortHero`, not into the drawn roster, where owned heroes come first. selectHero
   * and _step both keep it matched to the selection.
   */
  _curHeroIndex = 0;
  _heroData: HeroRow | null = null;
  _curSaveHero: HeroSaveRecord | null = null;
  /**
   * The selected hero's running stat sum: it starts as the level row, then talents (for an owned
   * hero) and equipment are added into the same object. Its cost_1, cost_2, exp_1 and upgradeExp
   * also drive the level-up.
   */
  _heroSXData: HeroSX | null = null;
  /**
   * The equipment's part of the sum, kept apart so that the attribute tab can draw the base bar
   * and the "(+n)" bonus.
   */
  _zbsxData: ZbSXShare = emptyZbShare();
  /**
   * The wanted tab. Set it first, then call setSelectBtn, which may put it back to `_shownIndex`.
   */
  _curIndex = 0;
  /**
   * Experience of the latest gain, set before updataExp, which hands it on to the floating panel.
   */
  _addExp = 0;
  _lastHeroSXData: HeroSX | null = null;
  /**
   * Coins held when the box was last drawn short of a cost, and −1 when no shortage is noted;
   * `_lastEXP` does the same for experience stones.
   */
  _lastCoin = -1;
  _lastEXP = -1;
  /**
   * LATE_LEVELUP while a failed video's level-up is still owed, else 0.
   */
  _videoNum = 0;
  /**
   * Shown when the tutorial's step 8 is finished and hidden again by step 9.
   */
  _guideBlock: Node | null = null;

  /** The tab on screen, kept when the equipment panel cannot open. */
  private _shownIndex = 0;
  /** Set once the room is leaving (tutorial step 12 hides it a second before it goes). */
  private _closing = false;
  private _video = new VideoAsk();
  /**
   * Copy of the level row taken before any bonus is added; addTalentSX restarts the sum from it
   * after a talent tap.
   */
  private _levelRow: HeroLevelRow | null = null;
  /**
   * Static, so the missing floating panel is logged once for all rooms and not at each level-up.
   */
  private static _bareFloatLogged = false;

  // ------------------------------------------------------------------ opening

  onLoad(): void {
    this._guideBlock = this.node.getChildByName("guideBlock");
    // Takes at most the first eleven ids; slice makes a new array, so the shared list is not
    // touched.
    this._sortHero = G_HeroLIST.slice(0, 11);
    gm().videoUpTimes = 0;
    this._lastCoin = this._lastEXP = -1;
    this._videoNum = 0;
    G_gameEvent.on(G_gameEvent.rewardVideoClose, () => this.onVideoShare(), this.node);
    this.updataHero();
    this.initHeroList();
    // indexOf gives −1 for a hero outside the room's list; the clamp then lets the arrows start
    // from the first hero.
    this._curHeroIndex = Math.max(0, this._sortHero.indexOf(Number(gm().curSelectHero)));

    // Slides the parts into place over half a second. The open tab panel and the tab buttons keep
    // their own y and move in x alone.
    if (this.leftActNode) g_moveAct(0.5, { x: 0, y: -50 }, this.leftActNode);
    const panel = this.uiNode[this._curIndex];
    if (panel) g_moveAct(0.5, { x: 0, y: panel.y }, panel);
    const tabs = this.node.getChildByName("right");
    if (tabs) g_moveAct(0.5, { x: 297, y: tabs.y }, tabs);
    if (this.topActNode) g_moveAct(0.5, { x: 0, y: 0 }, this.topActNode);

    // With gkNum at 0 the tutorial runs; its guide is held back for the 0.5 seconds that the
    // slides take.
    if (g_DataMgr.gameInfo?.gkNum === 0) this.scheduleOnce(() => this.showRoomGuide(G.G_guideNum, true), 0.5);
  }

  update(): void { this.updataInfo(); }

  /** The top bar, the open skill pop-up's costs and the coin level-up box, every frame. */
  updataInfo(): void {
    const p = g_DataMgr.pinfo;
    if (!p) return;
    setText(this.goldLabel, g_getBigNumAbb(p.coin));
    setText(this.zsLabel, g_getBigNumAbb(p.yxCoin));
    setText(this.bookLabel, g_getBigNumAbb(p.skillBook));
    setText(this.expLabel, g_getBigNumAbb(p.expStone));
    // The pop-up is found by its node name, which _openSkillPop sets; with none open the chain
    // ends in undefined and nothing is called.
    const pop = this.node.getChildByName("skillxq")?.getComponent("skillxq") as skillxq | null | undefined;
    pop?.updataShowGold();
    if (this.uiNode[0]?.activeInHierarchy) this.updataShowGold();
  }

  // ------------------------------------------------------------------ roster

  /** Rebuilds the roster: owned heroes first, each part in the room's order, and scrolls to the selection. */
  initHeroList(): void {
    const content = this.listNode;
    if (!content || !this.heroItemPra) return;
    content.destroyAllChildren();
    // Ids without a row in heroList are dropped here, so positions and content height below count
    // drawn cells only.
    const rows = this._sortHero.map((id) => g_getDataInArr(id, gm().heroList)).filter((r): r is HeroRow => !!r);
    const owned = (r: HeroRow) => heroSave(r.ID)?.getType === 1;
    // Two filters keep the room's order inside each part: with B and D owned out of A, B, C, D the
    // roster reads B, D, A, C.
    const order = [...rows.filter(owned), ...rows.filter((r) => !owned(r))];
    let selected = 0;
    order.forEach((row, i) => {
      const cell = instantiate(this.heroItemPra!);
      // Cells hang downwards from the content's top and the extra half cell addresses the middle:
      // cell 0 sits at y −68.5, cell 2 at −274 − 68.5 = −342.5.
      cell.setPosition(0, -HERO_CELL_H * i - HERO_CELL_H / 2);
      content.addChild(cell);
      (cell.getComponent("heroItem") as heroItem | null)?.initHeroItem(row, i, this.node);
      if (row.ID === Number(gm().curSelectHero)) selected = i;
    });
    // The scroll range follows the number of cells: eleven of them need 137 × 11 = 1507.
    content.height = HERO_CELL_H * order.length;
    const sv = content.parent?.parent?.getComponent(ScrollView) as ScrollView | null | undefined;
    // Leaves one cell visible above the selected one: position 4 scrolls to 548 − 137 = 411, while
    // position 0 would give −137 and is held at 0.
    sv?.scrollToOffset({ x: 0, y: Math.max(0, HERO_CELL_H * selected - HERO_CELL_H) }, 0.1);
  }

  /** Refreshes every cell's badge and level-up arrow. */
  updataHeroList(): void {
    for (const c of this.listNode?.children ?? []) (c.getComponent("heroItem") as heroItem | null)?.updataInfo();
  }

  /** Moves the roster highlight to that hero. */
  private _markSelected(id: number): void {
    for (const c of this.listNode?.children ?? []) (c.getComponent("heroItem") as heroItem | null)?.setSelect(id);
  }

  /** A roster cell was tapped: select its hero. */
  selectHero(id: number): void {
    this._markSelected(id);
    // Must be set before updataHero, which takes the hero to load from here and not from an
    // argument.
    gm().curSelectHero = id;
    this._curHeroIndex = Math.max(0, this._sortHero.indexOf(id));
    this.updataHero();
  }

  // ------------------------------------------------------------------ hero view

  /** Reloads the selected hero and redraws the room. */
  updataHero(): void {
    const id = Number(gm().curSelectHero);
    const hero = g_getDataInArr(id, gm().heroList);
    const save = heroSave(id);
    if (!hero || !save) { console.error("hero room: no hero row or save record for", id); return; }
    // The fields below are written only once hero row, save record and level row have all been
    // found, so they change together.
    const sx = levelRowOf(hero, save, gm().heroSxList ?? []);
    if (!sx) return;
    this._heroData = hero;
    this._curSaveHero = save;
    // The copy has to be taken before the talent and equipment steps below, because those add into
    // `sx` itself.
    this._levelRow = JSON.parse(JSON.stringify(sx));
    this._heroSXData = sx;

    const path = g_getEffect(id, g_heroRes);
    if (!path) return;
    this._loadRole(id, path);

    setText(this.roleName, hero.name);
    // Saved levels count from 0, so a stored level of 0 is shown as LV.1.
    setText(this.roleLevel, "LV." + (save.level + 1));
    const plate = this.roleName?.node.parent;
    setFrame(plate, this.pzAtlas, "tclass" + hero.quality);
    setFrame(plate?.getChildByName("class"), this.pzAtlas, "class" + hero.quality);

    const attr = this.uiNode[0];
    if (save.getType !== 1) this._showLocked(hero);
    else {
      show(this.jsNode, false);
      show(this.czbtn, true);
      show(child(attr, "goldsj"), true);
      show(child(attr, "btn_videoup"), true);
      // Also adds the talent bonuses, by way of updataShowTalent and addTalentSX, so it needs
      // `_heroSXData` already set to the new row.
      this.initTalent();
      this.updataShowSkill();
      const deployed = id === Number(gm().curChuzHero);
      show(child(this.czbtn, "fighting"), deployed);
      show(child(this.czbtn, "btn_chuzhan"), !deployed);
    }
    // The order matters from here: equipment goes into the sum, the tab is drawn from it, and the
    // red dots come last because they read whether the level-up box is still active.
    this.updataHeroZB();
    this.updataHeroSx();
    // `sx` and `_heroSXData` are the same object here, so getZNum sees the talent and equipment
    // bonuses, and _writeZdl finds the result in `_heroSXData.zdl`.
    sx.zdl = gm().getZNum(sx);
    this._writeZdl(this.uiNode[this._curIndex]);
    this.refreshBtnRed();
  }

  /**
   * Loads the hero's skeleton onto the display. A load that arrives after the player moved on to
   * another hero, or after the room closed, is dropped, so the display never shows one hero under
   * another's name.
   */
  private _loadRole(id: number, path: string): void {
    const hall = getHeroHall();
    // The hall holds the idle counters, so they restart with each new hero; the listener below
    // counts them up.
    if (hall) { hall._countNum = 0; hall._spineTimes = g_getRandom(3, 5); }
    vv.configMgr.loadSpineByBundle(path, (data: SkeletonData) => {
      if (!this.node.isValid || this._closing || Number(gm().curSelectHero) !== id) return;
      const sk = this.roleNode?.getComponent(Skeleton) as Skeleton | null | undefined;
      if (!sk) return;
      sk.skeletonData = data;
      sk.setSkin("default");
      sk.timeScale = 1;
      sk.setAnimation(0, "idle", true);
      // "complete" fires at the end of each loop. With `_spineTimes` at 3, the third finished
      // "idle" starts "idle2", which plays once; its own completion zeroes the count, draws a new
      // limit and returns to "idle". Without that second branch the figure would stop after
      // "idle2".
      sk.setCompleteListener((entry) => {
        // Looked up afresh at each completion, since the hall may be gone by then; without it
        // "idle" simply keeps looping.
        const h = getHeroHall();
        if (!h) return;
        const name = entry?.animation?.name;
        if (name === "idle") {
          h._countNum += 1;
          if (h._countNum === h._spineTimes) sk.setAnimation(0, "idle2", false);
        } else if (name === "idle2") {
          h._countNum = 0;
          h._spineTimes = g_getRandom(3, 5);
          sk.setAnimation(0, "idle", true);
        }
      });
    });
  }

  private _showLocked(hero: HeroRow): void {
    const attr = this.uiNode[0];
    show(this.jsNode, true);
    show(this.czbtn, false);
    for (const n of ["zssj", "goldsj", "btn_videoup"]) show(child(attr, n), false);
    // How the hero is obtained: 0 leads to the free-hero panel, 3 to the sign-in node, 1 is paid
    // in coins, 2 in yxCoin, and 51 to 62 in fragments. The first two have no price, so the price
    // box and unlock button stay hidden for them.
    const kind = Number(hero.buytype), buy = Number(hero.buy) || 0;
    const priced = kind !== 0 && kind !== 3;
    show(child(this.jsNode, "btn_js"), priced);
    show(child(this.jsNode, "iconbg"), priced);
    show(child(this.jsNode, "btn_mfhd"), kind === 0);
    show(child(this.jsNode, "btn_signhd"), kind === 3);
    if (kind !== 0) {
      const box = child(this.jsNode, "iconbg");
      // Fragment icons use another prefix: kind 53 asks for "s_53", kind 2 for "prop_2".
      setFrame(child(box, "prop"), g_getAtlas(g_skinAtlas.propIcon), (isFragment(kind) ? "s_" : "prop_") + kind);
      const p = g_DataMgr.pinfo;
      const held = kind === 1 ? p.coin : kind === 2 ? p.yxCoin : isFragment(kind) ? Number(p.spArr?.[kind - 51]) || 0 : 0;
      // Kind 2 and fragments show held against needed, such as "12/30"; a coin price stands alone.
      setText(labelOf(child(box, "pLabel")), kind === 2 || isFragment(kind) ? held + "/" + buy : buy);
      const bar = child(box, "pbg")?.getComponent(ProgressBar) as ProgressBar | null | undefined;
      // Capped at a full bar: 45 held of 30 needed would be 1.5 and becomes 1. A price of 0 gives
      // a full bar and avoids the division.
      if (bar) bar.progress = buy > 0 ? Math.min(1, held / buy) : 1;
    }
    // A locked hero has the attribute tab alone. Going through setSelectBtn also destroys an
    // equipment panel left open from the previous hero.
    this._curIndex = 0;
    this.setSelectBtn();
  }

  /** Adds the worn equipment to the stats and keeps its share. */
  updataHeroZB(): void {
    // Adds into `_heroSXData` in place, so it may run once for each fresh sum; a second run would
    // count the equipment twice. updataHero and the rebuild in addTalentSX both call it right
    // after renewing the sum.
    if (!this._heroSXData || !this._curSaveHero) return;
    this._zbsxData = addHeroZBSX(this._heroSXData, this._curSaveHero, gm().equipList ?? []);
  }

  private _writeZdl(panel: Node | null | undefined): void {
    const l = labelOf(child(panel, "tbg/zlnum"));
    // zdl can still be undefined when _showLocked reaches this through setSelectBtn; updataHero
    // writes the number again once it is computed.
    if (l && this._heroSXData?.zdl !== undefined) setText(l, this._heroSXData.zdl);
  }

  // ------------------------------------------------------------------ attribute tab

  /** Draws the attribute tab from the stats and the equipment share. */
  updataHeroSx(): void {
    const s = this._heroSXData, e = this._zbsxData, hero = this._heroData, save = this._curSaveHero;
    const panel = this.uiNode[0];
    if (!s || !hero || !save || !panel) return;
    setText(this.sxName, hero.name);
    setText(labelOf(child(panel, "tbg/level")), "LV" + (save.level + 1));
    const lines = child(panel, "sx");
    const top = isTopLevel(hero, save);
    const exp = child(lines, "EXP");
    const expBar = child(exp, "pro")?.getComponent(ProgressBar) as ProgressBar | null | undefined;
    // Share of the experience needed for the next level: 30 of 120 gives 0.25. The top level and a
    // requirement of 0 both draw a full bar.
    if (expBar) expBar.progress = top ? 1 : s.upgradeExp > 0 ? save.hasExp / s.upgradeExp : 1;
    setText(labelOf(child(exp, "label")), top ? "max" : save.hasExp + "/" + s.upgradeExp);

    // The total already contains the equipment, so the base bar takes it off again: total 500,
    // share 100 and scale 1000 give 0.4 for "pro" and 0.5 for "bpro", and the difference between
    // the two bars is the equipment.
    for (const [name, key, scale, caption] of BAR_LINES) {
      const line = child(lines, name);
      const total = Number(s[key]) || 0, share = e[key];
      const base = child(line, "pro")?.getComponent(ProgressBar) as ProgressBar | null | undefined;
      const all = child(line, "bpro")?.getComponent(ProgressBar) as ProgressBar | null | undefined;
      if (base) base.progress = (total - share) / scale;
      if (all) all.progress = total / scale;
      this.showSXNode(line, caption + total, share === 0 ? "0" : "(+" + share + ")");
    }
    // The plain "0" is the signal by which showSXNode hides the bonus label, so it must not be
    // formatted as "(+0%)".
    const pct = (x: number) => (x === 0 ? "0" : "(+" + sharePercent(x) + "%)");
    this.showSXNode(child(lines, "BJ"), percentUp(s.critical) + "%", pct(e.critical));
    this.showSXNode(child(lines, "BJSH"), percentUp(s.criticalHurt) + "%", pct(e.criticalHurt));
    setText(labelOf(child(lines, "GS/label")), speedWord(s.intervalTime));
    setText(labelOf(child(lines, "YS/label")), s.moveSpeed);
    // The block bonus is worked out by zbDodgePercent from blockRatio, unlike the critical shares,
    // which go through sharePercent.
    const dodge = zbDodgePercent(e.blockRatio);
    this.showSXNode(child(lines, "SB"), percentUp(s.block) + "%", dodge === 0 ? "0" : "(+" + dodge + "%)");

    this.updataShowGold();
    // Has to come after updataHero has switched these controls on for an owned hero. Hiding
    // "goldsj" also turns off the attribute tab's red dot, which reads that node's active flag.
    if (top) for (const n of ["zssj", "goldsj", "btn_videoup"]) show(child(panel, n), false);
  }

  /** One stat line: its value, and its equipment bonus unless that is "0". */
  showSXNode(line: Node | null, text: string, bonus: string): void {
    const item = child(line, "labelitem");
    setText(labelOf(child(item, "label")), text);
    show(child(item, "label"), true);
    const z = child(item, "zlabel");
    show(z, bonus !== "0");
    if (bonus !== "0") setText(labelOf(z), bonus);
  }

  /** The coin level-up box: cost colours, and the roster's arrows once resources gained elsewhere suffice. */
  updataShowGold(): void {
    const row = this._heroSXData, p = g_DataMgr.pinfo, box = child(this.uiNode[0], "goldsj");
    if (!row || !p || !box) return;
    const coinOk = p.coin >= row.cost_1, expOk = p.expStone >= row.cost_2;
    const gold = child(box, "gold/zsLabel"), exp = child(box, "exp/zsLabel");
    setText(labelOf(gold), row.cost_1);
    setText(labelOf(exp), row.cost_2);
    setColour(gold, coinOk ? WHITE : RED);
    setColour(exp, expOk ? WHITE : RED);
    // Notes what the player holds while a cost is not met; the next test compares against it.
    if (!coinOk || !expOk) { this._lastCoin = p.coin; this._lastEXP = p.expStone; return; }
    // Fires once per shortage. At a cost of 100 with 80 coins held, `_lastCoin` becomes 80; when
    // the coins reach 120 the roster is refreshed and both notes return to −1, so the following
    // frames skip this until something is short again.
    if ((this._lastCoin !== -1 && p.coin > this._lastCoin) || (this._lastEXP !== -1 && p.expStone > this._lastEXP)) {
      this._lastCoin = this._lastEXP = -1;
      this.updataHeroList();
    }
  }

  // ------------------------------------------------------------------ talents (tab 3, no way in)

  initTalent(): void {
    const hero = this._heroData, save = this._curSaveHero, panel = this.uiNode[3];
    if (!hero || !save) return;
    const talents = gm().talentList ?? [];
    // Gives the record a usable object first, since the loop below fills in level 0 for each
    // talent of the hero that has no entry yet.
    if (!save.talentLvData || typeof save.talentLvData !== "object") save.talentLvData = {};
    const atlas = g_getAtlas(g_skinAtlas.talent);
    for (let pos = 1; pos <= 10; pos++) {
      const row = talentAt(hero, pos, talents);
      if (!row) continue;
      setFrame(child(panel, "tf/tf_" + pos + "/icon"), atlas, "t_" + row.icon);
      if (save.talentLvData[String(row.ID)] === undefined) save.talentLvData[String(row.ID)] = 0;
    }
    g_DataMgr.saveHeroData(save);
    this.updataShowTalent();
  }

  /** Levels, marks and points of the talent panel, then the talent step of the stat sum. */
  updataShowTalent(rebuild = false): void {
    const hero = this._heroData, save = this._curSaveHero, panel = this.uiNode[3];
    if (!hero || !save) return;
    const talents = gm().talentList ?? [];
    // Positions run from 1 to 10 and match the node names "tf_1" to "tf_10"; a position without a
    // talent row or node is skipped.
    for (let pos = 1; pos <= 10; pos++) {
      const row = talentAt(hero, pos, talents);
      const n = child(panel, "tf/tf_" + pos);
      if (!row || !n) continue;
      setText(labelOf(child(n, "lv")), talentLevel(save, row.ID) + "/" + maxTalentLevel(row));
      show(child(n, "add"), talentMarkShown(hero, save, pos, talents));
    }
    setText(labelOf(child(panel, "ts/label")), "剩余天赋点数:" + g_DataMgr.pinfo.talentPoint);
    // Without `rebuild` the bonuses go onto the sum updataHero has just renewed; with it the sum
    // is started over first.
    this.addTalentSX(rebuild);
  }

  /** Adds the talent bonuses; after a talent tap the whole sum is rebuilt so each bonus counts once. */
  addTalentSX(rebuild = false): void {
    const hero = this._heroData, save = this._curSaveHero;
    if (!hero || !save || !this._levelRow) return;
    // Copies again, so that `_levelRow` itself stays without bonuses and can serve the next tap
    // too.
    if (rebuild) this._heroSXData = JSON.parse(JSON.stringify(this._levelRow));
    // This calls the function imported from heroStats, not the method of the same name.
    addTalentSX(this._heroSXData!, hero, save, gm().talentList ?? []);
    if (rebuild) {
      // The restarted sum has lost its equipment part, so it is added again before zdl is computed
      // and the tab drawn.
      this.updataHeroZB();
      this._heroSXData!.zdl = gm().getZNum(this._heroSXData!);
      this.updataHeroSx();
    }
  }

  onTalentClick(event: EventTouch): void {
    const n = event?.target as Node | undefined;
    const hero = this._heroData, save = this._curSaveHero;
    // The "add" mark drawn by updataShowTalent decides whether a tap counts: without it the talent
    // cannot be raised.
    if (!n || !hero || !save || !child(n, "add")?.active) return;
    // The position is the number after the last underscore: "tf_10" gives 10.
    const pos = Number(n.name.slice(n.name.lastIndexOf("_") + 1));
    const row = talentAt(hero, pos, gm().talentList ?? []);
    if (!row) return;
    // The present level is the index of the next price, so going from level 0 to 1 costs cost[0];
    // a missing entry counts as 0.
    const c = Number(row.cost?.[talentLevel(save, row.ID)]) || 0;
    if (c > g_DataMgr.pinfo.talentPoint) { tip("天赋点数不足，无法升级！"); return; }
    g_DataMgr.pinfo.talentPoint -= c;
    g_DataMgr.savePinfo();
    save.talentLvData[String(row.ID)] = talentLevel(save, row.ID) + 1;
    g_DataMgr.saveHeroData(save);
    // Asks for a rebuild, because the old bonus of this talent is already in the sum and adding
    // the new one on top would count it twice.
    this.updataShowTalent(true);
  }

  // ------------------------------------------------------------------ skills tab

  /** The seven skill slots with their levels and locks. */
  updataShowSkill(): void {
    const hero = this._heroData, save = this._curSaveHero;
    const list = child(this.uiNode[2], "skill");
    if (!hero || !save) return;
    // Writes the record back only when fillSkillDefaults reports that it filled something in.
    if (fillSkillDefaults(hero, save)) g_DataMgr.saveHeroData(save);
    const atlas = g_getAtlas(g_skinAtlas.skill);
    // `r` is the child's place in the list and `slot` the skill slot's number, so the children
    // must stand in the order of SHOWN_SLOTS.
    SHOWN_SLOTS.forEach((slot, r) => {
      const n = list?.children[r];
      if (!n) return;
      const id = skillIdOf(hero, slot);
      setFrame(child(n, "icon"), atlas, slot === 7 ? "skill_bao" : "skill_" + id);
      const lv = savedSkillLevel(save, id);
      const lvLabel = child(n, "lv");
      setText(labelOf(lvLabel), "Lv." + lv);
      show(lvLabel, lv > 0);
      const from = unlockLevelIndex(slot);
      // null means that the slot has no hero level of its own to wait for, and such a slot shows
      // neither lock.
      const locked = lv === 0 && from !== null;
      // "suo" marks a slot whose hero level is still too low, "kjsuo" one that can be unlocked
      // now. With `from` at 2 and skill level 0, saved level 1 shows the first and level 2 the
      // second; both vanish once the skill has a level.
      show(child(n, "suo"), locked && save.level < from!);
      show(child(n, "kjsuo"), locked && save.level >= from!);
    });
  }

  /** A skill slot tapped: a toast for a locked one, else the skill pop-up. */
  onSkillClick(event: EventTouch): void {
    click();
    const n = event?.target as Node | undefined;
    const hero = this._heroData, save = this._curSaveHero;
    if (!n || !hero || !save) return;
    const slot = Number(n.name.slice(n.name.lastIndexOf("_") + 1));
    const id = skillIdOf(hero, slot);
    // Skill level 0 means locked. Slots 2 and 3 go by the lock icon that updataShowSkill last
    // drew; 5 and 6 just name the skill whose unlocking brings them along.
    if (savedSkillLevel(save, id) === 0) {
      if (slot === 2 || slot === 3) {
        if (child(n, "suo")?.active) tip("请先提升英雄等级！");
        else if (child(n, "kjsuo")?.active) this._openSkillPop((p) => p.initJsSkill(id, slot, this.node));
      } else if (slot === 5) tip("解锁普通技能2，此技能自动解锁！");
      else if (slot === 6) tip("解锁普通技能3，此技能自动解锁！");
      return;
    }
    this._openSkillPop((p) => p.initSkill(id, slot, this.node));
  }

  /** Opens the skill pop-up as the room's child "skillxq", unless one is open or the prefab is missing. */
  private _openSkillPop(init: (p: skillxq) => void): void {
    // The child's name doubles as the open flag, so a quick second tap does not stack another
    // pop-up.
    if (this.node.getChildByName("skillxq")) return;
    const pop = G_createPrefab(g_loadPrefab.skillxq);
    if (!pop) return;
    // Both the check above and the per-frame refresh in updataInfo find the pop-up by this name.
    pop.name = "skillxq";
    this.node.addChild(pop);
    const comp = pop.getComponent("skillxq") as skillxq | null;
    if (comp) init(comp);
    else { console.error("panel not built yet:", g_loadPrefab.skillxq); pop.destroy(); }
  }

  // ------------------------------------------------------------------ tabs

  onSelectClick(event: EventTouch): void {
    click();
    // Keeps a locked hero on the attribute tab, where _showLocked has put it.
    if (this._curSaveHero?.getType !== 1) { tip("请先解锁该英雄！"); return; }
    const name = (event?.target as Node | undefined)?.name;
    if (name === "btn_tf") { tip("暂未开放"); return; }
    const tab = TAB_BUTTONS.indexOf(name as (typeof TAB_BUTTONS)[number]);
    if (tab < 0) return;
    this._curIndex = tab;
    this.setSelectBtn();
  }

  /** Shows the tab in `_curIndex`. */
  setSelectBtn(): void {
    // When the equipment panel cannot open, the tab falls back to the one on screen before, and
    // the rest redraws that one.
    if (this._curIndex === 1 && !this._openZbPanel()) this._curIndex = this._shownIndex;
    const btns = child(this.node, "right/btnNode");
    TAB_BUTTONS.forEach((b, i) => show(child(btns, b + "/select"), i === this._curIndex));
    // Tab 1 is left out because its panel is destroyed on leaving, not hidden.
    for (const i of [0, 2, 3]) show(this.uiNode[i], false);
    show(this.bookLabel?.node.parent, this._curIndex === 2);
    show(this.expLabel?.node.parent, this._curIndex === 0);
    this._shownIndex = this._curIndex;
    // _openZbPanel has already hidden "main" and the left part for this tab; the lines below bring
    // them back for the others.
    if (this._curIndex === 1) return;
    show(this.node.getChildByName("main"), true);
    show(this.leftActNode, true);
    const panel = this.uiNode[this._curIndex];
    show(panel, true);
    // Clearing the entry along with the node makes the next visit to the equipment tab build a new
    // panel.
    if (this.uiNode[1]) { if (this.uiNode[1].isValid) this.uiNode[1].destroy(); this.uiNode[1] = null; }
    this._writeZdl(panel);
  }

  /**
   * Opens the equipment panel under "zbNode" (or keeps the open one); false when it cannot open, in
   * which case the player is told it is not open yet and the current tab stays.
   */
  private _openZbPanel(): boolean {
    if (this.uiNode[1]?.isValid) return true;
    const panel = G_createPrefab(g_loadPrefab.zbUI);
    const comp = panel?.getComponent("zbUI") as { initZb?: (room: Node) => void } | null | undefined;
    // Checked before anything is hidden, so a failed opening leaves the room as it was.
    if (!panel || typeof comp?.initZb !== "function") {
      console.error("panel not built yet: " + g_loadPrefab.zbUI);
      panel?.destroy();
      tip("暂未开放");
      return false;
    }
    show(this.node.getChildByName("main"), false);
    show(this.leftActNode, false);
    this.node.getChildByName("zbNode")?.addChild(panel);
    comp.initZb(this.node);
    this.uiNode[1] = panel;
    return true;
  }

  // ------------------------------------------------------------------ buttons

  onBtnClick(event: EventTouch): void {
    click();
    const n = event?.target as Node | undefined;
    if (!n) return;
    const hall = getHeroHall();
    // Buttons are told apart by node name, so renaming one in the prefab needs the same change
    // here.
    switch (n.name) {
      case "btn_next": this._step(1); break;
      case "btn_last": this._step(-1); break;
      case "btn_chuzhan": this._deploy(); break;
      case "btn_close": hall?.setView(true); this.destroyFun(); break;
      case "btn_js": this._unlock(); break;
      case "btn_mfhd": hall?.showUIPro(g_loadPrefab.UIfree); break;
      case "btn_signhd": if (hall) hall.showUI(hall.signNode, true); break;
      case "btn_goldup": this._goldUp(); break;
      case "btn_videoup": this._videoUp(); break;
      default: break; // "btn_zslvup" has no action
    }
  }

  /** Next or last hero in the room's order (not the roster's), wrapping round. */
  private _step(d: 1 | -1): void {
    const n = this._sortHero.length;
    if (n === 0) return;
    // Adding n keeps the left side from going negative, as % in JavaScript keeps the sign: with 11
    // heroes, index 0 and a step of −1 give 10, and index 10 with +1 gives 0.
    this._curHeroIndex = (this._curHeroIndex + d + n) % n;
    const id = this._sortHero[this._curHeroIndex];
    gm().curSelectHero = id;
    this._markSelected(id);
    this.updataHero();
  }

  private _deploy(): void {
    const id = Number(gm().curSelectHero);
    // The deployed hero is kept twice: curChuzHero is what the roster cells compare with,
    // pinfo.czHero is what gets saved. Both must be set before updataHeroList moves the badge.
    gm().curChuzHero = id;
    g_DataMgr.pinfo.czHero = id;
    g_DataMgr.savePinfo();
    this.updataHeroList();
    this._showDeployed();
  }

  private _showDeployed(): void {
    show(child(this.czbtn, "fighting"), true);
    show(child(this.czbtn, "btn_chuzhan"), false);
    show(child(this.czbtn, "finger"), false);
  }

  private _unlock(): void {
    const hero = this._heroData, save = this._curSaveHero, p = g_DataMgr.pinfo, hall = getHeroHall();
    // The ownership test stops a second tap from paying again.
    if (!hero || !save || save.getType === 1) return;
    const kind = Number(hero.buytype), buy = Number(hero.buy) || 0;
    if (kind === 1) {
      if (p.coin < buy) { tip("金币不足，无法解锁！"); return; }
      p.coin -= buy;
    } else if (kind === 2) {
      // Too few of what the hero costs leaves the balance untouched and opens the hall node where
      // the player is sent for more; a shortage of coins gives just the text.
      if (p.yxCoin < buy) { tip("钻石不足，无法解锁！"); if (hall) hall.showUI(hall.mrbjNode, true); return; }
      p.yxCoin -= buy;
    } else if (isFragment(kind)) {
      const i = kind - 51;
      if ((Number(p.spArr[i]) || 0) < buy) { tip(FRAGMENT_SHORT_TEXTS[i]); if (hall) hall.showUI(hall.shopNode, true); return; }
      p.spArr[i] -= buy;
    } else return;
    // Reached only when one of the branches above has taken the price; the final else returns for
    // kinds that cannot be bought here.
    save.getType = 1;
    gm().curChuzHero = hero.ID;
    gm().curSelectHero = hero.ID;
    p.czHero = hero.ID;
    g_DataMgr.savePinfo();
    g_DataMgr.saveHeroData(save);
    this.updataHero();
    // A rebuild and not updataHeroList, because the hero moves into the owned part and a locked
    // cell is not redrawn by its updataInfo.
    this.initHeroList();
    this._showDeployed();
  }

  private _goldUp(): void {
    const row = this._heroSXData, p = g_DataMgr.pinfo, hall = getHeroHall();
    if (!row || !this._curSaveHero || this._curSaveHero.getType !== 1) return;
    if (p.coin < row.cost_1) { tip("金币不足，无法升级！"); if (hall) hall.showUI(hall.mrbjNode, true); return; }
    if (p.expStone < row.cost_2) { tip("经验石不足，无法升级！"); if (hall) hall.showUI(hall.shopNode, true); return; }
    // Both costs have been checked by now, so a shortage of one never leaves the other spent.
    p.coin -= row.cost_1;
    p.expStone -= row.cost_2;
    g_DataMgr.savePinfo();
    this.setHeroLvup();
  }

  private _videoUp(): void {
    // a watched video is its own grant: an older failure's note must not grant again on a later close
    this._video.ask(() => this.node.isValid && !this._closing, () => { this._videoNum = 0; this.setHeroLvup(); }, () => { this._videoNum = LATE_LEVELUP; });
  }

  // ------------------------------------------------------------------ level-up

  /** One level-up click's experience; none at the top level, where no level is left to gain. */
  setHeroLvup(): void {
    const save = this._curSaveHero, row = this._heroSXData, hero = this._heroData;
    if (!save || !row || !hero || isTopLevel(hero, save)) return;
    // Kept for the floating panel, since a level gained in updataExp replaces `_heroSXData` with
    // the next level's row.
    this._addExp = row.exp_1;
    save.hasExp += row.exp_1;
    g_DataMgr.saveHeroData(save);
    this.updataExp();
    // Counts level-up clicks, not levels; an entry that is missing or not a number starts from 0
    // and becomes 1.
    g_DataMgr.taskData.taskArr[3] = (Number(g_DataMgr.taskData.taskArr[3]) || 0) + 1;
    g_DataMgr.saveTaskData();
  }

  /** Draws the experience bar and gains one level when the experience suffices; the surplus stays. */
  updataExp(): void {
    const save = this._curSaveHero, row = this._heroSXData, hero = this._heroData;
    if (!save || !row || !hero) return;
    const line = child(this.uiNode[0], "sx/EXP");
    const bar = child(line, "pro")?.getComponent(ProgressBar) as ProgressBar | null | undefined;
    if (bar) bar.progress = row.upgradeExp > 0 ? save.hasExp / row.upgradeExp : 1;
    setText(labelOf(child(line, "label")), save.hasExp + "/" + row.upgradeExp);
    // One level per call: with 130 held and 100 needed the hero rises by one and keeps 30. If the
    // rest would already suffice for another level, it waits for the next gain.
    if (!isTopLevel(hero, save) && save.hasExp >= row.upgradeExp) {
      // Must come before updataHero, since `row` still holds the requirement of the level being
      // left.
      save.hasExp -= row.upgradeExp;
      save.level += 1;
      g_DataMgr.pinfo.talentPoint += 1;
      g_DataMgr.savePinfo();
      g_DataMgr.saveHeroData(save);
      // Copies the old sum before updataHero replaces it, so the floating panel can compare before
      // and after.
      this._lastHeroSXData = JSON.parse(JSON.stringify(row));
      this.updataHero();
      const fx = child(this.node, "main/shengji");
      if (fx) g_setSpineAni("animation", fx);
      this.showAttackZi(this._addExp, this._lastHeroSXData, this._heroSXData);
    } else {
      // null in place of the old stats tells the panel that no level was gained.
      this.showAttackZi(this._addExp, null, this._heroSXData);
      this.refreshBtnRed();
      // Also puts "max" back on the experience line at the top level, where the lines above wrote
      // plain numbers.
      this.updataHeroSx();
    }
    // Runs in both cases, as the coins, the stones or the hero's next cost may have changed what
    // the cells' arrows should show.
    this.updataHeroList();
  }

  /** The floating level-up panel over the display; one that arrives after the room closed is dropped. */
  showAttackZi(gain: number, before: HeroSX | null, after: HeroSX | null): void {
    vv.configMgr.loadPrefab(g_prefabPath.piaozi, (prefab: Prefab) => {
      if (!this.node.isValid || this._closing) return;
      const node = instantiate(prefab);
      const comp = node?.getComponent("piaozi") as { initSjNum?: (g: number, b?: unknown, a?: unknown) => void } | null | undefined;
      if (!node || typeof comp?.initSjNum !== "function") {
        if (!heroRoom._bareFloatLogged) { heroRoom._bareFloatLogged = true; console.error("panel not built yet: " + g_prefabPath.piaozi); }
        node?.destroy();
        return;
      }
      const main = this.node.getChildByName("main");
      if (!main) { node.destroy(); return; }
      main.addChild(node);
      node.setPosition(-66, this.roleNode?.y ?? 0);
      // Turns null into undefined, so the optional `b` counts as left out.
      comp.initSjNum(gain, before ?? undefined, after);
    });
  }

  /** The late grant of a failed level-up video. */
  onVideoShare(): void {
    if (this._videoNum !== LATE_LEVELUP || this._closing) return;
    // Cleared before the grant, so another close event finds nothing owed and the level-up is
    // given once.
    this._videoNum = 0;
    this.setHeroLvup();
  }

  // ------------------------------------------------------------------ red dots

  refreshBtnRed(): void {
    // During the tutorial the dots stay as they are.
    if (g_DataMgr.gameInfo?.gkNum === 0) return;
    const hall = getHeroHall(), p = g_DataMgr.pinfo, row = this._heroSXData, save = this._curSaveHero, hero = this._heroData;
    if (!p || !row || !save || !hero) return;
    const owned = save.getType === 1;
    const btns = child(this.node, "right/btnNode");
    const goldsj = child(this.uiNode[0], "goldsj");
    // Reads the box's own active flag, which stays true while another tab hides the panel around
    // it, so the dot can also call the player back from there.
    show(child(btns, "btn_sx/red"), p.coin >= row.cost_1 && p.expStone >= row.cost_2 && owned && !!goldsj?.active);
    show(child(btns, "btn_jn/red"), owned && !!hall?.checkjn(hero, save));
    show(child(btns, "btn_zb/red"), !!hall?.checkZB(save));
  }

  // ------------------------------------------------------------------ guides

  /** Shows the deploy box's pointing finger (the free-hero panel's sortie). */
  setGuideSY(): void { show(child(this.czbtn, "finger"), true); }

  /**
   * Does nothing when the hall is gone.
   */
  showRoomGuide(step: number, open: boolean): void { getHeroHall()?.showHallGuide(step, open); }

  /** Hall tutorial steps 8, 9, 10 and 12, forwarded by the guide overlay. */
  onGuideClick(event: EventTouch): void {
    const btn = event?.target as Node | undefined;
    const save = this._curSaveHero, hero = this._heroData;
    if (!btn || !save || !hero) return;
    switch (btn.name) {
      case "btn_guide8":
        // Each press gives 1000 experience at saved level 0 and 1500 at level 1, and updataExp
        // raises at most one level. From level 2 on, the press ends the step instead: the button
        // is disabled and the blocking node shown.
        if (save.level < 2) {
          this._addExp = 1000 + 500 * save.level;
          save.hasExp += this._addExp;
          g_DataMgr.saveHeroData(save);
          this.updataExp();
        } else {
          const b = btn.getComponent(Button) as Button | null;
          if (b) b.interactable = false;
          show(this._guideBlock, true);
          this.showRoomGuide(G.G_guideNum, false);
        }
        break;
      case "btn_guide9":
        this._curIndex = 2;
        this.setSelectBtn();
        this.showRoomGuide(G.G_guideNum, false);
        show(this._guideBlock, false);
        break;
      case "btn_guide10":
        this.showRoomGuide(G.G_guideNum, false);
        // Opens the unlock view for slot 2 directly, without the lock icon test that onSkillClick
        // makes.
        this._openSkillPop((p) => p.initJsSkill(Number(hero.skill?.[2]), 2, this.node));
        break;
      case "btn_guide12":
        this.showRoomGuide(G.G_guideNum, false);
        getHeroHall()?.setView(true);
        // Set at once and not a second later, so that skeletons and floating panels still loading
        // are dropped while the hidden room waits to be destroyed.
        this._closing = true;
        this.node.active = false;
        g_delayShowByTime(this.node, 1, () => this.destroyFun());
        break;
      default: break;
    }
  }

  destroyFun(): void {
    this._closing = true;
    // The validity test lets this run again harmlessly, for example when the delayed call comes
    // after the node is already gone.
    if (this.node.isValid) this.node.destroy();
  }
}
// Roster cells fetch the room by this string in onClick, so the name must stay the same in both
// places.
registerComponent("heroRoom", heroRoom);
