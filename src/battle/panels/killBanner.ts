/*
 * Shows the banner that pairs a killer's head with the victim's, for first blood and for kill
 * streaks. Both exported functions take the HUD and a side: 0 when the player or a friend killed,
 * 1 when an enemy did, 2 for a brawl rival. They update the HUD's records or the controller's
 * first-kill mark and hand over to one shared player, which fills in the heads, slides them in and
 * hides the banner when its animation completes.
 */
import { Skeleton, Sprite, Tween } from "../../engine";
import type { Node } from "../../engine";
import { G, GameMgr, g_audios, g_moveAct } from "../../foundation";

/** What the kill banners read of the HUD. */
export interface KillHud {
  piaox: Node | null;
  headIcon: Sprite | null;
  enemys: Node | null;
  friends: Node | null;
  _friendJsArr: number[];
  _enemyJsArr: number[];
  _fhighLinkArr: number[];
  _ehighLinkArr: number[];
  _firstIndex: number | null;
}

const HEAD_OUT = 1000;
const HEAD_IN = 280;
const SLIDE = 0.6;
const BRAWL = 4;

const barHead = (bars: Node | null, i: number): Sprite | null => bars?.children[i]?.getChildByName("head")?.getComponent(Sprite) ?? null;

/** The tally slot of a killer: the brawl's rivals are numbered from 1. */
const slotOf = (killer: number, side: number): number => (side === 2 ? killer - 1 : killer);

/** The heads of the killer (left) and the victim (right), copied from the sprites already on the HUD. */
function heads(u: KillHud, killer: number, victim: number, side: number): [Sprite | null, Sprite | null] {
  const brawl = GameMgr.getInstance().gameModel === BRAWL;
  // On side 0 index 0 is the player, whose picture is the HUD's own icon and not a bar. Brawl
  // rivals count from 1 but their bars from 0, so victim 2 reads bar 1.
  if (side === 0) return [killer === 0 ? u.headIcon : barHead(u.friends, killer), barHead(u.enemys, brawl ? victim - 1 : victim)];
  if (side === 1) return [barHead(u.enemys, killer), victim === 0 ? u.headIcon : barHead(u.friends, victim)];
  return [barHead(u.enemys, killer - 1), victim === 0 ? u.headIcon : barHead(u.enemys, victim - 1)];
}

function play(u: KillHud, skin: string, killer: number, victim: number, side: number): void {
  const banner = u.piaox;
  if (!banner) return;
  const [from, to] = heads(u, killer, victim, side);
  const l = banner.getChildByName("lheadBg"), r = banner.getChildByName("rheadBg");
  const icon = (bg: Node | null) => bg?.getChildByName("icon")?.getComponent(Sprite) ?? null;
  const li = icon(l), ri = icon(r);
  // A head without a picture leaves the icon as the previous banner set it.
  if (li && from?.spriteFrame) li.spriteFrame = from.spriteFrame;
  if (ri && to?.spriteFrame) ri.spriteFrame = to.spriteFrame;
  banner.active = true;
  for (const [bg, x] of [[l, -1], [r, 1]] as const) {
    if (!bg) continue;
    // A slide still running from an earlier banner would fight the new start position.
    Tween.stopAllByTarget(bg);
    bg.x = x * HEAD_OUT;
    g_moveAct(SLIDE, { x: x * HEAD_IN, y: bg.y }, bg);
  }
  const sk = banner.getComponent(Skeleton);
  const done = () => {
    for (const [bg, x] of [[l, -1], [r, 1]] as const) if (bg) { Tween.stopAllByTarget(bg); bg.x = x * HEAD_OUT; }
    banner.active = false;
  };
  if (!sk) { done(); return; }
  sk.setSkin(skin);
  sk.setCompleteListener(done);
  // If the animation can't start, no completion would come to hide the banner, so it is closed
  // here.
  if (!sk.setAnimation(0, "animation", false)) done();
}

/** First blood: only while nobody but the killer has a kill. */
export function checkShowOne(u: KillHud, killer: number, victim: number, side: number): void {
  console.log("---------checkShowOne------");
  const own = side === 0 ? u._friendJsArr : u._enemyJsArr;
  const other = side === 0 ? u._enemyJsArr : u._friendJsArr;
  const mine = slotOf(killer, side);
  // The killer's own slot is skipped: tallies [0, 1, 0] with killer 1 pass, with killer 2 they
  // don't.
  if (own.some((n, i) => i !== mine && n !== 0) || other.some((n) => n !== 0)) return;
  const c = G.g_gameContol;
  if (c) c._firstKill = 1;
  GameMgr.getInstance().playEffect(g_audios.kill_1);
  play(u, "first_kill", killer, victim, side);
  if (side === 0 && killer === 0) u._firstIndex = 0;
}

/** A kill streak: "kill_1" to "kill_5", "kill_6" above five; every picture but the first has its sound. */
export function checkShowKillAni(u: KillHud, killer: number, victim: number, streak: number, side: number): void {
  // Zero or a non-number becomes 1, 9 becomes 6.
  const n = Math.max(1, Math.min(6, Math.floor(Number(streak) || 1)));
  const key = "kill_" + n;
  if (n !== 1) GameMgr.getInstance().playEffect((g_audios as Record<string, string>)[key]!);
  const best = side === 0 ? u._fhighLinkArr : u._ehighLinkArr;
  const slot = slotOf(killer, side);
  // The raw streak is stored, so 9 plays "kill_6" yet records 9; a slot outside the list is
  // ignored.
  if (slot >= 0 && slot < best.length && best[slot]! < streak) best[slot] = streak;
  play(u, key, killer, victim, side);
}
