/*
 * Keeps a table of sounding or paused clips keyed by numeric id and moves each unpaused one
 * forward by a fixed step per logic frame. Starting a clip adds an entry and asks the output, if
 * one is set, for a voice; later calls look the entry up by id and pass the change on to that
 * voice. Stopping a clip or reaching its end removes the entry, so an id that is no longer in the
 * table is simply ignored by the controls. Music is an ordinary entry whose id is remembered
 * separately, and everything else in the table counts as an effect.
 */
import { director, FRAME_DT } from "../core/Director";
import type { AudioClip } from "../assets/Asset";

export const AudioState = { ERROR: -1, INITIALZING: 0, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** A sound actually being heard (the browser's Web Audio); headless there is none. */
export interface AudioVoice {
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(v: number): void;
}
export interface AudioOutput {
  start(clip: AudioClip, loop: boolean, volume: number): AudioVoice | null;
}

interface Instance {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  elapsed: number;
  paused: boolean;
  onFinish: (() => void) | null;
  voice: AudioVoice | null;
}

/**
 * NaN fails both comparisons and so becomes 0, as negative values do; 1.5 becomes 1.
 */
const clamp01 = (v: number) => (v > 1 ? 1 : v > 0 ? v : 0);

/**
 * Plays clips by id. The timing is the engine's own, counted in logic frames, so a clip finishes
 * after its duration whether or not anything is heard: headless it is silent, in the browser an
 * output makes the sound.
 */
class AudioEngine {
  /**
   * Ids start at 1 and are not reused, which leaves -1 free to mean a failed play or no music.
   */
  private _next = 1;
  private _playing = new Map<number, Instance>();
  private _output: AudioOutput | null = null;
  private _musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;

  /**
   * Affects later plays only; clips already started keep the voice they have.
   */
  setOutput(out: AudioOutput | null): void { this._output = out; }

  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!clip || typeof clip !== "object") { console.error("[audio] play needs a clip"); return -1; }
    const id = this._next++;
    const inst: Instance = { id, clip, loop: !!loop, volume: clamp01(volume), elapsed: 0, paused: false, onFinish: null, voice: null };
    // A throwing or absent output leaves the voice null, yet the clip is still registered, timed
    // and finished.
    try { inst.voice = this._output?.start(clip, inst.loop, inst.volume) ?? null; } catch (e) { console.warn("[audio] the sound could not start:", e); }
    this._playing.set(id, inst);
    return id;
  }

  stop(id: number): void {
    const inst = this._playing.get(id);
    if (!inst) return;
    this._playing.delete(id);
    inst.voice?.stop();
    if (id === this._musicId) this._musicId = -1;
  }
  pause(id: number): void {
    const inst = this._playing.get(id);
    if (!inst || inst.paused) return;
    inst.paused = true;
    inst.voice?.pause();
  }
  resume(id: number): void {
    const inst = this._playing.get(id);
    if (!inst || !inst.paused) return;
    inst.paused = false;
    inst.voice?.resume();
  }
  setVolume(id: number, v: number): void {
    const inst = this._playing.get(id);
    if (!inst) return;
    inst.volume = clamp01(v);
    inst.voice?.setVolume(inst.volume);
  }
  getVolume(id: number): number { return this._playing.get(id)?.volume ?? 1; }
  setLoop(id: number, loop: boolean): void { const i = this._playing.get(id); if (i) i.loop = !!loop; }
  isLoop(id: number): boolean { return this._playing.get(id)?.loop ?? false; }
  /** Called once when a clip that does not loop reaches its end (not when it is stopped). */
  setFinishCallback(id: number, fn: (() => void) | null): void { const i = this._playing.get(id); if (i) i.onFinish = fn; }
  getState(id: number): AudioStateValue {
    const inst = this._playing.get(id);
    // An id once handed out but gone from the table was stopped or has finished. After three plays
    // `_next` is 4, so id 3 can report STOPPED while 4 and -1 report ERROR.
    if (!inst) return id > 0 && id < this._next ? AudioState.STOPPED : AudioState.ERROR;
    return inst.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }
  getDuration(id: number): number { return this._playing.get(id)?.clip.duration ?? 0; }
  getCurrentTime(id: number): number { return this._playing.get(id)?.elapsed ?? 0; }

  stopAll(): void { for (const id of [...this._playing.keys()]) this.stop(id); }
  pauseAll(): void { for (const id of this._playing.keys()) this.pause(id); }
  resumeAll(): void { for (const id of this._playing.keys()) this.resume(id); }
  uncache(_clip: AudioClip): void {}
  uncacheAll(): void {}

  // ---- music and effects: one music track, effects at their own volume ----
  playMusic(clip: AudioClip, loop = true): number {
    // The old track must end before its id is overwritten, or it would play on and be counted as
    // an effect.
    this.stopMusic();
    this._musicId = this.play(clip, loop, this._musicVolume);
    return this._musicId;
  }
  stopMusic(): void { if (this._musicId > 0) this.stop(this._musicId); this._musicId = -1; }
  pauseMusic(): void { if (this._musicId > 0) this.pause(this._musicId); }
  resumeMusic(): void { if (this._musicId > 0) this.resume(this._musicId); }
  setMusicVolume(v: number): void { this._musicVolume = clamp01(v); if (this._musicId > 0) this.setVolume(this._musicId, this._musicVolume); }
  getMusicVolume(): number { return this._musicVolume; }
  isMusicPlaying(): boolean { return this.getState(this._musicId) === AudioState.PLAYING; }
  playEffect(clip: AudioClip, loop = false): number { return this.play(clip, loop, this._effectsVolume); }
  stopEffect(id: number): void { if (id !== this._musicId) this.stop(id); }
  /**
   * Clips started directly through `play` are included, so `setEffectsVolume` replaces the volume
   * they were given.
   */
  private _effects(): number[] { return [...this._playing.keys()].filter((id) => id !== this._musicId); }
  pauseAllEffects(): void { for (const id of this._effects()) this.pause(id); }
  resumeAllEffects(): void { for (const id of this._effects()) this.resume(id); }
  stopAllEffects(): void { for (const id of this._effects()) this.stop(id); }
  setEffectsVolume(v: number): void { this._effectsVolume = clamp01(v); for (const id of this._effects()) this.setVolume(id, this._effectsVolume); }
  getEffectsVolume(): number { return this._effectsVolume; }

  /** Engine: one logic frame of playback; the clips that reach their end finish now. */
  _tick(dt: number): void {
    if (this._playing.size === 0) return;
    // Ended clips are gathered first, so a clip started from a finish callback gets its first time
    // step on the next tick.
    const ended: Instance[] = [];
    for (const inst of this._playing.values()) {
      if (inst.paused) continue;
      inst.elapsed += dt;
      // A missing, NaN or negative duration counts as 0, which ends the clip on its first unpaused
      // tick even when it loops.
      const d = Math.max(0, inst.clip.duration || 0);
      if (inst.elapsed + 1e-9 < d) continue;
      // The overshoot carries into the next round: 0.51 s into a 0.5 s loop continues at about
      // 0.01 s.
      if (inst.loop && d > 0) inst.elapsed %= d; else ended.push(inst);
    }
    for (const inst of ended) {
      // An earlier callback in this pass may have stopped this clip, and a stopped clip must not
      // report a finish.
      if (this._playing.get(inst.id) !== inst) continue;
      this._playing.delete(inst.id);
      // Cleared before the callback runs, so a callback that calls `playMusic` keeps its new
      // track's id.
      if (inst.id === this._musicId) this._musicId = -1;
      inst.voice?.stop();
      if (inst.onFinish) {
        try { inst.onFinish(); } catch (e) { console.error("[audio] finish callback threw:", e); }
      }
    }
  }

  /** Tests: silence and forget everything. */
  reset(): void {
    // The id counter and the output are kept, so ids from before the reset cannot match new clips.
    this.stopAll();
    this._musicVolume = 1;
    this._effectsVolume = 1;
  }
}

export const audioEngine = new AudioEngine();

// Sound keeps real time: slow motion does not stretch the clips.
director.addSystem({ name: "audio", order: 50, update: () => audioEngine._tick(FRAME_DT) });
