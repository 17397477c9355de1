/*
 * Exercises the banner tap and the carousel in a browser against a scripted back end. Before each
 * test the logger is silenced, the launcher is replaced by a stub that records addresses, and the
 * API is given answers for the click report and a list of three banners. The openBanner tests call
 * the function directly and compare the recorded addresses and click reports. The carousel tests
 * render the component inside the stores provider and read the current page from the dots. A test
 * that needs another answer sets it before mounting or tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { logger } from '@/common/log/logger';
import { UrlLauncher } from '@/common/utils/UrlLauncher';
import { HUDToast } from '@/common/widgets/HUDToast';
import { AppStoresProvider } from '@/state/AppStores';
import { startScriptedApi, type ScriptedBackEnd } from '@/testing/scriptedBackEnd';
import { setUpToastCapture } from '@/testing/toasts';
import type { BannerModel } from '@/modules/home/models/BannerModel';
import { BannerCarousel, BANNER_INTERVAL_MS, openBanner } from './BannerCarousel';

let api: ScriptedBackEnd;
let launched: string[];

setUpToastCapture();

/**
 * An inline image, so the slides need no network to show a picture.
 */
const picture = 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>';
const banner = (announcementBannerCode: string, linkUrl: string, imgUrl: string): BannerModel => ({
  announcementBannerCode,
  linkUrl,
  imgUrl,
});
/**
 * Codes run b0, b1, b2; the empty linkUrl means a tap on such a row would open nothing.
 */
const bannerRows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ announcementBannerCode: `b${i}`, linkUrl: '', imgUrl: picture }));

beforeEach(async () => {
  for (const level of ['e', 'd', 'v', 'i'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
  launched = [];
  // The comma expression records the address and then yields true, so openBanner sees a successful
  // launch and shows no toast.
  vi.spyOn(UrlLauncher, 'launcher').mockImplementation(async (url) => (launched.push(url), true));
  api = await startScriptedApi({
    '/announcement/click': () => ({ data: null }),
    '/announcement/banner/list': () => ({ data: { bannerList: bannerRows(3) } }),
  });
});

afterEach(() => {
  // Two carousel tests fake the interval functions; real ones must be back before the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The type is turned into a string, so the comparison holds whether the body carries 1 or "1".
 */
const clicks = () =>
  api.calls
    .filter((c) => c.path === '/announcement/click')
    .map((c) => ({ relationCode: c.body.relationCode, type: String(c.body.type) }));

describe('openBanner', () => {
  // The last column is the address expected at the launcher, null when nothing may open. In the
  // capitals row, URL parsing lower-cases scheme and host but keeps the path, hence "/A" at the
  // end.
  it.each([
    ['a secure web link', 'https://www.example.com/a', 'https://www.example.com/a'],
    ['a plain web link in capitals', 'HTTP://WWW.EXAMPLE.COM/A', 'http://www.example.com/A'],
    ['no link', '', null],
    ['a script link', 'javascript:alert(1)', null],
    ['a script link in capitals', 'JavaScript:alert(1)', null],
    ['an app scheme', 'tvr://course/1', null],
    ['a mail link', 'mailto:pe@example.com', null],
    ['a file', 'file:///etc/passwd', null],
    ['no scheme at all', 'www.example.com', null],
  ])('with %s reports the click and opens only web links', async (_name, linkUrl, opened) => {
    await openBanner(banner('ban9', linkUrl, picture));
    expect(launched).toEqual(opened === null ? [] : [opened]);
    // openBanner does not wait for the report, so it may arrive after the call has resolved. Rows
    // without a usable link expect it too.
    await vi.waitFor(() => expect(clicks()).toEqual([{ relationCode: 'ban9', type: '1' }]));
  });

  it('says "打开链接失败" when the launcher cannot open the link, and only logs when it throws', async () => {
    vi.mocked(UrlLauncher.launcher).mockResolvedValueOnce(false);
    await openBanner(banner('b', 'https://www.example.com', picture));
    expect(HUDToast.current?.message).toBe('打开链接失败');
    // Clears the first toast; otherwise the null check below would find it still showing.
    HUDToast.dismiss();
    vi.mocked(UrlLauncher.launcher).mockRejectedValueOnce(new Error('no browser'));
    await openBanner(banner('b', 'https://www.example.com', picture));
    expect(HUDToast.current).toBeNull();
    expect(logger.v).toHaveBeenCalledWith('lunchUrl Failed', expect.any(Error), expect.anything());
  });

  it('opens the link even when the click report fails', async () => {
    api.set({ '/announcement/click': () => ({ code: 500, message: '服务器内部错误' }) });
    await openBanner(banner('b', 'https://www.example.com/x', picture));
    expect(launched).toEqual(['https://www.example.com/x']);
  });
});

describe('BannerCarousel', () => {
  async function mount() {
    const screen = await render(
      <AppStoresProvider storedUser={() => null}>
        <BannerCarousel />
      </AppStoresProvider>,
    );
    return screen;
  }
  // Gives -1 when no dot is marked or none is drawn, so a missing carousel can't pass for page 0.
  const currentDot = () =>
    [...document.querySelectorAll('.home-banner__dot')].findIndex(
      (d) => d.getAttribute('data-current') === 'true',
    );

  it('takes no space without banners', async () => {
    api.set({ '/announcement/banner/list': () => ({ data: { bannerList: [] } }) });
    const screen = await mount();
    // Waiting for the request matters: before the answer the carousel is empty anyway, and the
    // test would pass without proving anything.
    await vi.waitFor(() => expect(api.calls.some((c) => c.path === '/announcement/banner/list')).toBe(true));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.container.querySelector('.home-banner')).toBeNull();
    expect(screen.container.getBoundingClientRect().height).toBe(0);
  });

  it('advances every 3 s through three banners and wraps back to the first', async () => {
    // Must come before mounting, since the pager starts its interval as it mounts. Animation
    // frames stay real because the first load is started from one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const screen = await mount();
    await vi.waitFor(() => expect(screen.container.querySelectorAll('.home-banner__dot')).toHaveLength(3));
    expect(screen.container.querySelector('.home-banner')!.getBoundingClientRect().height).toBe(160);
    const seen = [currentDot()];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(BANNER_INTERVAL_MS);
      // The new page must be in place before the next tick, which counts on from the active slide.
      // For i = 2 the expected dot is 3 % 3 = 0, the wrap.
      await vi.waitFor(() => expect(currentDot()).toBe((i + 1) % 3));
      seen.push(currentDot());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('stays on its one banner', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    api.set({ '/announcement/banner/list': () => ({ data: { bannerList: bannerRows(1) } }) });
    const screen = await mount();
    await vi.waitFor(() => expect(screen.container.querySelectorAll('.home-banner__dot')).toHaveLength(1));
    // With one banner the active index 0 already equals count - 1, so both ticks slide to 0 again.
    vi.advanceTimersByTime(BANNER_INTERVAL_MS * 2);
    await new Promise((r) => setTimeout(r, 50));
    expect(currentDot()).toBe(0);
  });
});
