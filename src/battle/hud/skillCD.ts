import { Component, Label, Sprite, registerComponent } from "../../engine";
import type { Node } from "../../engine";
import { G, g_setSpineAni } from "../../foundation";
import type { SkillRow } from "../../foundation";
import { skillRow } from "../../fighters";

interface HeroSkills { skillOf(slot: number): number; _skillCDMap: Record<string, boolean> }

const heroOf = (): HeroSkills | null =>
  (G.g_gameContol?._hero?.getComponent("hero") as unknown as HeroSkills | null) ?? null;
const live = (): boolean => !!G.g_gameContol && !G.g_gameContol._isOver;

/**
 * The cooldown of one skill button: a sweep that empties frame by frame and a seconds label that
 * counts down on its own one-second timer. It runs through pauses and freezes while the battle is
 * not live; at its end the skill is ready again on whichever hero is in the battle then.
 */
export class skillCD extends Component {
  _skillIndex = 0;
  _skillData: SkillRow | null = null;
  _maxTime = 0;
  _curTime = 0;
  _countTime = 0;
  private _pro: Sprite | null = null;
  private _proNode: Node | null = null;
  private _time: Label | null = null;
  private _timeNode: Node | null = null;
  private _ok: Node | null = null;

  onLoad(): void {
    this._proNode = this.node.getChildByName("cdpro");
    this._pro = this._proNode?.getComponent(Sprite) ?? null;
    this._timeNode = this.node.getChildByName("time");
    this._time = this._timeNode?.getComponent(Label) ?? null;
    this._ok = this.node.getChildByName("cdok");
  }

  /** Starts the cooldown of the skill in that slot of the hero (not while the battle is not live). */
  setCD(slot: number): void {
    const h = heroOf();
    if (!live() || !h) return;
    const row = skillRow(h.skillOf(slot));
    if (!row) { console.error("skillCD: no skill row for slot", slot); return; }
    this._skillIndex = slot;
    this._skillData = JSON.parse(JSON.stringify(row)) as SkillRow;
    const secs = Number(row.cdtime) || 0;
    this._maxTime = this._curTime = 60 * secs;
    this._countTime = secs;
    if (this._proNode) this._proNode.active = true;
    if (this._pro) this._pro.fillRange = 1;
    if (this._ok) this._ok.active = false;
    if (this._time) this._time.string = String(this._countTime);
    if (this._timeNode) this._timeNode.active = true;
    this.schedule(this._tick, 1);
  }

  private readonly _tick = (): void => {
    if (this._countTime === 0 || !live()) {
      this.unschedule(this._tick);
      if (this._timeNode) this._timeNode.active = false;
      return;
    }
    this._countTime -= 1;
    if (this._time) this._time.string = String(this._countTime);
  };

  update(): void {
    if (this._curTime === 0 || !live()) return;
    this._curTime -= 1;
    if (this._pro) this._pro.fillRange = this._maxTime > 0 ? this._curTime / this._maxTime : 0;
    if (this._curTime !== 0) return;
    if (this._pro) this._pro.fillRange = 0;
    if (this._proNode) this._proNode.active = false;
    const h = heroOf();
    if (h && this._skillData) h._skillCDMap[String(this._skillData.ID)] = true;
    if (this._ok) g_setSpineAni("animation", this._ok);
  }
}
registerComponent("skillCD", skillCD);
