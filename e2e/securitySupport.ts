// Helpers of the security flows: what the page's Content-Security-Policy refused.
import type { Page } from '@playwright/test';

/** Every refusal of the policy the page reports on its console, in any frame, from now on. */
export function policyRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

/** Pushes a named route through the app's own navigator, as a tile or a row would. */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    async ([route, arg]) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { navigatorKey } = await load('/src/navigator/navigatorKey.ts');
      void navigatorKey.current.pushNamed(route, arg);
    },
    [name, argument] as const,
  );
}

/** Closes pages until the root page is on top. */
export async function backToRoot(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { navigatorKey } = await load('/src/navigator/navigatorKey.ts');
    navigatorKey.current.popUntilFirst();
  });
  await page.getByTestId('root-page').waitFor();
}
