/** The host kinds; the ad facade's `platform` picks the adapter by it. */
export enum GamePlatform {
  Android = 0,
  OppoMiniGame = 1,
  VivoMiniGame = 2,
  HuaWeiMiniGame = 3,
  ByteDance = 4,
  WeChat = 5,
  IOS = 6,
  QQ = 7,
  KuaiShou = 8,
  BaiDu = 9,
  MeiZu = 10,
}
