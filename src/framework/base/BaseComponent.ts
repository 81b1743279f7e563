import { registerComponent } from "../../engine";
import { GameFrameworkComponent } from "../core/GameFrameworkComponent";
import { gfcls } from "../core/gfclass";

/** The framework's general-purpose component; it has no duty of its own in this game. */
export class BaseComponent extends GameFrameworkComponent {}
gfcls("BaseComponent")(BaseComponent);
registerComponent("BaseComponent", BaseComponent);
