import { Color } from "../../engine";
import type { Node } from "../../engine";
import { UIrank } from "../side/UIrank";
import { blocker, box, button, label, pic, GOLD } from "./uiKit";

const TABS = ["通关数", "战力", "段位"];

/**
 * The embedded panel "rankNode" (排行榜), placed by the hall scene: the tabs "btn_0".."btn_2" with their
 * "select" marks, one page per tab under "infoList", "btn_share" (分享) and "btn_close". Hidden until the
 * hall shows it.
 */
export function buildRankNode(): Node {
  const root = box("rankNode", 1280, 720);
  root.addChild(blocker("block"));
  const bg = pic("bg", "rank_bg", 900, 600);
  bg.addChild(label("title", "排行榜", 36, 0, 262, GOLD).node);
  const btns = box("btnList", 10, 10, -360, 0);
  const pages = box("infoList", 10, 10, 80, -10);
  const comp = root.addComponent(UIrank)!;
  TABS.forEach((t, i) => {
    const b = button("btn_" + i, 150, 70, 0, 150 - 110 * i, t, { fontSize: 28 });
    const sel = pic("select", "rank_select", 160, 80);
    sel.color = new Color(255, 210, 90);
    sel.opacity = 120;
    sel.zIndex = -1;
    sel.active = false;
    b.addChild(sel);
    btns.addChild(b);
    const page = pic("info_" + i, "rank_page", 600, 400);
    page.addChild(label("tip", t + "排行", 26, 0, 170).node);
    page.active = false;
    pages.addChild(page);
    comp.btnList.push(b);
    comp.infoList.push(page);
  });
  bg.addChild(btns);
  bg.addChild(pages);
  bg.addChild(button("btn_share", 150, 60, -360, -230, "分享", { fontSize: 26 }));
  bg.addChild(button("btn_close", 64, 64, 420, 270, "X", { fontSize: 26 }));
  root.addChild(bg);
  root.active = false;
  return root;
}
