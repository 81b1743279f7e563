import { assetManager, audioEngine, sys } from "../../engine";
import type { AudioClip } from "../../engine";
import { G } from "../globals";
import { G_Bundles } from "./GlobalMgr";
import { g_audios } from "./resPath";

/** A playing clip started by the audio manager. */
export interface PlayingClip { tpath: string; id: number }

const MISSING = "========音乐资源不存在==========";

/** A stored volume factor: a number, clamped to 0..1; anything else is ignored (null). */
export function parseVolume(key: string, raw: string | null): number | null {
  if (raw == null || String(raw).trim() === "") return null;
  const v = Number(String(raw).trim());
  if (!Number.isFinite(v)) {
    console.warn(`audioMgr: ignoring the stored ${key} "${raw}", not a number`);
    return null;
  }
  return Math.min(1, Math.max(0, v));
}

/**
 * The sound clips of the bundle "sound", played by path. Used through its shared members only: the
 * class itself sits in the registry.
 */
export class AudioMgr {
  static g_audids: PlayingClip[] = [];
  static g_clips: Record<string, AudioClip> = {};
  /** Audio id → path of the clips it started, until they finish. */
  static g_idPaths: Map<number, string> = new Map();

  /** Reads the stored volume factors ("musicVolume", "soundVolume"); nothing in the game writes them. */
  static init(): void {
    const music = parseVolume("musicVolume", sys.localStorage.getItem("musicVolume"));
    if (music !== null) G.BGVOICENUM = music;
    const sound = parseVolume("soundVolume", sys.localStorage.getItem("soundVolume"));
    if (sound !== null) G.SOUNDVOICENUM = sound;
  }

  /** Loads the clip named by the path's last part ("sound/click" → "click") from the bundle "sound". */
  static loadAudios(path: string | null | undefined, cb?: (clip: AudioClip) => void, onErr?: (err: Error | null) => void): void {
    const bundle = G_Bundles.sound;
    if (!bundle) { onErr?.(null); return; }
    if (!path) { console.log(MISSING, path); onErr?.(null); return; }
    const name = path.slice(path.lastIndexOf("/") + 1);
    bundle.load(name, (err: Error | null, clip: AudioClip) => {
      if (err || !clip) { onErr?.(err); return; }
      AudioMgr.g_clips[path] = clip;
      cb?.(clip);
    });
  }

  private static _withClip(path: string | null | undefined, fn: (clip: AudioClip) => void): void {
    const cached = path ? AudioMgr.g_clips[path] : undefined;
    if (cached) fn(cached); else AudioMgr.loadAudios(path, fn);
  }

  static playEffect(path: string | null | undefined, volume = 1, loop = false): void {
    if (G.SOUNDVOICENUM <= 0) return;
    AudioMgr._withClip(path, (clip) => {
      const id = audioEngine.play(clip, loop, G.SOUNDVOICENUM * volume);
      if (id < 0) return;
      const tpath = path as string;
      AudioMgr.g_audids.push({ tpath, id });
      AudioMgr.g_idPaths.set(id, tpath);
      audioEngine.setFinishCallback(id, () => AudioMgr._forget(id));
    });
  }

  private static _forget(id: number): void {
    AudioMgr.g_audids = AudioMgr.g_audids.filter((a) => a.id !== id);
    AudioMgr.g_idPaths.delete(id);
  }

  static stopEffect(path: string | null | undefined): void {
    const entry = AudioMgr.g_audids.find((a) => a.tpath === path);
    if (!entry) return;
    audioEngine.stop(entry.id);
    AudioMgr._forget(entry.id);
  }

  static setEffectVolume(path: string, volume: number): void {
    const list = AudioMgr.g_audids.filter((a) => a.tpath === path);
    const last = list[list.length - 1];
    if (last) audioEngine.setVolume(last.id, G.SOUNDVOICENUM * volume);
  }

  static setMusicVolume(volume: number): void { audioEngine.setVolume(G.CURAUDIOID, volume); }

  /** The catalogue music: 2 the battle's, 1 the hall's (the scenes play their own music instead). */
  static playBGMusic(kind: number): void {
    AudioMgr.stopAll();
    const path = kind === 2 ? g_audios.gameBg : g_audios.hallBg;
    AudioMgr._withClip(path, (clip) => { G.CURAUDIOID = audioEngine.play(clip, true, G.BGVOICENUM); });
  }

  static stopAll(): void {
    audioEngine.stopAll();
    AudioMgr.g_audids = [];
    AudioMgr.g_idPaths.clear();
  }
  static pauseMusic(): void { audioEngine.pause(G.CURAUDIOID); }
  static resumeMusic(): void { audioEngine.resume(G.CURAUDIOID); }
  static pauseAllEffect(): void { for (const a of AudioMgr.g_audids) audioEngine.pause(a.id); }
  static resumeAllEffect(): void { for (const a of AudioMgr.g_audids) audioEngine.resume(a.id); }

  /** Releases every cached clip and empties the cache (offered; the game never calls it). */
  static releaseResource(): void {
    for (const clip of Object.values(AudioMgr.g_clips)) assetManager.releaseAsset(clip);
    AudioMgr.g_clips = {};
  }

  /** Forgets the clips and the playing list (tests). */
  static reset(): void {
    AudioMgr.g_audids = [];
    AudioMgr.g_clips = {};
    AudioMgr.g_idPaths.clear();
  }
}
