/*
 * Builds the hall screen as one node tree and registers the builder under the name "Hall". The
 * small helpers return a node together with the label or sprite inside it, so buildHall can attach
 * the node at once and hand the inner part to the controller later. The movable groups are created
 * at the positions in VIEW_OUT, which the controller's module owns. The Hall component goes on
 * last, when the nodes it refers to exist, and its fields are filled before the scene is returned.
 */
import { Animation, AnimationClip, AudioClip, Canvas, Color, Node, Scene, Skeleton, Sprite, WrapMode, assetManager, director } from "../../src/engine";
import { Hall } from "../../src/hall/Hall";
import { VIEW_OUT } from "../../src/hall/Hall";
import { blocker, box, button, label, pic, redDot, DARK, GOLD } from "../../src/hall/panels/uiKit";
import { buildSignNode } from "../../src/hall/panels/signNode";
import { buildMrbjNode } from "../../src/hall/panels/mrbjNode";
import { buildMrboxNode } from "../../src/hall/panels/mrboxNode";
import { buildPowerbjNode } from "../../src/hall/panels/powerbjNode";
import { buildMrrwNode } from "../../src/hall/panels/mrrwNode";
import { buildXycjNode } from "../../src/hall/panels/xycjNode";
import { buildShopNode } from "../../src/hall/panels/shopNode";
import { buildRankNode } from "../../src/hall/panels/rankNode";
import { uiSkeletonNode } from "../prefab/hall/hallSkeletons";
import { buildPanelPrivacy } from "../prefab/qrt/PanelPrivacy";
import { buildPlatformBtns } from "../prefab/qrt/PlatformBtns";

/** A resource cell of the top bar: icon and amount. */
function resource(name: string, icon: string, x: number): { node: Node; label: ReturnType<typeof label> } {
  // The cells share y 318: with a height of 46 they span 295 to 341, just under the top edge of
  // the 720-high canvas at 360.
  const n = box(name, 170, 46, x, 318);
  n.addChild(pic("icon", icon, 40, 40, -62, 0));
  const lb = label("num", "0", 26, 16, 0);
  n.addChild(lb.node);
  // The label is returned beside the node because the node gets hung in the top bar while the
  // controller needs the label itself to write the amount.
  return { node: n, label: lb };
}

/** A daily progress box: its button, the filled bar with "proLabel", and the box skeleton "effect". */
function progressBox(name: string, caption: string, y: number, tint: Color): { node: Node; bar: Sprite } {
  const b = button(name, 130, 96, -560, y, "");
  b.addChild(label("title", caption, 20, 0, 34).node);
  const bar = pic("bar", "box_bar", 110, 18, -55, -30);
  // With the anchor on the left edge, x -55 and width 110 make the bar span -55 to 55, centred in
  // the button. Children are then measured from that left edge, which is why "proLabel" sits at x
  // 55 to land in the middle.
  bar.anchorX = 0;
  bar.color = tint;
  const s = bar.getComponent(Sprite)!;
  s.type = Sprite.Type.FILLED;
  // A filled sprite with range 0 draws nothing, so the box starts empty. The sprite is returned so
  // that the controller can change this value.
  s.fillRange = 0;
  bar.addChild(label("proLabel", "0/2", 18, 55, 0).node);
  b.addChild(bar);
  b.addChild(uiSkeletonNode("effect", "box", 48, -22, 0.22));
  return { node: b, bar: s };
}

/**
 * The scene "Hall": "Canvas" with the controller `Hall`, the top bar ("top"/"topAct"), the daily
 * buttons ("left"/"btnAct"), the left group with its bottom row and the two progress boxes
 * ("left"/"leftAct"), the mode buttons ("right"/"rightAct"), the deployed hero ("main"), the share-box
 * button, the eight embedded panels and the loading blocker. The groups start outside the view.
 */
