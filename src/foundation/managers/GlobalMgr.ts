import { director, find, instantiate, lifecycle, resources, tween, view } from "../../engine";
import type { Asset, Bundle, Node, Prefab, SkeletonData, SpriteAtlas, SpriteFrame } from "../../engine";
import { LOADERS, LoaderName } from "./loaders";
import { SceneMgr } from "./SceneMgr";
import { g_loadPrefab } from "./resPath";

/** Drawing layers; toasts go on top. */
export const ZINDEX = Object.freeze({ DOWN: 1, LOWER: 2, MIDDLE: 3, HIGHT: 4, UPEST: 5 });

/**
 * The loaded bundles: "UITextrue" (interface pictures the prefabs use), "preBundle" (prefabs and body
 * skeletons), "sound" (clips); each null until the start-up scene loads it.
 */
export const G_Bundles: { UITextrue: Bundle | null; sound: Bundle | null; preBundle: Bundle | null } = {
  UITextrue: null,
  sound: null,
  preBundle: null,
};

export const TIPS_PREFAB = "prefab/global/tips";
const LOADING_Z = 1000;

type Cb<T> = ((asset: T) => void) | undefined;
/** Heard on a failed load (after the log line); the game's own callers pass none. */
type ErrCb = ((err: Error | null) => void) | undefined;
type Point = { x: number; y: number };

// A toast that dies with its scene must still free the toast slot.
const _liveTips = new Map<Node, GlobalMgr>();
lifecycle.nodeDestroyHooks.push((node) => {
  const mgr = _liveTips.get(node);
  if (!mgr) return;
  _liveTips.delete(node);
  mgr.isShowTip = false;
});

/**
 * The asset manager (`configMgr`): loads by path from "preBundle" or the resource folder and keeps
 * every asset for the whole process; also the toast and the loading overlay.
 */
export class GlobalMgr {
  /** Every path loaded so far: the cache test of all loaders. */
  keylist: string[] = [];
  prefabArr: Record<string, Prefab> = {};
  globalrelease: Record<string, Asset> = {};
  /** A toast is on screen. */
  isShowTip = false;

  loadPrefab(path: string, cb?: Cb<Prefab>, onErr?: ErrCb): void { this._load("loadPrefab", path, cb, onErr); }
  loadSpineByBundle(path: string, cb?: Cb<SkeletonData>, onErr?: ErrCb): void { this._load("loadSpineByBundle", path, cb, onErr); }
  loadSpine(path: string, cb?: Cb<SkeletonData>, onErr?: ErrCb): void { this._load("loadSpine", path, cb, onErr); }
  loadSpriteAtlas(path: string, cb?: Cb<SpriteAtlas>, onErr?: ErrCb): void { this._load("loadSpriteAtlas", path, cb, onErr); }
  loadSpriteFrame(path: string, cb?: Cb<SpriteFrame>, onErr?: ErrCb): void { this._load("loadSpriteFrame", path, cb, onErr); }
  loadTexture2D(path: string, cb?: Cb<Asset>, onErr?: ErrCb): void { this._load("loadTexture2D", path, cb, onErr); }
  loadFNT(path: string, cb?: Cb<Asset>, onErr?: ErrCb): void { this._load("loadFNT", path, cb, onErr); }

  private _load(kind: LoaderName, path: string, cb: Cb<any>, onErr?: ErrCb): void {
    const rule = LOADERS[kind];
    const store = this[rule.store] as Record<string, Asset>;
    if (this.keylist.includes(path)) {
      const cached = store[path];
      if (!(rule.reloadWhenReleased && cached && !cached.name)) { cb?.(cached); return; }
      this.keylist = this.keylist.filter((p) => p !== path);
    }
    const bundle = rule.source === "preBundle" ? G_Bundles.preBundle : resources;
    if (!bundle) { console.error("not load preBundle err"); onErr?.(null); return; }
    bundle.load(path, rule.type(), (err: Error | null, asset: Asset) => {
      if (err || !asset) { console.error(rule.errText, err); onErr?.(err); return; }
      if (!this.keylist.includes(path)) this.keylist.push(path);
      store[path] = asset;
      cb?.(asset);
    });
  }

  /**
   * The toast: one at a time, a toast asked for while one shows is dropped, and one whose prefab
   * arrives after a scene change is not shown. Every caller passes the text alone.
   */
  addTips(text: string, parent: Node | null = null, mode = 1, hideFrame = false, startPos: Point | null = null, yOffset = 0): void {
    if (this.isShowTip) return;
    const sceneName = SceneMgr.getInstance().getName();
    const scene = director.getScene();
    this.loadPrefab(TIPS_PREFAB, (prefab) => {
      if (this.isShowTip) return;
      if (SceneMgr.getInstance().getName() !== sceneName || director.getScene() !== scene || !scene) return;
      if (parent && !parent.isValid) return;
      this.isShowTip = true;
      this._showTip(instantiate(prefab), text, parent, mode, hideFrame, startPos, yOffset);
    });
  }

  private _showTip(tip: Node, text: string, parent: Node | null, mode: number, hideFrame: boolean, startPos: Point | null, yOffset: number): void {
    const label = tip.getChildByName("txt")?.getComponent("Label") as unknown as { string: string } | null;
    if (label) label.string = String(text); else console.error("addTips: the toast has no label \"txt\"");
    const frame = tip.getChildByName("kuang");
    if (frame) frame.active = !hideFrame;
    tip.opacity = 0;

    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    const d = mode === 0 ? -200 : yOffset || 0;
    let start: Point = startPos ?? { x: origin.x + size.width / 2, y: origin.y + size.height / 2 + d + 50 };
    let end: Point = { x: origin.x + size.width / 2, y: origin.y + 0.7 * size.height + d + 80 };
    const host = parent ?? director.getScene()!;
    if (parent) { start = parent.convertToNodeSpaceAR(start); end = parent.convertToNodeSpaceAR(end); }
    tip.setPosition(start.x, start.y);
    host.addChild(tip, ZINDEX.UPEST);
    _liveTips.set(tip, this);

    const t = tween(tip);
    if (mode === 0) t.to(0.1, { opacity: 255 }).delay(0.3).to(0.5, { opacity: 0 });
    else t.to(0.5, { opacity: 255 }).delay(1).to(0.5, { x: end.x, y: end.y, opacity: 0 });
    t.call(() => {
      _liveTips.delete(tip);
      tip.destroy();
      this.isShowTip = false;
    }).start();
  }

  /** The input-blocking loading overlay over the whole scene; it goes with the scene. */
  showLoading(): void {
    const scene = director.getScene();
    if (!scene || !find("Canvas")) return;
    const path = g_loadPrefab.loading;
    this.loadPrefab(path, (prefab) => {
      if (director.getScene() !== scene) return;
      scene.addChild(instantiate(prefab), LOADING_Z);
    });
  }
}
