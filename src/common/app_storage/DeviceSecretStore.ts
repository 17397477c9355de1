// The token on a phone: the iOS keychain or the Android keystore-backed store.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecretStore } from './SecretStore';

export class DeviceSecretStore implements SecretStore {
  async get(name: string): Promise<string | null> {
    return SecureStorage.getItem(name);
  }
  async set(name: string, value: string): Promise<void> {
    await SecureStorage.setItem(name, value);
  }
  async remove(name: string): Promise<void> {
    await SecureStorage.removeItem(name);
  }
}
