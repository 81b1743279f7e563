/** Record keys of the nine stored records (appended to the save key prefix). */
export const EncType = Object.freeze({
  pinfo: "SilverCoin",
  heroData: "HeroData",
  gameData: "gameData",
  rankData: "rankData",
  signData: "signData",
  taskData: "taskData",
  gkGameData: "gkGameData",
  activitData: "activitData",
  caidanData: "caidanData",
} as const);

export type EncKey = (typeof EncType)[keyof typeof EncType];