export function buildHall(): Scene {
  const scene = new Scene("Hall");
  const canvas = box("Canvas", 1280, 720);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  canvas.addChild(pic("bg", "hall_bg", 1280, 720));

  // deployed hero with its speech bubble
  const main = box("main", 10, 10, -80, -250);
  const role = box("jjRole", 120, 200);
  role.addComponent(Skeleton);
  const speek = pic("speek", "speek_bg", 460, 120, 170, 260);
  speek.addChild(label("txt", "", 30, 0, 28, DARK).node);
  // The bubble starts hidden, as its text is still empty here.
  speek.active = false;
  role.addChild(speek);
  main.addChild(role);
  const eff = box("effect", 10, 10);
  eff.addComponent(Skeleton);
  main.addChild(eff);
  const buff = box("buff", 10, 10);
  buff.addComponent(Skeleton);
  buff.active = false;
  main.addChild(buff);
  canvas.addChild(main);

  // left: the group with the boxes and the bottom row, and the daily buttons
  const left = box("left", 10, 10);
  // The start position comes from VIEW_OUT instead of a literal, so the layout here and the code
  // in Hall's module share one value for where the group rests out of view.
  const leftAct = box("leftAct", 10, 10, VIEW_OUT.leftAct.x, VIEW_OUT.leftAct.y);
  const yellow = progressBox("btn_hbox", "对局宝箱", 40, new Color(240, 200, 60));
  const violet = progressBox("btn_zbox", "胜利宝箱", -80, new Color(170, 90, 230));
  leftAct.addChild(yellow.node);
  leftAct.addChild(violet.node);
  const bottom = box("btn_bottom", 10, 10, VIEW_OUT.btnBottom.x, VIEW_OUT.btnBottom.y);
  // The index sets the column: -560 + 110 * i gives x -560, -450 and -340 for the three buttons.
  [["btn_shop", "商店"], ["btn_rank", "排行"], ["btn_dhm", "兑换码"]].forEach(([n, t], i) => bottom.addChild(button(n, 80, 64, -560 + 110 * i, 12, t, { below: true, fontSize: 22 })));
  leftAct.addChild(bottom);
  left.addChild(leftAct);
  const btnAct = box("btnAct", 10, 10, VIEW_OUT.btnAct.x, VIEW_OUT.btnAct.y);
  const daily: [string, string][] = [["btn_sign", "签到"], ["btn_zpcj", "抽奖"], ["btn_bj", "补给"], ["btn_mrbox", "宝箱"], ["btn_mrrw", "任务"]];
  // Five buttons in steps of 100 take x -505, -405, -305, -205 and -105. Adding a sixth entry
  // would put it at -5, the slot that the gift buttons below use.
  daily.forEach(([n, t], i) => btnAct.addChild(button(n, 84, 84, -505 + 100 * i, 0, t, { below: true, fontSize: 20, red: true })));
  const gifts: [string, string][] = [["btn_mfjj", "免费英雄"], ["btn_hhlb", "豪华礼包"], ["btn_zzlb", "至尊礼包"]];
  for (const [n, t] of gifts) {
    const g = button(n, 84, 84, -5, 0, t, { below: true, fontSize: 20 });
    // The three gift buttons share the same spot at x -5, so they start hidden and would cover one
    // another if more than one were active.
    g.active = false;
    btnAct.addChild(g);
  }
  left.addChild(btnAct);
  canvas.addChild(left);

  // right: the mode buttons
  const right = box("right", 10, 10);
  const rightAct = box("rightAct", 10, 10, VIEW_OUT.rightAct.x, VIEW_OUT.rightAct.y);
  const gk = button("btn_gk", 220, 110, 480, 110, "闯关", { fontSize: 36, red: true });
  const pw = button("btn_pw", 220, 110, 480, -15, "排位", { fontSize: 36 });
  // The lock is a child of the ranked button, so it moves with it, and its x of 80 is measured
  // from the button's centre.
  const suo = pic("suo", "lock", 40, 48, 80, 20);
  suo.color = new Color(120, 120, 130);
  pw.addChild(suo);
  // This button gets its dot from a direct call after the lock is attached, where the other two
  // mode buttons pass the red option to button().
  redDot(pw);
  const hero = button("btn_hero", 220, 110, 480, -140, "英雄", { fontSize: 36, red: true });
  for (const b of [gk, pw, hero]) rightAct.addChild(b);
  right.addChild(rightAct);
  canvas.addChild(right);

  // top bar
  const top = box("top", 10, 10);
  const topAct = box("topAct", 10, 10, VIEW_OUT.topAct.x, VIEW_OUT.topAct.y);
  const gold = resource("gold", "prop_1", -500);
  const zs = resource("zs", "prop_2", -310);
  const power = resource("power", "prop_6", -120);
  // At x 100 with a width of 36 the plus button spans 82 to 118, overlapping the right edge of the
  // 170-wide cell at 85. On the bar that ends at -2, just short of the "dw" box, which begins at
  // 5.
  power.node.addChild(button("btn_powerAdd", 36, 36, 100, 0, "+", { fontSize: 26 }));
  const dw = box("dw", 170, 46, 90, 318);
  const dwLabel = label("name", "", 26, 0, 0, GOLD);
  dw.addChild(dwLabel.node);
  for (const n of [gold.node, zs.node, power.node, dw]) topAct.addChild(n);
  topAct.addChild(button("btn_set", 56, 56, 390, 322, "设置", { below: true, fontSize: 18 }));
  top.addChild(topAct);
  canvas.addChild(top);

  // the share-box button flies in from the right
  const fx = button("fxBox", 96, 96, 1000, -270, "分享宝箱", { below: true, fontSize: 20 });
  // The outer node only carries the flight and the caption, so its own Button is taken off and the
  // inner "btn_fxbox" of the same size takes the press. The assertion relies on button() having
  // added a component called "Button".
  fx.removeComponent(fx.getComponent("Button")!);
  const fxBtn = button("btn_fxbox", 96, 96, 0, 0, "");
  fx.addChild(fxBtn);
  const anim = fx.addComponent(Animation)!;
  // The first key equals the node's starting x of 1000, so playback begins without a jump. It ends
  // at 560, where the 96-wide button reaches 608 and fits inside the right edge at 640. Only x is
  // animated, so y stays at -270.
  anim.addClip(AnimationClip.create("fly", 1.2, [{ prop: "x", keys: [{ time: 0, value: 1000 }, { time: 1.2, value: 560 }] }], WrapMode.Normal));
  canvas.addChild(fx);

  const sub = box("wxSubContextView", 600, 400);
  sub.active = false;
  canvas.addChild(sub);

  // The order of this list is a contract with the destructuring near the end of the function,
  // which names the panels by position.
  const panels = [buildRankNode(), buildXycjNode(), buildSignNode(), buildMrbjNode(), buildMrboxNode(), buildMrrwNode(), buildShopNode(), buildPowerbjNode()];
  // The second argument is the z-order: panels at 1 lie over the nodes added without one, the
  // loading blocker at 300 lies over the panels, and the policy dialog at 1000 lies over the
  // blocker too.
  for (const p of panels) canvas.addChild(p, 1);

  const block = blocker("blockUI", 1280, 720, true);
  block.active = false;
  canvas.addChild(block, 300);

  // privacy policy, customer service, more games; the policy dialog they open sits above every panel
  const platformBtns = buildPlatformBtns();
  platformBtns.setPosition(260, -300);
  canvas.addChild(platformBtns);
  canvas.addChild(buildPanelPrivacy({ mode: "notice" }), 1000);

  const hall = canvas.addComponent(Hall)!;
  hall.goldLabel = gold.label;
  hall.zsLabel = zs.label;
  hall.powerLabel = power.label;
  hall.dwLabel = dwLabel;
  hall.yelloBox = yellow.bar;
  hall.violetBox = violet.bar;
  // If the sound bundle has no clip "hallBg", a new AudioClip of that name stands in, so the field
  // is filled either way.
  hall.musicNode = assetManager.declareBundle("sound").get<AudioClip>("hallBg", AudioClip) ?? new AudioClip("hallBg", 60);
  hall.fxBox = fx;
  hall.blockUI = block;
  hall.wxSubContextView = sub;
  // The names must follow the order of the list above. The entries are all nodes, so swapping two
  // would still compile and would give the controller the wrong panel.
  const [rank, xycj, sign, mrbj, mrbox, mrrw, shop, powerbj] = panels;
  // Object.assign does not check the keys against Hall's fields: a misspelled key compiles and
  // leaves the real field unset.
  Object.assign(hall, { rankNode: rank, xycjNode: xycj, signNode: sign, mrbjNode: mrbj, mrboxNode: mrbox, mrrwNode: mrrw, shopNode: shop, powerbjNode: powerbj });
  return scene;
}

// Runs when the module is imported and passes the builder function, not a finished scene.
director.registerScene("Hall", buildHall);
