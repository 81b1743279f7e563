import { Component, collisionManager, registerComponent } from "../../engine";
import type { BoxCollider, Node } from "../../engine";
import { IGNORED_TAGS, ownSideTag, shooterOf, struckBy } from "./strike";

/** The carried projectile stands this far ahead of its caster and this high. */
const AHEAD = 60, HIGH = 80;
const LIFE = 0.6;

/**
 * The carried projectile of skills 2 and 5: a child of its caster, 60 px ahead at y + 80, so it
 * moves and turns with the caster and goes with it. For 0.6 s every opposing fighter whose contact
 * with it begins takes one plain hit; then it is removed. Whom it strikes follows the projectiles'
 * rules for the caster's kind.
 */
export class zqBullet extends Component {
  _skillID = 0;
  _parentNode: Node | null = null;
  _shooter = -1;
  _shootNum = 0;
  private _over = false;

  onLoad(): void { collisionManager.enabled = true; }

  initBullet(skillID: number, caster: Node, shootNum = 0): void {
    this._skillID = Number(skillID);
    this._parentNode = caster;
    this._shootNum = Number(shootNum) || 0;
    this._shooter = shooterOf(caster);
    this.node.setPosition(AHEAD, HIGH);
    this.scheduleOnce(this._end, LIFE);
  }

  private readonly _end = (): void => {
    this._over = true;
    if (this.node.isValid) this.node.destroy();
  };

  onCollisionEnter(other: BoxCollider, _self: BoxCollider): void {
    const caster = this._parentNode;
    if (this._over || !caster || !other?.node || IGNORED_TAGS.has(other.tag)) return;
    if (other.tag === ownSideTag(this._shooter) || other.node === caster) return;
    struckBy(this._shooter, other.node, caster)?.victim.byAttck(0, caster, this._skillID);
  }

  update(_dt: number): void {
    // never initialised: it must not linger on its caster
    if (!this._parentNode) this._end();
  }
}
registerComponent("zqBullet", zqBullet);
