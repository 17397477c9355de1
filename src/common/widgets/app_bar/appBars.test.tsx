/*
 * Browser tests of the headers and their back controls, run against rendered components with real
 * clicks and focus. The back-control tests put a fake navigator into the shared `navigatorKey` and
 * check which of its methods a tap reaches. The others check the close mark, the pressed look, the
 * title and leading slots, and when a search is passed on. `navigatorKey` and the logger outlive a
 * single test, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { logger } from '@/common/log/logger';
import { RouteContext, type RouteInfo } from '@/navigator/navigatorContext';
import { navigatorKey, type NavigatorHandle } from '@/navigator/navigatorKey';
import { NavBackButton, CircleNavBackButton } from './NavBackButton';
import { SearchAppBar } from './SearchAppBar';
import { TVRAppBar } from './TVRAppBar';

/**
 * `maybePop` decides the branch under test: false means nobody handled the back action, true means
 * it was handled. The return type exposes `pop` as a mock so that a test can make it throw.
 */
function fakeNavigator(maybePop: () => boolean): NavigatorHandle & { pop: ReturnType<typeof vi.fn> } {
  return {
    pushNamed: vi.fn(),
    pushReplacementNamed: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    maybePop: vi.fn(maybePop),
    popUntil: vi.fn(),
    popUntilFirst: vi.fn(),
    canPop: () => true,
  } as unknown as NavigatorHandle & { pop: ReturnType<typeof vi.fn> };
}

/**
 * The back controls read only `fullscreenDialog`; the other fields complete the type.
 */
const dialogRoute: RouteInfo = {
  key: 3,
  name: null,
  args: undefined,
  fullscreenDialog: true,
  isFirst: false,
  isCurrent: true,
};

afterEach(() => {
  navigatorKey.current = null;
  vi.restoreAllMocks();
});

describe('back controls', () => {
  it.each([
    { kind: 'NavBackButton', Button: NavBackButton },
    { kind: 'CircleNavBackButton', Button: CircleNavBackButton },
  ])('$kind goes back through the navigator, and only pops when nothing handled it', async ({ Button }) => {
    const unhandled = fakeNavigator(() => false);
    navigatorKey.current = unhandled;
    const screen = await render(<Button />);
    await screen.getByRole('button', { name: '返回' }).click();
    expect(unhandled.maybePop).toHaveBeenCalledTimes(1);
    expect(unhandled.pop).toHaveBeenCalledTimes(1);

    // The page refused (or closed itself): nothing more.
    const refusing = fakeNavigator(() => true);
    // The same rendered button is tapped again, so this tap has to reach the navigator set here
    // and not the earlier one.
    navigatorKey.current = refusing;
    await screen.getByRole('button', { name: '返回' }).click();
    expect(refusing.maybePop).toHaveBeenCalledTimes(1);
    expect(refusing.pop).not.toHaveBeenCalled();
  });

  it('logs a failing pop and stays usable', async () => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => {});
    // `maybePop` must return false here, or `navigateBack` would return before the throwing `pop`.
    const nav = fakeNavigator(() => false);
    nav.pop.mockImplementation(() => {
      throw new Error('no route');
    });
    navigatorKey.current = nav;
    const screen = await render(<NavBackButton />);
    await screen.getByRole('button', { name: '返回' }).click();
    // `navigateBack` logs `String(error)`, which puts the error's name before its message, and
    // passes the error itself along.
    expect(logged).toHaveBeenCalledWith('Error: no route', expect.any(Error));
  });

  it('shows a close mark on a page opened as a full-screen dialog', async () => {
    // No `FullscreenDialogContext` is provided, so the route alone has to bring the close mark.
    const screen = await render(
      <RouteContext.Provider value={dialogRoute}>
        <TVRAppBar navTitle="用户协议" />
      </RouteContext.Provider>,
    );
    await expect.element(screen.getByRole('button', { name: '关闭' })).toBeVisible();
    await expect.element(screen.getByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });

  it('dims while held', async () => {
    const screen = await render(<NavBackButton />);
    const button = screen.getByRole('button', { name: '返回' }).element();
    // React listens at its root, so a dispatched event must bubble to be seen. The opacity is
    // polled because it changes only after the state update has rendered.
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await expect.poll(() => getComputedStyle(button).opacity).toBe('0.5');
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await expect.poll(() => getComputedStyle(button).opacity).toBe('1');
  });
});

describe('TVRAppBar', () => {
  it('without a title keeps the back control; a tab page passes no leading control', async () => {
    const screen = await render(
      <>
        <TVRAppBar />
        <TVRAppBar navTitle="教学" leading={null} />
      </>,
    );
    // The headers come in document order: the bare one first, then the tab page's. Leaving
    // `leading` out gives the default back button, while null gives none.
    const [plain, tab] = [...screen.container.querySelectorAll('ion-header')];
    expect(plain!.querySelector('ion-title')!.textContent).toBe('');
    expect(plain!.querySelectorAll('button[aria-label="返回"]')).toHaveLength(1);
    expect(tab!.querySelector('ion-title')!.textContent).toBe('教学');
    expect(tab!.querySelectorAll('button')).toHaveLength(0);
  });
});

describe('SearchAppBar', () => {
  // Each `expected` is the full list of `onSearch` calls: padded text arrives trimmed in one call,
  // blanks trim to '' and make no call, or one call with '' when empty searches are allowed.
  it.each([
    { typed: '  20240001  ', searchWhenEmpty: false, expected: [['20240001']] },
    { typed: '   ', searchWhenEmpty: false, expected: [] },
    { typed: '   ', searchWhenEmpty: true, expected: [['']] },
  ])('"$typed" (search when empty $searchWhenEmpty) reaches the owner as $expected', async (c) => {
    const onSearch = vi.fn();
    const screen = await render(
      <SearchAppBar onSearch={onSearch} searchWhenEmpty={c.searchWhenEmpty} hintText="学生姓名/学号" />,
    );
    const field = screen.getByPlaceholder('学生姓名/学号');
    await field.fill(c.typed);
    await screen.getByRole('button', { name: '搜索' }).click();
    expect(onSearch.mock.calls).toEqual(c.expected);
    // The keyboard goes only with a search that was passed on.
    expect(document.activeElement === field.element()).toBe(c.expected.length === 0);
  });

  it('searches with the keyboard search key, and keeps the text when tapped outside', async () => {
    const onSearch = vi.fn();
    const screen = await render(
      <>
        <SearchAppBar onSearch={onSearch} hintText="搜索场馆" autofocus />
        <p>页面内容</p>
      </>,
    );
    const field = screen.getByPlaceholder('搜索场馆');
    // Autofocus may need several animation frames, so this waits for the focus instead of checking
    // once.
    await expect.element(field).toHaveFocus();
    await field.fill('体育馆');
    await screen.getByText('页面内容').click();
    await expect.element(field).not.toHaveFocus();
    await expect.element(field).toHaveValue('体育馆');

    await field.click();
    // `requestSubmit` fires the submit event that `onSubmit` handles, as the search key does;
    // `submit()` would skip it.
    (field.element() as HTMLInputElement).form!.requestSubmit();
    expect(onSearch).toHaveBeenCalledWith('体育馆');
  });
});
