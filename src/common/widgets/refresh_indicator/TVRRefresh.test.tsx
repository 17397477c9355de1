/*
 * Renders the list in a browser against an in-memory paged source and checks both sides: which
 * rows and footer text are in the DOM, and which page requests went out. Tests build their own
 * source and drive the list by scrolling, by a drag, by a new filter or through callRefresh.
 * Answers of the fake server can be held back or made to fail, so a test decides the order in
 * which they arrive. Expected changes are polled for, while a change that must not come is given a
 * short fixed wait to show itself.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { logger } from '@/common/log/logger';
import { Pagination } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { TVRRefresh } from './TVRRefresh';
import { TVRRefreshController } from './TVRRefreshController';

type PageParams = Record<string, unknown>;

/**
 * The id is the row's 1-based position on the server, so a run of ids shows which pages arrived
 * and in what order.
 */
interface Row {
  id: number;
}

/**
 * A paged endpoint over `total` rows. `hasNext` is what the server claims; `gate` holds every
 * answer until it is opened; `failures` counts the next requests that fail.
 */
function fakeServer(total: number, { hasNext }: { hasNext?: (pageNum: number) => boolean } = {}) {
  // Filled before an answer is held or fails, so failed and superseded requests count too.
  const requests: PageParams[] = [];
  const server = {
    requests,
    total,
    failures: 0,
    held: [] as (() => void)[],
    holding: false,
    pageNums: () => requests.map((r) => r['pageNum']),
    release() {
      // Empties the waiting list before letting the answers go. It leaves holding as it is, so
      // later requests wait again until the next release.
      const waiting = server.held.splice(0);
      waiting.forEach((go) => go());
    },
    fetch: async (params: PageParams): Promise<PaginationModel<Row>> => {
      requests.push(params);
      // Total and failure are fixed when the request comes in, not when its answer is let go: a
      // request held at total 23 still answers from 23 rows after a test sets the total to 5.
      const rowsNow = server.total;
      const fail = server.failures > 0;
      if (fail) server.failures--;
      // A pending failure is thrown after this wait, so a held request fails on release.
      if (server.holding) await new Promise<void>((resolve) => server.held.push(resolve));
      if (fail) throw new Error('网络错误');
      const pageNum = Number(params['pageNum']);
      const pageSize = Number(params['pageSize']);
      // Page 3 of size 10 over 23 rows starts at 20 and holds min(10, 3) = 3 rows, ids 21 to 23.
      // Beyond the end the rest is negative, which the max turns into an empty page.
      const from = (pageNum - 1) * pageSize;
      const list = Array.from({ length: Math.max(0, Math.min(pageSize, rowsNow - from)) }, (_, i) => ({
        id: from + i + 1,
      }));
      // Without an override, page 2 of 23 rows has a next page (20 < 23) and page 3 has none, as
      // 30 < 23 fails.
      const more = hasNext ? hasNext(pageNum) : from + pageSize < rowsNow;
      return new PaginationModel(new Pagination(pageSize, pageNum, more, rowsNow), list);
    },
  };
  return server;
}

type Server = ReturnType<typeof fakeServer>;

/**
 * Ten rows of 100 px need 1000 px in a 400 px box, so a full first page already has to scroll.
 * Spreading the page after the filter lets the paging keys win, and the row text, index then id,
 * is the format that shownIds parses.
 */
function List({
  server,
  controller,
  params = {},
  emptyText,
  refreshOnStart = true,
  onRefreshed,
}: {
  server: Server;
  controller: TVRRefreshController;
  params?: PageParams;
  emptyText?: string;
  refreshOnStart?: boolean;
  onRefreshed?: (rows: readonly Row[], total: number | undefined) => void;
}) {
  return (
    <div style={{ height: 400, display: 'flex', position: 'relative' }}>
      <TVRRefresh
        controller={controller}
        load={(filter, page) => server.fetch({ ...filter, ...page })}
        filter={params}
        emptyText={emptyText}
        refreshOnStart={refreshOnStart}
        onRefreshed={onRefreshed}
        itemBuilder={(index, row) => (
          <div data-testid="row" style={{ height: 100 }}>
            {index}:{row.id}
          </div>
        )}
      />
    </div>
  );
}

function shownIds(): number[] {
  return [...document.querySelectorAll('[data-testid="row"]')].map((e) =>
    Number(e.textContent?.split(':')[1]),
  );
}

