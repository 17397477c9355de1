/*
 * Checks the ordering rules of the paged list state without rendering anything. A fake server
 * records each request and holds its answer, so a case can look at the state while a request is
 * under way and then let it succeed or fail. The usual path is a refresh, an answer for page 1,
 * then `loadMore` or a second refresh whose effect on rows, filter and flags is compared with
 * `snapshot`.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/common/log/logger';
import { Pagination } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { PagedListState } from './PagedListState';

type PageParams = Record<string, unknown>;

/** A page of ids, with every answer held until `answer` is called for it. */
function heldServer() {
  const calls: { params: PageParams; answer: (rows: number, hasNext?: boolean) => void; fail: () => void }[] =
    [];
  // The executor runs at once, and `refresh` reaches its loader before its first await, so
  // `calls[0]` exists as soon as `refresh` returns its promise.
  const fetch = (params: PageParams) =>
    new Promise<PaginationModel<number>>((resolve, reject) => {
      const pageNum = Number(params['pageNum']);
      calls.push({
        params,
        // `rows` is a count, and the ids continue across full pages: page 1 with 10 rows gives 1
        // to 10, page 2 starts at 11.
        answer: (rows, hasNext = true) =>
          resolve(
            new PaginationModel(
              new Pagination(10, pageNum, hasNext, 99),
              Array.from({ length: rows }, (_, i) => (pageNum - 1) * 10 + i + 1),
            ),
          ),
        fail: () => reject(new Error('网络错误')),
      });
    });
  /** The list's operation: the filter and the page merged into one request map, as services send it. */
  const load = (filter: PageParams, page: { pageSize: number; pageNum: number }) =>
    fetch({ ...filter, ...page });
  return { calls, load };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so work waiting on settled
 * promises has run by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedListState', () => {
  it('asks for nothing more while a refresh runs, and shares one request between loads', async () => {
    const server = heldServer();
    const list = new PagedListState({ load: server.load });
    const first = list.refresh({});
    server.calls[0]!.answer(10);
    await first;

    const refresh = list.refresh({});
    // Nothing is sent while the refresh is under way, since a page appended now would belong to
    // rows about to be replaced.
    expect(await list.loadMore()).toBeUndefined();
    expect(server.calls).toHaveLength(2);
    server.calls[1]!.answer(10);
    await refresh;

    const a = list.loadMore();
    // The second call gets the promise of the first, so one answer serves both and its 10 rows are
    // added once: 10 + 10 = 20.
    const b = list.loadMore();
    expect(server.calls).toHaveLength(3);
    server.calls[2]!.answer(10, false);
    expect(await a).toBe('noMore');
    expect(await b).toBe('noMore');
    expect(list.snapshot.rows).toHaveLength(20);
  });

  it('with clear drops the rows at once; a failure then leaves the placeholder', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const server = heldServer();
    const list = new PagedListState({ load: server.load });
    const first = list.refresh({ q: '张' });
    server.calls[0]!.answer(10);
    await first;

    const reload = list.refresh({ q: '李' }, { clear: true });
    // Checked before the answer: the rows are gone but `empty` is still false, so the placeholder
    // waits until the refresh has ended.
    expect(list.snapshot).toMatchObject({ rows: [], empty: false });
    server.calls[1]!.fail();
    expect(await reload).toBe('failed');
    expect(list.snapshot).toMatchObject({ rows: [], empty: true, pagination: Pagination.firstPage });
    vi.restoreAllMocks();
  });

  it('keeps the new rows when the owner callback throws, and logs it', async () => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const server = heldServer();
    const list = new PagedListState({
      load: server.load,
      onRefreshed: () => {
        throw new Error('owner failed');
      },
    });
    const refresh = list.refresh({});
    server.calls[0]!.answer(3, false);
    // The rows are stored before the callback runs and its error is caught separately, so the
    // refresh still counts as done.
    expect(await refresh).toBe('done');
    expect(list.snapshot.rows).toEqual([1, 2, 3]);
    expect(logged).toHaveBeenCalledWith('onRefresh error', expect.any(Error), expect.any(String));
    vi.restoreAllMocks();
  });

  it('uses the operation configured last, and asks later pages with the filter of the rows', async () => {
    const server = heldServer();
    const other = heldServer();
    const list = new PagedListState({ load: other.load });
    // Replaces the loader before anything is requested; `refresh` and `loadMore` read the
    // configuration at the moment they call it.
    list.configure({ load: server.load });
    const refresh = list.refresh({ grade: 2 });
    server.calls[0]!.answer(10);
    await refresh;
    void list.loadMore();
    await tick();
    expect(server.calls.map((c) => c.params)).toEqual([
      { grade: 2, pageSize: 10, pageNum: 1 },
      { grade: 2, pageSize: 10, pageNum: 2 },
    ]);
  });

  it('follows the page size and number of the last answer', async () => {
    const pages: PageParams[] = [];
    const list = new PagedListState<PageParams, number>({
      load: async (_filter, page) => {
        pages.push({ ...page });
        return new PaginationModel(new Pagination(20, 3, true, 100), [1]);
      },
    });
    await list.refresh({});
    await list.loadMore();
    // The first request asked for page 1, but the answer says size 20 and page 3, and the next
    // request is built from that answer: size 20, page 4.
    expect(pages[1]).toEqual({ pageSize: 20, pageNum: 4 });
  });

  it('asks for no next page after an answer without one', async () => {
    const server = heldServer();
    const list = new PagedListState({ load: server.load });
    const refresh = list.refresh({});
    server.calls[0]!.answer(10, false);
    await refresh;
    expect(await list.loadMore()).toBe('noMore');
    // `loadMore` answers from the stored paging record, so the count stays at the one refresh.
    expect(server.calls).toHaveLength(1);
  });

  it('after a failed reload with a newer filter, continues the shown rows with their own filter', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const server = heldServer();
    const list = new PagedListState({ load: server.load });
    const first = list.refresh({ status: 1 });
    server.calls[0]!.answer(10);
    await first;
    const reload = list.refresh({ status: 2 });
    server.calls[1]!.fail();
    expect(await reload).toBe('failed');
    // The filter is stored only with a successful answer, so it still describes the ten rows
    // shown. Page 2 is therefore asked with status 1; using status 2 would mix two lists.
    expect(list.snapshot.filter).toEqual({ status: 1 });
    void list.loadMore();
    await tick();
    expect(server.calls[2]!.params).toEqual({ status: 1, pageSize: 10, pageNum: 2 });
    vi.restoreAllMocks();
  });

  it('changes rows in place without asking the server', async () => {
    const server = heldServer();
    const list = new PagedListState({ load: server.load });
    const refresh = list.refresh({});
    server.calls[0]!.answer(3);
    await refresh;
    // `map` returns a new array, which is what makes the change count: `updateRows` compares
    // references and skips storing and notifying when it gets the same array back.
    list.updateRows((rows) => rows.map((row) => (row === 2 ? 20 : row)));
    expect(list.snapshot.rows).toEqual([1, 20, 3]);
    expect(server.calls).toHaveLength(1);
  });
});
