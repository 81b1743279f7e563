import {
  BoxCollider, Color, Label, Node, PhysicsBoxCollider, RigidBody, Skeleton, SkeletonData, Sprite, SpriteFrame, assetManager,
} from "../../../src/engine";
import { PICKUP_SKINS } from "../../../src/battle/buffs/buffSkins";
import { hp as hpTrail } from "../../../src/battle/hud/hp";
import { g_gamePrefab } from "../../../src/foundation/managers/resPath";
import "../../../src/fighters/index";
import { addBlinkClip } from "./fighterParts";

/** Fighters stand on their origin: the boxes rise 180 px from the feet. */
export const FIGHTER_W = 80;
export const FIGHTER_H = 180;
const GRAVITY_SCALE = 10;
/** Battle-buff icons above the bar; an icon the prefab lacks is skipped by the fighter. */
const BUFF_ICONS = ["p_2", "p_3", "p_4", "p_6", "p_7"];

function box(name: string, w: number, h: number, frame = name, color?: Color): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(frame, w, h);
  if (color) n.color = color;
  return n;
}

/** The pick-up of a battle buff over the hero: one skin per potion and grade, played once as "xiaoshi". */
let pickupData: SkeletonData | null = null;
function pickupSkeleton(): SkeletonData {
  return (pickupData ??= new SkeletonData("prop", { skins: ["default", ...PICKUP_SKINS], animations: { xiaoshi: { duration: 0.8 } } }));
}

function skeletonNode(name: string): Node {
  const n = new Node(name);
  n.setContentSize(FIGHTER_W, FIGHTER_H);
  n.anchorY = 0;
  n.addComponent(Skeleton);
  return n;
}

/** The overhead bar: a dark back, the trail "whp" that drains after a hit, and the fill "hppro"; its height is set per skin. */
function hpBar(): Node {
  const hp = new Node("hp");
  hp.setContentSize(100, 12);
  hp.y = 202;
  hp.addChild(box("hpbg", 100, 12, "hp_bg", new Color(40, 40, 40)));
  const trail = box("whp", 100, 12, "hp_trail", new Color(255, 235, 200));
  trail.getComponent(Sprite)!.type = Sprite.Type.FILLED;
  hp.addChild(trail);
  const pro = box("hppro", 100, 12, "hp_pro", new Color(230, 60, 60));
  const s = pro.getComponent(Sprite)!;
  s.type = Sprite.Type.FILLED;
  s.fillRange = 1;
  hp.addChild(pro);
  hp.addComponent(hpTrail);
  return hp;
}

/** A fighter node: body, effect and aura skeletons, bar, buff icons, slow marker, physics and trigger boxes. */
export function buildFighter(name: string, component: string, tag: number, playerParts: boolean): Node {
  const root = new Node(name);
  root.setContentSize(FIGHTER_W, FIGHTER_H);
  root.anchorY = 0;
  const body = skeletonNode("sbody");
  addBlinkClip(body);
  root.addChild(body);
  const fx = skeletonNode("effect");
  fx.active = false;
  root.addChild(fx);
  const aura = skeletonNode("buff");
  aura.active = false;
  root.addChild(aura);
  root.addChild(hpBar());
  const icons = new Node("propbuff");
  icons.y = 230;
  BUFF_ICONS.forEach((n, i) => {
    const icon = box(n, 28, 28);
    icon.x = (i - 2) * 30;
    icon.active = false;
    icons.addChild(icon);
  });
  root.addChild(icons);
  const js = box("js", 40, 24, "js_slow", new Color(120, 180, 255));
  js.y = 250;
  js.active = false;
  root.addChild(js);
  if (playerParts) {
    const prop = skeletonNode("prop");
    prop.getComponent(Skeleton)!.skeletonData = pickupSkeleton();
    prop.active = false;
    root.addChild(prop);
    const speek = box("speek", 320, 70, "speek_bg", new Color(250, 250, 235));
    speek.y = 300;
    speek.active = false;
    const txt = new Node("txt");
    txt.setContentSize(300, 60);
    const l = txt.addComponent(Label)!;
    l.fontSize = 20;
    txt.color = new Color(30, 30, 30);
    l.string = "";
    speek.addChild(txt);
    root.addChild(speek);
  }

  const rb = root.addComponent(RigidBody)!;
  rb.gravityScale = GRAVITY_SCALE;
  rb.fixedRotation = true;
  const col = root.addComponent(PhysicsBoxCollider)!;
  col.tag = tag;
  col.size.width = FIGHTER_W; col.size.height = FIGHTER_H;
  col.offset.x = 0; col.offset.y = FIGHTER_H / 2;
  const trig = root.addComponent(BoxCollider)!;
  trig.tag = tag;
  trig.size.width = FIGHTER_W; trig.size.height = FIGHTER_H;
  trig.offset.x = 0; trig.offset.y = FIGHTER_H / 2;
  root.addComponent(component as never);
  return root;
}

/** The player hero (`heroNpc`): body tag 5. */
export function buildHeroPrefab(): Node { return buildFighter("hero", "hero", 5, true); }

export function registerHeroPrefab(bundle: string): void {
  assetManager.registerPrefab(g_gamePrefab.heroNpc, buildHeroPrefab, bundle);
}
