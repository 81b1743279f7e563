/*
 * Keeps at most one banner per ad unit in a map that the caller owns and passes in. A show asked
 * for before loading is remembered on the entry and carried out by the load listener; a later one
 * goes straight to the host. The first size the host reports replaces the initial placement.
 * Outside the host nothing is created, so show and hide just log.
 */
import { getTtHost, type TtBannerAd } from "./ttHost";

/** Where a mid-screen banner goes; with `bottom` and `height` it keeps that distance from the bottom. */
export interface MidBannerStyle { left?: number; top?: number; width?: number; bottom?: number; height?: number }

/** One mid-screen banner of an ad unit. */
export interface MidBanner {
  ad: TtBannerAd;
  style: MidBannerStyle | undefined;
  loaded: boolean;
  /** A show asked for before the banner had loaded. */
  showWhenLoaded: boolean;
}

const CREATE_ONLY = 1;
const REFRESH_SECONDS = 30;

export function createMidBanner(map: Map<string, MidBanner>, unitId: string, createOnly?: number, style?: MidBannerStyle): void {
  const tt = getTtHost();
  if (!tt || !unitId) return;
  // A unit already in the map keeps its banner and its first style; the style passed now is
  // ignored.
  if (map.has(unitId)) {
    if (createOnly !== CREATE_ONLY) showMidBanner(map, unitId);
    return;
  }
  let screenWidth = 0;
  let screenHeight = 0;
  try {
    const info = tt.getSystemInfoSync();
    screenWidth = Number(info.screenWidth) || 0;
    screenHeight = Number(info.screenHeight) || 0;
  } catch (e) {
    console.error("getSystemInfoSync 调用失败", e);
  }
  const given: MidBannerStyle = style ?? { bottom: 0, height: 1280 };
  // Anchoring needs both values. On an 800 high screen, bottom 20 and height 100 give top 680; if
  // the host then reports a height of 120, onResize moves it to 660.
  const fromBottom = given.bottom != null && given.height != null;
  const bottom = given.bottom ?? 0;
  const top = fromBottom ? screenHeight - bottom - given.height! : given.top ?? 500;

  let ad: TtBannerAd;
  try {
    ad = tt.createBannerAd({ adUnitId: unitId, adIntervals: REFRESH_SECONDS, style: { left: given.left ?? 0, top, width: given.width ?? 300 } });
  } catch (e) {
    console.error("bannerAd[" + unitId + "] 创建失败", e);
    return;
  }
  const banner: MidBanner = { ad, style, loaded: false, showWhenLoaded: false };
  ad.onError((err) => console.log("bannerAd.onLoad[" + unitId + "] 广告加载失败", err));
  ad.onLoad(() => {
    banner.loaded = true;
    if (banner.showWhenLoaded) {
      banner.showWhenLoaded = false;
      showLoaded(banner);
    }
  });
  // Unsubscribes first, so one reported size places the banner; a width of 300 on a 400 wide
  // screen gives left 50.
  const onResize = (size: { width: number; height: number }) => {
    ad.offResize(onResize);
    ad.style.left = (screenWidth - size.width) / 2;
    ad.style.width = size.width;
    ad.style.height = size.height;
    ad.style.top = fromBottom ? screenHeight - bottom - size.height : top;
  };
  ad.onResize(onResize);
  map.set(unitId, banner);
  if (createOnly !== CREATE_ONLY) showMidBanner(map, unitId);
}

export function showMidBanner(map: Map<string, MidBanner>, unitId: string): void {
  const banner = map.get(unitId);
  if (!banner) {
    console.log("showBanner未找到该位置上的banner[" + unitId + "]");
    return;
  }
  if (banner.loaded) showLoaded(banner);
  else banner.showWhenLoaded = true;
}

export function hideMidBanner(map: Map<string, MidBanner>, unitId: string): void {
  const banner = map.get(unitId);
  if (!banner) {
    console.log("hideBanner未找到该位置上的banner[" + unitId + "]");
    return;
  }
  // Cancels a waiting show too, or the banner would appear once loading ends.
  banner.showWhenLoaded = false;
  try { banner.ad.hide(); } catch (e) { console.error("bannerAd[" + unitId + "] 隐藏失败", e); }
}

/** Drops the banner and makes a fresh one for the same unit, not shown yet. */
export function destroyMidBanner(map: Map<string, MidBanner>, unitId: string): void {
  const banner = map.get(unitId);
  if (!banner) return;
  // The entry must go first, since createMidBanner returns early for a unit still in the map.
  map.delete(unitId);
  try { banner.ad.destroy(); } catch (e) { console.error("bannerAd[" + unitId + "] 销毁失败", e); }
  createMidBanner(map, unitId, CREATE_ONLY, banner.style);
}

function showLoaded(banner: MidBanner): void {
  let showing: Promise<unknown>;
  // A synchronous throw becomes a rejection, so both kinds of failure reach the same log.
  try { showing = banner.ad.show(); } catch (e) { showing = Promise.reject(e); }
  showing.then(() => console.log("广告显示成功")).catch((err) => console.log("广告组件出现问题", err));
}
