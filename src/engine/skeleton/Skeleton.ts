import { Component, registerComponent } from "../core/Component";
import { director } from "../core/Director";
import { SkeletonData, type SkeletonAnimation, type SkeletonEventData } from "./SkeletonData";
import { TrackEntry } from "./TrackEntry";
import { skeletonSystem } from "./skeletonSystem";

export interface SkeletonEvent {
  readonly data: SkeletonEventData;
  readonly time: number;
  readonly intValue: number;
  readonly floatValue: number;
  readonly stringValue: string;
}
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;
export type SkeletonCompleteListener = (entry: TrackEntry) => void;

/** Slack for sums of frame times: 30 frames of 1/60 s must reach 0.5 s. */
const EPS = 1e-6;
/** Loop periods one frame may run through; only an absurd time scale gets near it. */
const MAX_WRAPS = 1000;

/**
 * Plays the animations of a skeleton description on tracks. Playback time counts in logic frames:
 * an animation set in frame F first advances in frame F + 1, so an event at time t fires in frame
 * F + ceil(t * 60) and a one-shot animation of d seconds completes in frame F + d * 60. A loop fires
 * its events and its completion every period; a new animation on a track drops whatever the old one
 * had still to fire. The director's time scale, the skeleton's and the entry's multiply.
 */
export class Skeleton extends Component {
  /** Skeletons the engine advances now, on nodes in the active tree (leak checks). */
  static get liveCount(): number { return skeletonSystem.liveCount; }

  private _defaultSkin = "default";
  private _defaultAnimation = "";
  /** Loop flag used by `defaultAnimation` and by the `animation` setter. */
  loop = true;
  timeScale = 1;
  paused = false;
  private _data: SkeletonData | null = null;
  private _skin = "default";
  private _tracks: (TrackEntry | null)[] = [];
  private _eventListener: SkeletonEventListener | null = null;
  private _completeListener: SkeletonCompleteListener | null = null;
  /** Last event fired and its frame, for the renderer's flash. */
  _lastEventName = "";
  _lastEventFrame = -1;

  /** Skin taken when the data is set; a builder may set it before or after the data. */
  get defaultSkin(): string { return this._defaultSkin; }
  set defaultSkin(name: string) {
    this._defaultSkin = name;
    if (this._data && name && name !== this._skin) this.setSkin(name);
  }

  /** Animation started (with `loop`) when the data is set, or at once when data is there and nothing plays. */
  get defaultAnimation(): string { return this._defaultAnimation; }
  set defaultAnimation(name: string) {
    this._defaultAnimation = name;
    if (this._data && name && !this._tracks[0]) this.setAnimation(0, name, this.loop);
  }

  get skeletonData(): SkeletonData | null { return this._data; }
  set skeletonData(d: SkeletonData | null) {
    if (d !== null && !(d instanceof SkeletonData)) {
      console.error(`[skeleton] ${this.name}: skeletonData is not a skeleton description`, d);
      d = null;
    }
    this._data = d;
    this._tracks = [];
    this._skin = d && d.hasSkin(this._defaultSkin) ? this._defaultSkin : "default";
    if (d && this._defaultAnimation) this.setAnimation(0, this._defaultAnimation, this.loop);
  }

  /** Name of the animation on track 0, "" when none. Setting it plays it with `loop`; "" clears it. */
  get animation(): string { return this._tracks[0]?.animation.name ?? ""; }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  get skin(): string { return this._skin; }

  findAnimation(name: string): SkeletonAnimation | null { return this._data?.findAnimation(name) ?? null; }

