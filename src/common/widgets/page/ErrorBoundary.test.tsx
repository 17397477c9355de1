// Where a drawing failure stops: a page, a tab, a sheet. The app around it stays usable.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { logger } from '@/common/log/logger';
import { closeAllOverlays, openOverlay } from '@/common/widgets/bottom_sheet/SheetHost';
import { RestartApp } from '@/common/widgets/RestartApp';
import { AppNavigator } from '@/navigator/AppNavigator';
import { navigatorKey, type NavigatorHandle } from '@/navigator/navigatorKey';
import { PageBoundary, TVRPage } from './TVRPage';

/**
 * Throws while rendering, the kind of failure React hands to the nearest error boundary above; the
 * text tells which part was meant to fail.
 */
function Broken({ what }: { what: string }): never {
  throw new RangeError(`${what} cannot be drawn`);
}

function FirstPage() {
  return (
    <TVRPage>
      <h1>首页内容</h1>
    </TVRPage>
  );
}

/** A page whose content fails until it is told otherwise. */
function Flaky({ fails }: { fails: { current: boolean } }) {
  // The flag is a plain object outside React state: changing it redraws nothing, and the new value
  // counts only when the component is next rendered.
  return <TVRPage>{fails.current ? <Broken what="内容" /> : <h1>已恢复</h1>}</TVRPage>;
}

/**
 * Every named route resolves to a component that throws, whatever name is pushed; tests that push
 * their own elements are not affected by it.
 */
async function mountNavigator(first = <FirstPage />): Promise<NavigatorHandle> {
  await render(
    <AppNavigator firstPage={first} buildNamed={() => ({ element: <Broken what="route" />, known: true })} />,
  );
  // The handle is read from navigatorKey, so it must be filled before the non-null return below.
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  return navigatorKey.current!;
}

/**
 * Call this before the failing render. Only the first argument of logger.e is kept, which is the
 * boundary's name followed by ".didCatch".
 */
function errorLog() {
  const lines: string[] = [];
  vi.spyOn(logger, 'e').mockImplementation((m) => void lines.push(String(m)));
  // React reports a caught render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return lines;
}

// Waiting for the modals to leave the document keeps one test's sheet from being found by the
// next.
afterEach(async () => {
  closeAllOverlays();
  vi.restoreAllMocks();
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
});

describe('a page that fails to draw', () => {
  // The log line tells which boundary caught the error. Content thrown inside TVRPage stops at
  // that page's own boundary; when the page component itself throws there is no TVRPage yet, so
  // the PageBoundary further out takes it.
  it.each([
    [
      'its content',
      () => (
        <TVRPage>
          <Broken what="内容" />
        </TVRPage>
      ),
      'TVRPage.didCatch',
    ],
    ['the page component itself', () => <Broken what="页面" />, 'PageBoundary.didCatch'],
  ])('shows its failure when %s throws, logs it, and goes back', async (_name, build, logLine) => {
    const log = errorLog();
    const nav = await mountNavigator();
    const Page = build;
    void nav.push(<Page />);
    const failure = page.getByTestId('page-failure');
    // The failure state's code is imported lazily and nothing is drawn while it loads, so this
    // relies on the assertion retrying.
    await expect.element(failure).toBeVisible();
    await expect.element(failure.getByText('页面出错了')).toBeVisible();
    expect(log).toContain(logLine);
    await failure.getByText('返回', { exact: true }).click();
    await expect.element(page.getByText('首页内容')).toBeVisible();
    await expect.element(failure).not.toBeInTheDocument();
    // The app goes on: the next page opens.
    void nav.push(
      <TVRPage>
        <h1>下一页</h1>
      </TVRPage>,
    );
    await expect.element(page.getByText('下一页')).toBeVisible();
  });

  it('a named route whose page throws shows the failure too, with the back control in its header', async () => {
    errorLog();
    const nav = await mountNavigator();
    void nav.pushNamed('InClassAttendancePage');
    await expect.element(page.getByTestId('page-failure')).toBeVisible();
    // The app bar comes before the notice's own button in the failure state, so the first match is
    // the control in the header.
    await page
      .getByTestId('page-failure')
      .getByRole('button', { name: /返回|back/i })
      .first()
      .click();
    await expect.element(page.getByText('首页内容')).toBeVisible();
  });

  // On the first route canGoBack is false, so the button reads 重新加载 and calls RestartApp.restart()
  // instead of popping.
  it('the first page has no page to go back to: the app is built anew', async () => {
    errorLog();
    const fails = { current: true };
    await render(
      <RestartApp onRestart={() => undefined}>
        <AppNavigator
          firstPage={<Flaky fails={fails} />}
          buildNamed={() => ({ element: null, known: false })}
        />
      </RestartApp>,
    );
    const failure = page.getByTestId('page-failure');
    await expect.element(failure).toBeVisible();
    expect(failure.getByText('返回', { exact: true }).elements()).toHaveLength(0);
    // Must change before the click: the rebuilt page reads the flag as it renders and would fail
    // again otherwise.
    fails.current = false;
    await failure.getByRole('button', { name: '重新加载' }).click();
    await expect.element(page.getByText('已恢复')).toBeVisible();
  });

  it('a tab that fails leaves the page around it', async () => {
    errorLog();
    // Starts on the working tab; one click sets shown to 1 and the tab's content throws inside the
    // inner PageBoundary.
    function Tabs() {
      const [shown, setShown] = useState(0);
      return (
        <TVRPage>
          <div style={{ position: 'relative', height: 400 }}>
            <PageBoundary>{shown === 1 ? <Broken what="tab" /> : <FirstPage />}</PageBoundary>
          </div>
          <button onClick={() => setShown(1 - shown)}>切换</button>
        </TVRPage>
      );
    }
    await mountNavigator(<Tabs />);
    await page.getByRole('button', { name: '切换' }).click();
    await expect.element(page.getByTestId('page-failure')).toBeVisible();
    // Only the tab failed: the control beside it is still there.
    await expect.element(page.getByRole('button', { name: '切换' })).toBeVisible();
    // Exactly one failure state means the error did not also reach the boundary of the surrounding
    // TVRPage.
    expect(page.getByTestId('page-failure').elements()).toHaveLength(1);
  });
});

describe('a sheet that fails to draw', () => {
  it('says so and closes with nothing; the page under it stays', async () => {
    const log = errorLog();
    await mountNavigator();
    // The promise is kept rather than awaited here, since it settles only once the sheet is closed
    // further down.
    const closed = openOverlay(() => <Broken what="sheet" />, { kind: 'sheet' });
    const failure = page.getByTestId('sheet-failure');
    await expect.element(failure).toBeVisible();
    expect(log).toContain('SheetHost.didCatch');
    await failure.getByRole('button', { name: '关闭' }).click();
    // Closing from the failure state gives the opener undefined, so code awaiting a sheet's result
    // must accept that.
    await expect(closed).resolves.toBeUndefined();
    await expect.element(page.getByText('首页内容')).toBeVisible();
  });
});
