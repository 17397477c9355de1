// Component-test support for whole pages: the app's navigator with the route table's pages over the
// real request layer and a scripted back-end, with the sheet and HUD hosts, in fresh storage.
//
//   const nav = await startTestApp(new ScriptedBackEnd({ '/x/list': (body) => scriptedPage(rows, body) }));
//   void nav.pushNamed('xPage', args);
//
// `standIn` builds a page of its own for some names (a page the test only needs to see opened).
import { IonApp } from '@/common/widgets/ionic';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import type { JsonMap } from '@/common/extension/json';
import { closeAllOverlays, SheetHost } from '@/common/widgets/bottom_sheet/SheetHost';
import { HUDToast, HUDToastHost } from '@/common/widgets/HUDToast';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { AppNavigator } from '@/navigator/AppNavigator';
import { navigatorKey, type NavigatorHandle } from '@/navigator/navigatorKey';
import { AppRouter } from '@/router/AppRouter';
import { AppStoresProvider } from '@/state/AppStores';
import type { ScriptedAnswer, ScriptedBackEnd } from './scriptedBackEnd';

/** A promise the test resolves when it wants the answer to arrive. */
export function gate<T>(): { promise: Promise<T>; open(value: T): void } {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/** One page of rows as the server sends it, with a next page while rows remain. */
export function scriptedPage(rows: readonly JsonMap[], body: Record<string, unknown>): ScriptedAnswer {
  const pageSize = Number(body['pageSize'] ?? 10);
  const pageNum = Number(body['pageNum'] ?? 1);
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return {
    data: { list, total: rows.length, pageSize, pageNum, hasNext: pageNum * pageSize < rows.length },
  };
}

export interface TestAppOptions {
  /** The page of a name the test stands in for; undefined leaves the name to the route table. */
  standIn?: (name: string, args: unknown) => ReactNode | undefined;
}

export async function startTestApp(
  server: ScriptedBackEnd,
  { standIn }: TestAppOptions = {},
): Promise<NavigatorHandle> {
  closeAllOverlays();
  HUDToast.dismiss();
  AppStorage.resetForTest();
  await AppStorage.init({ preferences: new MemoryPreferenceBackend({}), secrets: new MemorySecretStore() });
  await server.start();
  const buildNamed = (name: string, args: unknown) => {
    const element = standIn?.(name, args) ?? AppRouter.generateRoute(name, args);
    if (element === null) throw new Error(`the route ${name} is not landed`);
    return { element, known: true };
  };
  await render(
    <AppStoresProvider storedUser={() => null}>
      <IonApp>
        <AppNavigator firstPage={<TVRPage data-testid="first-page" />} buildNamed={buildNamed} />
        <SheetHost />
      </IonApp>
      <HUDToastHost />
    </AppStoresProvider>,
  );
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  return navigatorKey.current!;
}
