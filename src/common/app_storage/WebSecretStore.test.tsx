/*
 * Stores a token, reads it back through a second instance, then opens the same IndexedDB database
 * directly to inspect what was really kept.
 */
import { expect, it } from 'vitest';
import { WebSecretStore } from './WebSecretStore';

it('keeps the token encrypted across a reload, never in localStorage, under a key that cannot be read out', async () => {
  // A random name gives each run a database of its own, free of earlier keys and secrets.
  const name = `secure-test-${Math.random()}`;
  expect(WebSecretStore.isAvailable()).toBe(true);
  await new WebSecretStore(name).set('authToken', 'tok-secret-42');

  // A new instance has no cached connection or key, so it must find the key in IndexedDB, as after
  // a page reload.
  const reloaded = new WebSecretStore(name);
  expect(await reloaded.get('authToken')).toBe('tok-secret-42');
  expect(JSON.stringify({ ...localStorage })).not.toContain('tok-secret-42');

  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const read = <T,>(store: string, key: string) =>
    new Promise<T>((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).get(key);
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  // Store and entry names here must match the constants in WebSecretStore.
  const sealed = await read<{ data: ArrayBuffer }>('secrets', 'authToken');
  expect(new TextDecoder().decode(sealed.data)).not.toContain('tok-secret-42');
  const key = await read<CryptoKey>('keys', 'token-key');
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  db.close();

  await reloaded.remove('authToken');
  expect(await new WebSecretStore(name).get('authToken')).toBeNull();
});
