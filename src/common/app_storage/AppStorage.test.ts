/*
 * Runs AppStorage over in-memory preference and credential stores, and looks into those two stores
 * directly to see what reached the device. A hook opens an empty store before each test. Calling
 * open replaces both backends, while reopen keeps them and drops only what AppStorage holds in
 * memory, so a value read after reopen must have come from the backends. The cases cover typed
 * reads, the order and failure of writes, and how the token is split from the user record, joined
 * again, moved over and removed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toJsonText } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { AppStorage } from './AppStorage';
import { MemoryPreferenceBackend } from './PreferenceBackend';
import { MemorySecretStore } from './SecretStore';

let preferences: MemoryPreferenceBackend;
let secrets: MemorySecretStore;

async function open(entries: Record<string, string> = {}, token?: string) {
  // The reset comes first because init keeps the promise of its first call: on an instance already
  // opened, the new backends would be ignored.
  AppStorage.resetForTest();
  preferences = new MemoryPreferenceBackend(entries);
  secrets = new MemorySecretStore();
  // Stored before init, since the credential store is read only while the store opens.
  if (token !== undefined) secrets.values.set('authToken', token);
  await AppStorage.init({ preferences, secrets });
}

/** A second process start over the same device stores. */
async function reopen() {
  // Waits for the queued writes to land; otherwise the next init could load the entries before
  // they arrive.
  await AppStorage.flush();
  AppStorage.resetForTest();
  await AppStorage.init({ preferences, secrets });
}

beforeEach(() => {
  // Some tests make writes fail on purpose, and each failure is logged.
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  return open();
});

describe('typed reads', () => {
  // Each stored text is put to all three getters, and a getter of another type answers null
  // instead of converting. 1.5 decodes as a number but is no integer, so none answers; "yes" is
  // not valid JSON, so the raw text is kept as a string.
  it.each([
    ['a truth value', 'true', { bool: true, int: null, string: null }],
    ['an integer', '1700000000000', { bool: null, int: 1_700_000_000_000, string: null }],
    ['a real', '1.5', { bool: null, int: null, string: null }],
    ['text', '"v1.2"', { bool: null, int: null, string: 'v1.2' }],
    ['text written by something else', 'yes', { bool: null, int: null, string: 'yes' }],
  ])('%s', async (_name, stored, reads) => {
    await open({ k: stored });
    expect({
      bool: AppStorage.getBool('k'),
      int: AppStorage.getInt('k'),
      string: AppStorage.getString('k'),
    }).toEqual(reads);
  });

  it('absent keys read as none', () => {
    expect([
      AppStorage.getBool('x'),
      AppStorage.getInt('x'),
      AppStorage.getString('x'),
      AppStorage.getMap('x'),
    ]).toEqual([null, null, null, null]);
  });

  it('a write is read back at once and survives a restart of the process with its type', async () => {
    const writes = [
      AppStorage.setBool('userAgreedPrivacy', true),
      AppStorage.setInt('lastCheckUpdateTime', 1_700_000_000_000),
      AppStorage.setString('lastUpdateCode', '202'),
      AppStorage.setMap('other', { a: 1n }),
    ];
    // Read before the writes are awaited: memory changes inside the call itself.
    expect(AppStorage.getBool('userAgreedPrivacy')).toBe(true);
    expect(await Promise.all(writes)).toEqual([true, true, true, true]);
    await reopen();
    expect(AppStorage.getBool('userAgreedPrivacy')).toBe(true);
    expect(AppStorage.getInt('lastCheckUpdateTime')).toBe(1_700_000_000_000);
    expect(AppStorage.getString('lastUpdateCode')).toBe('202');
    // Compared as JSON text, so the check does not depend on which number type the 1 decodes to.
    expect(toJsonText(AppStorage.getMap('other'))).toBe('{"a":1}');
  });

  it('writes reach the device in the order they were made', async () => {
    // None of the three is awaited; the queue alone keeps their order. Were the removal to land
    // last the read would give null, and were the first write to land last, true.
    void AppStorage.setBool('showConstantSpeed', true);
    void AppStorage.remove('showConstantSpeed');
    void AppStorage.setBool('showConstantSpeed', false);
    await reopen();
    expect(AppStorage.getBool('showConstantSpeed')).toBe(false);
  });

  it('a failing write reports false', async () => {
    // The queue catches the rejection and turns it into false, so callers get a result and not an
    // exception.
    preferences.set = () => Promise.reject(new Error('disk full'));
    await expect(AppStorage.setString('lastUpdateCode', '1')).resolves.toBe(false);
  });
});

