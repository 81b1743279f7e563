import type { SkeletonAnimation } from "./SkeletonData";

/** One animation playing (or queued) on a track of a skeleton. */
export class TrackEntry {
  /** Seconds played in the current loop period. */
  trackTime = 0;
  /** Speed of this entry alone, on top of the skeleton's and the director's. */
  timeScale = 1;
  /** Index of the next event of the current period to fire. */
  _nextEvent = 0;
  /** Set once a one-shot animation has reached its end; it then holds its last pose silently. */
  _completed = false;
  /** Frame in which the entry was set; it first advances in the next frame. */
  _startFrame = 0;
  /** For a queued entry: seconds of the previous entry after which it starts. */
  delay = 0;
  /** Queued follow-up (`addAnimation`). */
  next: TrackEntry | null = null;
  /** Full loop periods played. */
  loopCount = 0;

  constructor(readonly animation: SkeletonAnimation, public loop: boolean, readonly trackIndex: number) {}

  get animationEnd(): number { return this.animation.duration; }
  isComplete(): boolean { return this._completed || this.loopCount > 0; }
}
