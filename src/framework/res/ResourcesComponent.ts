/*
 * Registers one component under the same name with gfcls and the engine; its method forwards to
 * loadEngineBundle and keeps no cache or state, so repeated requests are each forwarded.
 */
import { registerComponent } from "../../engine";
import { GameFrameworkComponent } from "../core/GameFrameworkComponent";
import { loadEngineBundle } from "../core/GameEntryEngine";
import { gfcls } from "../core/gfclass";

/** Bundle loading through the engine, the engine's answer handed on unchanged. */
export class ResourcesComponent extends GameFrameworkComponent {
  loadBundle(name: string, callback: (err: Error | null, bundle: unknown) => void): void {
    loadEngineBundle(name, callback);
  }
}
gfcls("ResourcesComponent")(ResourcesComponent);
registerComponent("ResourcesComponent", ResourcesComponent);
