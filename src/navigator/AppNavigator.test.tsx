import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState, type ReactNode } from 'react';
import { closeAllOverlays, openOverlay } from '@/common/widgets/bottom_sheet/SheetHost';
import { AppNavigator } from './AppNavigator';
import { registerBackHandler } from './backHandlers';
import { useBackHandler, useNavigator, useRoute } from './navigatorContext';
import { navigatorKey, type NavigatorHandle } from './navigatorKey';
import { dispatchSystemBack } from './systemBack';

function Page({ title, children }: { title: string; children?: ReactNode }) {
  const route = useRoute();
  return (
    <div data-testid={`page-${title}`}>
      <h1>{title}</h1>
      <span data-testid={`route-of-${title}`}>{`${route.name ?? '-'}|${String(route.args ?? '-')}`}</span>
      {children}
    </div>
  );
}

function Closer({ result }: { result: unknown }) {
  const nav = useNavigator();
  return <button onClick={() => nav.pop(result)}>close with {String(result)}</button>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

const build = (name: string) =>
  name.startsWith('known')
    ? { element: <Page title={name} />, known: true }
    : { element: <Page title="missing" />, known: false };

async function mountNavigator(first: ReactNode = <Page title="first" />): Promise<NavigatorHandle> {
  await render(<AppNavigator firstPage={first} buildNamed={build} />);
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  return navigatorKey.current!;
}

async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  let state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => (state = { done: true, value }));
  await new Promise((r) => setTimeout(r, 30));
  return state;
}

afterEach(async () => {
  closeAllOverlays();
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
});

describe('navigator results', () => {
  it.each([
    ['refresh', 'refresh'],
    ['a record', { code: 7 }],
    ['nothing', undefined],
  ])('the opener gets %s the page closes with', async (_, result) => {
    const nav = await mountNavigator();
    const opened = nav.push(
      <Page title="detail">
        <Closer result={result} />
      </Page>,
    );
    await expect.element(page.getByTestId('page-detail')).toBeVisible();
    await page.getByRole('button', { name: /close with/ }).click();
    await expect(opened).resolves.toEqual(result);
    await expect.element(page.getByTestId('page-detail')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('page-first')).toBeVisible();
  });

  it('the back action resolves the push with nothing and never pops the first route', async () => {
    const nav = await mountNavigator();
    const opened = nav.pushNamed('known-a');
    await expect.element(page.getByTestId('page-known-a')).toBeVisible();
    dispatchSystemBack();
    await expect(opened).resolves.toBeUndefined();
    dispatchSystemBack();
    expect(nav.canPop()).toBe(false);
    await expect.element(page.getByTestId('page-first')).toBeVisible();
  });

  it('a named page reads its name and argument; the not-found page keeps neither', async () => {
    const nav = await mountNavigator();
    void nav.pushNamed('known-x', 'arg');
    await expect.element(page.getByTestId('route-of-known-x')).toHaveTextContent('known-x|arg');
    void nav.pushNamed('nope', 'arg');
    await expect.element(page.getByTestId('route-of-missing')).toHaveTextContent('-|-');
  });
});

