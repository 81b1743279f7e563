/*
 * Builds the hero room and its roster cell as node trees in code and registers the room as a
 * prefab. The small builders at the top hang a node under the given parent and return the node or
 * its component; the room's section builders are put together from them. `buildHeroRoom` makes the
 * root and its `heroRoom` component first, then passes them down so the sections can store their
 * labels and nodes in its fields. Sections are built in drawing order, later ones lying over
 * earlier ones, so moving a call changes what covers what. Atlases and the flash skeleton are
 * created once and shared.
 */
import {
  BlockInputEvents, Button, Color, EventHandler, Label, Node, Prefab, ProgressBar, ScrollView, Skeleton, SkeletonData, Sprite,
  SpriteAtlas, SpriteFrame, assetManager, resources,
} from "../../../src/engine";
import { box } from "../../../src/foundation/helpers/nodeKit";
import { g_loadPrefab, g_skinAtlas } from "../../../src/foundation/managers/resPath";
import { HERO_CELL_H, heroItem, heroRoom } from "../../../src/hero";

// ---------------------------------------------------------------- small builders shared with the skill pop-up

export { box };
/**
 * A string is wrapped in a new `SpriteFrame` on each call, while a frame object is used as it is;
 * pass the object to share one frame between nodes.
 */
export function sprite(node: Node, frame: string | SpriteFrame): Sprite {
  const s = node.addComponent(Sprite)!;
  s.spriteFrame = typeof frame === "string" ? new SpriteFrame(frame) : frame;
  return s;
}
export function pic(name: string, frame: string, w: number, h: number, x: number, y: number, parent: Node): Node {
  const n = box(name, w, h, x, y, parent);
  sprite(n, frame);
  return n;
}
/**
 * A background or button face: its box is drawn in its frame's tint but without the frame's name, so
 * the caption or the content on it stays legible.
 */
export function plain(node: Node, frame: string | SpriteFrame): Sprite {
  const s = sprite(node, frame);
  // A fill range of 1 shows the whole box; a smaller value would cut off part of the face.
  s.type = Sprite.Type.FILLED;
  s.fillRange = 1;
  return s;
}
export function face(name: string, frame: string, w: number, h: number, x: number, y: number, parent: Node): Node {
  const n = box(name, w, h, x, y, parent);
  plain(n, frame);
  return n;
}
/**
 * The box has no width, so `x` is the middle of a centred text; for "left" the anchor moves to 0
 * and `x` becomes the point where the text starts. Height and line height follow the font: size 22
 * gives 28.
 */
export function label(name: string, text: string, size: number, x: number, y: number, parent: Node, align: "left" | "center" = "center"): Label {
  const n = box(name, 0, size + 6, x, y, parent);
  if (align === "left") n.anchorX = 0;
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.horizontalAlign = align === "left" ? Label.HorizontalAlign.LEFT : Label.HorizontalAlign.CENTER;
  l.string = text;
  return l;
}
/** A wrapped text block of a fixed width. */
export function textBlock(name: string, size: number, w: number, h: number, x: number, y: number, parent: Node): Label {
  const n = box(name, w, h, x, y, parent);
  const l = n.addComponent(Label)!;
  // CLAMP keeps the box at `w` by `h`, so a text too long for it is cut off instead of pushing the
  // box over its neighbours.
  l.overflow = Label.Overflow.CLAMP;
  l.fontSize = size;
  l.lineHeight = size + 8;
  l.horizontalAlign = Label.HorizontalAlign.LEFT;
  l.verticalAlign = Label.VerticalAlign.TOP;
  return l;
}
/** A tinted button with its caption; taps go to the nearest `onBtnClick`, or to the handler given. */
export function button(name: string, caption: string, w: number, h: number, x: number, y: number, parent: Node, handler?: EventHandler): Node {
  // The name serves twice, as node name and as frame name, so renaming a button also changes the
  // frame it asks for.
  const n = face(name, name, w, h, x, y, parent);
  const b = n.addComponent(Button)!;
  if (handler) b.clickEvents.push(handler);
  // The caption shrinks on low buttons: a height of 50 gives 26, and from 52 up it stays at 28. A
  // captioned button must be higher than 24, or the size drops to zero or below. An empty caption
  // makes no "txt" node.
  if (caption) label("txt", caption, Math.min(28, h - 24), 0, 0, n);
  return n;
}
/** A bar: a back sprite with a filled sprite on it. */
export function bar(name: string, fill: string, w: number, h: number, x: number, y: number, parent: Node): ProgressBar {
  // The back takes its frame from the bar's own name, so "pbg" asks for "pbg_bg". The fill has the
  // same size and centre as the back, so a full bar covers it exactly; it starts empty.
  const n = pic(name, name + "_bg", w, h, x, y, parent);
  const f = pic("bar", fill, w, h, 0, 0, n);
  const pb = n.addComponent(ProgressBar)!;
  pb.mode = ProgressBar.Mode.FILLED;
  pb.barSprite = f.getComponent(Sprite) as Sprite;
  pb.progress = 0;
  return pb;
}
const GREEN = new Color(120, 230, 120);
const GREY = new Color(150, 150, 170);

