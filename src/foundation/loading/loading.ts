import { Component, Label, Node, ProgressBar, Slider, Sprite, SpriteFrame, assetManager, registerComponent } from "../../engine";
import type { Bundle } from "../../engine";
import { G } from "../globals";
import { g_CheckIpad } from "../helpers/screenFit";
import { g_setString } from "../helpers/texts";
import { G_Bundles, GlobalMgr } from "../managers/GlobalMgr";
import { SceneMgr } from "../managers/SceneMgr";
import { AudioMgr } from "../managers/AudioMgr";
import { vv } from "../managers/vv";
import {
  g_audios, g_bulletSpine, g_effects, g_gamePrefab, g_guidePrefab, g_loadPrefab, g_startupHeroEffectRes, g_startupHeroRes, g_skinAtlas,
} from "../managers/resPath";
import { g_DataMgr } from "../data/Datamgr";
import { GameMgr } from "../game/GameMgr";
import { TABLE_NAMES } from "../game/tableLoader";
import type { TableName } from "../game/tableLoader";
import { startShortVideoGlue } from "./shortVideo";

/** The two tutorial skeletons: the guide hero's body from "preBundle" and its effect from the resource folder. */
export const GUIDE_SPINE_BUNDLE = "textrue/nhero/role_0004";
export const GUIDE_SPINE = "textrue/neweffect/eff_0004";

const values = (c: object): string[] => Object.values(c) as string[];
const spinePaths = (rows: readonly { spinePath: string }[]): string[] => rows.map((r) => r.spinePath);

/** Items every start loads: the tables, the two bundles, the atlases and the battle prefabs. */
export function baseLoadCount(): number {
  return TABLE_NAMES.length + 2 + values(g_skinAtlas).length + values(g_gamePrefab).length;
}
/** The tutorial's extra items: its prefabs and its two skeletons. */
export function guideLoadCount(): number { return values(g_guidePrefab).length + 2; }
/** The hall's extra items: its prefabs, every skeleton and every sound. */
export function hallLoadCount(): number {
  return values(g_loadPrefab).length + g_startupHeroRes.length + g_bulletSpine.length + g_startupHeroEffectRes.length + g_effects.length + values(g_audios).length;
}

/** One counted load: it is tried again once on failure, then waits for the player's retry. */
interface LoadItem {
  path: string;
  start: (ok: () => void, fail: (err: unknown) => void) => void;
  /** Bundles other than the two of the chain are not counted. */
  counted: boolean;
  then?: () => void;
  tries: number;
  done: boolean;
}

export const LOAD_FAIL_TEXT = "资源加载失败，请检查网络后重试";

/**
 * The start-up scene's component on "Canvas": brings the foundation up (registry, save records,
 * tables), loads the bundles and preloads every asset the next scene needs while the bar counts them,
 * then counts the launch, runs the daily reset and opens the tutorial battle or the hall.
 */
export class loading extends Component {
  loadPb: ProgressBar | null = null;
  loadLb: Label | null = null;
  labelArr: SpriteFrame[] = [];
  bundleArr = ["UITextrue", "preBundle"];
  /** The panel shown when an item failed twice: its label "txt" and its button "btn_retry". */
  errNode: Node | null = null;

  _countList = 0;
  _totalNum = 1;
  _textIndex = 0;
  _bundleLoadIndex = 0;
  private _textNode: Node | null = null;
  private _failed: LoadItem[] = [];
  private _ended = false;

  onLoad(): void {
    g_CheckIpad(this.node);
    this._countList = 0;
    this._textNode = this.node.getChildByName("text");
    this.schedule(this.updataText, 1);

    this.initMgr();
    this.checkIsNewUser();
    // the short-video host must be known before the first asset request
    if ((globalThis as { tt?: unknown }).tt) {
      G.G_isMobile = true;
      startShortVideoGlue();
    }
    const tutorial = g_DataMgr.gameInfo.gkNum === 0;
    this._totalNum = baseLoadCount() + (tutorial ? guideLoadCount() : hallLoadCount());

    this.loadInfo();
    if (!tutorial) {
      this.initSprine();
      this.initSounds();
    }
    this.initAtlas();
    this.preLoadBundle();
  }

  /** A fresh registry, then the save records. */
  initMgr(): void {
    vv.configMgr = new GlobalMgr();
    vv.sceneMgr = SceneMgr.getInstance();
    vv.audioMgr = AudioMgr;
    AudioMgr.init();
    vv.gameMgr = GameMgr.getInstance();
    g_DataMgr.initSaveData();
  }

  /** The first start stamps the day as year, month and day without separators ("2026121"). */
  checkIsNewUser(): void {
    const p = g_DataMgr.pinfo;
    if (p.loginTime != null) return;
    const d = new Date();
    p.loginTime = `${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}`;
    g_DataMgr.savePinfo();
  }

  loadInfo(names: readonly TableName[] = TABLE_NAMES): void {
    for (const name of names) {
      this._request("textrue/gjson/" + name, (ok, fail) => GameMgr.getInstance().loadInfo(ok, fail, [name]));
    }
  }

  /** The bullet, effect and hit-flash skeletons of the resource folder. */
  initSprine(): void {
    for (const path of [...spinePaths(g_bulletSpine), ...spinePaths(g_startupHeroEffectRes), ...spinePaths(g_effects)]) {
      this._request(path, (ok, fail) => vv.configMgr.loadSpine(path, ok, fail));
    }
  }

