/**
 * The entry pop-up chain: each return to the hall's main view offers the next daily panel of a fixed
 * list (sign-in, noon or evening stamina, lucky wheel, free hero or gift pack, shop, daily supply, the
 * shop's welfare chests), starting over when it is used up; before it, the guides have their say.
 */
import type { Node } from "../engine";
import { G, g_DataMgr, g_loadPrefab } from "../foundation";
import { FIRST_HALL_STEP } from "./guide";

/** What the chain needs of the hall controller. */
export interface ChainHall {
  tcNum: number;
  signNode: Node | null;
  powerbjNode: Node | null;
  xycjNode: Node | null;
  shopNode: Node | null;
  mrbjNode: Node | null;
  showUI(panel: Node | null, show: boolean): void;
  showUIPro(path: string, arg?: unknown): boolean;
  showHallGuide(step: number, open: boolean): void;
  showZBGuide(step: number, open: boolean): void;
  scheduleOnce(fn: () => void, delay: number): void;
}

/** Positions of the list; 8 and more means used up. */
export const CHAIN_LENGTH = 8;
/** Delay before the hall tutorial's step opens. */
export const GUIDE_DELAY = 0.5;

/** One step of the list at a position: shows its pop-up and answers true, or answers false to pass on. */
type ChainStep = (hall: ChainHall) => boolean;

const STEPS: readonly ChainStep[] = [
  // 0 sign-in: a free claim open, or a video claim open (offered twice per launch at most)
  (hall) => {
    const s = g_DataMgr.signData, d = s.signDay - 1;
    if (!(s.signOneArr1?.[d] === 0 || (s.signAgainArr1?.[d] === 0 && g_DataMgr.signTSNum < 2))) return false;
    g_DataMgr.signTSNum += 1;
    hall.showUI(hall.signNode, true);
    return true;
  },
  // 1 the free stamina of the hour: noon or evening, not yet taken
  (hall) => {
    const h = new Date().getHours(), taken = g_DataMgr.signData.powerGetArr ?? [];
    if (!((h === 12 && taken[0] === 0) || (h === 18 && taken[1] === 0))) return false;
    hall.showUI(hall.powerbjNode, true);
    return true;
  },
  // 2 lucky wheel draws left
  (hall) => {
    if (g_DataMgr.signData.xycjNum === 0) return false;
    hall.showUI(hall.xycjNode, true);
    return true;
  },
  // 3 the free hero, else gift pack 0, else gift pack 1; a panel that cannot open still uses the step
  (hall) => {
    const s = g_DataMgr.signData;
    if (s.mfjjNum !== 0) hall.showUIPro(g_loadPrefab.UIfree);
    else if (s.hhlbNum > 0) hall.showUIPro(g_loadPrefab.UIlibao, 0);
    else if (s.hhlbNum === 0 && s.zzlbNum > 0) hall.showUIPro(g_loadPrefab.UIlibao, 1);
    else return false;
    return true;
  },
  // 4 the shop
  (hall) => { hall.showUI(hall.shopNode, true); return true; },
  // 5 the daily supply while a claim is left
  (hall) => {
    const s = g_DataMgr.signData;
    if (!(s.bjNum < 11 || s.bjzsNum < 11)) return false;
    hall.showUI(hall.mrbjNode, true);
    return true;
  },
  // 6 nothing
  () => false,
  // 7 the shop on its welfare-chest tab
  (hall) => {
    hall.showUI(hall.shopNode, true);
    const shop = hall.shopNode?.getChildByName("UIshop")?.getComponent("UIshop") as unknown as { showFlUI?(): void } | null;
    if (typeof shop?.showFlUI === "function") shop.showFlUI();
    return true;
  },
];

/** `showTc`: the guides first, then the first offer of the list that applies from the current position. */
export function runEntryChain(hall: ChainHall): void {
  const info = g_DataMgr.gameInfo;
  if (!info || !g_DataMgr.signData) return;
  if (info.zbFirstGet === 1) { hall.showZBGuide(G.G_guideZBNum, true); return; }
  // the ranked mode is about to unlock: the next dot refresh opens its guide
  if (info.pwjs === 0 && (Number(info.gkCompelet?.["1"]) || 0) > 2) return;
  if (info.gkNum === 0) {
    // a tutorial battle left by the pause panel's "退出" stops in one of its lessons: the hall's own
    // steps begin at their first, or the battle's lesson would cover the hall with nothing to tap
    if (!(G.G_guideNum >= FIRST_HALL_STEP)) G.G_guideNum = FIRST_HALL_STEP;
    hall.scheduleOnce(() => hall.showHallGuide(G.G_guideNum, true), GUIDE_DELAY);
    return;
  }
  chainStep(hall);
}

function chainStep(hall: ChainHall): void {
  for (let guard = 0; guard < 2 * CHAIN_LENGTH + 2; guard++) {
    const pos = G.G_tcTimes;
    if (pos >= CHAIN_LENGTH) {
      if (hall.tcNum !== 0) return;
      G.G_tcTimes = 0;
      chainStep(hall);
      hall.tcNum = 1;
      return;
    }
    G.G_tcTimes = pos + 1;
    if (STEPS[pos](hall)) { hall.tcNum = 0; return; }
  }
}