// ---------------------------------------------------------------- art of the room itself

/** Quality frames of the name plate and the roster cells ("x" + quality 1..5) and the locked cell backs. */
const PZ_FRAMES = [
  ...["tclass", "class", "dclass", "adclass", "anclass"].flatMap((k) => [1, 2, 3, 4, 5].map((q) => k + q)),
  "shdi", "hdi",
];
/**
 * Created at the first request and then shared by the room and its cells. It holds 27 names: five
 * prefixes with five qualities each, plus the two cell backs.
 */
let _pzAtlas: SpriteAtlas | null = null;
export function heroPzAtlas(): SpriteAtlas { return (_pzAtlas ??= new SpriteAtlas("heroPz", PZ_FRAMES)); }

/** The display's level-up flash. */
let _shengji: SkeletonData | null = null;
function shengjiData(): SkeletonData { return (_shengji ??= new SkeletonData("shengji", { animations: { animation: { duration: 0.6 } } })); }

/**
 * An undefined path gives null without asking `resources`, so a caller must be ready for a missing
 * atlas.
 */
const atlasAt = (path: string | undefined): SpriteAtlas | null => (path ? resources.get<SpriteAtlas>(path, SpriteAtlas) : null);

// ---------------------------------------------------------------- the roster cell

export function buildHeroItem(): Node {
  const root = box("heroItem", 150, HERO_CELL_H - 7);
  const comp = root.addComponent(heroItem)!;
  comp.headAtlas = atlasAt(g_skinAtlas.head);
  comp.classAtlas = heroPzAtlas();
  // Component and method are given as strings, so renaming `heroItem` or its `onClick` is not
  // caught by the type checker and has to be repeated here. The target is the cell's own root.
  root.addComponent(Button)!.clickEvents.push(EventHandler.create(root, "heroItem", "onClick"));
  // Both faces get children with the same names, so code that fills one by child name works on the
  // other. "select" is 150 by 130 against 140 by 120 and therefore shows 5 more on each side.
  // Inside the loop `face` is the string and hides the builder of that name, which is visible
  // again after it.
  for (const face of ["di", "select"]) {
    const f = pic(face, face === "di" ? "hdi" : "shdi", face === "di" ? 140 : 150, face === "di" ? 120 : 130, 0, 0, root);
    pic("head", "head_1", 88, 88, 0, 4, f);
    pic("class", "class1", 34, 34, -50, 42, f);
    pic("up", "up", 26, 30, 54, 42, f);
  }
  const cz = face("cz", "cz", 96, 26, 0, -48, root);
  label("txt", "出战中", 18, 0, 0, cz);
  pic("suo", "suo", 36, 36, 50, -40, root);
  return root;
}
/**
 * The builder is handed over uncalled; the one prefab object serves each room built.
 */
const heroItemPrefab = new Prefab("heroItem", buildHeroItem);

// ---------------------------------------------------------------- the room

function buildTop(root: Node, comp: heroRoom): Node {
  // Parked above the screen: the contents sit at y 322 inside a node at 200, so they start at 522,
  // past the upper edge at 360. With `top` brought to y 0 the 76 high bar covers 284 to 360.
  const top = box("top", 1280, 80, 0, 200, root);
  // the roster scrolls under the bar: the bar keeps the touches on it
  face("topbg", "heroRoom_top", 1280, 76, 0, 322, top).addComponent(BlockInputEvents);
  button("btn_close", "返回", 110, 56, -570, 322, top);
  label("title", "英雄", 34, -445, 322, top);
  const counters: [string, string, number][] = [["gold", "prop_1", -90], ["zs", "prop_2", 110], ["book", "prop_3", 310], ["exp", "prop_4", 510]];
  const labels: Label[] = [];
  for (const [name, icon, x] of counters) {
    const c = face(name, "heroRoom_counter", 180, 46, x, 322, top);
    pic("icon", icon, 40, 40, -66, 0, c);
    labels.push(label("num", "0", 26, 16, 0, c));
  }
  // Assigned by position, so the order of `counters` must stay gold, zs, book, exp; swapping two
  // entries there would show amounts under the wrong icon.
  [comp.goldLabel, comp.zsLabel, comp.bookLabel, comp.expLabel] = labels;
  return top;
}

