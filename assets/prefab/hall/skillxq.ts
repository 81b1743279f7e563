/*
 * Builds the skill pop-up as a node tree and registers its builder under a catalogue path. One
 * root carries the component and two faces laid over each other; the upgrade face starts visible
 * and the unlock face hidden. The builder sets only starting texts and pictures, and hands the
 * component direct references to the nodes, labels and frame sets. Other children can be reached
 * only by name, so those names are part of the contract.
 */
import { BlockInputEvents, Color, Node, Sprite, SpriteFrame, assetManager } from "../../../src/engine";
import { g_loadPrefab } from "../../../src/foundation/managers/resPath";
import { skillxq } from "../../../src/hero";
import { bar, box, button, face, label, pic, plain, sprite, textBlock } from "./heroRoom";

/**
 * The frames are numbered from 0, so "jnbg_" gives jnbg_0, jnbg_1 and jnbg_2. The index must match
 * the order given in the note on the sets below.
 */
const frames = (prefix: string) => [0, 1, 2].map((i) => new SpriteFrame(prefix + i));
/** Icon backgrounds (transformation, normal, transformed-state) and the level-bar styles for 3, 5 and 10 levels. */
const JN_BG = frames("jnbg_");
const LVPRBG = frames("lvprbg_");
const LVPRO = frames("lvpro_");
const GREY = new Color(170, 170, 190);

/** A skill icon: its background, the picture and the level under it. */
function icon(name: string, x: number, y: number, parent: Node): Node {
  const n = pic(name, "jnbg_1", 104, 104, x, y, parent);
  pic("icon", "skill_1", 84, 84, 0, 6, n);
  label("lv", "Lv.1", 20, 0, -42, n);
  return n;
}

/** The skill pop-up: the upgrade face "bg" and, beside it, the unlock face "jsbg". */
export function buildSkillxq(): Node {
  const root = box("skillxq", 1280, 720);
  plain(root, "skillxq_mask");
  root.color = new Color(40, 40, 50);
  root.opacity = 220;
  root.addComponent(BlockInputEvents);
  const comp = root.addComponent(skillxq)!;
  comp.jnBgFrames = JN_BG;
  comp.lvprbgFrames = LVPRBG;
  comp.lvproFrames = LVPRO;

  const bg = face("bg", "skillxq_bg", 640, 520, 0, 0, root);
  label("title", "", 32, 0, 222, bg);
  button("btn_close", "X", 60, 60, 290, 228, bg);
  comp.curSkill = icon("curSkill", -180, 120, bg);
  comp.nextSkill = icon("nextSkill", 180, 120, bg);
  label("arrow", "→", 40, 0, 120, bg);
  // The track and the fill share one size and place, and the fill is added second so that it lies
  // over the track. Both start with index 2, the style for 10 levels.
  const back = box("sjbgPro", 420, 20, 0, 44, bg);
  comp.sjbgPro = sprite(back, LVPRBG[2]);
  const fill = box("sjpro", 420, 20, 0, 44, bg);
  const fs = sprite(fill, LVPRO[2]);
  fs.type = Sprite.Type.FILLED;
  // With FILLED, the range sets how much of the bar shows; 0 starts it empty.
  fs.fillRange = 0;
  comp.sjpro = fs;
  comp.skillLabel = textBlock("skillLabel", 22, 560, 60, 0, -4, bg);
  // This caption has its own parent, so hiding xyjNode hides the caption but not nextsLabel, which
  // hangs on the face itself.
  const next = box("xyjNode", 560, 30, 0, -60, bg);
  label("title", "下一级属性", 22, -280, 0, next, "left").node.color = GREY;
  comp.xyjNode = next;
  comp.nextsLabel = textBlock("nextsLabel", 22, 560, 60, 0, -104, bg);
  comp.jsLabel = label("jsLabel", "", 20, 0, -140, bg);
  comp.jsLabel.node.color = new Color(255, 200, 120);
  // Despite its name this is a plain node, not a Label: it groups the caption, both icons and both
  // amounts, so the whole cost row can be switched at once.
  const cost = box("xhLabel", 560, 36, 0, -172, bg);
  label("title", "升级消耗:", 22, -280, 0, cost, "left").node.color = GREY;
  pic("goldIcon", "prop_1", 30, 30, -140, 0, cost);
  label("goldnum", "0", 22, -120, 0, cost, "left");
  pic("bookIcon", "prop_3", 30, 30, 30, 0, cost);
  label("booknum", "0", 22, 50, 0, cost, "left");
  comp.xhLabel = cost;
  // Three buttons share the spot at (0, -216). Only the plain upgrade button starts active, so
  // they don't overlap on opening.
  comp.btnsjNode = button("btn_skillup", "升级", 180, 56, 0, -216, bg);
  comp.btnvideoSjNode = button("btn_videoSkillup", "视频升级", 200, 56, 0, -216, bg);
  comp.btntrueNode = button("btn_true", "确定", 180, 56, 0, -216, bg);
  comp.btnvideoSjNode.active = false;
  comp.btntrueNode.active = false;

  const js = face("jsbg", "skillxq_jsbg", 480, 400, 0, 0, root);
  label("title", "解锁技能", 32, 0, 160, js);
  const ic = pic("skill", "jnbg_1", 110, 110, 0, 60, js);
  pic("icon", "skill_1", 90, 90, 0, 0, ic);
  const price = face("xhgold", "skillxq_price", 200, 44, 0, -40, js);
  pic("icon", "prop_1", 30, 30, -60, 0, price);
  comp.goldLabel = label("goldLabel", "100", 24, 10, 0, price);
  button("btn_js", "解锁", 150, 58, -90, -130, js);
  button("btn_videoJS", "视频解锁", 170, 58, -90, -130, js);
  button("btn_cancel", "取消", 150, 58, 110, -130, js);
  js.active = false;
  return root;
}

export function registerSkillxq(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.skillxq, buildSkillxq, bundle);
}