describe('the signed-in user and the token', () => {
  const user = { userId: '1001', userName: '王老师', phone: '13800000000', token: 'tok-1' };

  it('keeps the token out of the preferences and adds it back on read', async () => {
    await AppStorage.setMap('authUser', user);
    // The entry is JSON text encoded once more as a JSON string; the token has no characters that
    // need escaping, so a plain search would still find it.
    expect(preferences.entries.authUser).not.toContain('tok-1');
    expect(secrets.values.get('authToken')).toBe('tok-1');
    await reopen();
    expect(AppStorage.getMap('authUser')).toEqual(user);
  });

  it.each([
    ['a first start', {}, 0],
    ['a teacher who signed out', { userAgreedPrivacy: 'true' }, 0],
    ['a stored user', { authUser: JSON.stringify('{"userId":"1001"}') }, 1],
  ])('start-up opens the credential store only for a stored user: %s', async (_name, entries, reads) => {
    // Set up by hand and not through open, because the spy must be in place before init runs.
    AppStorage.resetForTest();
    preferences = new MemoryPreferenceBackend(entries);
    secrets = new MemorySecretStore();
    // The token is present in all three cases, so a count of 0 shows that the store was not asked,
    // not that it was empty.
    secrets.values.set('authToken', 'tok-1');
    const get = vi.spyOn(secrets, 'get');
    await AppStorage.init({ preferences, secrets });
    expect(get).toHaveBeenCalledTimes(reads);
    expect(AppStorage.getMap('authUser')?.token ?? null).toBe(reads ? 'tok-1' : null);
  });

  it('a stored record without a token in the credential store comes back without one', async () => {
    await open({ authUser: JSON.stringify('{"userId":"1001"}') });
    expect(AppStorage.getMap('authUser')).toEqual({ userId: '1001' });
  });

  it('text that does not decode reads as none', async () => {
    // The outer JSON string decodes well; it is the record inside that is cut short, and
    // readAuthUser turns that parse error into null.
    await open({ authUser: JSON.stringify('{"userId":') });
    expect(AppStorage.getMap('authUser')).toBeNull();
  });

  it('moves the token of an old record over, then strips the plain copy', async () => {
    await open({ authUser: JSON.stringify('{"userId":1001,"token":"old-tok"}') });
    // This read returns the old record as it is and also queues the move of its token, which the
    // flush below waits for.
    expect(toJsonText(AppStorage.getMap('authUser'))).toBe('{"userId":1001,"token":"old-tok"}');
    await AppStorage.flush();
    expect(secrets.values.get('authToken')).toBe('old-tok');
    expect(preferences.entries.authUser).not.toContain('old-tok');
    await reopen();
    expect(toJsonText(AppStorage.getMap('authUser'))).toBe('{"userId":1001,"token":"old-tok"}');
  });

  it('keeps the plain copy when the credential store refuses the token', async () => {
    await open({ authUser: JSON.stringify('{"userId":1001,"token":"old-tok"}') });
    // Replaced before the read that queues the move. The token write then fails ahead of the step
    // that strips the preference entry, so the old record stays whole.
    secrets.set = () => Promise.reject(new Error('keychain locked'));
    AppStorage.getMap('authUser');
    await reopen();
    expect(toJsonText(AppStorage.getMap('authUser'))).toBe('{"userId":1001,"token":"old-tok"}');
  });

  it('a sign-in during the move wins', async () => {
    await open({ authUser: JSON.stringify('{"userId":1001,"token":"old-tok"}') });
    // The move is only queued here. The sign-in on the next line changes memory before the move
    // starts, so the move finds a different record text and gives up without writing the old
    // token.
    AppStorage.getMap('authUser');
    void AppStorage.setMap('authUser', user);
    await reopen();
    expect(AppStorage.getMap('authUser')).toEqual(user);
  });

  it('sign-out removes the user and the token and keeps every other preference', async () => {
    await AppStorage.setMap('authUser', user);
    await Promise.all([
      AppStorage.setBool('userAgreedPrivacy', true),
      AppStorage.setInt('lastCheckUpdateTime', 5),
      AppStorage.setString('lastUpdateCode', 'c'),
      AppStorage.setBool('showConstantSpeed', false),
    ]);
    // Not awaited: user and token leave memory at once, and reopen then shows that both device
    // stores followed.
    void AppStorage.remove('authUser');
    expect(AppStorage.getMap('authUser')).toBeNull();
    await reopen();
    expect(AppStorage.getMap('authUser')).toBeNull();
    expect(secrets.values.has('authToken')).toBe(false);
    expect([
      AppStorage.getBool('userAgreedPrivacy'),
      AppStorage.getInt('lastCheckUpdateTime'),
      AppStorage.getString('lastUpdateCode'),
      AppStorage.getBool('showConstantSpeed'),
    ]).toEqual([true, 5, 'c', false]);
  });

  it('a failing token write leaves no stored user paired with the old token', async () => {
    await AppStorage.setMap('authUser', user);
    secrets.set = () => Promise.reject(new Error('keychain locked'));
    // When the token write fails, the stored user is removed as well. Otherwise a restart would
    // join user 2002 with tok-1, which is still in the credential store.
    await expect(AppStorage.setMap('authUser', { ...user, userId: '2002', token: 'tok-2' })).resolves.toBe(
      false,
    );
    await reopen();
    expect(AppStorage.getMap('authUser')).toBeNull();
  });
});
