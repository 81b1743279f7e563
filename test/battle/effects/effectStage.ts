// A small battle-like stage for the effect and floating-number tests: the real prefabs and catalogues
// of a fresh start, a "Canvas" with a "game" node to place instances in, and the prefabs loaded the
// way `loadPrefab` of the asset manager loads them.
import { Node, Scene, assetManager } from "../../../src/engine";
import { G_Bundles } from "../../../src/foundation/managers/GlobalMgr";
import { vv } from "../../../src/foundation/managers/vv";
import { G_createPrefab } from "../../../src/foundation/helpers/GameConst";
import { g_gamePrefab, g_prefabPath } from "../../../src/foundation/managers/resPath";
import { effect } from "../../../src/battle/effects/effect";
import { piaozi } from "../../../src/battle/effects/piaozi";
import { freshStart } from "../../support/freshStart";
import { createHarness, type Harness, type HarnessOptions } from "../../harness";

export interface EffectStage { h: Harness; game: Node }

export function effectStage(opts: HarnessOptions = {}): EffectStage {
  freshStart();
  G_Bundles.preBundle = assetManager._peekBundle("preBundle");
  const h = createHarness({
    ...opts,
    build: () => {
      const s = new Scene("EffectStage");
      const canvas = new Node("Canvas");
      canvas.setContentSize(1280, 720);
      const game = new Node("game");
      canvas.addChild(game);
      s.addChild(canvas);
      return s;
    },
  });
  vv.configMgr.loadPrefab(g_gamePrefab.effect);
  vv.configMgr.loadPrefab(g_prefabPath.piaozi);
  h.step(1);
  return { h, game: h.get("Canvas/game") };
}

export function addEffect(parent: Node, x = 0, y = 0): effect {
  const n = G_createPrefab(g_gamePrefab.effect)!;
  n.setPosition(x, y);
  parent.addChild(n);
  return n.getComponent(effect)!;
}

export function addPiaozi(parent: Node, x = 0, y = 0): piaozi {
  const n = G_createPrefab(g_prefabPath.piaozi)!;
  n.setPosition(x, y);
  parent.addChild(n);
  return n.getComponent(piaozi)!;
}

export const named = (parent: Node, name: string) => parent.children.filter((c) => c.name === name);
