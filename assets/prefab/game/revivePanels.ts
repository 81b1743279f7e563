/*
 * Builds two separate panels, the revive offer and the respawn countdown, and registers both in
 * one call. The offer puts a blocker beneath its body; the countdown adds none. The countdown's
 * component is handed the ring's sprite and the label, whereas the offer's component gets no
 * references and has the node names to go by.
 */
import { Color, Label, Sprite, assetManager } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { qlResum } from "../../../src/battle/panels/qlResum";
import { resum } from "../../../src/battle/panels/resum";
import { g_prefabPath } from "../../../src/foundation/managers/resPath";
import { blocker, box, button, label, pic, GOLD, WHITE } from "../../../src/hall/panels/uiKit";

/** The revive offer: a full-screen blocker, the body "bg" with "复活" and "返回". */
export function buildQlResum(): Node {
  const root = box("qlResum", 1280, 720);
  root.addChild(blocker("block"));
  const bg = pic("bg", " ", 520, 320);
  bg.color = new Color(60, 40, 40);
  bg.addChild(label("title", "复活", 40, 0, 100, GOLD).node);
  // With centres at 110 and -110 and widths of 200, the two buttons leave 20 px between them.
  bg.addChild(button("btn_fuhuo", 200, 80, 110, -70, "复活", { fontSize: 32 }));
  bg.addChild(button("btn_back", 200, 80, -110, -70, "返回", { fontSize: 32 }));
  root.addChild(bg);
  root.addComponent(qlResum);
  return root;
}

/** The respawn countdown: the filled ring "timePro", the seconds "timeLabel" and "复活再战" with its video mark. */
export function buildResum(): Node {
  const root = box("resum", 1280, 720);
  const bg = box("bg", 400, 300, 0, 60);
  const ring = pic("timePro", " ", 160, 160, 0, 40);
  ring.color = new Color(230, 80, 60);
  // The fill belongs to the Sprite, so the component is kept for the hand-over below; the ring
  // starts full at 1.
  const s = ring.getComponent(Sprite)!;
  s.type = Sprite.Type.FILLED;
  s.fillRange = 1;
  bg.addChild(ring);
  // Shares the ring's centre (0, 40), so the digits stand inside it; move both together.
  const t = label("timeLabel", "3", 72, 0, 40, WHITE);
  bg.addChild(t.node);
  const btn = button("btn_fuhuo", 220, 72, 0, -110, "复活再战", { fontSize: 28 });
  btn.addChild(label("video", "▶", 22, -95, 0, new Color(60, 200, 90)).node);
  bg.addChild(btn);
  root.addChild(bg);
  const c = root.addComponent(resum)!;
  c.timePro = s;
  c.timeLabel = t.getComponent(Label);
  return root;
}

export function registerRevivePanels(bundle: string): void {
  assetManager.registerPrefab(g_prefabPath.qlResum, buildQlResum, bundle);
  assetManager.registerPrefab(g_prefabPath.resum, buildResum, bundle);
}
