// Puts the foundation back to a fresh process: globals, registry, save records, game state, bundles,
// then registers every asset again, so the start-up scene can run as on a new launch.
import { resetG } from "../../src/foundation/globals";
import { g_DataMgr } from "../../src/foundation/data/Datamgr";
import { GameMgr } from "../../src/foundation/game/GameMgr";
import { resetVV } from "../../src/foundation/managers/vv";
import { G_Bundles } from "../../src/foundation/managers/GlobalMgr";
import { registerGameAssets } from "../../assets/registerAssets";
import "../../assets/Scene/index";

export function freshStart(): void {
  resetG();
  resetVV();
  g_DataMgr.reset();
  GameMgr.resetInstance();
  G_Bundles.UITextrue = G_Bundles.preBundle = G_Bundles.sound = null;
  registerGameAssets();
}
