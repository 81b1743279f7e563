/** A roster cell of the hero room: head, quality frame, lock, deployed badge and level-up arrow. */
import { Component, Node, Sprite, SpriteAtlas, registerComponent } from "../engine";
import { GameMgr, g_DataMgr, g_getDataInArr } from "../foundation";
import type { HeroLevelRow, HeroRow, HeroSaveRecord } from "../foundation";
import type { heroRoom } from "./heroRoom";
import { isTopLevel, levelRowOf } from "./heroStats";

const gm = (): GameMgr => GameMgr.getInstance();
const FACES = ["di", "select"] as const;

function setFrame(n: Node | null | undefined, atlas: SpriteAtlas | null | undefined, name: string): void {
  const s = n?.getComponent(Sprite) as Sprite | null | undefined;
  const f = atlas?.getSpriteFrame(name);
  if (s && f) s.spriteFrame = f;
}
function show(n: Node | null | undefined, on: boolean): void { if (n && n.active !== on) n.active = on; }

export class heroItem extends Component {
  headAtlas: SpriteAtlas | null = null;
  classAtlas: SpriteAtlas | null = null;

  _heroData: HeroRow | null = null;
  _curSaveHero: HeroSaveRecord | null = null;
  _tIndex = 0;
  _parentNode: Node | null = null;

  initHeroItem(row: HeroRow, index: number, room: Node): void {
    this._heroData = row;
    this._curSaveHero = g_getDataInArr(row.ID, g_DataMgr.heroSaveArr);
    this._tIndex = index;
    this._parentNode = room;
    const owned = this._curSaveHero?.getType === 1;
    const q = row.quality;
    for (const face of FACES) {
      const f = this.node.getChildByName(face);
      setFrame(f, this.classAtlas, owned ? (face === "select" ? "dclass" : "adclass") + q : face === "select" ? "shdi" : "hdi");
      setFrame(f?.getChildByName("head"), this.headAtlas, "head_" + row.ID);
      setFrame(f?.getChildByName("class"), this.classAtlas, (owned ? "class" : "anclass") + q);
    }
    show(this.node.getChildByName("suo"), !owned);
    show(this.node.getChildByName("cz"), row.ID === Number(gm().curChuzHero));
    this.setSelect(Number(gm().curSelectHero));
    if (owned) this.checkCanLvup();
    else for (const face of FACES) show(this.node.getChildByName(face)?.getChildByName("up"), false);
  }

  /** Highlights the cell when its hero is the one given. */
  setSelect(id: number): void {
    const on = this._heroData?.ID === id;
    show(this.node.getChildByName("select"), on);
    show(this.node.getChildByName("di"), !on);
  }

  /** The level-up arrow: shown when the next level-up click is affordable, never at the top level. */
  checkCanLvup(): void {
    const hero = this._heroData, save = this._curSaveHero, p = g_DataMgr.pinfo;
    if (!hero || !save || !p) return;
    let can = false;
    if (!isTopLevel(hero, save)) {
      const row: HeroLevelRow | null = levelRowOf(hero, save, gm().heroSxList ?? []);
      can = !!row && p.coin >= row.cost_1 && p.expStone >= row.cost_2;
    }
    for (const face of FACES) show(this.node.getChildByName(face)?.getChildByName("up"), can);
  }

  /** Refreshes the badge and the arrow of an owned hero; a locked hero's cell stays as drawn. */
  updataInfo(): void {
    if (!this._heroData) return;
    const save = g_getDataInArr(this._heroData.ID, g_DataMgr.heroSaveArr);
    if (!save || save.getType !== 1) return;
    this._curSaveHero = save;
    show(this.node.getChildByName("cz"), this._heroData.ID === Number(gm().curChuzHero));
    this.checkCanLvup();
  }

  /** Selects this cell's hero, unless it is selected already. */
  onClick(): void {
    if (!this._heroData || this.node.getChildByName("select")?.active) return;
    const room = this._parentNode?.getComponent("heroRoom") as heroRoom | null | undefined;
    room?.selectHero(this._heroData.ID);
  }
}
registerComponent("heroItem", heroItem);
