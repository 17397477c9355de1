/*
 * Runs runAboutUpdateCheck against in-memory storage and hand-made dependencies, then looks at
 * what it leaves behind: the prompts collected in an array, the toast on show and the values in
 * AppStorage. Storage has to be initialised before each case, because the check writes its time
 * there before it asks for a version. Versions and clock are fixed by the helper, so the results
 * depend on neither network nor real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import { logger } from '@/common/log/logger';
import { HUDToast } from '@/common/widgets/HUDToast';
import { setUpToastCapture } from '@/testing/toasts';
import { VersionUpdateModel } from '@/modules/basic/models/VersionUpdateModel';
import { runAboutUpdateCheck, type AboutUpdateCheckDeps } from './AboutUpdateCheck';

let prompts: VersionUpdateModel[];

setUpToastCapture();

beforeEach(async () => {
  AppStorage.resetForTest();
  await AppStorage.init({ preferences: new MemoryPreferenceBackend(), secrets: new MemorySecretStore() });
  prompts = [];
  // The failing case logs an error on purpose; the spy keeps it out of the test output until
  // restoreAllMocks puts the logger back.
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function deps(
  newVersion: string,
  installed: string,
  fields: Record<string, unknown> = {},
): AboutUpdateCheckDeps {
  return {
    // `fields` is spread last and so overrides the defaults. With haveUpdate false throughout, a
    // prompt can only come from comparing the two versions.
    checkUpdate: async () => VersionUpdateModel.fromJson({ newVersion, haveUpdate: false, ...fields }),
    installedVersion: async () => installed,
    showPrompt: (model) => void prompts.push(model),
    now: () => 1_700_000_000_000,
  };
}

describe('the About page update check', () => {
  // The first row tells numeric from textual comparison: 9 is below 10, though "1.2.9" sorts after
  // "1.2.10" as text. "1.2.0" over "1.2" and an empty announced version must also count as nothing
  // newer.
  it.each([
    ['1.2.9', '1.2.10', false],
    ['1.2.0', '1.2', false],
    ['', '1.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.2.11', '1.2.10', true],
    ['2', '1.9.9', true],
  ])('announced %j over installed %j prompts: %s', async (announced, installed, prompted) => {
    await runAboutUpdateCheck(() => true, deps(announced, installed));
    expect(prompts).toHaveLength(prompted ? 1 : 0);
    // When a prompt is due no toast may remain, which also proves that the progress toast was
    // dismissed.
    expect(HUDToast.current?.message ?? null).toBe(prompted ? null : '当前已是最新版本');
  });

  it('ignores what the server says about the automatic check, and counts as a check', async () => {
    await runAboutUpdateCheck(() => true, deps('9.0.0', '1.0.0', { haveUpdate: false, tipFrequency: 1 }));
    expect(prompts).toHaveLength(1);
    expect(AppStorage.getInt('lastCheckUpdateTime')).toBe(1_700_000_000_000);
    expect(AppStorage.getString('lastUpdateCode')).toBeNull();
  });

  it('says "检查更新失败" over the request layer toast when anything fails', async () => {
    const failing = {
      ...deps('9.0.0', '1.0.0'),
      checkUpdate: async () => {
        // Raised before the throw so that a toast is already showing when the catch branch runs;
        // the test then proves that the later message wins.
        HUDToast.showError('网络连接超时');
        throw new Error('timeout');
      },
    };
    await runAboutUpdateCheck(() => true, failing);
    expect(HUDToast.current).toMatchObject({ kind: 'error', message: '检查更新失败' });
    // The time is stored ahead of the request, so even a failed check counts as one.
    expect(AppStorage.getInt('lastCheckUpdateTime')).toBe(1_700_000_000_000);
  });

  it('shows nothing once the page has gone, and leaves no progress toast', async () => {
    // 9.0.0 over 1.0.0 would prompt on a live page, so the empty list comes from isShown alone.
    await runAboutUpdateCheck(() => false, deps('9.0.0', '1.0.0'));
    expect(prompts).toEqual([]);
    expect(HUDToast.current).toBeNull();
  });
});
