import { Color, Node, SpriteFrame, assetManager } from "../../../src/engine";
import { over } from "../../../src/battle/result/over";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import { blocker, box, button, label, pic, GOLD } from "../../../src/hall/panels/uiKit";
import { fillBar, panelBox, pzAtlas, rewardCellPrefab, skeletonNode } from "./resultKit";

/** The views' buttons wait below the panel and slide up to y −100 of their view. */
const BTN_WAIT_Y = -400;
const VIEW_Y = -190;
const SLOTS = 3;
const GREY = new Color(180, 190, 210);

function view(name: string, title: string, colour: Color): Node {
  const v = box(name, 1100, 200, 0, VIEW_Y);
  v.addChild(label("title", title, 60, 0, 455, colour).node);
  return v;
}

function btn(v: Node, name: string, caption: string, x: number, active = true): Node {
  const b = button(name, 220, 76, x, BTN_WAIT_Y, caption, { fontSize: 28 });
  b.active = active;
  v.addChild(b);
  return b;
}

/** The ranked panel "duan": tier "dw" (five stars, the number "wz" of the top tier, name, icons), "+1"/"-1", best combo and hit. */
function rankPanel(): Node {
  const duan = panelBox("duan", 380, 220, -330, 120, new Color(36, 32, 56));
  const dw = box("dw", 360, 200, 0, 30);
  dw.addChild(pic("rankIcon", "rankIcon1", 90, 90, -120, 30));
  dw.addChild(pic("dwdj", "rank_1", 60, 30, -120, -30));
  dw.addChild(label("nameLabel", "", 30, 50, 50, GOLD).node);
  const stars = box("starNode", 260, 50, 80, -5);
  for (let i = 0; i < 5; i++) {
    // drawn small: the placeholder figure of a skeleton stands for the star
    const star = skeletonNode("star" + i, "star", -112 + 56 * i, 0, 44, "empty");
    star.scale = 0.4;
    stars.addChild(star);
  }
  dw.addChild(stars);
  const wz = box("wz", 200, 50, 50, 0);
  wz.addChild(label("starTxt", "★ ×", 28, -40, 0, GOLD).node);
  wz.addChild(label("starNum", "0", 30, 30, 0, GOLD).node);
  wz.active = false;
  dw.addChild(wz);
  duan.addChild(dw);
  duan.addChild(label("level", "", 34, 160, 80, GOLD).node);
  duan.addChild(label("linkTxt", "最高连击", 24, -90, -50).node);
  duan.addChild(label("linkLabel", "0", 26, -90, -82).node);
  duan.addChild(label("hitTxt", "最高伤害", 24, 90, -50).node);
  duan.addChild(label("hitLabel", "0", 26, 90, -82).node);
  duan.active = false;
  return duan;
}

/** The team panel "match": the kill badge "winLink", "MVP"/"SVP", kills and deaths. */
function matchPanel(): Node {
  const m = panelBox("match", 380, 220, -330, 120, new Color(36, 32, 56));
  const link = pic("winLink", "js_0", 120, 50, 0, 70);
  link.active = false;
  m.addChild(link);
  const mvp = label("mvp", "MVP", 40, 0, 10, GOLD).node;
  const svp = label("svp", "SVP", 40, 0, 10, GREY).node;
  mvp.active = svp.active = false;
  m.addChild(mvp);
  m.addChild(svp);
  m.addChild(label("jsTxt", "击杀", 26, -80, -50).node);
  m.addChild(label("jsLabel", "0", 30, -80, -82).node);
  m.addChild(label("dieTxt", "死亡", 26, 80, -50).node);
  m.addChild(label("dieLabel", "0", 30, 80, -82).node);
  m.active = false;
  return m;
}

function roleSlot(i: number): Node {
  const s = box("slot" + i, 120, 200, -120 + 120 * i, 0);
  s.addChild(skeletonNode("role", null, 0, 0, 140));
  s.addChild(label("name", "", 24, 0, -95).node);
  const mvp = box("mvp", 80, 30, 0, 95);
  const w = label("winmvp", "MVP", 26, 0, 0, GOLD).node, l = label("losesvp", "SVP", 26, 0, 0, GREY).node;
  mvp.addChild(w);
  mvp.addChild(l);
  mvp.active = false;
  s.addChild(mvp);
  const sj = skeletonNode("shengji", "shengji", 0, 40, 120);
  sj.active = false;
  s.addChild(sj);
  s.active = false;
  return s;
}

