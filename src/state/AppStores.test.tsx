/*
 * Mounts the provider in a real browser page with small reader components, and changes the state
 * through the same handle that code outside the page uses. Together the tests pin when a store is
 * created, that its readers follow it, and that one build shares one instance. The render counter
 * is shared by the tests and set back before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useEffect } from 'react';
import { AuthUserModel } from '@/modules/auth/models/AuthUserModel';
import { AppStoresProvider, readAppState, useAppState } from './AppStores';

const teacher = new AuthUserModel({ userId: '1', userName: '王老师', token: 't' });
let renders: number;

/**
 * Shows "root" for a signed-in user or a guest and "signIn" otherwise, and counts its renders, so
 * a re-render that leaves the text alone can still be noticed.
 */
function Home() {
  const state = useAppState();
  renders++;
  return <div data-testid="home">{state.authUser || state.loginAsGuest ? 'root' : 'signIn'}</div>;
}

beforeEach(() => {
  renders = 0;
});

describe('AppStoresProvider', () => {
  it('makes the app state only when a page first reads it, from the stored user of that moment', async () => {
    // A spy, so that the moment and the number of reads can be checked.
    const storedUser = vi.fn(() => teacher);
    function Later({ read }: { read: boolean }) {
      return read ? <Home /> : <div>nothing reads</div>;
    }
    const screen = await render(
      <AppStoresProvider storedUser={storedUser}>
        <Later read={false} />
      </AppStoresProvider>,
    );
    // Mounting the provider makes its container but no store, so the stored user has not been
    // asked for yet.
    expect(storedUser).not.toHaveBeenCalled();
    // Two readers now appear in the same render. The first makes the store and the second finds
    // it, hence one read of the stored user and two "home" elements, of which the next check takes
    // the first.
    await screen.rerender(
      <AppStoresProvider storedUser={storedUser}>
        <Later read />
        <Home />
      </AppStoresProvider>,
    );
    await expect.element(screen.getByTestId('home').first()).toHaveTextContent('root');
    expect(storedUser).toHaveBeenCalledTimes(1);
  });

  it('re-renders its readers on every change and is reachable without a page', async () => {
    const screen = await render(
      <AppStoresProvider storedUser={() => null}>
        <Home />
      </AppStoresProvider>,
    );
    await expect.element(screen.getByTestId('home')).toHaveTextContent('signIn');
    const state = readAppState()!;
    state.setLoginAsGuest(true);
    await expect.element(screen.getByTestId('home')).toHaveTextContent('root');
    state.setLoginAsGuest(false);
    // The guest flag is already off, so "root" now depends on the user alone.
    state.setAuthUser(teacher);
    await expect.element(screen.getByTestId('home')).toHaveTextContent('root');
    state.setAuthUser(null);
    await expect.element(screen.getByTestId('home')).toHaveTextContent('signIn');
  });

  it('setUserAgreedPrivacy re-renders the readers without changing what "/" shows', async () => {
    const screen = await render(
      <AppStoresProvider storedUser={() => null}>
        <Home />
      </AppStoresProvider>,
    );
    await expect.element(screen.getByTestId('home')).toHaveTextContent('signIn');
    // The text stays the same after the consent changes, so a growing render count is the only
    // evidence that the readers were told.
    const before = renders;
    readAppState()!.setUserAgreedPrivacy(true);
    await vi.waitFor(() => expect(renders).toBeGreaterThan(before));
    await expect.element(screen.getByTestId('home')).toHaveTextContent('signIn');
  });

  it('gives every reader of one build the same store', async () => {
    const seen = new Set<unknown>();
    function Reader() {
      const state = useAppState();
      // The set compares by identity, so two readers holding the same store leave one entry. The
      // void keeps the effect from returning the set, where React expects a clean-up function or
      // nothing.
      useEffect(() => void seen.add(state), [state]);
      return null;
    }
    await render(
      <AppStoresProvider storedUser={() => null}>
        <Reader />
        <Reader />
      </AppStoresProvider>,
    );
    expect(seen.size).toBe(1);
    // Code without a page gets that very instance too, not a second one.
    expect(seen.has(readAppState())).toBe(true);
  });
});
