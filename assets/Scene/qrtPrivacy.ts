/*
 * Builds the consent screen from a canvas, a full-size background and the shared policy dialog,
 * and registers the builder under "qrtPrivacy".
 */
import { Canvas, Scene, director } from "../../src/engine";
import { buildPanelPrivacy } from "../prefab/qrt/PanelPrivacy";
import { box, sprite } from "../prefab/qrt/parts";

/** The framework's consent scene "qrtPrivacy": the policy dialog, asking at once. */
export function buildQrtPrivacy(): Scene {
  const scene = new Scene("qrtPrivacy");
  const canvas = box("Canvas", 1280, 720);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const bg = box("bg", 1280, 720);
  sprite(bg, "splash_bg");
  canvas.addChild(bg);
  // Added after the background so that it draws on top; the hall builds the same dialog in
  // "notice" mode.
  canvas.addChild(buildPanelPrivacy({ mode: "consent" }));
  return scene;
}

director.registerScene("qrtPrivacy", buildQrtPrivacy);
