import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/common/log/logger';
import { Pagination } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { PagedListState, type PageParams } from './PagedListState';

/** A page of ids, with every answer held until `answer` is called for it. */
function heldServer() {
  const calls: { params: PageParams; answer: (rows: number, hasNext?: boolean) => void; fail: () => void }[] =
    [];
  const fetch = (params: PageParams) =>
    new Promise<PaginationModel<number>>((resolve, reject) => {
      const pageNum = Number(params['pageNum']);
      calls.push({
        params,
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
  return { calls, fetch };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedListState', () => {
  it('asks for nothing more while a refresh runs, and shares one request between loads', async () => {
    const server = heldServer();
    const list = new PagedListState({ fetch: server.fetch, params: {} });
    const first = list.refresh();
    server.calls[0]!.answer(10);
    await first;

    const refresh = list.refresh();
    expect(await list.loadMore()).toBeUndefined();
    expect(server.calls).toHaveLength(2);
    server.calls[1]!.answer(10);
    await refresh;

    const a = list.loadMore();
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
    const list = new PagedListState({ fetch: server.fetch, params: { q: '张' } });
    const first = list.refresh();
    server.calls[0]!.answer(10);
    await first;

    const reload = list.refresh({ clear: true });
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
      fetch: server.fetch,
      params: {},
      onRefreshed: () => {
        throw new Error('owner failed');
      },
    });
    const refresh = list.refresh();
    server.calls[0]!.answer(3, false);
    expect(await refresh).toBe('done');
    expect(list.snapshot.rows).toEqual([1, 2, 3]);
    expect(logged).toHaveBeenCalledWith('onRefresh error', expect.any(Error), expect.any(String));
    vi.restoreAllMocks();
  });

  it('uses the params and operation configured last, also for a request started later', async () => {
    const server = heldServer();
    const list = new PagedListState({ fetch: server.fetch, params: { grade: 1 } });
    list.configure({ fetch: server.fetch, params: { grade: 2 } });
    const refresh = list.refresh();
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
    const list = new PagedListState<number>({
      fetch: async (params) => {
        pages.push(params);
        return new PaginationModel(new Pagination(20, 3, true, 100), [1]);
      },
      params: {},
    });
    await list.refresh();
    await list.loadMore();
    expect(pages[1]).toEqual({ pageSize: 20, pageNum: 4 });
  });
});
