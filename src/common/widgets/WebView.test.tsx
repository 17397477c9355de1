/*
 * Covers which addresses the in-app web page loads, which sandbox rights its frame gets, and how
 * its title and closing behave. The address and sandbox cases call their functions directly; the
 * others open a WebView on a mounted AppNavigator with fixture pages from the test's own origin. A
 * title reaches the page as a window message after the frame has started, so the tests wait for
 * visible text or a load event before they judge the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { config } from '@/config';
import { AppNavigator } from '@/navigator/AppNavigator';
import { navigatorKey } from '@/navigator/navigatorKey';
import { dispatchSystemBack } from '@/navigator/systemBack';
import { loadableUrl, sandboxFor, WebView } from './WebView';

const fixture = (name: string) => `${location.origin}/src/common/widgets/__fixtures__/${name}`;

async function mountNavigator() {
  await render(
    <AppNavigator firstPage={<p>first page</p>} buildNamed={() => ({ element: null, known: false })} />,
  );
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  return navigatorKey.current!;
}

/**
 * Queries afresh at each call and gives null while no frame exists, which the refused-address test
 * depends on.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('[data-testid="web-view-frame"]');

afterEach(() => navigatorKey.current?.popUntilFirst());

describe('which addresses load', () => {
  // Any https address here loads, plain http only from the two local hosts, and other schemes or
  // unparsable text not at all.
  it.each<[string, boolean]>([
    ['https://example.com/doc?code=300', true],
    ['http://127.0.0.1:8787/h5/contract/document.html?code=301', true],
    ['http://localhost:5173/x', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>x</p>', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (address, loads) => {
    expect(loadableUrl(address) !== null).toBe(loads);
  });

  it('a release build, with no development hosts, loads plain http from nowhere', () => {
    // The second argument replaces the list of hosts allowed over plain http. With an empty list,
    // a local address like the one accepted above is refused, while https is unaffected.
    expect(loadableUrl('http://127.0.0.1:8787/h5/contract/document.html', [])).toBeNull();
    expect(loadableUrl('https://example.com/doc', [])).not.toBeNull();
  });

  it('keeps the origin only for the agreement host, and never for the app origin', () => {
    const agreement = new URL('/h5/contract/document.html?code=300', config.agreementHost);
    // Split into tokens so that a whole right is compared, not a part of a longer name.
    expect(sandboxFor(agreement, 'https://localhost').split(' ')).toContain('allow-same-origin');
    // The same address now shares the app's own origin. A frame that kept that origin could reach
    // into the app's document, so the right is withheld even from the agreement host.
    expect(sandboxFor(agreement, agreement.origin).split(' ')).not.toContain('allow-same-origin');
    const other = sandboxFor(new URL('https://example.com/'), 'https://localhost').split(' ');
    expect(other).not.toContain('allow-same-origin');
    // Never the top window, new windows or modal prompts.
    for (const right of ['allow-top-navigation', 'allow-popups', 'allow-modals']) {
      expect(other).not.toContain(right);
    }
  });
});

describe('the in-app web page', () => {
  it('shows "加载中..." until the page reports its title', async () => {
    const nav = await mountNavigator();
    void nav.push(<WebView address={fixture('titled-page.html')} />);
    await expect.element(page.getByText('用户协议', { exact: true })).toBeVisible();
    // The fixture comes from the app's own origin here, so this is the withheld case in a real
    // frame.
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('stays at "加载中..." for a page that reports no title', async () => {
    const nav = await mountNavigator();
    // Listen before the frame exists: its load may come before a listener on it could be added.
    const loaded = new Promise<void>((resolve) => {
      const onLoad = (event: Event) => {
        // Load events do not bubble, but a capturing listener on the document sees them from any
        // element, so those of other elements are skipped.
        if (event.target !== frame()) return;
        document.removeEventListener('load', onLoad, true);
        resolve();
      };
      document.addEventListener('load', onLoad, true);
    });
    void nav.push(<WebView address={fixture('untitled-page.html')} />);
    await loaded;
    // The frame has finished loading by now, so the load alone does not replace the placeholder.
    await expect.element(page.getByText('加载中...')).toBeVisible();
  });

  it('shows an empty title for an empty or absent one, and ignores other windows', async () => {
    const nav = await mountNavigator();
    void nav.push(<WebView address={fixture('untitled-page.html')} />);
    // The frame's window is needed below as the source of the second message.
    await vi.waitFor(() => expect(frame()?.contentWindow).toBeTruthy());
    // A message from this window, not the frame, changes nothing.
    window.postMessage({ webViewTitle: '伪造' }, '*');
    // postMessage delivers later, so an immediate check would pass even if the message were
    // accepted.
    await new Promise((r) => setTimeout(r, 50));
    await expect.element(page.getByText('加载中...')).toBeVisible();
    // Built by hand so that `source` is the frame's window; the null title must then give an empty
    // heading instead of the placeholder.
    window.dispatchEvent(
      new MessageEvent('message', { data: { webViewTitle: null }, source: frame()!.contentWindow }),
    );
    await vi.waitFor(() => expect(document.querySelector('ion-title')?.textContent).toBe(''));
  });

  it('loads nothing for an address it refuses', async () => {
    const nav = await mountNavigator();
    void nav.push(<WebView address="javascript:alert(1)" />);
    // Waiting for the heading shows that the page has rendered, so the missing frame below is not
    // just a frame yet to come.
    await vi.waitFor(() => expect(document.querySelector('ion-title')).not.toBeNull());
    expect(document.querySelector('ion-title')!.textContent).toBe('');
    expect(frame()).toBeNull();
  });

  it('pushWebView opens it as a full-screen dialog that closes back to the page below', async () => {
    await mountNavigator();
    // Kept as a promise instead of awaited: it settles when the page closes, so awaiting it here
    // would block the click that closes it.
    const closed = WebView.pushWebView(fixture('titled-page.html'));
    await expect.element(page.getByRole('button', { name: '关闭' })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(closed).resolves.toBeUndefined();
    await expect.element(page.getByText('first page')).toBeVisible();
  });

  it('closes on the system back action', async () => {
    await mountNavigator();
    const closed = WebView.pushWebView(fixture('titled-page.html'));
    // Makes sure the page is up before the back action is sent, so that there is something to
    // close.
    await expect.element(page.getByText('用户协议', { exact: true })).toBeVisible();
    dispatchSystemBack();
    await expect(closed).resolves.toBeUndefined();
  });
});
