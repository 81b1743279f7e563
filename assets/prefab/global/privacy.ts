/*
 * Builds a consent dialog as one root with four pages, of which only the first starts visible. The
 * policy page takes its text from the framework, cut into pieces that are laid one below another
 * in a scroll view; the other pages carry fixed text. The privacy component is attached by name
 * once the pages and their buttons exist.
 */
import { Label, Node, ScrollView, assetManager } from "../../../src/engine";
import { buildPolicyText } from "../../../src/framework";
import "../../../src/foundation/privacy/privacy";
import { box, button, dialogRoot, label, policyScroll, sprite } from "../qrt/parts";

export const PRIVACY_PREFAB = "prefab/global/privacy";

/** The policy in eleven pages: the date, the welcome, each section and case, the date again. */
function policyPages(): string[] {
  // Blank lines are dropped first, so the line after a heading is its paragraph.
  const lines = buildPolicyText("Vessmark", "service@example.com").split("\n").filter((l) => l.trim() !== "");
  const pages: string[] = [];
  // Lines A, 1. B and C give two pages: A, then 1. B with C below it. The inner step of i skips
  // the paragraph already used, and a heading on the last line stands alone.
  for (let i = 0; i < lines.length; i++) {
    // a numbered heading and its paragraph share a page
    if (/^\d\. /.test(lines[i]) && i + 1 < lines.length) { pages.push(lines[i] + "\n" + lines[++i]); continue; }
    pages.push(lines[i]);
  }
  return pages;
}

function page(name: string, title: string, text: string): Node {
  const n = box(name, 900, 560);
  sprite(n, "privacy_page");
  n.addChild(label("title", title, 32, 0, 240).node);
  const body = label("txt", text, 22, 0, 60);
  body.overflow = Label.Overflow.RESIZE_HEIGHT;
  body.node.setContentSize(820, 0);
  body.string = text;
  n.addChild(body.node);
  return n;
}

/** The game's own consent prefab `privacy` (nothing opens it): its four pages and eight buttons. */
export function buildPrivacy(): Node {
  const root = dialogRoot("privacy");

  const xy = page("xy", "用户协议与隐私政策", "欢迎来到游戏！请阅读并同意《用户协议》和《隐私政策》后开始游戏。");
  xy.addChild(button("btn_ys", "隐私政策", 180, 56, -110, -80, "privacy_link"));
  xy.addChild(button("btn_yhxy", "用户协议", 180, 56, 110, -80, "privacy_link"));
  xy.addChild(button("btn_cancel", "不同意", 200, 64, -150, -220, "privacy_btnQuit"));
  xy.addChild(button("btn_agree", "同意", 200, 64, 150, -220, "privacy_btnAgree"));
  root.addChild(xy);

  const ys = page("ys", "隐私政策", "");
  const { scroll, content } = policyScroll(840, 400, 0, 0, 0);
  let y = 0;
  policyPages().forEach((text, i) => {
    const l = label(`page${i + 1}`, text, 20);
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    l.horizontalAlign = Label.HorizontalAlign.LEFT;
    l.node.setContentSize(800, 0);
    l.string = text;
    // With the anchor at the top edge, y is where a page starts and its height runs downward.
    l.node.anchorY = 1;
    l.node.setPosition(0, -y);
    // Heights of 40 and 60 put the first three pages at 0, -52 and -124; the height must already
    // reflect the text, so mode, width and string are set before this.
    y += l.node.height + 12;
    content.addChild(l.node);
  });
  content.height = y;
  scroll.addComponent(ScrollView)!.content = content;
  ys.addChild(scroll);
  ys.addChild(button("btn_closexy", "关闭", 200, 60, 0, -240, "privacy_btnOk"));
  ys.active = false;
  root.addChild(ys);

  const yh = page("yh", "用户协议", "请遵守法律法规和游戏规则，文明游戏。我们为您提供单机游戏服务，您的游戏进度保存在您的设备上。");
  yh.addChild(button("btn_closeyhxy", "关闭", 200, 60, 0, -240, "privacy_btnOk"));
  yh.active = false;
  root.addChild(yh);

  const ask = page("xyAsk", "温馨提示", "您需要同意《用户协议》和《隐私政策》才能开始游戏。");
  ask.addChild(button("btn_exit", "退出游戏", 200, 64, -150, -220, "privacy_btnQuit"));
  ask.addChild(button("btn_xx", "再看看", 200, 64, 150, -220, "privacy_btnAgree"));
  ask.active = false;
  root.addChild(ask);

  root.addComponent("privacy");
  return root;
}

export function registerPrivacyPrefab(bundle: string): void {
  assetManager.registerPrefab(PRIVACY_PREFAB, buildPrivacy, bundle);
}
