/*
 * Wraps a small Shell, the real stores and the HUD host in RestartApp and observes what a restart
 * discards and what it keeps. Shell puts its build number, the signed-in user and a piece of local
 * state into one line of text, so a single check covers both component state and stores. The
 * stores take their user from `stored`, which a test changes before restarting to show that it is
 * read again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { sessionValue } from '@/common/utils/sessionValue';
import { AuthUserModel } from '@/modules/auth/models/AuthUserModel';
import { AppStoresProvider, readAppState, useAppState } from '@/state/AppStores';
import { HUDToast, HUDToastHost } from './HUDToast';
import { RestartApp } from './RestartApp';

let builds = 0;
let stored: AuthUserModel | null;

function Shell() {
  const state = useAppState();
  // The initializer runs once per mount, so the number rises when Shell is built anew but not when
  // it merely renders again.
  const [build] = useState(() => ++builds);
  const [opened, setOpened] = useState(false);
  return (
    <div>
      <span data-testid="shell">{`build ${build} ${state.authUser ? state.authUser.userName : 'nobody'} ${opened ? 'detail open' : 'home'}`}</span>
      <button onClick={() => setOpened(true)}>open</button>
    </div>
  );
}

function app(onRestart: () => void) {
  return (
    <RestartApp onRestart={onRestart}>
      <AppStoresProvider storedUser={() => stored}>
        <Shell />
        <HUDToastHost />
      </AppStoresProvider>
    </RestartApp>
  );
}

afterEach(() => HUDToast.dismiss());

describe('RestartApp', () => {
  it('runs the callback first, then rebuilds everything below with fresh stores', async () => {
    // Shells mounted by other tests count too, so the expected numbers need a fresh start.
    builds = 0;
    stored = new AuthUserModel({ userId: '1', userName: '王老师', token: 't' });
    const order: string[] = [];
    const screen = await render(
      app(() => void order.push(`callback, state ${readAppState()?.authUser?.userName}`)),
    );
    await screen.getByRole('button', { name: 'open' }).click();
    await expect.element(screen.getByTestId('shell')).toHaveTextContent('build 1 王老师 detail open');
    const oldState = readAppState();

    // Already null when the callback runs, yet the callback still reports 王老师, because the old
    // stores are in place until the rebuild.
    stored = null;
    RestartApp.restart();
    await expect.element(screen.getByTestId('shell')).toHaveTextContent('build 2 nobody home');
    expect(order).toEqual(['callback, state 王老师']);
    expect(readAppState()).not.toBe(oldState);
  });

  it('drops a progress HUD of the old app; a message stays readable', async () => {
    stored = null;
    const screen = await render(app(() => {}));
    HUDToast.showProgress('正在处理');
    await expect.element(screen.getByText('正在处理')).toBeVisible();
    // The new key unmounts the old host, which brings the host count to 0 and drops the progress
    // HUD before the new host attaches.
    RestartApp.restart();
    await expect.element(screen.getByText('正在处理')).not.toBeInTheDocument();

    HUDToast.showError('登录已失效');
    RestartApp.restart();
    await expect.element(screen.getByText('登录已失效')).toBeVisible();
  });

  it('sets the session values back before the callback runs; a value is kept until then', async () => {
    stored = null;
    const flag = sessionValue(false);
    const seen: boolean[] = [];
    await render(app(() => void seen.push(flag.get())));
    flag.set(true);
    expect(flag.get()).toBe(true);
    // No await is needed: the reset and the callback run inside this call, and only the rebuild is
    // left to React.
    RestartApp.restart();
    expect(seen).toEqual([false]);
    expect(flag.get()).toBe(false);
  });

  it('restart without a mounted app does nothing', () => {
    expect(() => RestartApp.restart()).not.toThrow();
  });
});