/** The protection-card offer beside the rewards after a ranked loss. */
function offer(): Node {
  const bhk = panelBox("bhk", 300, 150, 230, -10, new Color(70, 50, 40));
  bhk.addChild(label("title", "排位保护卡", 30, 0, 45, GOLD).node);
  bhk.addChild(label("l1", "上一局对战中", 22, 0, 5).node);
  bhk.addChild(label("l2", "接受保护 免除扣星", 22, 0, -30).node);
  bhk.active = false;
  return bhk;
}

/**
 * The ranked ("pwOver") or team ("over") result: under "bg" the views "win" and "lose" with their
 * buttons, the rank panel "duan" or the match panel "match", the figures "roleNode", the hero card
 * "bgsprite/heroInfo" ("level", "expro", "exp", the cells "award", the offer "bhk") and "ppbg".
 * Only the ranked lose view has "btn_select", on at first: "btn_bx" shows and "btn_back" waits.
 */
export function buildOver(ranked: boolean): Node {
  const root = box(ranked ? "pwOver" : "over", 1280, 720);
  root.addChild(blocker("block"));
  const bg = panelBox("bg", 1120, 660, 0, 0, new Color(50, 44, 70));
  const ppbg = panelBox("ppbg", 300, 300, 1000, 80, new Color(70, 60, 100));
  ppbg.active = false;
  bg.addChild(ppbg);

  const win = view("win", "胜利", GOLD);
  btn(win, "btn_back", "返回", -150);
  btn(win, "btn_video", "双倍领取", 150);
  const lose = view("lose", "失败", GREY);
  if (ranked) {
    btn(lose, "btn_back", "残忍拒绝", 150, false);
    btn(lose, "btn_bx", "接受保护", 150);
    const sel = button("btn_select", 240, 60, -170, -100, "", { frame: " " });
    sel.addChild(pic("kuang", "□", 40, 40, -90, 0));
    sel.addChild(label("select", "✔", 34, -90, 0, GOLD).node);
    sel.addChild(label("lb", "排位保护卡", 26, 20, 0).node);
    lose.addChild(sel);
  } else {
    btn(lose, "btn_back", "返回", -150);
    btn(lose, "btn_video", "双倍领取", 150);
  }
  bg.addChild(win);
  bg.addChild(lose);
  bg.addChild(ranked ? rankPanel() : matchPanel());
  if (ranked) bg.addChild(matchPanel()); else bg.addChild(rankPanel());

  const roles = box("roleNode", 360, 200, 60, 90);
  for (let i = 0; i < SLOTS; i++) roles.addChild(roleSlot(i));
  bg.addChild(roles);

  const bgsprite = box("bgsprite", 1000, 200, 0, -120);
  const hero = box("heroInfo", 600, 200, 0, 0);
  hero.addChild(label("lvTxt", "等级", 24, -200, 70).node);
  hero.addChild(label("level", "1", 28, -150, 70, GOLD).node);
  fillBar(hero, "expro", 200, 18, 0, 70);
  hero.addChild(label("exp", "0", 24, 140, 70).node);
  hero.addChild(box("award", 500, 120, 0, -15));
  hero.addChild(offer());
  hero.active = false;
  bgsprite.addChild(hero);
  bg.addChild(bgsprite);
  root.addChild(bg);

  const c = root.addComponent(over)!;
  c.pItem = rewardCellPrefab();
  c.pzAtlas = pzAtlas();
  c.ppbg = ppbg;
  c.jsFrames = ["js_0", "js_1", "js_2", "js_3"].map((f) => new SpriteFrame(f));
  return root;
}

export function registerOver(bundle: string): void {
  assetManager.registerPrefab(g_gameMapPath.over, () => buildOver(false), bundle);
}