function buildRoster(root: Node, comp: heroRoom): Node {
  // Starts off screen: the list at -550 inside a node at -400 lies at -950, beyond the left edge
  // at -640. At x 0 it spans -630 to -470.
  const left = box("left", 170, 640, -400, -50, root);
  // under 822 high, so ten cells can scroll to the sixth
  const list = box("herolist", 160, 640, -550, 10, left);
  const view = box("view", 160, 640, 0, 0, list);
  // Anchored at its top edge and placed at 320, half the view's height, so the content begins at
  // the view's upper edge and grows downward. Its height is 0 until it is set for the cells put
  // in.
  const content = box("content", 150, 0, 0, 320, view);
  content.anchorY = 1;
  const sv = list.addComponent(ScrollView)!;
  sv.content = content;
  comp.leftActNode = left;
  comp.listNode = content;
  return left;
}

function buildMain(root: Node, comp: heroRoom): void {
  const main = box("main", 480, 640, 0, 0, root);
  const plate = face("namebg", "tclass1", 280, 56, -220, 228, main);
  pic("class", "class1", 46, 46, -112, 0, plate);
  comp.roleName = label("roleName", "", 30, 14, 0, plate);
  comp.roleLevel = label("roleLevel", "LV.1", 26, -220, 180, main);
  const role = box("role", 120, 220, -220, -170, main);
  role.setScale(1.6);
  // No data is set here, so the figure stays empty until the hero's skeleton is assigned through
  // `roleNode`.
  role.addComponent(Skeleton);
  comp.roleNode = role;
  const fx = box("shengji", 200, 200, -220, -60, main);
  (fx.addComponent(Skeleton) as Skeleton).skeletonData = shengjiData();
  fx.active = false;
  button("btn_last", "<", 64, 96, -420, -20, main);
  button("btn_next", ">", 64, 96, -20, -20, main);

  const cz = box("czbtn", 240, 70, -220, -290, main);
  button("btn_chuzhan", "出战", 200, 62, 0, 0, cz);
  // Lies on the same spot as `btn_chuzhan` and is drawn over it; both are active after the build,
  // so one has to be switched off to suit the hero's state.
  const fighting = face("fighting", "fighting", 200, 62, 0, 0, cz);
  label("txt", "出战中", 28, 0, 0, fighting);
  const finger = pic("finger", "finger", 56, 56, 120, -24, cz);
  finger.active = false;
  comp.czbtn = cz;

  // Overlaps the area of `czbtn`, which is why it starts hidden: the two are alternatives for the
  // same place under the figure.
  const js = box("jsNode", 300, 140, -220, -262, main);
  const price = face("iconbg", "heroRoom_price", 280, 50, 0, 38, js);
  pic("prop", "s_55", 44, 44, -112, 0, price);
  bar("pbg", "pro", 170, 22, 20, 0, price);
  label("pLabel", "0/0", 22, 20, 0, price);
  // This button and the next two share one position and are all active, so whoever shows `jsNode`
  // has to leave just one of them on.
  button("btn_js", "兑换", 180, 58, 0, -28, js);
  button("btn_mfhd", "免费获得", 200, 58, 0, -28, js);
  button("btn_signhd", "签到获得", 200, 58, 0, -28, js);
  js.active = false;
  comp.jsNode = js;
}

/** A stat line with a base bar and a total bar, its value and its equipment bonus. */
function barLine(name: string, y: number, parent: Node): void {
  // Unlike the percentage lines, this one has no "title" node, so a caption has to be part of the
  // text written to `label`. The value starts at -232 and the bonus at -232 + 144 = -88, clear of
  // the bars that begin at 30.
  const line = box(name, 470, 32, 0, y, parent);
  bar("bpro", "bpro", 190, 16, 125, 0, line);
  bar("pro", "pro", 190, 16, 125, 0, line);
  const item = box("labelitem", 0, 30, -232, 0, line);
  label("label", "", 22, 0, 0, item, "left");
  const z = label("zlabel", "", 20, 144, 0, item, "left");
  z.node.color = GREEN;
}
/** A percentage line: caption, value and bonus. */
function pctLine(name: string, caption: string, x: number, y: number, parent: Node): void {
  const line = box(name, 230, 32, x, y, parent);
  label("title", caption, 22, -112, 0, line, "left").node.color = GREY;
  const item = box("labelitem", 0, 30, -50, 0, line);
  label("label", "", 22, 0, 0, item, "left");
  label("zlabel", "", 20, 58, 0, item, "left").node.color = GREEN;
}
/**
 * A line without a bonus. Its `label` hangs directly under the line, not inside a "labelitem" as
 * in `barLine` and `pctLine`, so a lookup through "labelitem" finds nothing here.
 */
