/*
 * Checks the stores by handing each one a mocked fetch function, so every answer, failure and
 * overlap is scripted and no server is needed. Most tests follow the same path: start a load, wait
 * for the store to settle, then compare its fields and the number of fetch calls. The stores
 * differ in what they do with an empty answer and with a load that is already running, and the
 * tests pin those differences down. SemesterData also takes a clock, which makes its choice of
 * current semester repeatable.
 */
import { describe, expect, it, vi } from 'vitest';
import { IndicatorResult } from '@/common/widgets/refresh_indicator/IndicatorResult';
import { Pagination } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { BannerData } from '@/modules/home/providers/BannerData';
import { RecommendData } from '@/modules/home/providers/RecommendData';
import type { BannerModel } from '@/modules/home/models/BannerModel';
import type { RecommendModel } from '@/modules/home/models/RecommendModel';
import type { AcademicYearModel } from '@/modules/basic/models/AcademicYearModel';
import { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { AcademicYearData } from './AcademicYearData';
import { pickCurrentSemester, SemesterData, sortSemesters } from './SemesterData';

/**
 * The fixed +08:00 offset makes each date the same instant on any machine, so a "now" built from a
 * start date equals that start to the millisecond.
 */
const day = (text: string) => new Date(`${text}T00:00:00+08:00`);
const semester = (code: string, start: string, end: string) =>
  new SemesterModel({ semesterCode: code, name: code, startTime: day(start), endTime: day(end) });

/**
 * The three semesters leave gaps between them: 2024秋 ends on 2025-01-24 and 2025春 starts on
 * 2025-02-24, so a date such as 2025-02-01 falls in neither.
 */
const spring24 = semester('2024春', '2024-02-24', '2024-07-10');
const autumn24 = semester('2024秋', '2024-09-01', '2025-01-24');
const spring25 = semester('2025春', '2025-02-24', '2025-07-10');

/**
 * A promise the test settles by hand, to keep a request open while other calls are made. The
 * Promise constructor runs its callback at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('current semester rule', () => {
  // The input is neither ascending nor descending, so the order checked below has to come from the
  // sort.
  const sorted = sortSemesters([spring24, spring25, autumn24]);

  it('sorts newest start first', () => {
    expect(sorted.map((s) => s.semesterCode)).toEqual(['2025春', '2024秋', '2024春']);
  });

  // A running semester wins, then the newest one already started, then the first of the sorted
  // list. On 2025-02-01 nothing runs, and 2024秋 is the newest started. On 2025-02-24 the start
  // equals now, which does not count as started, so 2024秋 stays. In 2023 nothing has started, and
  // the head of the list, 2025春, is taken.
  it.each([
    ['inside the running semester', '2024-11-11', '2024秋'],
    ['between two semesters', '2025-02-01', '2024秋'],
    ['exactly at a start: neither running nor started', '2025-02-24', '2024秋'],
    ['after every semester', '2026-01-01', '2025春'],
    ['before every semester', '2023-01-01', '2025春'],
  ])('%s', (_name, now, expected) => {
    expect(pickCurrentSemester(sorted, day(now))?.semesterCode).toBe(expected);
  });

  it('has none for an empty list', () => {
    expect(pickCurrentSemester([], day('2024-11-11'))).toBeUndefined();
  });
});

describe('SemesterData', () => {
  it('loads once, sorted, with the current semester, going through loading', async () => {
    // The answer comes oldest first, the reverse of what the store must expose.
    const fetch = vi.fn(async () => [spring24, autumn24, spring25]);
    const store = new SemesterData(fetch, () => day('2024-11-11'));
    const seen: boolean[] = [];
    // Records the loading flag at each notification. The last entry must be false, so listeners
    // hear of the end of the load after the flag has dropped.
    store.subscribe(() => seen.push(store.loading));
    store.loadData();
    // Checked without awaiting: the flag is up before loadData returns, so a page can show its
    // loading state at once.
    expect(store.loading).toBe(true);
    await vi.waitFor(() => expect(store.loaded).toBe(true));
    expect(store.loading).toBe(false);
    expect(store.semesterList.map((s) => s.semesterCode)).toEqual(['2025春', '2024秋', '2024春']);
    // Compared by identity: the current semester is the very object the request returned, not a
    // copy.
    expect(store.currentSemester).toBe(autumn24);
    expect(seen.at(-1)).toBe(false);
    // A loaded store ignores further loads, so the count stays at 1.
    store.loadData();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('ends loaded with nothing when the request answers an empty list, and never asks again', async () => {
    const fetch = vi.fn(() => Promise.resolve([]));
    // No clock is passed, because an empty list has no current semester at any time.
    const store = new SemesterData(fetch);
    store.loadData();
    // Here an empty answer counts as loaded, whereas AcademicYearData stays unloaded after one and
    // asks again.
    await vi.waitFor(() => expect(store.loaded).toBe(true));
    expect(store.loading).toBe(false);
    expect(store.semesterList).toEqual([]);
    expect(store.currentSemester).toBeUndefined();
    store.loadData();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('after a failed request stays unloaded, and the next need asks again', async () => {
    const fetch = vi
      .fn<() => Promise<SemesterModel[]>>()
      .mockRejectedValueOnce(new Error('网络错误'))
      .mockResolvedValueOnce([spring24, autumn24]);
    const store = new SemesterData(fetch, () => day('2024-11-11'));
    store.loadData();
    await vi.waitFor(() => expect(store.failed).toBe(true));
    // A failure also ends the loading state; loaded stays false, and that is what lets the next
    // loadData send a request.
    expect([store.loading, store.loaded, store.currentSemester]).toEqual([false, false, undefined]);
    store.loadData();
    await vi.waitFor(() => expect(store.loaded).toBe(true));
    expect(fetch).toHaveBeenCalledTimes(2);
    // The later success has to clear the failed flag as well as fill the list.
    expect([store.failed, store.currentSemester]).toEqual([false, autumn24]);
  });

  it('lets the later of two overlapping loads win', async () => {
    // The two answers differ in length, so a list of two can only come from the second request.
    const first = deferred<SemesterModel[]>();
    const second = deferred<SemesterModel[]>();
    const fetch = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const store = new SemesterData(fetch, () => day('2024-11-11'));
    store.loadData();
    store.loadData();
    // A load that is still running does not hold back another one here: both calls reach fetch.
    expect(fetch).toHaveBeenCalledTimes(2);
    first.resolve([spring24]);
    second.resolve([spring24, autumn24]);
    await vi.waitFor(() => expect(store.semesterList).toHaveLength(2));
    expect(store.currentSemester).toBe(autumn24);
  });
});

describe('AcademicYearData', () => {
  const y = (code: string, flag: boolean) => ({
    academicYearCode: code,
    yearName: `${code}学年`,
    checkedFlag: flag,
  });

  // The flag decides, not the position: with 2025 unflagged and both 2024 and 2023 flagged, 2024
  // is taken as the first flagged. Without a flag the first row, 2025, stands in.
  it.each([
    ['none flagged: the first', [y('2025', false), y('2024', false)], '2025'],
    ['two flagged: the first flagged', [y('2025', false), y('2024', true), y('2023', true)], '2024'],
  ])('%s', async (_name, list, expected) => {
    const store = new AcademicYearData(async () => list);
    store.loadData();
    await vi.waitFor(() => expect(store.loaded).toBe(true));
    expect(store.currentAcademicYear?.academicYearCode).toBe(expected);
    // The list keeps the order of the answer; choosing a current year does not reorder it.
    expect(store.academicYearList).toEqual(list);
  });

  it.each([
    ['an empty answer', () => Promise.resolve([] as AcademicYearModel[])],
    ['a failure', () => Promise.reject(new Error('网络错误'))],
  ])('stays not loaded after %s and asks again on the next load', async (_name, answer) => {
    const fetch = vi
      .fn<() => Promise<AcademicYearModel[]>>()
      .mockImplementationOnce(answer)
      .mockResolvedValueOnce([y('2025', false)]);
    const store = new AcademicYearData(fetch);
    store.loadData();
    // Nothing observable changes when the store stays unloaded, so there is no state to wait for.
    // A zero timeout lets the settled promise's callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.loaded).toBe(false);
    expect(store.currentAcademicYear).toBeUndefined();
    store.loadData();
    await vi.waitFor(() => expect(store.loaded).toBe(true));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(store.currentAcademicYear?.academicYearCode).toBe('2025');
  });
});

describe('AcademicYearData.load', () => {
  const year = { academicYearCode: '2025', yearName: '2025学年', checkedFlag: true };

  it('shares a load on its way and settles after it, also after a failure', async () => {
    // Three answers are queued: one held open, one failure, one real year. Each is used up by one
    // request, so the final count of 3 shows which calls were shared or skipped.
    const pending = deferred<AcademicYearModel[]>();
    const fetch = vi
      .fn<() => Promise<AcademicYearModel[]>>()
      .mockReturnValueOnce(pending.promise)
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce([year]);
    const store = new AcademicYearData(fetch);
    const first = store.load();
    // All three calls fall within the open request, and loadData joins it just as load does.
    store.loadData();
    const second = store.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    // An empty answer still settles both waiting callers but leaves the store unloaded, so the
    // next load asks again.
    pending.resolve([]);
    await Promise.all([first, second]);
    expect(store.loaded).toBe(false);
    // This request is rejected, yet load resolves; a rejection passed on would fail the test here.
    await store.load();
    expect(store.currentAcademicYear).toBeUndefined();
    await store.load();
    expect(store.currentAcademicYear?.academicYearCode).toBe('2025');
    // The year is loaded by now, so this call adds no fourth request.
    await store.load();
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

describe('BannerData', () => {
  it('ignores a load while one runs and keeps its banners when a load fails', async () => {
    const banners = [{ announcementBannerCode: 'b1', linkUrl: '', imgUrl: 'u' }];
    const pending = deferred<BannerModel[]>();
    const fetch = vi.fn().mockReturnValueOnce(pending.promise).mockRejectedValueOnce(new Error('x'));
    const store = new BannerData(fetch);
    const notified = vi.fn();
    store.subscribe(notified);
    const first = store.loadData();
    // Made while the first load is open, this call sends nothing; its promise is deliberately not
    // awaited.
    void store.loadData();
    expect(fetch).toHaveBeenCalledTimes(1);
    pending.resolve(banners);
    await first;
    expect(store.bannerList).toBe(banners);
    await store.loadData();
    // The rejected load neither throws nor clears the list: the same array is still in place.
    expect(store.bannerList).toBe(banners);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('RecommendData', () => {
  const row = (code: string): RecommendModel => ({
    announcementRecommendCode: code,
    recommendName: code,
    recommendSubTitle: '',
    recommendImgUrl: '',
    publishTime: new Date(0),
    sortNum: 0,
  });
  // Pages are built with a size of 10 but hold only a row or two, so a short page must not end the
  // list either.
  const page = (num: number, codes: string[], hasNext = true) =>
    new PaginationModel(new Pagination(10, num, hasNext, 30), codes.map(row));

  it('loads page 1, appends further pages after the answer’s page, and ends on an empty page', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, ['a', 'b']))
      .mockResolvedValueOnce(page(2, ['c'], false))
      .mockResolvedValueOnce(page(3, []));
    const store = new RecommendData(fetch);
    await store.loadData();
    expect(fetch).toHaveBeenLastCalledWith({ pageSize: 10, pageNum: 1 });
    // The server's "no more" is not trusted: only an empty page ends the list.
    await expect(store.loadRecommendListMore()).resolves.toBe(IndicatorResult.success);
    expect(fetch).toHaveBeenLastCalledWith({ pageSize: 10, pageNum: 2 });
    expect(store.page.list.map((r) => r.announcementRecommendCode)).toEqual(['a', 'b', 'c']);
    // Page 2 said there was no next page, yet page 3 is requested. Its empty list gives noMore:
    // the rows stay at three while the paging moves on to 3.
    await expect(store.loadRecommendListMore()).resolves.toBe(IndicatorResult.noMore);
    expect(fetch).toHaveBeenLastCalledWith({ pageSize: 10, pageNum: 3 });
    expect(store.page.list).toHaveLength(3);
    expect(store.page.pagination.pageNum).toBe(3);
  });

  it('keeps rows and paging on a failed load-more, and a reload replaces the further pages', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(1, ['a']))
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValueOnce(page(2, ['b']))
      .mockResolvedValueOnce(page(1, ['z']));
    const store = new RecommendData(fetch);
    await store.loadData();
    // A failed load-more is reported as a result value, not as a rejection. The paging stays at
    // page 1, so the retry asks for page 2 again and skips nothing.
    await expect(store.loadRecommendListMore()).resolves.toBe(IndicatorResult.fail);
    expect(store.page.pagination.pageNum).toBe(1);
    await store.loadRecommendListMore();
    expect(fetch).toHaveBeenLastCalledWith({ pageSize: 10, pageNum: 2 });
    // The reload drops both a and b, the rows of pages 1 and 2, and leaves only the new first
    // page.
    await store.loadData();
    expect(store.page.list.map((r) => r.announcementRecommendCode)).toEqual(['z']);
  });

  it('after a failed first page, the next load asks page 1 again, then goes on from there', async () => {
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new Error('网络错误'))
      .mockResolvedValueOnce(page(1, ['a', 'b']))
      .mockResolvedValueOnce(page(2, ['c']));
    const store = new RecommendData(fetch);
    await store.loadData();
    expect(store.page.list).toEqual([]);
    // No page has arrived yet, so load-more requests page 1 instead of 2; otherwise a and b would
    // be missing from the list.
    await expect(store.loadRecommendListMore()).resolves.toBe(IndicatorResult.success);
    expect(fetch).toHaveBeenLastCalledWith({ pageSize: 10, pageNum: 1 });
    expect(store.page.list.map((r) => r.announcementRecommendCode)).toEqual(['a', 'b']);
    await store.loadRecommendListMore();
    expect(fetch).toHaveBeenLastCalledWith({ pageSize: 10, pageNum: 2 });
    expect(store.page.list.map((r) => r.announcementRecommendCode)).toEqual(['a', 'b', 'c']);
  });
});
