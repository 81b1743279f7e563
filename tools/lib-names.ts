/**
 * Player-like nicknames for the PvP fighters and the leaderboard: put together from our own word
 * lists by a fixed sequence, so the same index always gives the same name.
 */
import { sequence } from "./lib-gjson";

const HEADS = [
  "夜", "风", "雪", "月", "星", "云", "雨", "霜", "烈", "孤", "墨", "青", "白", "赤", "紫", "寒",
  "小", "老", "阿", "大", "暗", "光", "火", "冰", "雷", "沙", "江", "山", "海", "林",
];
const BODIES = [
  "影", "刃", "狼", "客", "鹰", "龙", "虎", "狐", "枫", "舟", "歌", "尘", "羽", "魂", "剑", "拳",
  "猫", "熊", "豆", "兔", "侠", "王", "神", "帝", "仙", "鬼", "僧", "骑", "弓", "盾",
];
const TAILS = [
  "", "", "", "丶", "酱", "君", "哥", "姐", "仔", "儿", "控", "迷", "大人", "不哭", "无敌", "很忙",
  "在此", "来了", "归来", "睡醒", "666", "01", "_77", "丿", "灬", "不服", "打我啊", "求带", "最强", "上分",
];
const PHRASES = [
  "一拳超人", "夜半听风", "不吃香菜", "快乐肥宅", "咸鱼翻身", "打不过就跑", "今天也要赢", "菜鸡互啄",
  "隔壁老王", "别追了", "手速担当", "连招大师", "闪避之王", "格挡专家", "暴击流", "满血复活",
];

/** The nickname of one row: the list name keeps the three lists from repeating each other's names. */
export function nickname(list: "enemy" | "friend" | "rank", index: number): string {
  const seed = { enemy: 7, friend: 101, rank: 977 }[list] * 100003 + index * 7919;
  const next = sequence(seed);
  next(97); // the first draw of a fresh seed follows the seed too closely
  if (next(9) === 0) return PHRASES[next(PHRASES.length)] + (next(3) === 0 ? String(next(90) + 10) : "");
  return HEADS[next(HEADS.length)] + BODIES[next(BODIES.length)] + TAILS[next(TAILS.length)];
}
