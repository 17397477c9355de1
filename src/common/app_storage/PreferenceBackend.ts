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
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries[key] = value;
    }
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
