// Where the preferences live on the device: the platform's key-value store, text values only.
import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

export interface PreferenceBackend {
  /** Every stored entry. */
  load(): Promise<Record<string, string>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let webPreferences: PreferencesPlugin | undefined;

/**
 * The plugin on a phone; in a browser its own web implementation (the same local-storage entries),
 * taken directly: through the plugin it would first be fetched as a chunk of its own, and start-up
 * would wait for that round trip before the first screen.
 */
function preferences(): PreferencesPlugin {
  if (Capacitor.isNativePlatform()) return Preferences;
  return (webPreferences ??= new PreferencesWeb());
}

export class CapacitorPreferenceBackend implements PreferenceBackend {
  async load(): Promise<Record<string, string>> {
    const store = preferences();
    const { keys } = await store.keys();
    // All reads at once: on a phone each is a trip over the native bridge, and start-up waits for them.
    const values = await Promise.all(keys.map((key) => store.get({ key })));
    const entries: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (value !== null && value !== undefined) entries[key] = value;
    });
    return entries;
  }
  async set(key: string, text: string): Promise<void> {
    await preferences().set({ key, value: text });
  }
  async remove(key: string): Promise<void> {
    await preferences().remove({ key });
  }
}

export class MemoryPreferenceBackend implements PreferenceBackend {
  constructor(readonly entries: Record<string, string> = {}) {}

  async load(): Promise<Record<string, string>> {
    return { ...this.entries };
  }
  async set(key: string, text: string): Promise<void> {
    this.entries[key] = text;
  }
  async remove(key: string): Promise<void> {
    delete this.entries[key];
  }
}
