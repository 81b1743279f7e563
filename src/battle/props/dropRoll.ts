import { RigidBody, BoxCollider, tween } from "../../engine";
import type { Component, Node } from "../../engine";
import {
  G_MonstAwardArr, G_createPrefab, GameMgr, g_gameMapPath, g_gamePrefab, g_getDataInArr, g_getIndexByQZArr, g_getRandom, getRewardItem,
} from "../../foundation";
import type { DropRecord } from "../result/resultPort";

/** What the drop roll reads and writes on the battle controller. */
export interface DropCtl extends Component {
  gameNode: Node | null;
  _djArr: unknown[];
  _daojuArr: unknown[];
}

/** Drops spread 120 px apart around the spot (60 px per drop to the left), thrown 240 px up. */
const SPREAD = 60, STEP = 120, THROW_UP = 240, POP_UP = 50;
const THROW_TIME = 0.3;
/** The thrown item then falls fast to the ground. */
const FALL_GRAVITY = 10;
const EQUIP = 0;

/**
 * `count` distinct indices of the list, drawn uniformly and given in rising order; asked for more
 * than the list holds, every index.
 */
export function randByNum(list: readonly unknown[], count: number): number[] {
  const n = list.length;
  const k = Math.max(0, Math.floor(Number(count) || 0));
  if (k >= n) {
    if (k > n) console.log("randByNum: asked for", k, "of", n, "- every index");
    return list.map((_, i) => i);
  }
  const left = list.map((_, i) => i);
  const out: number[] = [];
  for (let i = 0; i < k; i++) out.push(left.splice(g_getRandom(0, left.length - 1), 1)[0]!);
  return out.sort((a, b) => a - b);
}

/** A drop joins the battle's list: one record per item type, and per piece for equipment. */
export function checkGetProp(c: DropCtl, rec: DropRecord): void {
  const same = (c._djArr as DropRecord[]).find((d) => d.ptype === rec.ptype && (rec.ptype !== EQUIP || d.zbID === rec.zbID));
  if (same) same.pnum += rec.pnum;
  else c._djArr.push({ ptype: rec.ptype, pnum: rec.pnum, zbID: rec.zbID ?? 0 });
}

/**
 * An elite or a boss has landed dead: its drops are rolled and recorded at once, a burst marks the
 * spot, and each drop pops out as an item that falls to the ground and flies to the HUD later.
 */
export function showPropAni(c: DropCtl, pos: { x: number; y: number }, awardID: number): void {
  const row = g_getDataInArr(awardID, G_MonstAwardArr);
  if (!row) { console.log("showPropAni: no drops for award", awardID); return; }
  const k = Number(row.pNum?.[g_getIndexByQZArr(row.qzArr ?? [])]) || 0;
  const picks = randByNum(row.propArr ?? [], k);
  const x = Number(pos.x) || 0, y = Number(pos.y) || 0;
  const fx = G_createPrefab(g_gamePrefab.effect);
  if (fx && c.gameNode) {
    fx.setPosition(x, y + POP_UP);
    c.gameNode.addChild(fx);
    (fx.getComponent("effect") as unknown as { initBProp?(id: number): void } | null)?.initBProp?.(awardID);
  } else fx?.destroy();
  const startX = x - ((picks.length - 1) / 2) * SPREAD;
  const pools = GameMgr.getInstance().zbDropList;
  picks.forEach((pick, h) => {
    const item = getRewardItem(row.propArr[pick]!, pools);
    if (!item) return;
    const rec: DropRecord = { ptype: item.propType, pnum: item.getNum, zbID: item.propType === EQUIP ? item.zbID : 0 };
    checkGetProp(c, rec);
    const toX = picks.length === 1 ? startX + STEP : startX + STEP * h;
    throwItem(c, rec, x, y, toX);
  });
}

function throwItem(c: DropCtl, rec: DropRecord, x: number, y: number, toX: number): void {
  const n = G_createPrefab(g_gameMapPath.monstProp);
  const m = n?.getComponent("mProp") as unknown as { initMonstProp?(r: DropRecord): void } | null;
  if (!n || !m || !c.gameNode) { n?.destroy(); return; }
  n.setPosition(x, y + POP_UP);
  c.gameNode.addChild(n);
  m.initMonstProp?.({ ...rec });
  c._daojuArr.push(n);
  tween(n).to(THROW_TIME, { x: toX, y: y + THROW_UP }, { easing: "sineInOut" }).call(() => {
    const box = n.getComponent(BoxCollider);
    if (box) box.enabled = true;
    const rb = n.getComponent(RigidBody);
    if (rb) rb.gravityScale = FALL_GRAVITY;
  }).start();
}
