import {
  Animation, AnimationClip, AudioClip, Camera, Canvas, Color, Label, Node, Scene, Sprite, SpriteFrame, assetManager, director,
} from "../../src/engine";
import { game } from "../../src/battle/game";
import { clipName } from "../sound/clips";
import { BUNDLE_SOUND } from "../bundles";
import { g_audios } from "../../src/foundation/managers/resPath";
import { GROUP_BATTLE, GROUP_FAR } from "../prefab/bgground/maps";

const W = 1280, H = 720;

function sprite(name: string, w: number, h: number, colour: Color, frame = name): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(frame, w, h);
  n.color = colour;
  return n;
}

function camera(name: string, groups: string[], depth: number): Node {
  const n = new Node(name);
  const cam = n.addComponent(Camera)!;
  cam.groups = groups;
  cam.depth = depth;
  return n;
}

/** The red hurt flash over the whole screen: fades in and out once. */
function redAni(): Node {
  // a blank frame name: the tint covers the whole screen and must not print its name across it
  const n = sprite("redAni", W * 2, H * 2, new Color(255, 30, 30), " ");
  n.opacity = 0;
  n.active = false;
  const a = n.addComponent(Animation)!;
  a.addClip(AnimationClip.create("animation", 0.4, [{ prop: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.12, value: 110 }, { time: 0.4, value: 0 }] }]));
  return n;
}

/** The stage-exit arrow and the tutorial's exit hint, both hidden until their moment. */
function arrow(name: string, text: string): Node {
  const n = sprite(name, 150, 70, new Color(250, 200, 60), name);
  n.setPosition(W / 2 - 140, 40);
  n.active = false;
  const t = new Node("txt");
  t.setContentSize(140, 60);
  const l = t.addComponent(Label)!;
  l.fontSize = 34;
  l.string = text;
  t.color = new Color(40, 30, 10);
  n.addChild(t);
  return n;
}

/**
 * The battle scene: the map under "bgNode", the fighters under "gameNode", the HUD under
 * "layerNode". A fixed camera draws the far layers ("hou", "mid"), the follow camera on
 * "moveCarmera" the front layer and the fighters, and the screen camera everything else unmoved.
 */
export function buildGame(): Scene {
  const scene = new Scene("Game");
  const canvas = new Node("Canvas");
  canvas.setContentSize(W, H);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  canvas.addChild(camera("bgCamera", [GROUP_FAR], 0));
  const follow = camera("moveCarmera", [GROUP_BATTLE], 1);
  canvas.addChild(follow);
  canvas.addChild(camera("uiCamera", ["default"], 2));

  const bgNode = new Node("bgNode");
  canvas.addChild(bgNode);
  const gameNode = new Node("gameNode");
  gameNode.group = GROUP_BATTLE;
  const black = sprite("blackBack", 6000, 3000, new Color(0, 0, 0), " ");
  black.opacity = 180;
  black.active = false;
  gameNode.addChild(black);
  // ground markers: flat shadows on the floor line, unnamed so no text shows under the feet
  const heroyz = sprite("heroyz", 90, 10, new Color(20, 60, 30), " ");
  heroyz.active = false;
  gameNode.addChild(heroyz);
  const enemyyz = sprite("enemyyz", 90, 10, new Color(70, 20, 20), " ");
  enemyyz.active = false;
  gameNode.addChild(enemyyz);
  canvas.addChild(gameNode);
  const layerNode = new Node("layerNode");
  canvas.addChild(layerNode);
  canvas.addChild(redAni());
  canvas.addChild(arrow("go", "GO"));
  canvas.addChild(arrow("guidego", "前进"));
  // where the event stage's drops fly to: the hero panel's head, top left
  const head = new Node("head");
  head.setPosition(-580, 300);
  canvas.addChild(head);

  const ctl = canvas.addComponent(game)!;
  ctl.moveCarmera = follow;
  ctl.bgNode = bgNode;
  ctl.gameNode = gameNode;
  ctl.layerNode = layerNode;
  ctl.heroyz = heroyz;
  ctl.enemyyz = enemyyz;
  const music = assetManager.declareBundle(BUNDLE_SOUND).get(clipName(g_audios.gameBg), AudioClip);
  if (!music) console.error("Game: the battle music \"gameBg\" is not registered");
  ctl.musics = music ? [music] : [];
  return scene;
}

director.registerScene("Game", buildGame);
