/*
 * Drives tryCheckUpdate with in-memory storage, a fixed clock, a mocked request and a mocked
 * prompt. Each test sets the stored check time or release code, runs a check, then looks at
 * requests, prompts and what storage holds afterwards. Storage and mocks are rebuilt before each
 * test, so no check time leaks into the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import { logger } from '@/common/log/logger';
import { VersionUpdateModel } from '@/modules/basic/models/VersionUpdateModel';
import {
  lastCheckUpdateTimeKey,
  lastUpdateCodeKey,
  tryCheckUpdate,
  UPDATE_CHECK_INTERVAL_MS,
} from './UpdateCheck';

const NOW = 1_750_000_000_000;

/**
 * The defaults describe an update that gets prompted. The given fields are spread last, so a case
 * names only what it changes.
 */
function answer(
  fields: Partial<ConstructorParameters<typeof VersionUpdateModel>[0]> = {},
): VersionUpdateModel {
  return new VersionUpdateModel({
    appUpdateCode: 'u2',
    newVersion: '1.2.10',
    updateTitle: '发现新版本',
    updateDescription: '修复了一些问题',
    haveUpdate: true,
    forceUpdate: false,
    tipFrequency: 0,
    ...fields,
  });
}

let request: ReturnType<typeof vi.fn<() => Promise<VersionUpdateModel>>>;
let showPrompt: ReturnType<typeof vi.fn<(m: VersionUpdateModel) => void>>;

/**
 * Unless told otherwise, the page is shown and the time is NOW. An undefined force falls back to
 * false inside tryCheckUpdate.
 */
function check(options: { force?: boolean; shown?: boolean; now?: number } = {}) {
  return tryCheckUpdate({
    force: options.force,
    isShown: () => options.shown ?? true,
    showPrompt,
    deps: { now: () => options.now ?? NOW, request },
  });
}

beforeEach(async () => {
  AppStorage.resetForTest();
  await AppStorage.init({ preferences: new MemoryPreferenceBackend(), secrets: new MemorySecretStore() });
  request = vi.fn(async () => answer());
  showPrompt = vi.fn();
  // Keeps expected failures out of the output and lets a test inspect the logged error.
  vi.spyOn(logger, 'e').mockImplementation(() => {});
});

describe('automatic update check', () => {
  // The gap is compared with a strict "less than": 7,199,999 ms is still too soon, 7,200,000 ms is
  // enough. The stored time moves to NOW only when a request goes out.
  it.each([
    ['7,199,999 ms after the last check: no request', UPDATE_CHECK_INTERVAL_MS - 1, false, 0],
    ['exactly 7,200,000 ms after: a request', UPDATE_CHECK_INTERVAL_MS, false, 1],
    ['one minute after, forced (the tab set-up): a request', 60_000, true, 1],
  ])('%s', async (_name, since, force, requests) => {
    await AppStorage.setInt(lastCheckUpdateTimeKey, NOW - since);
    await check({ force });
    expect(request).toHaveBeenCalledTimes(requests);
    expect(AppStorage.getInt(lastCheckUpdateTimeKey)).toBe(requests ? NOW : NOW - since);
  });

  // A missing time is read as 0, which makes the gap far longer than two hours.
  it('checks at once when no check was ever stored', async () => {
    await check();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('stores the check time before the request, so a failed request counts as a check', async () => {
    request.mockImplementation(async () => {
      expect(AppStorage.getInt(lastCheckUpdateTimeKey)).toBe(NOW);
      throw new Error('网络错误');
    });
    await check({ force: true });
    expect(showPrompt).not.toHaveBeenCalled();
    expect(logger.e).toHaveBeenCalledWith(
      expect.stringContaining('检查更新失败: '),
      expect.anything(),
      expect.anything(),
    );
    // One millisecond short of two hours after the failed check, nothing is sent, because the
    // failure left its time behind.
    await check({ now: NOW + UPDATE_CHECK_INTERVAL_MS - 1 });
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Only frequency 1 compares release codes: stored u2 equals the answer's u2 and stays silent,
  // while u1 differs and prompts. The stored code changes only together with a prompt.
  it.each([
    ['announce once, same release as stored: no prompt', { tipFrequency: 1 }, 'u2', false],
    ['announce once, a new release: prompt', { tipFrequency: 1 }, 'u1', true],
    ['announce always (0), same release: prompt', { tipFrequency: 0 }, 'u2', true],
    ['announce always (2), same release: prompt', { tipFrequency: 2 }, 'u2', true],
    ['no update, whatever the version says', { haveUpdate: false, newVersion: '99.0.0' }, null, false],
  ] as const)('%s', async (_name, fields, stored, prompted) => {
    if (stored !== null) await AppStorage.setString(lastUpdateCodeKey, stored);
    request.mockResolvedValue(answer(fields));
    await check({ force: true });
    expect(showPrompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(AppStorage.getString(lastUpdateCodeKey)).toBe(prompted ? 'u2' : stored);
  });

  it('prompts on every check when the server asks for it, and remembers the release each time', async () => {
    await check({ force: true });
    // Not forced: exactly 7,200,000 ms have passed, so the interval alone lets it through.
    await check({ now: NOW + UPDATE_CHECK_INTERVAL_MS });
    expect(showPrompt).toHaveBeenCalledTimes(2);
    expect(showPrompt.mock.calls[0]![0].appUpdateCode).toBe('u2');
  });

  it('prompts nothing when the tab is gone before the answer arrives', async () => {
    await check({ force: true, shown: false });
    expect(request).toHaveBeenCalledTimes(1);
    expect(showPrompt).not.toHaveBeenCalled();
    // The code stays unstored when nothing was shown, so a later check can still announce this
    // release.
    expect(AppStorage.getString(lastUpdateCodeKey)).toBeNull();
  });
});
