import { Color, Node, assetManager } from "../../../src/engine";
import { gameOver } from "../../../src/battle/result/gameOver";
import { g_gamePrefab } from "../../../src/foundation/managers/resPath";
import { blocker, box, button, label, pic, GOLD } from "../../../src/hall/panels/uiKit";
import { fillBar, panelBox, pzAtlas, rewardCellPrefab, skeletonNode } from "./resultKit";

const BTN_Y = -250;

function view(name: string, title: string, colour: Color, buttons: [string, string, number][]): Node {
  const v = box(name, 1000, 600);
  v.addChild(label("title", title, 64, 0, 245, colour).node);
  for (const [n, caption, x] of buttons) v.addChild(button(n, 220, 76, x, BTN_Y, caption, { fontSize: 30 }));
  return v;
}

/**
 * The story result: "bg" with the views "win" (title "胜利", "btn_video" "双倍领取" and "btn_back"
 * "返回", which slide in from the sides) and "lose" ("失败", "btn_back"), the hero card "heroInfo"
 * ("head", "level", "expro", "exp"), the cell row "award" and the hero figure "role".
 */
export function buildGameOver(): Node {
  const root = box("gameOver", 1280, 720);
  root.addChild(blocker("block"));
  const bg = panelBox("bg", 1000, 600, 0, 0, new Color(50, 44, 70));
  bg.addChild(view("win", "胜利", GOLD, [["btn_video", "双倍领取", 1100], ["btn_back", "返回", -1100]]));
  bg.addChild(view("lose", "失败", new Color(180, 190, 210), [["btn_back", "返回", -1100]]));

  const hero = box("heroInfo", 420, 150, -200, 110);
  hero.addChild(pic("head", "head_1", 110, 110, -150, 0));
  hero.addChild(label("lvTxt", "等级", 26, -40, 40).node);
  hero.addChild(label("level", "1", 30, 30, 40, GOLD).node);
  fillBar(hero, "expro", 240, 22, 40, -5);
  hero.addChild(label("expTxt", "经验 +", 24, -20, -45).node);
  hero.addChild(label("exp", "0", 26, 50, -45).node);
  hero.active = false;
  bg.addChild(hero);
  bg.addChild(label("awardTxt", "获得奖励", 28, 0, 5).node);
  bg.addChild(box("award", 900, 130, 0, -95));
  bg.addChild(skeletonNode("role", null, 260, 80, 160));
  root.addChild(bg);

  const c = root.addComponent(gameOver)!;
  c.pItem = rewardCellPrefab();
  c.pzAtlas = pzAtlas();
  return root;
}

export function registerGameOver(bundle: string): void {
  assetManager.registerPrefab(g_gamePrefab.gameOver, buildGameOver, bundle);
}
