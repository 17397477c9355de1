// The token in the browser build. Never in localStorage or the preferences: it is kept in
// IndexedDB encrypted with AES-GCM under a key made here as non-extractable, so the stored bytes
// are useless outside this origin's WebCrypto and the key itself can never be read out. It
// survives a reload, like the stored user.
import type { SecretStore } from './SecretStore';

const dbName = 'tevaro-secure';
const keyStore = 'keys';
const secretStore = 'secrets';
const keyName = 'token-key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Waits for the transaction and not just its request, because a write is committed only on
 * "complete". An abort at commit time, for example over quota, may come without any request error,
 * hence the separate onabort.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

export class WebSecretStore implements SecretStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(private readonly name: string = dbName) {}

  static isAvailable(): boolean {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  }

  private open(): Promise<IDBDatabase> {
    // The promise is cached, not the database, so calls that overlap share one connection.
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.name, 1);
      // Runs when the database does not exist yet. Object stores can be created only during an
      // upgrade, so adding another one needs a higher version number in the open call.
      request.onupgradeneeded = () => {
        request.result.createObjectStore(keyStore);
        request.result.createObjectStore(secretStore);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    // Sharing one promise keeps overlapping first calls on this instance from each making a key;
    // the later put would replace the earlier key and leave whatever it had encrypted unreadable.
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await promised<CryptoKey | undefined>(
        db.transaction(keyStore).objectStore(keyStore).get(keyName),
      );
      if (existing) return existing;
      // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
      // itself.
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Opened only after the key is made: an IndexedDB transaction closes by itself when it has
      // no request pending, so it would not last through the wait for generateKey.
      const tx = db.transaction(keyStore, 'readwrite');
      tx.objectStore(keyStore).put(made, keyName);
      await done(tx);
      return made;
    })();
    return this.key;
  }

  async get(name: string): Promise<string | null> {
    const db = await this.open();
    const sealed = await promised<Sealed | undefined>(
      db.transaction(secretStore).objectStore(secretStore).get(name),
    );
    if (!sealed) return null;
    // An entry that cannot be decrypted, for example one sealed under another key, reads as
    // absent.
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    // AES-GCM must not reuse an IV under the same key, so every write draws a new one and stores
    // it beside the data for get to use.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const db = await this.open();
    const tx = db.transaction(secretStore, 'readwrite');
    tx.objectStore(secretStore).put({ iv, data } satisfies Sealed, name);
    await done(tx);
  }

  /**
   * Deletes the sealed entry only; the key stays for the next set.
   */
  async remove(name: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(secretStore, 'readwrite');
    tx.objectStore(secretStore).delete(name);
    await done(tx);
  }
}
