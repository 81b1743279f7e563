/*
 * Builds the start-up screen as a node tree under one canvas and registers the builder under
 * "Loading". The bar, percentage and error panel are assembled first, then handed to the loading
 * component, which is added last.
 */
import { BlockInputEvents, Button, Canvas, Label, ProgressBar, Scene, Slider, SpriteFrame, director } from "../../src/engine";
import { loading } from "../../src/foundation/loading/loading";
import { GAME_NAME } from "../../src/foundation/helpers/constants";
import { box, sprite } from "../../src/foundation/helpers/nodeKit";

/**
 * Returns the Label, not the node, so callers attach it through .node and can keep the component
 * for later updates. The box has width 0 and a height of the font size plus 8, so 72 gives 80.
 */
const label = (name: string, text: string, fontSize: number, x = 0, y = 0): Label => {
  const n = box(name, 0, fontSize + 8, x, y);
  const l = n.addComponent(Label)!;
  l.string = text;
  l.fontSize = fontSize;
  return l;
};

/** The start-up scene: background, title, the bar with its riding knob, the percentage and the retry panel. */
export function buildLoading(): Scene {
  const scene = new Scene("Loading");
  const canvas = box("Canvas", 1280, 720);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const bg = box("bg", 1280, 720);
  sprite(bg, "loading_bg");
  canvas.addChild(bg);
  canvas.addChild(label("logo", GAME_NAME, 72, 0, 150).node);

  const bar = box("loadBar", 800, 28, 0, -220);
  sprite(bar, "loading_barBg");
  // The left anchor at x -400 puts the fill's left edge on that of the 800-wide track, so it grows
  // to the right.
  const fill = box("bar", 800, 28, -400, 0);
  fill.anchorX = 0;
  const fillSprite = sprite(fill, "loading_bar");
  bar.addChild(fill);
  const pb = bar.addComponent(ProgressBar)!;
  // Must match the track width: at progress 0.5 the fill is 400 long and ends in the track's
  // middle.
  pb.totalLength = 800;
  pb.barSprite = fillSprite;
  pb.progress = 0;
  const sliderNode = box("slider", 800, 28);
  const knob = box("handle", 40, 40);
  sprite(knob, "loading_knob");
  sliderNode.addChild(knob);
  const slider = sliderNode.addComponent(Slider)!;
  slider.handle = knob;
  slider.progress = 0;
  bar.addChild(sliderNode);
  canvas.addChild(bar);

  const pct = label("loadLb", "0%", 30, 0, -270);
  canvas.addChild(pct.node);
  const text = box("text", 600, 40, 0, -170);
  sprite(text, "loading_text_0");
  canvas.addChild(text);

  const err = box("loadErr", 1280, 720);
  // Keeps touches from reaching the nodes beneath while the error panel is shown.
  err.addComponent(BlockInputEvents);
  sprite(err, "loading_errMask");
  err.addChild(label("txt", "", 34, 0, 40).node);
  const retry = box("btn_retry", 220, 80, 0, -60);
  sprite(retry, "loading_btnRetry");
  retry.addComponent(Button);
  retry.addChild(label("lb", "重试", 32).node);
  err.addChild(retry);
  err.active = false;
  canvas.addChild(err);

  const comp = canvas.addComponent(loading)!;
  comp.loadPb = pb;
  comp.loadLb = pct;
  comp.errNode = err;
  // Yields the frames "loading_text_0" to "loading_text_6"; the text node above starts on the
  // first.
  comp.labelArr = Array.from({ length: 7 }, (_, i) => new SpriteFrame("loading_text_" + i, 600, 40));
  return scene;
}

director.registerScene("Loading", buildLoading);
