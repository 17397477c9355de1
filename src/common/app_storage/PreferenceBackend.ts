// Where the preferences live on the device: the platform's key-value store, text values only.
import { Preferences } from '@capacitor/preferences';

export interface PreferenceBackend {
  /** Every stored entry. */
  load(): Promise<Record<string, string>>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorPreferenceBackend implements PreferenceBackend {
  async load(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    // All reads at once: on a phone each is a trip over the native bridge, and start-up waits for them.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const entries: Record<string, string> = {};
    keys.forEach((key, i) => {
      const value = values[i]?.value;
      if (value !== null && value !== undefined) entries[key] = value;
    });
    return entries;
  }
  async set(key: string, text: string): Promise<void> {
    await Preferences.set({ key, value: text });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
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
