// Shared set-up of the constant-speed page tests: the real request layer over the scripted back-end,
// the app's navigator with its route table, the stores, the sheet and HUD hosts, and a memory
// preference store.
import { IonApp } from '@ionic/react';
import { expect, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { AppStorage } from '@/common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '@/common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '@/common/app_storage/SecretStore';
import { closeAllOverlays, SheetHost } from '@/common/widgets/bottom_sheet/SheetHost';
import { HUDToast, HUDToastHost } from '@/common/widgets/HUDToast';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { AppNavigator } from '@/navigator/AppNavigator';
import { navigatorKey, type NavigatorHandle } from '@/navigator/navigatorKey';
import { AppRouter } from '@/router/AppRouter';
import { AppStoresProvider } from '@/state/AppStores';
import type { ScriptedAnswer, ScriptedBackEnd, ScriptedRoute } from '@/testing/scriptedBackEnd';

const DAY = 86_400_000;

/** The current semester of the scripted school. */
export const currentSemesterRow = {
  semesterCode: 'S2',
  name: '本学期',
  startTime: String(Date.now() - 30 * DAY),
  endTime: String(Date.now() + 90 * DAY),
};
export const earlierSemesterRow = {
  semesterCode: 'S1',
  name: '上学期',
  startTime: String(Date.now() - 300 * DAY),
  endTime: String(Date.now() - 150 * DAY),
};

/** A paged answer of these rows. */
export const pageOf = (list: unknown[], hasNext = false, pageNum = 1): ScriptedAnswer => ({
  data: { list, total: list.length, pageSize: 10, pageNum, hasNext },
});

/** An answer the test lets through when it wants. */
export function held(): { route: ScriptedRoute; release(answer: ScriptedAnswer): void } {
  let release!: (answer: ScriptedAnswer) => void;
  const promise = new Promise<ScriptedAnswer>((resolve) => (release = resolve));
  return { route: () => promise, release };
}

/** Starts the app over the back-end with the given stored preferences; resolves with its navigator. */
export async function startApp(
  server: ScriptedBackEnd,
  preferences: Record<string, string> = {},
): Promise<NavigatorHandle> {
  closeAllOverlays();
  HUDToast.dismiss();
  AppStorage.resetForTest();
  await AppStorage.init({
    preferences: new MemoryPreferenceBackend(preferences),
    secrets: new MemorySecretStore(),
  });
  await server.start();
  await render(
    <AppStoresProvider storedUser={() => null}>
      <IonApp>
        <AppNavigator
          firstPage={<TVRPage data-testid="first-page" />}
          buildNamed={(name, args) => AppRouter.build(name, args)}
        />
        <SheetHost />
      </IonApp>
      <HUDToastHost />
    </AppStoresProvider>,
  );
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  return navigatorKey.current!;
}

/** The text of the HUD toast on screen. */
export const hud = () => page.getByTestId('hud-toast');

/** Picks a line in the open wheel sheet titled `title` and confirms it, once the wheel has settled. */
export async function pickLine(title: string, line: string): Promise<void> {
  const wheel = page.getByRole('listbox', { name: title });
  const option = wheel.getByRole('option', { name: line, exact: true });
  await option.click();
  await vi.waitFor(() =>
    expect((option.element().querySelector('span') as HTMLElement).style.color).toBe('rgb(9, 125, 250)'),
  );
  await page.getByRole('button', { name: '确定' }).last().click();
  // The page is hidden from the accessibility tree until the sheet has gone.
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
}

/**
 * Picks a line of the semester field's plain wheel and confirms it. That wheel shows nothing when it
 * settles, so this waits out its settling time (140 ms) once the line is in the middle.
 */
export async function pickPlainLine(title: string, line: string): Promise<void> {
  const option = page.getByRole('listbox', { name: title }).getByRole('option', { name: line, exact: true });
  await option.click();
  await expect.element(option).toHaveAttribute('aria-selected', 'true');
  await new Promise((resolve) => setTimeout(resolve, 250));
  await page.getByRole('button', { name: '确定' }).last().click();
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal').length).toBe(0));
}
