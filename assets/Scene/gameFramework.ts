import { Node, Scene, director } from "../../src/engine";
import { AdComponent, AnalysisComponent, GameEntry, GamePlatform, PrivacyComponent, SettingComponent } from "../../src/framework";

/**
 * The scene's editor settings that a build (or the shell, for the host it runs in) supplies: the ad
 * facade's `platform` chooses the host adapter.
 */
export const gameFrameworkSettings: { platform: GamePlatform } = { platform: GamePlatform.Android };

/**
 * The framework's own scene: the entry on "GameFramework", which outlives every scene change, and
 * one node per component under "Builtin" (woken by the entry once the ad arguments are loaded).
 */
export function buildGameFramework(): Scene {
  const scene = new Scene("gameFramework");
  const root = new Node("GameFramework");
  scene.addChild(root);

  const builtin = new Node("Builtin");
  builtin.active = false;
  root.addChild(builtin);
  const customs = new Node("Customs");
  root.addChild(customs);
  customs.addComponent("BaseComponent");

  const part = (name: string, component: string) => {
    const n = new Node(name);
    builtin.addChild(n);
    return n.addComponent(component);
  };
  part("Event", "EventComponent");
  const setting = part("Setting", "SettingComponent") as SettingComponent;
  setting.isClearData = false;
  const ad = part("Ad", "AdComponent") as AdComponent;
  ad.platform = gameFrameworkSettings.platform;
  const privacy = part("Privacy", "PrivacyComponent") as PrivacyComponent;
  privacy.launchSceneName = "Loading";
  const analysis = part("Analysis", "AnalysisComponent") as AnalysisComponent;
  analysis.m_Enable = false;
  part("Resources", "ResourcesComponent");

  const entry = root.addComponent(GameEntry)!;
  entry.adArgsPath = "ConfigAdArgs";
  return scene;
}

director.registerScene("gameFramework", buildGameFramework);