describe('the stack', () => {
  it('keeps the pages below mounted with their state', async () => {
    const nav = await mountNavigator(
      <Page title="first">
        <Counter />
      </Page>,
    );
    await page.getByRole('button', { name: 'count 0' }).click();
    await page.getByRole('button', { name: 'count 1' }).click();
    void nav.pushNamed('known-b');
    await expect.element(page.getByTestId('page-known-b')).toBeVisible();
    // Covered, not gone.
    await expect.element(page.getByTestId('page-first')).not.toBeVisible();
    nav.pop();
    await expect.element(page.getByRole('button', { name: 'count 2' })).toBeVisible();
  });

  it('push-replacement swaps the top page and resolves the replaced push with nothing', async () => {
    const nav = await mountNavigator();
    const first = nav.pushNamed('known-1');
    const second = nav.pushReplacementNamed('known-2');
    await expect(first).resolves.toBeUndefined();
    await expect.element(page.getByTestId('page-known-2')).toBeVisible();
    await expect.element(page.getByTestId('page-known-1')).not.toBeInTheDocument();
    nav.pop('done');
    await expect(second).resolves.toBe('done');
    await expect.element(page.getByTestId('page-first')).toBeVisible();
  });

  it('push-replacement on the first route pushes instead: the first route stays', async () => {
    const nav = await mountNavigator();
    void nav.pushReplacementNamed('known-r');
    await expect.element(page.getByTestId('page-known-r')).toBeVisible();
    nav.pop();
    await expect.element(page.getByTestId('page-first')).toBeVisible();
  });

  it('pops until the first route, resolving every push and closing open sheets', async () => {
    const nav = await mountNavigator();
    const pushes = [nav.pushNamed('known-1'), nav.pushNamed('known-2'), nav.pushNamed('known-3')];
    await expect.element(page.getByTestId('page-known-3')).toBeVisible();
    const sheet = openOverlay(() => <p>sheet body</p>, { kind: 'sheet' });
    await expect.element(page.getByText('sheet body')).toBeVisible();
    nav.popUntilFirst();
    await expect(Promise.all([...pushes, sheet])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await expect.element(page.getByTestId('page-first')).toBeVisible();
    expect(nav.canPop()).toBe(false);
  });

  it('popUntil stops at the first page the predicate accepts', async () => {
    const nav = await mountNavigator();
    void nav.pushNamed('known-1');
    void nav.pushNamed('known-2');
    void nav.pushNamed('known-3');
    nav.popUntil((route) => route.name === 'known-1');
    await expect.element(page.getByTestId('page-known-1')).toBeVisible();
    expect(nav.canPop()).toBe(true);
  });
});

describe('the back action', () => {
  it('closes the top sheet before the page under it', async () => {
    const nav = await mountNavigator();
    const opened = nav.pushNamed('known-p');
    await expect.element(page.getByTestId('page-known-p')).toBeVisible();
    const sheet = openOverlay(() => <p>sheet body</p>, { kind: 'sheet' });
    await expect.element(page.getByText('sheet body')).toBeVisible();

    dispatchSystemBack();
    await expect(sheet).resolves.toBeUndefined();
    expect((await settled(opened)).done).toBe(false);
    await expect.element(page.getByTestId('page-known-p')).toBeVisible();

    dispatchSystemBack();
    await expect(opened).resolves.toBeUndefined();
  });

  it('asks the handlers of the top page first, newest first; a refusal keeps the page', async () => {
    const nav = await mountNavigator();
    const calls: string[] = [];
    void nav.pushNamed('known-guarded');
    const removeOld = registerBackHandler(() => (calls.push('old'), true));
    const removeNew = registerBackHandler(() => (calls.push('new'), false));
    dispatchSystemBack();
    expect(calls).toEqual(['new', 'old']);
    expect(nav.canPop()).toBe(true);
    removeOld();
    removeNew();
    dispatchSystemBack();
    expect(nav.canPop()).toBe(false);
  });

  it('skips the handlers of a page that is covered by a later page', async () => {
    function Guarded() {
      useBackHandler(() => true);
      return <Page title="guarded" />;
    }
    const nav = await mountNavigator();
    void nav.push(<Guarded />);
    await expect.element(page.getByTestId('page-guarded')).toBeVisible();
    const later = nav.pushNamed('known-later');
    await expect.element(page.getByTestId('page-known-later')).toBeVisible();
    dispatchSystemBack();
    await expect(later).resolves.toBeUndefined();
    // Now the guarded page is on top and refuses.
    dispatchSystemBack();
    await expect.element(page.getByTestId('page-guarded')).toBeVisible();
    expect(nav.maybePop()).toBe(true);
    expect(nav.canPop()).toBe(true);
  });
});

/** Drags with the mouse from (x0, y) to (x1, y) in small steps, as a finger would. */
async function drag(x0: number, x1: number, y = 400) {
  const target = document.elementFromPoint(x0, y)!;
  const at = (x: number) => ({
    clientX: x,
    clientY: y,
    screenX: x,
    screenY: y,
    pageX: x,
    pageY: y,
    bubbles: true,
  });
  target.dispatchEvent(new MouseEvent('mousedown', { ...at(x0), button: 0 }));
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    document.dispatchEvent(new MouseEvent('mousemove', at(x0 + ((x1 - x0) * i) / steps)));
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  }
  document.dispatchEvent(new MouseEvent('mouseup', at(x1)));
  await new Promise((r) => setTimeout(r, 50));
}

describe('the back swipe', () => {
  it('closes the top page when dragged past half the width from the left edge', async () => {
    const nav = await mountNavigator();
    const opened = nav.pushNamed('known-s');
    await expect.element(page.getByTestId('page-known-s')).toBeVisible();
    await drag(4, 300);
    await expect(opened).resolves.toBeUndefined();
    await expect.element(page.getByTestId('page-first')).toBeVisible();
  });

  it.each([
    ['a short drag', 4, 80],
    ['a drag away from the edge', 120, 380],
  ])('leaves the page after %s', async (_, from, to) => {
    const nav = await mountNavigator();
    void nav.pushNamed('known-s');
    await expect.element(page.getByTestId('page-known-s')).toBeVisible();
    await drag(from, to);
    await new Promise((r) => setTimeout(r, 350));
    expect(nav.canPop()).toBe(true);
    await expect.element(page.getByTestId('page-known-s')).toBeVisible();
  });

  it('does not start while the page has a back handler of its own', async () => {
    function Guarded() {
      useBackHandler(() => true);
      return <Page title="guarded" />;
    }
    const nav = await mountNavigator();
    void nav.push(<Guarded />);
    await expect.element(page.getByTestId('page-guarded')).toBeVisible();
    await drag(4, 330);
    expect(nav.canPop()).toBe(true);
  });
});

describe('full-screen dialogs and the global handle', () => {
  it('marks a page opened as a full-screen dialog', async () => {
    function Probe() {
      const route = useRoute();
      return <p>{route.fullscreenDialog ? 'as dialog' : 'as page'}</p>;
    }
    const nav = await mountNavigator();
    void nav.push(<Probe />, { fullscreenDialog: true });
    await expect.element(page.getByText('as dialog')).toBeVisible();
    nav.pop();
    void nav.push(<Probe />);
    await expect.element(page.getByText('as page')).toBeVisible();
  });

  it('clears the global handle when the navigator goes away', async () => {
    const screen = await render(<AppNavigator firstPage={<Page title="first" />} buildNamed={build} />);
    await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
    const pending = navigatorKey.current!.pushNamed('known-z');
    await screen.unmount();
    expect(navigatorKey.current).toBeNull();
    await expect(pending).resolves.toBeUndefined();
  });
});
