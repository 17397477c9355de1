// Component-test support for pages: the real request layer over a scripted back-end, the navigator with
// the route table (or the test's own pages), the sheet and HUD hosts, and fresh storage and stores.
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import { closeAllOverlays, SheetHost } from '@/common/widgets/bottom_sheet/SheetHost';
import { HUDToast, HUDToastHost } from '@/common/widgets/HUDToast';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { AppNavigator } from '@/navigator/AppNavigator';
import type { NamedRouteBuilder } from '@/navigator/NavigatorController';
import { navigatorKey, type NavigatorHandle } from '@/navigator/navigatorKey';
import { AppRouter } from '@/router/AppRouter';
import { AppStoresProvider } from '@/state/AppStores';
import type { ScriptedBackEnd } from './scriptedBackEnd';

/** The route table's pages; a route without a page fails the test. */
export const routeTablePages: NamedRouteBuilder = (name, args) => {
  const element: ReactNode = AppRouter.generateRoute(name, args);
  if (element === null) throw new Error(`the route ${name} is not landed`);
  return { element, known: true };
};

/** Builds the app around an empty first page; resolves with its navigator. */
export async function startTestApp(
  server: ScriptedBackEnd,
  buildNamed: NamedRouteBuilder = routeTablePages,
): Promise<NavigatorHandle> {
  closeAllOverlays();
  HUDToast.dismiss();
  AppStorage.resetForTest();
  await AppStorage.init({ preferences: new MemoryPreferenceBackend({}), secrets: new MemorySecretStore() });
  await server.start();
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
