/*
 * Checks the order in which consent is announced, stored and followed by the two start-up steps,
 * and what settled() reports about that run. Before each test the storage and the remembered run
 * are reset, and storage opens on in-memory backends whose entries show what has been written at a
 * given moment. The tests pass in their own steps, so they decide when one ends or fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import { logger } from '@/common/log/logger';
import { AppState } from '@/state/AppState';
import { PrivacyConsent } from './PrivacyConsent';

let preferences: MemoryPreferenceBackend;

beforeEach(async () => {
  AppStorage.resetForTest();
  PrivacyConsent.resetForTest();
  preferences = new MemoryPreferenceBackend();
  await AppStorage.init({ preferences, secrets: new MemorySecretStore() });
  // Keeps the expected error out of the test output, and lets the failing-step test check that it
  // was logged.
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
});

/**
 * The promise executor runs synchronously, so resolve is set before the return; the `!` relies on
 * that.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the consent', () => {
  it('tells the app state, stores the consent, then builds the request layer and the version facts', async () => {
    const events: string[] = [];
    const state = new AppState();
    // agree tells the state before it awaits the write, so nothing is stored yet here.
    state.subscribe(() => events.push(`notified, stored: ${preferences.entries.userAgreedPrivacy ?? 'no'}`));
    await PrivacyConsent.agree(state, {
      initApi: async () => void events.push(`api, stored: ${preferences.entries.userAgreedPrivacy ?? 'no'}`),
      initVersionUtils: async () => void events.push('version'),
    });
    expect(events).toEqual(['notified, stored: no', 'api, stored: true', 'version']);
    expect(state.userAgreedPrivacy).toBe(true);
    expect(PrivacyConsent.isGiven()).toBe(true);
  });

  it('lets an action started right after it wait until the request layer is built', async () => {
    const api = deferred();
    const events: string[] = [];
    // Not awaited: agree remembers its run before returning, so settled() already finds it.
    void PrivacyConsent.agree(new AppState(), {
      initApi: () => api.promise.then(() => void events.push('api ready')),
      initVersionUtils: async () => undefined,
    });
    const action = PrivacyConsent.settled().then(() => events.push('request sent'));
    // Gives a settled() that resolves too early time to show; without it the empty list would
    // prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toEqual([]);
    api.resolve();
    await action;
    expect(events).toEqual(['api ready', 'request sent']);
  });

  it('settles even when a step fails, so the page is never stuck', async () => {
    await PrivacyConsent.agree(new AppState(), {
      initApi: () => Promise.reject(new Error('no device facts')),
      initVersionUtils: async () => undefined,
    });
    await expect(PrivacyConsent.settled()).resolves.toBeUndefined();
    expect(logger.e).toHaveBeenCalled();
  });

  it('has nothing to wait for when no consent was given in this run', async () => {
    await expect(PrivacyConsent.settled()).resolves.toBeUndefined();
  });
});
