// The protected credential store that keeps the signed-in teacher's token apart from the
// preferences. Device: the system keychain / keystore. Browser: see WebSecretStore.
export interface SecretStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Keeps secrets for the life of the page only (tests; a browser without IndexedDB or WebCrypto). */
export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();

  async get(name: string): Promise<string | null> {
    return this.values.get(name) ?? null;
  }
  async set(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }
  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }
}