  /** Plays `name` on the track now, replacing (and silencing) what played there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._lookup(name, "setAnimation");
    if (!anim) return null;
    const entry = this._newEntry(anim, !!loop, trackIndex);
    this._tracks[trackIndex] = entry;
    return entry;
  }

  /**
   * Queues `name` after the animation on the track: it starts when that one ends its current
   * play-through (a loop: its current period), `delay` seconds later when given. On an empty track
   * it starts at once.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this._lookup(name, "addAnimation");
    if (!anim) return null;
    const entry = this._newEntry(anim, !!loop, trackIndex);
    let last = this._tracks[trackIndex];
    if (!last) { this._tracks[trackIndex] = entry; return entry; }
    while (last.next) last = last.next;
    entry.delay = Math.max(0, delay || 0);
    last.next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null { return this._tracks[trackIndex] ?? null; }

  clearTrack(trackIndex: number): void { if (trackIndex < this._tracks.length) this._tracks[trackIndex] = null; }
  clearTracks(): void { this._tracks = []; }

  setSkin(name: string): void {
    if (!this._data) { console.error(`[skeleton] ${this.name}: setSkin("${name}") without skeleton data`); return; }
    if (!this._data.hasSkin(name)) { console.error(`[skeleton] ${this._data.name}: no skin "${name}"`); return; }
    this._skin = name;
  }

  setEventListener(fn: SkeletonEventListener | null): void { this._eventListener = fn; }
  setCompleteListener(fn: SkeletonCompleteListener | null): void { this._completeListener = fn; }

  onEnable(): void { skeletonSystem.add(this); }
  onDisable(): void { skeletonSystem.remove(this); }

  private _lookup(name: string, op: string): SkeletonAnimation | null {
    if (!this._data) { console.error(`[skeleton] ${this.name}: ${op}("${name}") without skeleton data`); return null; }
    const anim = this._data.findAnimation(name);
    if (!anim) console.error(`[skeleton] ${this._data.name}: ${op}: no animation "${name}"`);
    return anim;
  }

  private _newEntry(anim: SkeletonAnimation, loop: boolean, trackIndex: number): TrackEntry {
    const e = new TrackEntry(anim, loop, trackIndex);
    e._startFrame = director.getTotalFrames();
    return e;
  }

  /** Engine: one frame of playback (dt already carries the director's time scale). */
  _advance(dt: number): void {
    if (this.paused || !this._data) return;
    const frame = director.getTotalFrames();
    for (let i = 0; i < this._tracks.length; i++) {
      const e = this._tracks[i];
      if (!e || e._startFrame === frame) continue;
      this._advanceTrack(i, e, dt * this.timeScale * e.timeScale, frame);
      if (!this._live) return;
    }
  }

  private _advanceTrack(i: number, e: TrackEntry, delta: number, frame: number): void {
    if (!(delta > 0)) return;
    let t: number;
    if (e._completed) {
      // a finished one-shot holds its pose; a queued follow-up waits out its delay
      if (!e.next) return;
      e.next.delay -= delta;
      if (e.next.delay > EPS) return;
      t = Math.max(0, -e.next.delay);
      e = this._startNext(i, e);
    } else {
      t = e.trackTime + delta;
    }
    for (let wraps = 0; wraps < MAX_WRAPS; wraps++) {
      const anim = e.animation, events = anim.events, dur = anim.duration;
      const upTo = t < dur ? t : dur;
      while (e._nextEvent < events.length && events[e._nextEvent].time <= upTo + EPS) {
        this._fireEvent(e, events[e._nextEvent++], frame);
        if (this._tracks[i] !== e || !this._live) return;
      }
      if (t + EPS < dur) { e.trackTime = t; return; }
      // end of a play-through
      let over = Math.max(0, t - dur);
      e.loopCount++;
      if (e.loop) { e.trackTime = 0; e._nextEvent = 0; } else { e._completed = true; e.trackTime = dur; }
      this._fireComplete(e);
      if (this._tracks[i] !== e || !this._live) return;
      if (e.next) {
        if (over + EPS < e.next.delay) { e.next.delay -= over; e._completed = true; return; }
        over = Math.max(0, over - e.next.delay);
        e = this._startNext(i, e);
        t = over;
        continue;
      }
      if (e._completed || dur <= EPS) return; // a zero-length loop completes once per frame
      t = over;
    }
  }

  private _startNext(i: number, e: TrackEntry): TrackEntry {
    const n = e.next!;
    e.next = null;
    n.delay = 0;
    this._tracks[i] = n;
    return n;
  }

  private _fireEvent(entry: TrackEntry, data: SkeletonEventData, frame: number): void {
    this._lastEventName = data.name;
    this._lastEventFrame = frame;
    const fn = this._eventListener;
    if (!fn) return;
    const ev: SkeletonEvent = { data, time: data.time, intValue: data.intValue, floatValue: data.floatValue, stringValue: data.stringValue };
    try { fn.call(this, entry, ev); } catch (err) { console.error(`[skeleton] event listener of ${this.name} threw:`, err); }
  }

  private _fireComplete(entry: TrackEntry): void {
    const fn = this._completeListener;
    if (!fn) return;
    try { fn.call(this, entry); } catch (err) { console.error(`[skeleton] complete listener of ${this.name} threw:`, err); }
  }
}
registerComponent("Skeleton", Skeleton);