/**
 * Gives the empty string both without a footer element and with a footer that has no text, so a
 * check for '' can't tell the two apart.
 */
function footerText(): string {
  return document.querySelector('.tvr-refresh-footer')?.textContent ?? '';
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Scrolls down to the end of the list, from a little above it when it is there already. */
async function scrollToEnd(): Promise<void> {
  const content = document.querySelector('ion-content.tvr-refresh') as HTMLIonContentElement;
  const scroller = await content.getScrollElement();
  // Setting a position the scroller already has fires no scroll event. Moving up 60 px first, with
  // a frame in between, makes the step to the end a real movement even when the list was there
  // before.
  scroller.scrollTop = Math.max(0, scroller.scrollTop - 60);
  await frame();
  scroller.scrollTop = scroller.scrollHeight;
  await frame();
}

/**
 * Both ends are included: ids(1, 3) is [1, 2, 3].
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Gives a request or render that must not happen 50 ms to show up; a poll would pass at once on
 * the unchanged state.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 50));
}

// Puts the real logger and console methods back, so a spy that silences errors in one test doesn't
// hide them in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TVRRefresh paging', () => {
  it('loads page 1 on start, appends the next pages at the end and then shows "没有更多数据"', async () => {
    const server = fakeServer(23);
    const controller = new TVRRefreshController();
    const onRefreshed = vi.fn();
    await render(<List server={server} controller={controller} onRefreshed={onRefreshed} />);

    await expect.poll(shownIds).toEqual(ids(1, 10));
    expect(onRefreshed).toHaveBeenCalledWith(expect.any(Array), 23);
    expect(footerText()).toBe('');

    await scrollToEnd();
    await expect.poll(shownIds).toEqual(ids(1, 20));
    await scrollToEnd();
    await expect.poll(shownIds).toEqual(ids(1, 23));
    await expect.poll(footerText).toBe('没有更多数据');
    expect(server.pageNums()).toEqual([1, 2, 3]);

    // The end is the end until the next refresh.
    await scrollToEnd();
    await settle();
    expect(server.pageNums()).toEqual([1, 2, 3]);

    await controller.callRefresh();
    await expect.poll(shownIds).toEqual(ids(1, 10));
    expect(footerText()).toBe('');
    await scrollToEnd();
    // Page 2 being asked for again shows that the refresh reset both the paging position and the
    // end mark left by page 3.
    await expect.poll(() => server.pageNums()).toEqual([1, 2, 3, 1, 2]);
  });

  it('ends the list after a first page without a next page, asking for no page 2', async () => {
    const server = fakeServer(10, { hasNext: () => false });
    const controller = new TVRRefreshController();
    await render(<List server={server} controller={controller} />);
    await expect.poll(shownIds).toEqual(ids(1, 10));
    // The server has already said there is no next page, yet the end text appears only once the
    // end is reached.
    expect(footerText()).toBe('');

    await scrollToEnd();
    await expect.poll(footerText).toBe('没有更多数据');
    await scrollToEnd();
    await settle();
    expect(server.pageNums()).toEqual([1]);
    expect(shownIds()).toEqual(ids(1, 10));
  });

  it('sends the owner params with paging keys that overwrite params of the same name', async () => {
    const server = fakeServer(23);
    const controller = new TVRRefreshController();
    // The owner's own pageSize and pageNum must lose to the list's, while the bigint courseId has
    // to reach the request unchanged.
    await render(
      <List server={server} controller={controller} params={{ courseId: 7n, pageSize: 99, pageNum: 5 }} />,
    );
    await expect.poll(shownIds).toEqual(ids(1, 10));
    await scrollToEnd();
    await expect.poll(shownIds).toHaveLength(20);
    expect(server.requests).toEqual([
      { courseId: 7n, pageSize: 10, pageNum: 1 },
      { courseId: 7n, pageSize: 10, pageNum: 2 },
    ]);
  });

  it('reloads from page 1 with the new filter when the params change', async () => {
    const server = fakeServer(23);
    const controller = new TVRRefreshController();
    function Owner() {
      const [grade, setGrade] = useState(1);
      return (
        <>
          <button type="button" onClick={() => setGrade(2)}>
            二年级
          </button>
          <List server={server} controller={controller} params={{ grade }} />
        </>
      );
    }
    const screen = await render(<Owner />);
    await expect.poll(shownIds).toEqual(ids(1, 10));
    await scrollToEnd();
    await expect.poll(shownIds).toHaveLength(20);

    // Set before the click, so the request for grade 2 sees three rows. A reload that kept or
    // appended to the old rows would show more than these.
    server.total = 3;
    await screen.getByRole('button', { name: '二年级' }).click();
    await expect.poll(shownIds).toEqual([1, 2, 3]);
    expect(server.requests.at(-1)).toEqual({ grade: 2, pageSize: 10, pageNum: 1 });
  });
});

describe('TVRRefresh pull-down', () => {
  function mouse(target: EventTarget, type: string, y: number) {
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 200, clientY: y, buttons: 1 }),
    );
  }

  it('fills the ring with the pull, spins past 50 and refreshes from page 1 on release', async () => {
    const server = fakeServer(15);
    const controller = new TVRRefreshController();
    await render(<List server={server} controller={controller} />);
    await expect.poll(shownIds).toHaveLength(10);
    await scrollToEnd();
    await expect.poll(footerText).toBe('没有更多数据');
    const content = document.querySelector('ion-content.tvr-refresh') as HTMLIonContentElement;
    // A pull-down starts from the top of the list, so the scroll to the end has to be undone
    // first.
    (await content.getScrollElement()).scrollTop = 0;
    await frame();

    const ring = () => document.querySelector('ion-refresher .tvr-ring') as SVGElement;
    // The drag counts from where it passes the gesture's 20 px start threshold.
    mouse(content, 'mousedown', 100);
    for (let y = 105; y <= 145; y += 5) {
      mouse(document, 'mousemove', y);
      await frame();
    }
    // Counted from 120, the pointer at 145 has pulled 25 of the 50 px that fill the ring, which
    // gives 0.5.
    await expect.poll(() => Number(ring().dataset['value'])).toBeCloseTo(0.5, 1);
    // Going on to 190 makes the pull 70 px, past the 50 where the ring gives up its value and
    // spins.
    for (let y = 150; y <= 190; y += 5) {
      mouse(document, 'mousemove', y);
      await frame();
    }
    await expect.poll(() => ring().dataset['spinning']).toBe('true');
    mouse(document, 'mouseup', 190);

    await expect.poll(() => server.pageNums()).toEqual([1, 2, 1]);
    await expect.poll(shownIds).toEqual(ids(1, 10));
    await expect.poll(footerText).toBe('');
    await expect.poll(() => controller.refreshing).toBe(false);
  });
});

describe('TVRRefresh empty and failed answers', () => {
  it.each([
    { emptyText: undefined, shown: '暂无数据' },
    { emptyText: '暂无考勤记录', shown: '暂无考勤记录' },
  ])(
    'shows the placeholder "$shown" for an empty first page, and can be refreshed again',
    async ({ emptyText, shown }) => {
      const server = fakeServer(0);
      const controller = new TVRRefreshController();
      const screen = await render(<List server={server} controller={controller} emptyText={emptyText} />);
      await expect.element(screen.getByText(shown)).toBeVisible();
      const placeholder = document.querySelector('.tvr-empty') as HTMLElement;
      const content = document.querySelector('ion-content.tvr-refresh') as HTMLElement;
      expect(
        placeholder.getBoundingClientRect().top - content.getBoundingClientRect().top,
      ).toBeGreaterThanOrEqual(100);
      expect(shownIds()).toEqual([]);

      // An empty answer must not lock the list: once the server has rows, a refresh replaces the
      // placeholder.
      server.total = 4;
      await controller.callRefresh();
      await expect.poll(shownIds).toEqual([1, 2, 3, 4]);
      await expect.element(screen.getByText(shown)).not.toBeInTheDocument();
    },
  );

  it('shows the placeholder after a failed first refresh and asks for nothing beyond it', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const server = fakeServer(23);
    server.failures = 1;
    const controller = new TVRRefreshController();
    const screen = await render(<List server={server} controller={controller} />);
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    // Reaching the end under a placeholder must not start a load of page 2 while page 1 has never
    // arrived.
    await scrollToEnd();
    await settle();
    expect(server.pageNums()).toEqual([1]);
    expect(controller.refreshing).toBe(false);
  });

  it('keeps the rows after a failed refresh and continues after them, never fetching a page twice', async () => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const server = fakeServer(45);
    const controller = new TVRRefreshController();
    await render(<List server={server} controller={controller} />);
    await expect.poll(shownIds).toEqual(ids(1, 10));
    await scrollToEnd();
    await expect.poll(shownIds).toEqual(ids(1, 20));

    server.failures = 1;
    // The failed refresh asks for page 1 but must leave the paging position after page 2, so the
    // next load takes page 3 and the requests read 1, 2, 1, 3. The call itself resolves; a
    // rejection would end the test here.
    await controller.callRefresh();
    expect(shownIds()).toEqual(ids(1, 20));
    expect(controller.refreshing).toBe(false);
    // A failed refresh is logged, unlike a failed load of a further page.
    expect(logged).toHaveBeenCalledWith('onRefresh error', expect.any(Error), expect.any(String));

    await scrollToEnd();
    await expect.poll(shownIds).toEqual(ids(1, 30));
    expect(server.pageNums()).toEqual([1, 2, 1, 3]);
  });

  it('keeps "没有更多数据" when a refresh of a finished list fails', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const server = fakeServer(15);
    const controller = new TVRRefreshController();
    await render(<List server={server} controller={controller} />);
    await expect.poll(shownIds).toHaveLength(10);
    await scrollToEnd();
    await expect.poll(footerText).toBe('没有更多数据');

    // The 15 rows already shown must stay marked as finished when the refresh fails; otherwise the
    // scroll below would ask for a page 3.
    server.failures = 1;
    await controller.callRefresh();
    expect(footerText()).toBe('没有更多数据');
    await scrollToEnd();
    await settle();
    expect(server.pageNums()).toEqual([1, 2, 1]);
    expect(shownIds()).toEqual(ids(1, 15));
  });

  it('asks for the same page again after a failed load, without a log line', async () => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const server = fakeServer(23);
    const controller = new TVRRefreshController();
    await render(<List server={server} controller={controller} />);
    await expect.poll(shownIds).toHaveLength(10);

    server.failures = 1;
    await scrollToEnd();
    // The failure shows in the controller's state, while the footer has no text and the rows stay
    // as they were.
    await expect.poll(() => controller.footerState).toBe('failed');
    expect(footerText()).toBe('');
    expect(shownIds()).toEqual(ids(1, 10));

    // A failed load must not move the paging position on, so the next arrival at the end asks for
    // page 2 again.
    await scrollToEnd();
    await expect.poll(shownIds).toEqual(ids(1, 20));
    expect(server.pageNums()).toEqual([1, 2, 2]);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('TVRRefresh late answers', () => {
  it('drops the answer of a reload that a newer reload superseded', async () => {
    const server = fakeServer(23);
    const controller = new TVRRefreshController();
    function Owner() {
      const [grade, setGrade] = useState(1);
      return (
        <>
          <button type="button" onClick={() => setGrade(2)}>
            二年级
          </button>
          <List server={server} controller={controller} params={{ grade }} />
        </>
      );
    }
    const screen = await render(<Owner />);
    await expect.poll(shownIds).toHaveLength(10);

    // The old filter's answer is slow and arrives after the new filter's answer.
    server.holding = true;
    // Kept rather than awaited: the answer is held, and the test itself has to let it go further
    // down.
    const oldReload = controller.callRefresh();
    await expect.poll(() => server.held.length).toBe(1);
    // Popping takes the old answer out of the held ones, so the release below lets only the newer
    // reload through. The old request fixed its total at 23 and would put ten rows in place of two
    // if it were applied.
    const oldAnswer = server.held.pop()!;
    server.total = 2;
    await screen.getByRole('button', { name: '二年级' }).click();
    await expect.poll(() => server.held.length).toBe(1);
    server.release();
    await expect.poll(shownIds).toEqual([1, 2]);
    expect(controller.refreshing).toBe(false);

    server.total = 23;
    oldAnswer();
    // The promise of a superseded reload has to settle as well, or a caller awaiting it would
    // hang.
    await oldReload;
    await settle();
    expect(shownIds()).toEqual([1, 2]);
    expect(server.requests.map((r) => r['grade'])).toEqual([1, 1, 2]);
  });

  it('drops a load that a reload overtook', async () => {
    const server = fakeServer(23);
    const controller = new TVRRefreshController();
    await render(<List server={server} controller={controller} />);
    await expect.poll(shownIds).toHaveLength(10);

    server.holding = true;
    await scrollToEnd();
    await expect.poll(footerText).toBe('加载中');
    // Set aside so that it arrives last. It carries rows 11 to 20 of the old 23, and appending
    // them to the five rows of the reload would mix two states of the list.
    const lateLoad = server.held.pop()!;
    server.holding = false;
    server.total = 5;
    await controller.callRefresh();
    await expect.poll(shownIds).toEqual(ids(1, 5));

    lateLoad();
    await settle();
    expect(shownIds()).toEqual(ids(1, 5));
    expect(footerText()).toBe('');
  });

  it('drops an answer that arrives after the list is gone', async () => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => {});
    const errors = vi.spyOn(console, 'error');
    const server = fakeServer(23);
    server.holding = true;
    const controller = new TVRRefreshController();
    const screen = await render(<List server={server} controller={controller} />);
    await expect.poll(() => server.held.length).toBe(1);
    // Leaves while the request is under way: its answer must cause no logged error, and refreshing
    // must not stay set on a controller that outlives the list.
    await screen.unmount();
    server.release();
    await settle();
    expect(logged).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(controller.refreshing).toBe(false);
  });

  it('asks for nothing before the owner refreshes when refresh on start is off', async () => {
    const server = fakeServer(23);
    const controller = new TVRRefreshController();
    const screen = await render(<List server={server} controller={controller} refreshOnStart={false} />);
    await settle();
    expect(server.requests).toEqual([]);
    // Before a first answer the list doesn't count as empty, and reaching its end must not load a
    // page either.
    expect(document.querySelector('.tvr-empty')).toBeNull();
    await scrollToEnd();
    await settle();
    expect(server.requests).toEqual([]);

    await controller.callRefresh();
    await expect.poll(shownIds).toHaveLength(10);
    await expect.element(screen.getByText('0:1')).toBeVisible();
  });
});

describe('the list hook options', () => {
  it('asks for nothing while disabled, then loads page 1 with the filter once enabled', async () => {
    const server = fakeServer(5);
    function Owner() {
      const [semester, setSemester] = useState('');
      return (
        <>
          <button type="button" onClick={() => setSemester('2025-1')}>
            学期
          </button>
          <div style={{ height: 400, display: 'flex', position: 'relative' }}>
            <TVRRefresh
              load={(filter, page) => server.fetch({ ...filter, ...page })}
              filter={{ semester }}
              enabled={semester !== ''}
              itemBuilder={(index, row: Row) => <div data-testid="row">{`${index}:${row.id}`}</div>}
            />
          </div>
        </>
      );
    }
    const screen = await render(<Owner />);
    await settle();
    expect(server.requests).toEqual([]);
    // The click changes the filter and enables the list in the same render, which must give one
    // request, not one for each change.
    await screen.getByRole('button', { name: '学期' }).click();
    await expect.poll(shownIds).toEqual(ids(1, 5));
    expect(server.requests).toEqual([{ semester: '2025-1', pageSize: 10, pageNum: 1 }]);
  });

  it('a refresh while disabled asks nothing of the server and tells the owner what it waits for', async () => {
    const server = fakeServer(5);
    const controller = new TVRRefreshController();
    const onWaiting = vi.fn();
    await render(
      <div style={{ height: 400, display: 'flex', position: 'relative' }}>
        <TVRRefresh
          load={(filter, page) => server.fetch({ ...filter, ...page })}
          filter={{ semester: '' }}
          enabled={false}
          onWaiting={onWaiting}
          controller={controller}
          itemBuilder={(index, row: Row) => <div data-testid="row">{`${index}:${row.id}`}</div>}
        />
      </div>,
    );
    // TVRRefresh turns refresh on start off for a disabled list, so this call is the one attempt
    // that reaches onWaiting. It has to resolve even though no request is made.
    await controller.callRefresh();
    expect(onWaiting).toHaveBeenCalledTimes(1);
    expect(server.requests).toEqual([]);
  });

  it('a failed reload gives the rows their filter back, and taking it back asks for nothing', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const server = fakeServer(23);
    function Owner() {
      const [grade, setGrade] = useState(1);
      return (
        <>
          <button type="button" onClick={() => setGrade(2)}>
            二年级
          </button>
          <span data-testid="grade">{grade}</span>
          <div style={{ height: 400, display: 'flex', position: 'relative' }}>
            <TVRRefresh
              load={(filter, page) => server.fetch({ ...filter, ...page })}
              filter={{ grade }}
              onReloadFailed={(rowsFilter) => rowsFilter && setGrade(rowsFilter.grade)}
              itemBuilder={(index, row: Row) => (
                <div data-testid="row" style={{ height: 100 }}>{`${index}:${row.id}`}</div>
              )}
            />
          </div>
        </>
      );
    }
    const screen = await render(<Owner />);
    await expect.poll(shownIds).toEqual(ids(1, 10));
    server.failures = 1;
    await screen.getByRole('button', { name: '二年级' }).click();
    // The list hands back { grade: 1 }, the filter of the rows still shown. Setting it changes the
    // filter once more, from 2 to 1, but the rows already match it, so the requests must stay at
    // two.
    await expect.poll(() => document.querySelector('[data-testid="grade"]')?.textContent).toBe('1');
    await settle();
    expect(server.requests.map((r) => [r['grade'], r['pageNum']])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    await scrollToEnd();
    await expect.poll(shownIds).toHaveLength(20);
    expect(server.requests.at(-1)).toEqual({ grade: 1, pageSize: 10, pageNum: 2 });
  });

  it('with a failure text shows it instead of the empty placeholder, and clears rows on reload', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const server = fakeServer(3);
    server.failures = 1;
    const controller = new TVRRefreshController();
    const screen = await render(
      <div style={{ height: 400, display: 'flex', position: 'relative' }}>
        <TVRRefresh
          controller={controller}
          load={(filter, page) => server.fetch({ ...filter, ...page })}
          filter={{}}
          failedText="加载失败"
          clearOnReload
          pull={false}
          itemBuilder={(index, row: Row) => <div data-testid="row">{`${index}:${row.id}`}</div>}
        />
      </div>,
    );
    await expect.element(screen.getByText('加载失败')).toBeVisible();
    await controller.callRefresh();
    await expect.poll(shownIds).toEqual([1, 2, 3]);
    server.holding = true;
    // Not awaited, because the answer is held until the release; the rows must vanish during that
    // wait although the filter is the same.
    void controller.callRefresh();
    await expect.poll(shownIds).toEqual([]);
    server.release();
    await expect.poll(shownIds).toEqual([1, 2, 3]);
    // With pull off the refresher stays in the DOM and is disabled.
    expect(document.querySelector<HTMLIonRefresherElement>('ion-refresher')?.disabled).toBe(true);
  });

  it('clearing on a filter change drops the rows for another filter only, and shows a failure so', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => {});
    const server = fakeServer(15);
    const controller = new TVRRefreshController();
    function Owner() {
      const [grade, setGrade] = useState(1);
      return (
        <>
          <button type="button" onClick={() => setGrade((g) => g + 1)}>
            下一年级
          </button>
          <div style={{ height: 400, display: 'flex', position: 'relative' }}>
            <TVRRefresh
              controller={controller}
              load={(filter, page) => server.fetch({ ...filter, ...page })}
              filter={{ grade }}
              failedText="加载失败"
              clearOnReload="filterChange"
              itemBuilder={(index, row: Row) => (
                <div data-testid="row" style={{ height: 100 }}>{`${index}:${row.id}`}</div>
              )}
            />
          </div>
        </>
      );
    }
    const screen = await render(<Owner />);
    await expect.poll(shownIds).toHaveLength(10);
    await scrollToEnd();
    await expect.poll(footerText).toBe('没有更多数据');

    server.holding = true;
    void controller.callRefresh();
    // Waits until the reload is really under way, since unchanged rows would prove nothing before
    // that. With the same filter, the 15 rows must stay in place meanwhile.
    await expect.poll(() => server.requests.length).toBe(3);
    expect(shownIds()).toEqual(ids(1, 15));
    server.release();
    server.holding = false;
    await expect.poll(shownIds).toHaveLength(10);
    await scrollToEnd();
    await expect.poll(footerText).toBe('没有更多数据');

    // The request for grade 2 is both held and failing: the rows of grade 1 must be gone while it
    // waits, and on release the failure text takes their place.
    server.holding = true;
    server.failures = 1;
    await screen.getByRole('button', { name: '下一年级' }).click();
    await expect.poll(shownIds).toEqual([]);
    server.release();
    await expect.element(screen.getByText('加载失败')).toBeVisible();
    // The end text belonged to the rows of grade 1 and must go with them.
    expect(footerText()).not.toContain('没有更多数据');
    server.holding = false;
    await controller.callRefresh();
    await expect.poll(shownIds).toEqual(ids(1, 10));
    expect(server.requests.map((r) => [r['grade'], r['pageNum']])).toEqual([
      [1, 1],
      [1, 2],
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 1],
    ]);
  });
});

describe('TVRRefresh with a long list', () => {
  /** Page 1 holds `first` rows; page 2 the last `next` ones, after which there is no more. */
  const longLoad =
    (first: number, next: number, asked: number[]) =>
    async (_filter: unknown, page: { pageNum: number; pageSize: number }) => {
      // The requested pageSize is ignored: page 1 brings its rows in one go, so 600 of them need
      // no scrolling through sixty pages of ten.
      asked.push(page.pageNum);
      const from = page.pageNum === 1 ? 0 : first;
      const size = page.pageNum === 1 ? first : next;
      const list = Array.from({ length: size }, (_, i) => ({ id: from + i + 1 }));
      return new PaginationModel(new Pagination(size, page.pageNum, page.pageNum === 1, first + next), list);
    };
  // Rows of two heights, so what is left out must be measured, not guessed.
  const height = (id: number) => (id % 2 === 0 ? 30 : 70);

  // Hiding goes through visibility, which keeps the box and its layout, so the hiding itself
  // doesn't take the scroll position away.
  function LongList({ load, hidden = false }: { load: ReturnType<typeof longLoad>; hidden?: boolean }) {
    return (
      <div
        style={{
          height: 400,
          display: 'flex',
          position: 'relative',
          visibility: hidden ? 'hidden' : undefined,
        }}
      >
        <TVRRefresh
          load={load}
          filter={{}}
          itemBuilder={(index, row: Row) => (
            <div data-testid="row" style={{ height: height(row.id) }}>{`${index}:${row.id}`}</div>
          )}
        />
      </div>
    );
  }

  const scroller = () =>
    (document.querySelector('ion-content.tvr-refresh') as HTMLIonContentElement).getScrollElement();

  it('draws only the rows near the visible ones, reaches the end and appends the next page there', async () => {
    const asked: number[] = [];
    await render(<LongList load={longLoad(600, 20, asked)} />);
    await expect.poll(() => shownIds()[0]).toBe(1);
    // Rows average 50 px, so about eight fill the 400 px box; the limit of 100 leaves room for
    // rows drawn beyond its edges, yet is far below the 600 loaded.
    expect(shownIds().length).toBeLessThan(100);

    const el = await scroller();
    // One jump may not be enough, since the scroll height grows when page 2 adds its rows. The
    // scroll is repeated until the last row drawn is 600 + 20 = 620.
    await expect
      .poll(async () => {
        el.scrollTop = el.scrollHeight;
        await frame();
        return shownIds().at(-1);
      })
      .toBe(620);
    expect(asked).toEqual([1, 2]);
    await expect.poll(footerText).toBe('没有更多数据');
    expect(shownIds().length).toBeLessThan(100);
    // The last row sits right above the footer: the rows left out above take exactly their room.
    const rows = document.querySelectorAll('[data-testid="row"]');
    const last = rows[rows.length - 1]!.getBoundingClientRect();
    const footer = document.querySelector('.tvr-refresh-footer')!.getBoundingClientRect();
    expect(Math.abs(last.bottom - footer.top)).toBeLessThan(1);

    // Back at the top, row 1 is first again, at the top of the list.
    await expect
      .poll(async () => {
        el.scrollTop = 0;
        await frame();
        return shownIds()[0];
      })
      .toBe(1);
    expect(shownIds().length).toBeLessThan(100);
  });

  it('keeps its scroll position and rows while it is hidden and shown again', async () => {
    const asked: number[] = [];
    const load = longLoad(600, 20, asked);
    const screen = await render(<LongList load={load} />);
    await expect.poll(() => shownIds()[0]).toBe(1);
    const el = await scroller();
    // At 50 px a row on average, 15000 px is about 300 rows down, so the first row drawn lies well
    // past 100 even with some drawn above the visible part.
    el.scrollTop = 15000;
    await expect.poll(() => shownIds()[0]).toBeGreaterThan(100);
    await frame();
    const before = { top: el.scrollTop, ids: shownIds() };

    await screen.rerender(<LongList load={load} hidden />);
    await frame();
    await screen.rerender(<LongList load={load} />);
    await frame();
    expect(el.scrollTop).toBe(before.top);
    expect(shownIds()).toEqual(before.ids);
    // Each render passes a new but equal filter object, and that must not count as a filter
    // change: page 1 is asked for once.
    expect(asked).toEqual([1]);
  });
});
