import { Label, Node, ScrollView, assetManager } from "../../../src/engine";
import type { PrivacyForm } from "../../../src/framework";
import "../../../src/framework";
import { box, button, dialogRoot, label, policyScroll, sprite } from "./parts";

export const PANEL_PRIVACY_PREFAB = "qrt/prefab/PanelPrivacy";

export interface PanelPrivacyOptions {
  /** The consent scene's dialog asks (agree, quit); the hall's copy starts hidden and only says "好的". */
  mode: "consent" | "notice";
}

/**
 * The privacy-policy dialog "PanelPrivacy": a dim backdrop that keeps taps from the screen behind,
 * the frame "ContentBg", the title "隐私政策", the policy in a scroll view, and its buttons.
 */
export function buildPanelPrivacy(opts: PanelPrivacyOptions = { mode: "consent" }): Node {
  const root = dialogRoot("PanelPrivacy");

  const bg = box("ContentBg", 820, 600, 0, 0);
  sprite(bg, "privacy_contentBg");
  root.addChild(bg);
  bg.addChild(label("title", "隐私政策", 34, 0, 255).node);

  const { scroll, content } = policyScroll(740, 400, 0, 10, 400);
  const text = label("privacyContent", "", 16);
  text.overflow = Label.Overflow.RESIZE_HEIGHT;
  text.horizontalAlign = Label.HorizontalAlign.LEFT;
  text.verticalAlign = Label.VerticalAlign.TOP;
  text.node.setContentSize(700, 0);
  text.node.anchorY = 1;
  text.node.setPosition(0, -10);
  content.addChild(text.node);
  const sv = scroll.addComponent(ScrollView)!;
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  bg.addChild(scroll);

  const ok = button("btnOk", "好的", 220, 64, 0, -240, "privacy_btnOk");
  const agree = button("btnPrivacyAgree", "同意并继续", 240, 64, 150, -240, "privacy_btnAgree");
  const quit = button("btnPrivacyQuit", "拒绝并退出", 240, 64, -150, -240, "privacy_btnQuit");
  const consent = opts.mode === "consent";
  ok.active = !consent;
  agree.active = quit.active = consent;
  bg.addChild(ok);
  bg.addChild(agree);
  bg.addChild(quit);

  const form = root.addComponent("PrivacyForm") as PrivacyForm;
  form.privacyContentText = text;
  form.contentNode = content;
  form.BtnOK = ok;
  form.BtnAgree = agree;
  form.BtnQuit = quit;
  form.startHidden = !consent;
  return root;
}

export function registerPanelPrivacy(bundle: string): void {
  assetManager.registerPrefab(PANEL_PRIVACY_PREFAB, () => buildPanelPrivacy({ mode: "notice" }), bundle);
}
