/**
 * The step logic the free-hero panel and the gift packs share: each step costs one rewarded video,
 * asked one at a time; a success grants the step, a failure leaves the late-grant mark, which a later
 * `rewardVideoClose` turns into the step once; one step's reward is open at a time, and it counts when
 * it is credited; once the panel has closed nothing more is granted.
 */
import type { Node } from "../../engine";
import { ClaimGuard } from "./awardCalls";
import { offerHall } from "./offerHall";
import { VideoOffer } from "./videoOffer";

/** The late-grant mark of a failed video. */
const LATE_NOTE = 1;

/** What the steps ask of their panel (read when used: a component has its node only once attached). */
export interface StepPanel {
  node(): Node;
  /** Videos still due. */
  left(): number;
  /** One video's worth: the next step (the panel's `setVideoResult`). */
  grant(): void;
}

export class VideoSteps {
  /** 1 after a failed video until its late grant or the next success. */
  _videoNum = 0;
  readonly claim = new ClaimGuard();
  private readonly _video: VideoOffer;
  private _gone = false;

  constructor(who: string, private readonly _panel: StepPanel) {
    this._video = new VideoOffer(who, () => _panel.node().isValid);
  }

  get gone(): boolean { return this._gone; }

  /** A step may be granted now: one is due and no step's reward stands open. */
  get due(): boolean { return this._panel.left() > 0 && !this.claim.open; }

  /** The video button: nothing while a step's video or reward is open, or when none is due. */
  ask(): void {
    if (!this.due || this._video.busy) return;
    this._video.ask(() => {
      this._videoNum = 0;
      this._panel.grant();
    }, () => { this._videoNum = LATE_NOTE; });
  }

  /** `rewardVideoClose`: the late grant of a failed video, once, while the panel lives and a step is due. */
  onVideoShare(): void {
    if (this._videoNum !== LATE_NOTE || this._gone) return;
    if (this._video.busy || !this.due) return;
    this._videoNum = 0;
    this._panel.grant();
  }

  /** A step's reward is credited: `count` takes the step, the open panel and the hall's dots follow. */
  counted(count: () => void, refresh: () => void): void {
    count();
    if (!this._gone) refresh();
    offerHall()?.refreshRedPoint();
  }

  /** The panel is destroyed by its engine (a scene change): nothing more is granted. */
  ended(): void { this._gone = true; }

  /**
   * Closes the panel, once: an open video is let go, the node goes, and the hall's dots follow unless a
   * hero room on top keeps its own. False when it had already closed.
   */
  close(): boolean {
    if (this._gone) return false;
    this._gone = true;
    this._video.drop();
    this._panel.node().destroy();
    const hall = offerHall();
    if (hall && !hall.node.getChildByName("heroRoom")) hall.refreshRedPoint();
    return true;
  }
}
