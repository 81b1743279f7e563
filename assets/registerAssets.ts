/*
 * Fills the asset manager with the game's bundles, skeletons, atlases, sounds and prefabs through
 * one entry point. The bundles are declared first, then each group registers itself into the
 * bundle it is given. What is registered is mostly a recipe, such as a builder function or a lazy
 * skeleton, so the cost of making an asset falls on its first use. Placeholders then fill the
 * catalogue paths that still have no real prefab.
 */
import { SkeletonData, assetManager } from "../src/engine";
import { BUNDLE_PRE, BUNDLE_SOUND, RESOURCES, declareGameBundles } from "./bundles";
import { registerAtlases } from "./atlas/atlases";
import { registerPrefabPlaceholders } from "./prefab/placeholders";
import { registerTips } from "./prefab/global/tips";
import { registerGuide } from "./prefab/global/guide";
import { registerBattlePrefabs } from "./prefab/game/battlePrefabs";
import { registerAwardTip } from "./prefab/global/awardTip";
import { registerAward } from "./prefab/hall/award";
import { registerHeroRoom } from "./prefab/hall/heroRoom";
import { registerSkillxq } from "./prefab/hall/skillxq";
import { registerEquipPrefabs } from "./prefab/hall/equipPrefabs";
import { registerSelectPrefabs } from "./prefab/hall/selectPrefabs";
import { registerPiaozi } from "./prefab/global/piaozi";
import { registerResultPrefabs } from "./prefab/game/resultPrefabs";
import { registerFriendPrefab } from "./prefab/game/friend";
import { registerEffect } from "./prefab/game/effect";
import { registerUIfree } from "./prefab/UIPrefab/UIfree";
import { registerUIlibao } from "./prefab/UIPrefab/UIlibao";
import { registerPrivacyPrefab } from "./prefab/global/privacy";
import { registerPanelPrivacy } from "./prefab/qrt/PanelPrivacy";
import { registerPlatformBtns } from "./prefab/qrt/PlatformBtns";
import { registerUIDhuan } from "./prefab/UIPrefab/UIDhuan";
import { registerUIrecord } from "./prefab/UIPrefab/UIrecord";
import { registerFxbox } from "./prefab/hall/fxbox";
import { registerGuidejs } from "./prefab/global/guidejs";
import { registerGuidezb } from "./prefab/global/guidezb";
import { registerSounds } from "./sound/clips";
import { LazySkeletonData } from "./skeleton/LazySkeletonData";
import { skeletonEntries } from "./skeleton/skeletonList";

/** One skeleton object per path and bundle, built on its first use; one already registered there is kept. */
function registerSkeletons(): void {
  for (const e of skeletonEntries()) {
    // The name is the last part of the path. A path without a slash gives -1 + 1 = 0, so the whole
    // path is used.
    const name = e.path.slice(e.path.lastIndexOf("/") + 1);
    for (const bundle of e.bundles) {
      // An entry already there is kept, so a repeated call doesn't swap a skeleton that nodes may
      // already hold.
      if (assetManager.declareBundle(bundle).get(e.path, SkeletonData)) continue;
      // A skeleton listed for two bundles gets two separate objects, one in each.
      assetManager.registerAsset(e.path, new LazySkeletonData(name, e.describe), bundle);
    }
  }
}

/**
 * Registers every asset the catalogues name: the bundles "UITextrue", "preBundle" and "sound", the
 * skeletons, the atlases, the clips and the prefabs not built yet. Reads no file and builds no
 * skeleton until it is used; a second call changes nothing.
 */
export function registerGameAssets(): void {
  // Keep this first, so that the later steps find the bundles declared.
  declareGameBundles();
  registerSkeletons();
  registerAtlases(RESOURCES);
  registerSounds(BUNDLE_SOUND);
  registerTips(BUNDLE_PRE);
  registerGuide(BUNDLE_PRE);
  registerBattlePrefabs(BUNDLE_PRE);
  registerAward(BUNDLE_PRE);
  registerAwardTip(BUNDLE_PRE);
  registerHeroRoom(BUNDLE_PRE);
  registerSkillxq(BUNDLE_PRE);
  registerEquipPrefabs(BUNDLE_PRE);
  registerSelectPrefabs(BUNDLE_PRE);
  // Unlike its neighbours, this one is given two bundles.
  registerEffect(BUNDLE_PRE, RESOURCES);
  registerPiaozi(BUNDLE_PRE);
  registerUIDhuan(BUNDLE_PRE);
  registerUIrecord(BUNDLE_PRE);
  registerFxbox(BUNDLE_PRE);
  registerGuidejs(BUNDLE_PRE);
  registerGuidezb(BUNDLE_PRE);
  registerUIfree(BUNDLE_PRE);
  registerUIlibao(BUNDLE_PRE);
  registerResultPrefabs(BUNDLE_PRE);
  registerFriendPrefab(BUNDLE_PRE);
  // This skips every path that already holds a real prefab, so it comes after the main group. A
  // real builder registered later still replaces a placeholder.
  registerPrefabPlaceholders(BUNDLE_PRE);
  registerPrivacyPrefab(BUNDLE_PRE);
  // The last two go into the resources bundle, not the preload one, so they must be looked up
  // there. The privacy panel registered here is the notice form, which starts hidden.
  registerPanelPrivacy(RESOURCES);
  registerPlatformBtns(RESOURCES);
}