function plainLine(name: string, caption: string, x: number, y: number, parent: Node): void {
  const line = box(name, 230, 32, x, y, parent);
  label("title", caption, 22, -112, 0, line, "left").node.color = GREY;
  label("label", "", 22, -50, 0, line, "left");
}

/** The attribute panel, the tab a visit opens on, slides in from the right; the others wait in place. */
function buildAttrPanel(root: Node, comp: heroRoom): Node {
  // The contents are centred at 290, so with the node at 600 the 500 wide panel starts at 600 +
  // 290 - 250 = 640, exactly at the screen's right edge. At x 0 it covers 40 to 540, the place of
  // the other panels.
  const panel = box("sxNode", 500, 620, 600, 0, root);
  face("bg", "heroRoom_panel", 500, 620, 290, -30, panel);
  comp.sxName = label("sxName", "", 30, 190, 246, panel);
  const tbg = face("tbg", "heroRoom_tbg", 470, 44, 290, 202, panel);
  label("level", "LV1", 24, -170, 0, tbg);
  label("zl", "战力：", 24, 40, 0, tbg);
  label("zlnum", "0", 26, 130, 0, tbg).node.color = new Color(255, 220, 90);

  const sx = box("sx", 470, 330, 290, 10, panel);
  const exp = box("EXP", 470, 32, 0, 150, sx);
  label("title", "经验", 22, -232, 0, exp, "left").node.color = GREY;
  bar("pro", "expro", 330, 22, 60, 0, exp);
  label("label", "0/0", 20, 60, 0, exp);
  barLine("HP", 112, sx);
  barLine("GJ", 76, sx);
  barLine("FY", 40, sx);
  barLine("NL", 4, sx);
  pctLine("BJ", "暴击:", -120, -36, sx);
  pctLine("BJSH", "暴伤:", -120, -72, sx);
  pctLine("SB", "闪避:", -120, -108, sx);
  plainLine("GS", "攻速:", 120, -36, sx);
  plainLine("YS", "移速:", 120, -72, sx);

  const gold = box("goldsj", 470, 70, 290, -196, panel);
  const g = box("gold", 120, 40, -170, 0, gold);
  pic("icon", "prop_1", 34, 34, -40, 0, g);
  label("zsLabel", "0", 24, 16, 0, g);
  const e = box("exp", 120, 40, -40, 0, gold);
  pic("icon", "prop_4", 34, 34, -40, 0, e);
  label("zsLabel", "0", 24, 16, 0, e);
  button("btn_goldup", "升级", 150, 58, 140, 0, gold);
  // Shares its place with `goldsj` and starts hidden; when one row is switched on, the other must
  // go off.
  const zs = box("zssj", 470, 70, 290, -196, panel);
  button("btn_zslvup", "钻石升级", 150, 58, 140, 0, zs);
  zs.active = false;
  button("btn_videoup", "视频升级", 200, 54, 290, -268, panel);
  return panel;
}

function buildSkillPanel(root: Node): Node {
  const panel = box("jnNode", 500, 620, 0, 0, root);
  face("bg", "heroRoom_panel", 500, 620, 290, -30, panel);
  label("title", "技能", 30, 290, 246, panel);
  const list = box("skill", 470, 480, 290, -10, panel);
  const onSkill = EventHandler.create(root, "heroRoom", "onSkillClick");
  // Slot, x and y: slot 7 stands alone on top, 1 to 3 in the middle row, 4 to 6 below.
  const cells: [number, number, number][] = [[7, 0, 170], [1, -150, 40], [2, 0, 40], [3, 150, 40], [4, -150, -120], [5, 0, -120], [6, 150, -120]];
  for (const [slot, x, y] of cells) {
    // The test for 7 must come first, since 7 also passes `slot >= 4` and would get "jnbg_2". The
    // slot number is part of the node's name.
    const n = pic("skill_" + slot, slot === 7 ? "jnbg_0" : slot >= 4 ? "jnbg_2" : "jnbg_1", 112, 112, x, y, list);
    // The seven buttons share one handler without custom data, so the receiver has to tell the
    // slots apart by the tapped node.
    n.addComponent(Button)!.clickEvents.push(onSkill);
    pic("icon", "skill_" + slot, 90, 90, 0, 6, n);
    label("lv", "Lv.1", 20, 0, -44, n);
    pic("suo", "suo", 52, 52, 0, 6, n).active = false;
    pic("kjsuo", "kjsuo", 52, 52, 0, 6, n).active = false;
  }
  label("nor", "普通技能", 20, -230, 100, list, "left").node.color = GREY;
  label("bs", "变身技能", 20, -230, -60, list, "left").node.color = GREY;
  return panel;
}

