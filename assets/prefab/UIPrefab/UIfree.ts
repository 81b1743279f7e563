/*
 * Builds the free-hero panel and registers its builder under the path in g_loadPrefab. The
 * panelArt helpers take the parent as an argument and attach the node themselves, so the order of
 * the calls is also the drawing order. The parts the controller changes are kept in constants and
 * assigned to its fields at the end.
 */
import { Color, Label, Node, Skeleton, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { UIfree } from "../../../src/hall/gift/UIfree";
import { FREE_HERO, GIFT_TEXTS } from "../../../src/hall/gift/giftPacks";
import { blocker, box, button, icon, label, pic, BLUE, CELL, GOLD, GREEN, PANEL, WHITE } from "../../../src/hall/gift/panelArt";

/** A step row: which video, what it gives. */
function stepRow(i: number, parent: Node, frame: string, amount: string, name: string): Label {
  // Rows are 90 apart and 76 high, which leaves a gap of 14: steps 0, 1 and 2 sit at y 130, 40 and
  // -50.
  const row = pic("step" + i, "step_bg", 380, 76, 170, 130 - 90 * i, parent, CELL);
  label("lb", "第" + (i + 1) + "次", 24, -140, 0, row, WHITE);
  icon("icon", frame, 56, 56, -50, 0, row);
  // Only the amount label is returned, since the caption and icon stay fixed.
  return label(name, amount, 28, 60, 0, row, GOLD);
}

/**
 * The free-hero panel: hero 3 idling on the left ("role" and its "effect"), the three steps with the
 * labels "ljLabel" and "zsLabel", the progress "tiemLabel", the video button "btn_getvideo" and, once
 * all videos are watched, "lqNode" with the sortie group "btnsyNode" ("btn_syong").
 */
export function buildUIfree(): Node {
  const root = box("UIfree", 1280, 720);
  blocker(root);
  const bg = pic("bg", "panel_bg", 900, 560, 0, 0, root, PANEL);
  label("title", GIFT_TEXTS.freeTitle, 34, 0, 240, bg, GOLD);
  pic("stage", "hero_stage", 300, 60, -230, -190, bg, new Color(60, 50, 80));
  const role = box("role", 160, 260, -230, -170, bg);
  role.addComponent(Skeleton);
  const eff = box("effect", 160, 260, -230, -170, bg);
  eff.addComponent(Skeleton);
  label("heroName", "雷霆", 28, -230, 160, bg, WHITE);

  // The table is read one entry ahead of the row: row 0 shows STEPS[1] and row 1 shows STEPS[2].
  // The third row names the hero instead of an amount, so its label is not kept.
  const lj = stepRow(0, bg, "prop_1", String(FREE_HERO.STEPS[1].getNum), "ljLabel");
  const zs = stepRow(1, bg, "prop_2", String(FREE_HERO.STEPS[2].getNum), "zsLabel");
  stepRow(2, bg, "hero_" + FREE_HERO.HERO_ID, "英雄", "heroLabel");
  const tiem = label("tiemLabel", GIFT_TEXTS.progress(0, FREE_HERO.VIDEOS), 26, 170, -150, bg, WHITE);
  const video = button("btn_getvideo", 220, 70, 170, -215, bg, "", { frame: "btn_green", tint: GREEN });
  icon("video", "video", 30, 24, -74, 0, video);
  label("lb", GIFT_TEXTS.getVideo, 28, 14, 0, video, WHITE);
  // Has the same place and size as the video button, so the two must not be active together; this
  // one starts hidden.
  const lq = box("lqNode", 220, 70, 170, -215, bg);
  const sy = box("btnsyNode", 220, 70, 0, 0, lq);
  button("btn_syong", 220, 70, 0, 0, sy, GIFT_TEXTS.sortie, { frame: "btn_blue", tint: BLUE });
  lq.active = false;
  const close = button("btn_close", 60, 60, 420, 250, bg, "X");

  const c = root.addComponent(UIfree)!;
  c.btnVideo = video;
  c.lqNode = lq;
  c.btnsyNode = sy;
  c.tiemLabel = tiem;
  c.ljLabel = lj;
  c.zsLabel = zs;
  c.roleNode = role;
  c.effectNode = eff;
  c.closeBtn = close;
  return root;
}

export function registerUIfree(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.UIfree, buildUIfree, bundle);
}
