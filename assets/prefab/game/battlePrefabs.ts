/*
 * Gathers the battle's prefab registrations behind one call and passes the same bundle name to
 * each registrar. The effect prefab is not among them: its registrar also needs a resource bundle,
 * which this call does not receive.
 */
import { registerMapPrefabs } from "../bgground/maps";
import { registerEnemyPrefab } from "./enemy";
import { registerHeroPrefab } from "./hero";
import { registerRivalPrefab } from "./rival";
import { registerUIControl } from "./UIControl";
import { registerBulletPrefab } from "./bullet";
import { registerZqBulletPrefab } from "./zqbullet";
import { registerBattlePanels } from "./battlePanels";
import { registerMPropPrefab } from "./mProp";
import { registerPropPrefab } from "./prop";
import { registerDlpropPrefab } from "../item/dlprop";
import { registerBossPrefab } from "./boss";
import { registerBossMap } from "../bgground/bossBg_0";
import { registerMonsterPrefab } from "./monster";
import { registerBmonsterPrefab } from "./bmonster";

/** The battle's built prefabs: the fighters, the maps, the HUD and the projectiles. */
export function registerBattlePrefabs(bundle: string): void {
  registerHeroPrefab(bundle);
  registerEnemyPrefab(bundle);
  registerRivalPrefab(bundle);
  // Registers one prefab for each entry of MAP_SPECS, so a further map of that kind needs only an
  // entry there and no new call here.
  registerMapPrefabs(bundle);
  registerUIControl(bundle);
  registerBulletPrefab(bundle);
  registerZqBulletPrefab(bundle);
  registerBattlePanels(bundle);
  registerMPropPrefab(bundle);
  registerPropPrefab(bundle);
  registerDlpropPrefab(bundle);
  registerBossPrefab(bundle);
  registerBossMap(bundle);
  registerMonsterPrefab(bundle);
  registerBmonsterPrefab(bundle);
}
