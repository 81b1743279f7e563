/** The free hero's steps and the two gift packs' contents, one item per video, in order. */
import type { RewardItem } from "../../foundation";

export const FREE_HERO = Object.freeze({
  HERO_ID: 3,
  VIDEOS: 3,
  /** Item type, icon and amount of the coin step (1) and the diamond step (2). */
  STEPS: { 1: { propType: 1, getNum: 1000 }, 2: { propType: 2, getNum: 100 } } as Readonly<Record<number, { propType: number; getNum: number }>>,
});

export interface PackEntry extends RewardItem { caption: string }

const entry = (propType: number, zbID: number, getNum: number, caption: string): PackEntry => ({ propType, zbID, getNum, caption });

/** Pack 0 (4 videos) and pack 1 (5 videos). */
export const GIFT_PACKS: readonly (readonly PackEntry[])[] = Object.freeze([
  [entry(5, 0, 500, "强化石x500"), entry(0, 13031, 1, "功夫头带x1"), entry(0, 33031, 1, "牛仔裤 x1"), entry(0, 23031, 1, "武道服 x1")],
  [entry(5, 0, 800, "强化石x800"), entry(1, 0, 3000, "金币x3000"), entry(0, 44031, 1, "钻石项链x1"), entry(0, 54031, 1, "木屐 x1"), entry(0, 64031, 1, "名刀-村正x1")],
]);

export const GIFT_TEXTS = Object.freeze({
  getVideo: "免费领取",
  sortie: "出击",
  heroOwned: "恭喜你已经解锁该英雄",
  freeTitle: "免费领英雄",
  packTitles: ["豪华礼包", "至尊礼包"] as readonly string[],
  claimed: "已领取",
  progress: (done: number, max: number) => "(" + done + "/" + max + ")",
});
