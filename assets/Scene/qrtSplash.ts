/*
 * Builds the splash panel with its texts and age picture, then fills the fields of the SplashForm
 * component on that panel and registers the builder under "qrtSplash".
 */
import { Canvas, Label, Scene, SpriteFrame, director } from "../../src/engine";
import type { SplashForm } from "../../src/framework";
import "../../src/framework";
import { box, label, sprite } from "../prefab/qrt/parts";

/** The age-rating pictures, in the order of `SplashForm.ageList`. */
export const AGE_TIP_FRAMES = ["age_tips_8p", "age_tips_12p", "age_tips_16p"] as const;
/**
 * Joined with line breaks because one label shows the four sentences; at a line height of 48 they
 * take 192 units.
 */
export const HEALTH_ADVICE = [
  "抵制不良游戏，拒绝盗版游戏。",
  "注意自我保护，谨防受骗上当。",
  "适度游戏益脑，沉迷游戏伤身。",
  "合理安排时间，享受健康生活。",
].join("\n");

/** The framework's splash "qrtSplash": the health advice, the age rating and the copyright line. */
export function buildQrtSplash(): Scene {
  const scene = new Scene("qrtSplash");
  const canvas = box("Canvas", 1280, 720);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const panel = box("PanelSplash", 1280, 720);
  sprite(panel, "splash_bg");
  canvas.addChild(panel);
  panel.addChild(label("title", "健康游戏忠告", 44, 0, 170).node);
  const advice = label("content", HEALTH_ADVICE, 30, 0, 20);
  advice.lineHeight = 48;
  panel.addChild(advice.node);
  const age = box("ageImage", 96, 120, 560, 270);
  // The second picture, "age_tips_12p", is the one shown at first.
  const ageSprite = sprite(age, AGE_TIP_FRAMES[1]);
  panel.addChild(age);
  const copyright = label("CopyrightInfo", "", 24, 0, -250);
  copyright.horizontalAlign = Label.HorizontalAlign.CENTER;
  panel.addChild(copyright.node);

  // The class is imported only as a type, which vanishes at run time, so it is looked up by name.
  // The bare framework import above keeps that module loaded.
  const form = panel.addComponent("SplashForm") as SplashForm;
  form.ageImage = ageSprite;
  form.ageList = AGE_TIP_FRAMES.map((name) => new SpriteFrame(name, 96, 120));
  form.CopyrightInfo = copyright;
  return scene;
}

director.registerScene("qrtSplash", buildQrtSplash);
