import { director, find } from "../../engine";
import type { Node } from "../../engine";
import { SingleCase } from "./SingleCase";

/** Opens and preloads scenes and remembers the name of the scene last opened. */
export class SceneMgr extends SingleCase {
  /** The name last given to `openScene`; null while the start-up scene runs. */
  curScene: string | null = null;

  openScene(name: string, cb?: () => void): void {
    this.curScene = name;
    director.loadScene(name, (err) => { if (!err) cb?.(); });
  }

  preLoadScene(name: string, cb?: () => void): void {
    director.preloadScene(name, (err) => { if (!err) cb?.(); });
  }

  getName(): string | null { return this.curScene; }

  /** The child "bg" of the scene's "Canvas". */
  getRootNode(): Node | null { return find("Canvas/bg"); }
}
