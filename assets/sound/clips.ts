import { AudioClip, assetManager } from "../../src/engine";
import { g_audios } from "../../src/foundation/managers/resPath";

/** Seconds of each clip (the headless audio engine keeps this timing); a clip not listed lasts SHORT. */
const SHORT = 0.5;
export const CLIP_SECONDS: Readonly<Record<string, number>> = Object.freeze({
  click: 0.15,
  daojishi: 1,
  fail: 3,
  victory: 3,
  turntableEffect: 0.3,
  kill1: 1.5, kill2: 1.5, kill3: 1.5, kill4: 1.5, kill5: 1.5, kill6: 1.5,
  baozha1: 0.8, baozha2: 0.8, dalei: 1, daodi: 0.4, dianhu: 0.8,
  hit1: 0.3, hit2: 0.3, hit3: 0.3, hitground: 0.4, hitheavy: 0.4, hithuo: 0.4,
  huidao1: 0.3, huidao2: 0.3, huidao3: 0.3, huifutou1: 0.6, huifutou2: 0.6,
  jiqipao: 0.6, nanha: 0.5, nanhe: 0.6, penhuo: 0.8, yaohe: 0.6,
  quanfeng1: 0.4, quanfeng2: 0.4, quanfeng3: 0.4, quanfeng4: 0.4, quanfeng5: 0.4,
  shayujiao1: 0.5, shayujiao2: 0.5,
  jingbao: 2,
  gameBg: 60, hallBg: 60,
});

/** Every catalogue path, including the keys callers ask for beyond the designers' list. */
export function soundPaths(): string[] {
  return [...new Set(Object.getOwnPropertyNames(g_audios).map((k) => g_audios[k]).filter((p): p is string => typeof p === "string"))];
}

/** The bundle "sound" holds each clip under the last part of its path ("sound/click" → "click"). */
export const clipName = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

export function registerSounds(bundle: string): void {
  for (const path of soundPaths()) {
    const name = clipName(path);
    if (assetManager.declareBundle(bundle).get(name, AudioClip)) continue;
    assetManager.registerAsset(name, new AudioClip(name, CLIP_SECONDS[name] ?? SHORT), bundle);
  }
}