  /** The bundle "sound" (not counted), then every clip of the catalogue. */
  initSounds(): void {
    const loadClips = (): void => {
      for (const path of values(g_audios)) this._request(path, (ok, fail) => AudioMgr.loadAudios(path, ok, fail));
    };
    this._loadBundle("sound", false, loadClips);
  }

  initAtlas(): void {
    for (const path of values(g_skinAtlas)) this._request(path, (ok, fail) => vv.configMgr.loadSpriteAtlas(path, ok, fail));
  }

  /** "UITextrue", then "preBundle", one after the other; everything from "preBundle" waits for both. */
  preLoadBundle(): void {
    const name = this.bundleArr[this._bundleLoadIndex];
    if (name === undefined) { this.initRes(); return; }
    this._loadBundle(name, true, () => {
      this._bundleLoadIndex++;
      this.preLoadBundle();
    });
  }

  initRes(): void {
    SceneMgr.getInstance().preLoadScene("Hall", () => console.log("Next scene preloaded---Hall"));
    this.initGamePre();
    if (g_DataMgr.gameInfo.gkNum === 0) {
      this.inintGuideSpine();
      this.initGuidePre();
    } else {
      this.initSpineByBundle();
      this.initPre();
    }
  }

  initGamePre(): void { this._prefabs(values(g_gamePrefab)); }
  initGuidePre(): void { this._prefabs(values(g_guidePrefab)); }
  initPre(): void { this._prefabs(values(g_loadPrefab)); }

  inintGuideSpine(): void {
    this._request(GUIDE_SPINE_BUNDLE, (ok, fail) => vv.configMgr.loadSpineByBundle(GUIDE_SPINE_BUNDLE, ok, fail));
    this._request(GUIDE_SPINE, (ok, fail) => vv.configMgr.loadSpine(GUIDE_SPINE, ok, fail));
  }

  initSpineByBundle(): void {
    for (const path of spinePaths(g_startupHeroRes)) this._request(path, (ok, fail) => vv.configMgr.loadSpineByBundle(path, ok, fail));
  }

  private _prefabs(paths: string[]): void {
    for (const path of paths) this._request(path, (ok, fail) => vv.configMgr.loadPrefab(path, ok, fail));
  }

  private _loadBundle(name: string, counted: boolean, then: () => void): void {
    const start = (ok: () => void, fail: (err: unknown) => void): void => {
      assetManager.loadBundle(name, (err: Error | null, bundle: Bundle | null) => {
        if (err || !bundle) { fail(err); return; }
        (G_Bundles as Record<string, Bundle | null>)[name] = bundle;
        ok();
      });
    };
    this._request("bundle " + name, start, counted, then);
  }

  /**
   * Starts one load; success counts it (once), a failure is logged with its path and tried once more,
   * and a second failure waits on the retry panel.
   */
  private _request(path: string, start: LoadItem["start"], counted = true, then?: () => void): void {
    this._run({ path, start, counted, then, tries: 0, done: false });
  }

  private _run(item: LoadItem): void {
    item.tries++;
    let answered = false;
    item.start(
      () => {
        if (answered || item.done || !this.isValid) return;
        answered = true;
        item.done = true;
        if (item.counted) this._countList++;
        item.then?.();
      },
      (err) => {
        if (answered || item.done || !this.isValid) return;
        answered = true;
        console.error(`loading: "${item.path}" failed (try ${item.tries})`, err ?? "");
        if (item.tries < 2) { this._run(item); return; }
        this._failed.push(item);
        this._showLoadError();
      },
    );
  }

  private _showLoadError(): void {
    if (!this.errNode) return;
    this.errNode.active = true;
    const txt = this.errNode.getChildByName("txt")?.getComponent(Label);
    if (txt) txt.string = LOAD_FAIL_TEXT;
  }

  onBtnClick(event: { target: Node }): void {
    switch (event.target.name) {
      case "btn_retry": {
        if (this.errNode) this.errNode.active = false;
        const failed = this._failed;
        this._failed = [];
        for (const item of failed) { item.tries = 0; this._run(item); }
        break;
      }
    }
  }

  update(): void {
    if (!this.loadPb || this.loadPb.progress === 1) return;
    const t = this._countList / this._totalNum;
    this.loadPb.progress = t;
    const slider = this.loadPb.node.getChildByName("slider")?.getComponent(Slider);
    if (slider) slider.progress = t;
    const p = Math.floor(100 * t);
    g_setString(this.loadLb, p + "%");
    if (p === 100) this.loadEndCb();
  }

  updataText(): void {
    this._textIndex = this._textIndex >= 6 ? 0 : this._textIndex + 1;
    const sprite = this._textNode?.getComponent(Sprite);
    const frame = this.labelArr[this._textIndex];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** At 100 %: count the launch, run the daily reset, then the tutorial battle or the hall. */
  loadEndCb(): void {
    if (this._ended) return;
    this._ended = true;
    g_DataMgr.addLoginTimes();
    g_DataMgr.resetByDate();
    const gm = GameMgr.getInstance();
    if (gm.curSelectLv === 0) {
      gm.gameModel = 100;
      G.G_guideNum = 0;
      vv.sceneMgr.openScene("Game");
    } else {
      vv.sceneMgr.openScene("Hall");
    }
  }
}
registerComponent("loading", loading);
