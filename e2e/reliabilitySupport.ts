// Helpers of the reliability flows: answers rewritten on their way to the page.
import type { Page } from '@playwright/test';

/** A time no date can hold, as the server once sent it. */
export const OUT_OF_RANGE_MS = '1735000000000000000';

/** Every later answer of `path` reaches the page with these keys' values replaced by `raw` JSON text. */
export async function rewriteAnswers(page: Page, path: string, keys: readonly string[], raw: string) {
  await page.route(`**/run-teacher-client${path}`, async (route) => {
    const response = await route.fetch();
    let text = await response.text();
    for (const key of keys) {
      text = text.replace(new RegExp(`"${key}":\\s*("[^"]*"|-?[\\d.eE+-]+|null)`, 'g'), `"${key}":${raw}`);
    }
    await route.fulfill({ response, body: text });
  });
}

/** Every later answer of `path` is this envelope, as written. */
export async function answerWith(page: Page, path: string, body: string) {
  await page.route(`**/run-teacher-client${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}
