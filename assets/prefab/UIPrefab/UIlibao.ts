/*
 * Builds one panel that serves both gift packs and registers its builder under the path in
 * g_loadPrefab. Each pack gets its own hidden group of cells at the same place, while the title,
 * progress text and buttons are shared. The groups and shared parts are then assigned to the
 * controller's fields.
 */
import { Color, Node, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { UIlibao } from "../../../src/hall/gift/UIlibao";
import { GIFT_PACKS, GIFT_TEXTS } from "../../../src/hall/gift/giftPacks";
import { blocker, box, button, icon, label, pic, CELL, GOLD, GREEN, PANEL, WHITE } from "../../../src/hall/gift/panelArt";

/**
 * Distance between cell centres: cells are 160 wide, so 16 remains between neighbours.
 */
const CELL_STEP = 176;

/** A pack's cells "good0".. with "icon", "label" and the mark "kl" until the item is granted. */
function packGroup(name: string, pack: number, parent: Node): Node {
  const group = box(name, 10, 10, 0, 40, parent);
  const n = GIFT_PACKS[pack].length;
  GIFT_PACKS[pack].forEach((e, i) => {
    // Centres the row on the group for any pack size: four cells land at x -264, -88, 88 and 264,
    // three at -176, 0 and 176.
    const cell = pic("good" + i, "gift_cell", 160, 190, CELL_STEP * (i - (n - 1) / 2), 0, group, CELL);
    label("no", "第" + (i + 1) + "个", 20, 0, 74, cell, WHITE);
    icon("icon", "prop_" + e.propType, 84, 84, 0, 10, cell);
    label("label", e.caption, 20, 0, -62, cell, GOLD);
    // As large as the cell and added last, so it covers the icon and texts; opacity 150 of 255
    // lets them show through.
    const kl = pic("kl", "kl", 160, 190, 0, 0, cell, new Color(20, 20, 26));
    kl.opacity = 150;
    label("lb", "未领取", 22, 0, 0, kl, WHITE);
  });
  group.active = false;
  return group;
}

/**
 * The gift-pack panel: its title, the cells of pack 0 ("hhlbNode") and pack 1 ("zzlbNode"), the
 * progress "tiemLabel", the video button "btn_getvideo" and "lqNode" once the pack is complete.
 */
export function buildUIlibao(): Node {
  const root = box("UIlibao", 1280, 720);
  blocker(root);
  const bg = pic("bg", "panel_bg", 960, 560, 0, 0, root, PANEL);
  // The title and the 0-of-4 progress below are starting texts; both labels go to the controller
  // so it can replace them.
  const title = label("titleLabel", GIFT_TEXTS.packTitles[0], 34, 0, 240, bg, GOLD);
  const hh = packGroup("hhlbNode", 0, bg);
  const zz = packGroup("zzlbNode", 1, bg);
  const tiem = label("tiemLabel", GIFT_TEXTS.progress(0, 4), 26, 0, -110, bg, WHITE);
  const video = button("btn_getvideo", 220, 70, 0, -195, bg, "", { frame: "btn_green", tint: GREEN });
  icon("video", "video", 30, 24, -74, 0, video);
  label("lb", GIFT_TEXTS.getVideo, 28, 14, 0, video, WHITE);
  // Takes the video button's exact place but is a plain picture, so it starts hidden to leave that
  // button usable.
  const lq = pic("lqNode", "lq", 220, 70, 0, -195, bg, new Color(90, 90, 90));
  label("lb", GIFT_TEXTS.claimed, 28, 0, 0, lq, WHITE);
  lq.active = false;
  const close = button("btn_close", 60, 60, 450, 250, bg, "X");

  const c = root.addComponent(UIlibao)!;
  c.hhlbNode = hh;
  c.zzlbNode = zz;
  c.btnVideo = video;
  c.lqNode = lq;
  c.tiemLabel = tiem;
  c.titleLabel = title;
  c.closeBtn = close;
  return root;
}

export function registerUIlibao(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.UIlibao, buildUIlibao, bundle);
}
