import type { EventComponent } from "../event/EventComponent";
import type { SettingComponent } from "../setting/SettingComponent";

/**
 * The entry's event bus and setting store, for the framework's inner classes (the adapters) that the
 * entry itself builds: they reach the bus and the consent through here rather than through the entry,
 * whose module loads them.
 */
export const gfRefs: { event: EventComponent | null; setting: SettingComponent | null } = { event: null, setting: null };
