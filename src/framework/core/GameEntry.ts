import { director, registerComponent, type Node } from "../../engine";
import { AdComponent } from "../ad/AdComponent";
import { resetAdGlobals } from "../ad/base/VkCb";
import type { AnalysisComponent } from "../analysis/AnalysisComponent";
import type { BaseComponent } from "../base/BaseComponent";
import type { EventComponent } from "../event/EventComponent";
import type { PrivacyComponent } from "../privacy/PrivacyComponent";
import type { ResourcesComponent } from "../res/ResourcesComponent";
import type { SettingComponent } from "../setting/SettingComponent";
import { EntryBase } from "./EntryBase";
import { gfRefs } from "./frameworkRefs";
import { loadJsonAsset } from "./GameEntryEngine";
import type { GameFrameworkComponent } from "./GameFrameworkComponent";
import { gfcls } from "./gfclass";

/** Where the ad arguments sit in the resource folder. */
export const AD_ARGS_PATH = "ConfigAdArgs";

/**
 * The framework entry: one instance of each framework component, reachable from every scene as
 * `kwgf` / `GameEntryKW`. It lives on the node "GameFramework" of the scene "gameFramework", which
 * stays alive across scene changes. Its components wait (node "Builtin" inactive) until the ad
 * arguments are loaded, so the facade picks and starts its adapter with them.
 */
export class GameEntry extends EntryBase {
  /** Until the framework scene has loaded, a facade without adapter: rewarded videos fail, nothing shows. */
  static ad: AdComponent = new AdComponent();
  static event: EventComponent | null = null;
  static privacy: PrivacyComponent | null = null;
  static setting: SettingComponent | null = null;
  static analysis: AnalysisComponent | null = null;
  static resources: ResourcesComponent | null = null;
  static base: BaseComponent | null = null;
  private static _instance: GameEntry | null = null;

  adArgsPath = AD_ARGS_PATH;
  private _waiting = new Set<GameFrameworkComponent>();
  private _ready = false;

  static get instance(): GameEntry | null {
    const e = GameEntry._instance;
    return e && e.node?.isValid ? e : null;
  }

  /** Every component has reported the end of its initialisation. */
  get isReady(): boolean { return this._ready; }

  onLoad(): void {
    const live = GameEntry.instance;
    if (live && live !== this) {
      // the framework scene was opened again: the first entry keeps serving
      this.node.destroy();
      return;
    }
    GameEntry._instance = this;
    director.addPersistRootNode(this.node);
    this._collectComponents();
    loadJsonAsset(this.adArgsPath, (err, asset) => {
      if (err || !asset) console.error(`GameEntry: the ad arguments "${this.adArgsPath}" could not be loaded; going on without them`, err);
      if (GameEntry._instance !== this || !this.node.isValid) return;
      if (asset) {
        GameEntry.ad.m_AdArgs = asset;
        if (GameEntry.analysis) GameEntry.analysis.m_AdArgs = asset;
      }
      this._startComponents();
    });
  }

  onDestroy(): void {
    if (GameEntry._instance !== this) return;
    GameEntry._instance = null;
    GameEntry.ad = new AdComponent();
    GameEntry.event = GameEntry.privacy = GameEntry.setting = null;
    GameEntry.analysis = GameEntry.resources = GameEntry.base = null;
    gfRefs.event = gfRefs.setting = null;
    resetAdGlobals();
  }

  private _collectComponents(): void {
    const get = <T>(name: string): T | null => (findComponent(this.node, name) as T | null) ?? null;
    GameEntry.ad = get<AdComponent>("AdComponent") ?? GameEntry.ad;
    GameEntry.event = get("EventComponent");
    GameEntry.setting = get("SettingComponent");
    GameEntry.privacy = get("PrivacyComponent");
    GameEntry.analysis = get("AnalysisComponent");
    GameEntry.resources = get("ResourcesComponent");
    GameEntry.base = get("BaseComponent");
    gfRefs.event = GameEntry.event;
    gfRefs.setting = GameEntry.setting;
  }

  /** Wakes the components, then starts each one's initialisation; the consent flow goes last. */
  private _startComponents(): void {
    const builtin = this.node.getChildByName("Builtin");
    if (builtin) builtin.active = true;
    const order = [GameEntry.setting, GameEntry.event, GameEntry.ad, GameEntry.analysis, GameEntry.resources, GameEntry.base, GameEntry.privacy]
      .filter((c): c is NonNullable<typeof c> => !!c && c.isValid);
    for (const c of order) this._waiting.add(c);
    for (const c of order) {
      c._onInitSuccess = (done) => this._onComponentReady(done);
      try {
        c.initComponent();
      } catch (e) {
        console.error(`GameEntry: starting ${c.constructor.name} failed`, e);
        this._onComponentReady(c);
      }
    }
  }

  private _onComponentReady(c: GameFrameworkComponent): void {
    if (!this._waiting.delete(c) || this._waiting.size > 0 || this._ready) return;
    this._ready = true;
  }
}
gfcls("GameEntry")(GameEntry);
registerComponent("GameEntry", GameEntry);

function findComponent(root: Node, name: string): unknown {
  return root.getComponent(name) ?? root.getComponentInChildren(name);
}

/** The entry's two global names; the host and every scene reach the framework through them. */
export const kwgf = GameEntry;
export const GameEntryKW = GameEntry;
(globalThis as any).kwgf = GameEntry;
(globalThis as any).GameEntryKW = GameEntry;
