import { Component, registerComponent } from "../core/Component";
import type { EventTouch } from "../input/EventTouch";
import { TOUCH_TYPES } from "../input/NodeEventType";

/** Takes every touch on its node's box, so nothing under it (a panel's backdrop) hears the touch. */
export class BlockInputEvents extends Component {
  onEnable(): void { for (const t of TOUCH_TYPES) this.node.on(t, this._swallow, this); }
  onDisable(): void { for (const t of TOUCH_TYPES) this.node.off(t, this._swallow, this); }
  private _swallow(e: EventTouch): void { e.stopPropagation(); }
}
registerComponent("BlockInputEvents", BlockInputEvents);
