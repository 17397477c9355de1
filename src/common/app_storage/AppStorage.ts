// The device's small preference store, read once into memory at start-up. Reads answer from
// memory at once; writes change memory at once and reach the device in order, in the background.
// The signed-in teacher's token never goes into the preferences: it lives in the protected
// credential store, and "authUser" holds the rest of the record.
import { Capacitor } from '@capacitor/core';
import { isJsonMap, parseJson, toJsonText, type JsonMap } from '@/common/extension/json';
import { MapValueExtension } from '@/common/extension/MapValueExtension';
import { logger } from '@/common/log/logger';
import { DeviceSecretStore } from './DeviceSecretStore';
import { CapacitorPreferenceBackend, type PreferenceBackend } from './PreferenceBackend';
import { MemorySecretStore, type SecretStore } from './SecretStore';
import { WebSecretStore } from './WebSecretStore';

export const authUserKey = 'authUser';
/** The token's entry in the protected credential store. */
export const tokenEntry = 'authToken';

export interface AppStorageBackends {
  preferences: PreferenceBackend;
  secrets: SecretStore;
}

type Stored = boolean | number | string;

function defaultBackends(): AppStorageBackends {
  let secrets: SecretStore;
  if (Capacitor.isNativePlatform()) secrets = new DeviceSecretStore();
  else if (WebSecretStore.isAvailable()) secrets = new WebSecretStore();
  else secrets = new MemorySecretStore();
  return { preferences: new CapacitorPreferenceBackend(), secrets };
}

/** Values are kept as JSON text so their type survives the text-only store. */
function decodeStored(text: string): Stored {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  } catch {
    // written by something else: keep it as text
  }
  return text;
}

function withoutToken(map: JsonMap): JsonMap {
  const rest = { ...map };
  delete rest.token;
  return rest;
}

class _AppStorage {
  readonly values = new Map<string, Stored>();
  token: string | null = null;
  backends?: AppStorageBackends;
  initPromise?: Promise<void>;
  private queue: Promise<unknown> = Promise.resolve();

  async open(backends: AppStorageBackends): Promise<void> {
    try {
      const entries = await backends.preferences.load();
      for (const [key, text] of Object.entries(entries)) this.values.set(key, decodeStored(text));
    } catch (e) {
      logger.e('AppStorage.init', e, (e as Error)?.stack);
    }
    // The token belongs to the stored user: without one (a first start, a teacher who signed out) the
    // credential store is not opened before the first screen.
    if (this.values.has(authUserKey)) {
      try {
        this.token = await backends.secrets.get(tokenEntry);
      } catch (e) {
        logger.e('AppStorage.init token', e, (e as Error)?.stack);
      }
    }
    this.backends = backends;
  }

  /** Runs device writes one after another; resolves with whether this one succeeded. */
  write(op: (backends: AppStorageBackends) => Promise<void>): Promise<boolean> {
    const run = this.queue.then(async () => {
      const backends = this.backends;
      if (!backends) return false;
      try {
        await op(backends);
        return true;
      } catch (e) {
        logger.e('AppStorage.write', e, (e as Error)?.stack);
        return false;
      }
    });
    this.queue = run;
    return run;
  }

  set(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    return this.write((b) => b.preferences.set(key, JSON.stringify(value)));
  }

  setAuthUser(map: JsonMap): Promise<boolean> {
    const token = MapValueExtension.get(map, 'token', 'string') ?? null;
    const text = toJsonText(withoutToken(map));
    this.token = token;
    this.values.set(authUserKey, text);
    return this.write(async (b) => {
      try {
        if (token === null) await b.secrets.remove(tokenEntry);
        else await b.secrets.set(tokenEntry, token);
      } catch (e) {
        // Never leave a stored user paired with an older token.
        await b.preferences.remove(authUserKey);
        throw e;
      }
      await b.preferences.set(authUserKey, JSON.stringify(text));
    });
  }

  /** A record written before the token was kept apart: move its token over, then drop the plain copy. */
  moveTokenOver(text: string, record: JsonMap): void {
    const token = MapValueExtension.get(record, 'token', 'string');
    if (token === undefined) return;
    void this.write(async (b) => {
      if (this.values.get(authUserKey) !== text) return;
      await b.secrets.set(tokenEntry, token);
      // Only once the token is safe: a failed write above keeps the plain copy.
      if (this.values.get(authUserKey) !== text) return;
      const stripped = toJsonText(withoutToken(record));
      this.token = token;
      this.values.set(authUserKey, stripped);
      await b.preferences.set(authUserKey, JSON.stringify(stripped));
    });
  }

  readAuthUser(): JsonMap | null {
    const text = this.values.get(authUserKey);
    if (typeof text !== 'string') return null;
    let record: unknown;
    try {
      record = parseJson(text);
    } catch {
      return null;
    }
    if (!isJsonMap(record)) return null;
    if (record.token !== undefined && record.token !== null) {
      this.moveTokenOver(text, record);
      return record;
    }
    return this.token === null ? record : { ...record, token: this.token };
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    if (key !== authUserKey) return this.write((b) => b.preferences.remove(key));
    this.token = null;
    return this.write(async (b) => {
      await b.preferences.remove(authUserKey);
      await b.secrets.remove(tokenEntry);
    });
  }
}

let instance = new _AppStorage();

export class AppStorage {
  private constructor() {}

  /** Opens the store and reads every preference, and the token of a stored user, into memory. Safe to call again. */
  static init(backends?: AppStorageBackends): Promise<void> {
    instance.initPromise ??= instance.open(backends ?? defaultBackends());
    return instance.initPromise;
  }

  static getBool(key: string): boolean | null {
    const value = instance.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  static getInt(key: string): number | null {
    const value = instance.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  static getString(key: string): string | null {
    const value = instance.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  /** The stored JSON text decoded; for "authUser" with the token of the credential store added. */
  static getMap(key: string): JsonMap | null {
    if (key === authUserKey) return instance.readAuthUser();
    const text = AppStorage.getString(key);
    if (text === null) return null;
    try {
      const value = parseJson(text);
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return instance.set(key, value);
  }

  static setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return instance.set(key, value);
  }

  static setString(key: string, value: string): Promise<boolean> {
    return instance.set(key, value);
  }

  /** Writes the map as JSON text; for "authUser" its "token" goes to the credential store instead. */
  static setMap(key: string, map: JsonMap): Promise<boolean> {
    if (key === authUserKey) return instance.setAuthUser(map);
    return instance.set(key, toJsonText(map));
  }

  /** Removes the entry; for "authUser" the token too. */
  static remove(key: string): Promise<boolean> {
    return instance.remove(key);
  }

  /** Resolves when every write started so far has reached the device. */
  static flush(): Promise<void> {
    return instance.write(async () => {}).then(() => undefined);
  }

  /** A fresh, unopened store (tests). */
  static resetForTest(): void {
    instance = new _AppStorage();
  }
}
