/*
 * Advances one playing state a frame at a time and writes the clip's values for that moment onto
 * the node. `play` builds a fresh state, `update` adds scaled time to it, `_local` folds that
 * running time into the clip's own range, and the clip's `sample` does the writing. `_cur` is
 * shared by the whole class and outlives the end of playback, so a stopped clip can still be
 * queried and moved with `setCurrentTime`. Both kinds of ending go through `_end`.
 */
import { Component, registerComponent } from "../core/Component";
import { AnimationClip, WrapMode } from "./AnimationClip";

/** The playing state of one clip. */
export class AnimationState {
  time = 0;
  speed = 1;
  isPlaying = false;
  isPaused = false;
  /**
   * Speed is copied here, so a later change to the clip's speed reaches only states created
   * afterwards.
   */
  constructor(readonly clip: AnimationClip) { this.speed = clip.speed; }
  get name(): string { return this.clip.name; }
  get duration(): number { return this.clip.duration; }
  get wrapMode(): number { return this.clip.wrapMode; }
}

/**
 * Plays named clips on its node, one at a time. Emits on the node "play", "stop", "pause", "resume",
 * and "finished" when a clip that does not loop reaches its end (its last frame stays applied).
 */
export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private _clips = new Map<string, AnimationClip>();
  private _cur: AnimationState | null = null;

  get clips(): AnimationClip[] { return [...this._clips.values()]; }
  /**
   * Null entries are skipped, and of two clips with the same name the later one wins. A clip
   * already playing carries on, because its state holds the clip itself.
   */
  set clips(list: AnimationClip[]) { this._clips.clear(); for (const c of list) if (c) this._clips.set(c.name, c); }
  get currentClip(): AnimationClip | null { return this._cur?.clip ?? null; }

  addClip(clip: AnimationClip, name?: string): AnimationClip {
    if (name && name !== clip.name) clip.name = name;
    this._clips.set(clip.name, clip);
    return clip;
  }
  removeClip(clip: AnimationClip | string): void {
    const name = typeof clip === "string" ? clip : clip.name;
    // Stopping needs the name to match the current state, whichever clip object was passed in.
    if (this._cur?.name === name) this.stop();
    this._clips.delete(name);
  }
  getClips(): AnimationClip[] { return this.clips; }
  getAnimationState(name: string): AnimationState | null {
    return this._cur && this._cur.name === name ? this._cur : null;
  }

  onLoad(): void {
    // A clip already registered under the default's name is kept, and `playOnLoad` then plays that
    // one.
    if (this.defaultClip && !this._clips.has(this.defaultClip.name)) this.addClip(this.defaultClip);
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  /** Plays the clip from `startTime` (a clip that is playing starts over); a missing name logs and returns null. */
  play(name?: string, startTime = 0): AnimationState | null {
    // An empty name counts as none: the default clip is used, else the first one registered.
    const clip = name ? this._clips.get(name) : this.defaultClip ?? this._clips.values().next().value;
    if (!clip) { console.error(`[engine] Animation on "${this.node?.name}": no clip "${name ?? ""}"`); return null; }
    // A paused state still has `isPlaying` set, so replacing it emits "stop" too; a finished one
    // emits nothing more.
    if (this._cur && this._cur.isPlaying) this._end("stop");
    const st = new AnimationState(clip);
    st.time = startTime;
    st.isPlaying = true;
    this._cur = st;
    // Sampling now shows the starting pose before "play" is heard, without waiting for the next
    // `update`.
    clip.sample(this.node, this._local(st));
    this.node.emit("play", "play", st);
    return st;
  }
  pause(name?: string): void {
    const s = this._cur;
    if (!s || !s.isPlaying || s.isPaused || (name && s.name !== name)) return;
    s.isPaused = true;
    this.node.emit("pause", "pause", s);
  }
  resume(name?: string): void {
    const s = this._cur;
    if (!s || !s.isPlaying || !s.isPaused || (name && s.name !== name)) return;
    s.isPaused = false;
    this.node.emit("resume", "resume", s);
  }
  stop(name?: string): void {
    const s = this._cur;
    if (!s || !s.isPlaying || (name && s.name !== name)) return;
    this._end("stop");
  }
  setCurrentTime(time: number, name?: string): void {
    const s = this._cur;
    if (!s || (name && s.name !== name)) return;
    // `time` is the unfolded running time, and this works while paused or stopped as well.
    s.time = time;
    s.clip.sample(this.node, this._local(s));
  }

  /** Listeners go on the node, as for every other widget event. */
  on(type: string, cb: (...a: any[]) => void, target?: unknown): void { this.node.on(type, cb, target); }
  once(type: string, cb: (...a: any[]) => void, target?: unknown): void { this.node.once(type, cb, target); }
  off(type: string, cb?: (...a: any[]) => void, target?: unknown): void { this.node.off(type, cb, target); }

  update(dt: number): void {
    const s = this._cur;
    if (!s || !s.isPlaying || s.isPaused) return;
    s.time += dt * s.speed;
    const d = s.clip.duration;
    // The small tolerance ends the clip on the expected frame when summed frame times fall just
    // short of the duration.
    if (s.clip.wrapMode === WrapMode.Normal && s.time + 1e-7 >= d) {
      s.clip.sample(this.node, d);
      this._end("finished");
      // A "finished" listener may have called `play`, so nothing here may touch the state after
      // `_end`.
      return;
    }
    s.clip.sample(this.node, this._local(s));
  }

  private _local(s: AnimationState): number {
    const d = s.clip.duration;
    // A zero duration would make the remainders below NaN.
    if (d <= 0) return 0;
    if (s.clip.wrapMode === WrapMode.Loop) return s.time % d;
    // Runs forward, then back, over twice the duration: with d = 2, time 3 gives 1 and time 5
    // gives 1 again.
    if (s.clip.wrapMode === WrapMode.PingPong) { const t = s.time % (2 * d); return t <= d ? t : 2 * d - t; }
    return Math.min(s.time, d);
  }
  private _end(type: "stop" | "finished"): void {
    const s = this._cur!;
    // Flags are cleared before the emit, so a listener that calls `play` doesn't set off a second
    // "stop".
    s.isPlaying = false;
    s.isPaused = false;
    this.node.emit(type, type, s);
  }
}
registerComponent("Animation", Animation);
