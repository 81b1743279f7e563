import { Component, Node, registerComponent } from "../../engine";
import { hallContol } from "../../foundation";
import { blocker, box, button, label, pic, GOLD } from "./uiKit";

/** The text every panel that is not open yet shows. */
export const NOT_OPEN_TEXT = "暂未开放";

/**
 * The component of an embedded hall panel that is not built yet: its close button hides it through
 * the hall, like every embedded panel.
 */
export class standInPanel extends Component {
  onBtnClick(event: { target: Node }): void {
    if (event.target.name !== "btn_close") return;
    hallContol()?.showUI(this.node, false);
  }
}
registerComponent("standInPanel", standInPanel);

/**
 * An embedded panel not built yet: the panel's node name, a full-screen blocker, its title, the text
 * "暂未开放" and "btn_close". Hidden until the hall shows it.
 */
export function buildStandInPanel(nodeName: string, title: string): Node {
  const root = box(nodeName, 1280, 720);
  root.addChild(blocker("block"));
  const bg = pic("bg", "panel_bg", 620, 380);
  bg.addChild(label("title", title, 34, 0, 140, GOLD).node);
  bg.addChild(label("tip", NOT_OPEN_TEXT, 30, 0, -70).node);
  bg.addChild(button("btn_close", 72, 72, 290, 170, "X", { fontSize: 26 }));
  root.addChild(bg);
  root.addComponent(standInPanel);
  root.active = false;
  return root;
}