function buildTalentPanel(root: Node): Node {
  const panel = box("tfNode", 500, 620, 0, 0, root);
  face("bg", "heroRoom_panel", 500, 620, 290, -30, panel);
  label("title", "天赋", 30, 290, 246, panel);
  const tf = box("tf", 470, 440, 290, 0, panel);
  const onTalent = EventHandler.create(root, "heroRoom", "onTalentClick");
  for (let i = 0; i < 10; i++) {
    // Two rows of five, with names counted from 1: i = 7 gives "tf_8" at x -180 + 2 * 90 = 0 and y
    // 150 - 150 = 0.
    const n = pic("tf_" + (i + 1), "tfbg", 90, 90, -180 + (i % 5) * 90, 150 - Math.floor(i / 5) * 150, tf);
    n.addComponent(Button)!.clickEvents.push(onTalent);
    pic("icon", "t_" + (i + 1), 70, 70, 0, 6, n);
    label("lv", "0/1", 18, 0, -38, n);
    pic("add", "add", 26, 26, 34, 34, n).active = false;
  }
  const ts = box("ts", 400, 40, 290, -220, panel);
  label("label", "剩余天赋点数:0", 24, 0, 0, ts);
  panel.active = false;
  return panel;
}

function buildTabs(root: Node): void {
  // Also parked off screen: the buttons lie at 800 + 300 = 1100. No component field receives this
  // node, so it has to be found by its name.
  const right = box("right", 100, 400, 800, 0, root);
  const btns = box("btnNode", 90, 380, 300, 110, right);
  const onTab = EventHandler.create(root, "heroRoom", "onSelectClick");
  // The order matches the first three entries of `uiNode`; the talent panel, entry 3, gets no tab
  // button here.
  [["btn_sx", "属性"], ["btn_zb", "装备"], ["btn_jn", "技能"]].forEach(([name, caption], i) => {
    const b = face(name, "heroRoom_tab", 84, 110, 0, 120 - 120 * i, btns);
    b.addComponent(Button)!.clickEvents.push(onTab);
    face("select", "heroRoom_tabSelect", 84, 110, 0, 0, b).active = false;
    label("txt", caption, 26, 0, 0, b);
    const red = label("red", "●", 28, 32, 44, b).node;
    red.color = new Color(235, 40, 40);
    red.active = false;
  });
}

/** The hero room: background, roster, display, the tab panels and buttons, the top bar, the guide blocker. */
export function buildHeroRoom(): Node {
  const root = box("heroRoom", 1280, 720);
  plain(root, "heroRoom_bg");
  root.color = new Color(110, 110, 130);
  // Keeps taps on empty parts of the room from reaching whatever lies beneath it.
  root.addComponent(BlockInputEvents);
  const comp = root.addComponent(heroRoom)!;
  comp.pzAtlas = heroPzAtlas();
  comp.heroItemPra = heroItemPrefab;
  buildRoster(root, comp);
  buildMain(root, comp);
  const attr = buildAttrPanel(root, comp);
  const skills = buildSkillPanel(root);
  const talents = buildTalentPanel(root);
  // tab 1 holds the equipment panel while it is open
  comp.uiNode = [attr, null, skills, talents];
  // `buildSkillPanel` returns its panel active, whereas `buildTalentPanel` hides its own; without
  // this line the skills would show together with the attributes.
  skills.active = false;
  buildTabs(root);
  // Empty at first. Built after the tabs and before the top bar, so what is put into it covers the
  // tabs but leaves the bar in reach.
  box("zbNode", 1280, 720, 0, 0, root);
  comp.topActNode = buildTop(root, comp);
  // Must stay the last child: only above the rest of the room can it stop touches everywhere once
  // it is switched on.
  const block = box("guideBlock", 1280, 720, 0, 0, root);
  block.addComponent(BlockInputEvents);
  block.active = false;
  return root;
}

export function registerHeroRoom(bundle: string): void {
  assetManager.registerPrefab(g_loadPrefab.heroRoom, buildHeroRoom, bundle);
}
