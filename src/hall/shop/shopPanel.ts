/*
 * Builds the shop's node tree in code and connects it to the UIshop component. The tab, chest and
 * exchange helpers each make one part, and buildShopPanel joins them under one background and
 * hands the component the nodes it updates later. Node names are part of the contract: UIshop
 * picks its action by button name and finds the "select" marks by name.
 */
import { Button, Color, EventHandler, Label, Node } from "../../engine";
import { blocker, box, button, icon, label, pic, BLUE, CELL, GOLD, GREEN, PANEL, WHITE } from "../gift/panelArt";
import { UIshop } from "./UIshop";
import { SHOP, SHOP_TEXTS } from "./shopRules";

/**
 * Same order as SHOP_TEXTS.tabs and the component's `tabPages`; index i has to mean the same tab
 * in all three.
 */
const TAB_NAMES = ["btn_jx", "btn_fl", "btn_dh"] as const;

function tabButton(i: number, parent: Node): Node {
  // The three tabs are centred at x -330, -110 and 110.
  const b = button(TAB_NAMES[i], 200, 54, -330 + 220 * i, 225, parent, "", { frame: "tab", tint: CELL });
  const sel = pic("select", "tab_select", 200, 54, 0, 0, b, GOLD);
  sel.opacity = 200;
  // Each mark starts off; showUI lights the one of the current tab.
  sel.active = false;
  label("lb", SHOP_TEXTS.tabs[i], 26, 0, 0, b, WHITE);
  return b;
}

/** The welfare-chest page: the silver chest, the gold one on its backdrop "hjdi", the labels of chests left. */
function chestPage(parent: Node): { page: Node; by: Node; hj: Node } {
  const page = box("flNode", 1000, 520, 0, -40, parent);
  label("note", SHOP_TEXTS.chestNote, 24, 0, 200, page, GOLD);
  const silver = pic("byBox", "chest_silver", 230, 200, -230, 40, page, new Color(180, 190, 205));
  label("lb", "白银宝箱", 28, 0, 0, silver, new Color(40, 40, 60));
  const bybtn = button("btn_byBox", 200, 62, -230, -120, page, "", { frame: "btn_green", tint: GREEN });
  icon("video", "video", 30, 24, -62, 0, bybtn);
  label("lb", "免费开启", 24, 14, 0, bybtn, WHITE);
  // The 5 shows only until _chestLabels writes the stored count, which happens whenever the chest
  // tab is drawn.
  const by = label("byLabel", SHOP_TEXTS.chestsLeft(5), 22, -230, -180, page, WHITE).node;

  // The backdrop is itself a button because taps on it count towards the hidden reward. Its
  // children are placed relative to it: the open button's y of -110 becomes -120 on the page,
  // level with the silver one.
  const hjdi = button("hjdi", 330, 400, 230, -10, page, "", { frame: "hjdi", tint: new Color(110, 84, 40) });
  const gold = pic("hjBox", "chest_gold", 230, 200, 0, 50, hjdi, new Color(240, 200, 70));
  label("lb", "黄金宝箱", 28, 0, 0, gold, new Color(60, 40, 10));
  const hjbtn = button("btn_hjBox", 200, 62, 0, -110, hjdi, "", { frame: "btn_green", tint: GREEN });
  icon("video", "video", 30, 24, -62, 0, hjbtn);
  label("lb", "免费开启", 24, 14, 0, hjbtn, WHITE);
  const hj = label("hjLabel", SHOP_TEXTS.chestsLeft(5), 22, 0, -170, hjdi, WHITE).node;
  return { page, by, hj };
}

/** The coin exchange page: 10, 50, 100 diamonds for 100, 500, 1000 coins. */
function exchangePage(parent: Node, shop: Node): Node {
  const page = box("dhNode", 1000, 520, 0, -40, parent);
  SHOP.EXCHANGE.forEach((d, i) => {
    const x = -300 + 300 * i;
    const cell = pic("dh" + i, "dhcell", 240, 300, x, 20, page, CELL);
    label("coins", d * SHOP.COINS_PER_DIAMOND + "金币", 28, 0, 100, cell, GOLD);
    icon("icon", "prop_1", 90, 90, 0, 20, cell);
    // onJbdhClick reads the index back from this name, so the button and the amount on its label
    // stay paired through SHOP.EXCHANGE.
    const b = button("xd_" + i, 180, 60, 0, -95, cell, "", { frame: "btn_blue", tint: BLUE });
    icon("icon", "prop_2", 30, 28, -40, 0, b);
    label("lb", String(d), 26, 16, 0, b, WHITE);
    b.getComponent(Button)!.clickEvents.push(EventHandler.create(shop, "UIshop", "onJbdhClick"));
  });
  return page;
}

/**
 * The hall's embedded panel "shopNode" (商店) whose child "UIshop" carries `UIshop`: the three tabs,
 * the picks page with its cell list and the refresh button, the chests page and the exchange page.
 */
export function buildShopPanel(): Node {
  const root = box("shopNode", 1280, 720);
  const ui = box("UIshop", 1280, 720, 0, 0, root);
  blocker(ui);
  const bg = pic("bg", "panel_bg", 1100, 640, 0, 0, ui, PANEL);
  label("title", SHOP_TEXTS.title, 36, 0, 285, bg, GOLD);
  button("btn_close", 64, 64, 515, 285, bg, "X");
  const tabs = [0, 1, 2].map((i) => tabButton(i, bg));

  const jx = box("jxNode", 1000, 520, 0, -40, bg);
  // Serves as an origin: showJxList places the cells around its centre, well beyond its own 10 by
  // 10.
  const list = box("goodList", 10, 10, 0, 30, jx);
  const fresh = button("btn_videoFresh", 180, 50, 400, -252, jx, "", { frame: "btn_green", tint: GREEN });
  icon("video", "video", 30, 22, -66, 0, fresh);
  label("lb", SHOP_TEXTS.refresh, 24, 12, 0, fresh, WHITE);
  label("updateLabel", SHOP_TEXTS.updateLabel, 20, -400, -252, jx, WHITE);
  label("updateTime", SHOP_TEXTS.updateTime, 20, -290, -252, jx, GOLD);

  const fl = chestPage(bg);
  const dh = exchangePage(bg, ui);

  // The fields are filled while the tree is still detached, so they are ready when onLoad draws
  // the picks.
  const c = ui.addComponent(UIshop)!;
  c.goodList = list;
  c.tabPages = [jx, fl.page, dh];
  c.tabBtns = tabs;
  c.byLabel = fl.by.getComponent(Label);
  c.hjLabel = fl.hj.getComponent(Label);
  c.btnFresh = fresh;
  // Handed over hidden; the shop appears once this root is activated.
  root.active = false;
  return root;
}
