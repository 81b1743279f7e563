/*
 * Builds the pause panel's node tree in code and registers the builder under its prefab path. The
 * two toggles and the slider are created first, placed under "bg", and then handed by reference to
 * the gameSet component on the root. The buttons get no such reference; their node names are what
 * this code leaves to find them by.
 */
import { Button, Color, EventHandler, Slider, Sprite, assetManager } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { gameSet } from "../../../src/battle/panels/gameSet";
import { CheckBtn } from "../../../src/battle/panels/CheckBtn";
import { g_gamePrefab } from "../../../src/foundation/managers/resPath";
import { blocker, box, button, label, pic, GOLD, WHITE } from "../../../src/hall/panels/uiKit";

/** A toggle: a frame with the check mark "on". */
function toggle(name: string, x: number, y: number): Node {
  const t = pic(name, " ", 56, 56, x, y);
  t.color = new Color(230, 230, 230);
  const on = pic("on", " ", 36, 36);
  on.color = new Color(60, 170, 80);
  on.addChild(label("lb", "✓", 28, 0, 0, WHITE).node);
  t.addChild(on);
  t.addComponent(Button);
  t.addComponent(CheckBtn);
  return t;
}

/** The pause panel: "音乐" and "音效" toggles, the "音量" slider, "继续", "退出" and the close cross. */
export function buildGameSet(): Node {
  const root = box("gameSet", 1280, 720);
  root.addChild(blocker("block"));
  const bg = pic("bg", " ", 560, 460);
  bg.color = new Color(50, 45, 60);
  bg.addChild(label("title", "暂停", 36, 0, 190, GOLD).node);
  bg.addChild(label("music", "音乐", 30, -150, 100, WHITE).node);
  const cm = toggle("checkmusic", -40, 100);
  bg.addChild(cm);
  bg.addChild(label("sound", "音效", 30, 70, 100, WHITE).node);
  const cs = toggle("checksound", 180, 100);
  bg.addChild(cs);
  bg.addChild(label("volume", "音量", 30, -200, 10, WHITE).node);
  // Centred at x 40 and 300 wide, the track runs from -110 to 190, clear of the caption centred at
  // -200 and inside the 560-wide body.
  const slider = pic("slider", " ", 300, 24, 40, 10);
  slider.color = new Color(90, 90, 100);
  const pro = pic("pro", " ", 300, 24);
  pro.color = new Color(240, 190, 60);
  const ps = pro.getComponent(Sprite)!;
  // fillRange counts only for a FILLED sprite: 1 draws the full 300 px, 0.5 would draw half with
  // the node's size unchanged.
  ps.type = Sprite.Type.FILLED;
  ps.fillRange = 1;
  slider.addChild(pro);
  const handle = pic("handle", " ", 30, 40);
  handle.color = new Color(250, 250, 250);
  slider.addChild(handle);
  const s = slider.addComponent(Slider)!;
  s.handle = handle;
  // The component and the method are named by strings, which the type checker does not match
  // against gameSet: a rename there must be repeated here.
  s.slideEvents = [EventHandler.create(root, "gameSet", "onSliderMove")];
  bg.addChild(slider);
  bg.addChild(button("btn_continue", 200, 76, -120, -140, "继续", { fontSize: 30 }));
  bg.addChild(button("btn_exit", 200, 76, 120, -140, "退出", { fontSize: 30 }));
  bg.addChild(button("btn_close", 56, 56, 250, 200, "✕", { fontSize: 28 }));
  root.addChild(bg);
  const c = root.addComponent(gameSet)!;
  c.checkMusic = cm;
  c.checkSound = cs;
  c.slideNode = slider;
  return root;
}

export function registerGameSet(bundle: string): void {
  assetManager.registerPrefab(g_gamePrefab.gameSet, buildGameSet, bundle);
}
