import { assetManager } from "../../../src/engine";
import { g_gameMapPath } from "../../../src/foundation/managers/resPath";
import { buildOver } from "./over";

/** The ranked result: the `over` screen with the rank panel and the protection card. */
export function registerPwOver(bundle: string): void {
  assetManager.registerPrefab(g_gameMapPath.pwOver, () => buildOver(true), bundle);
}
