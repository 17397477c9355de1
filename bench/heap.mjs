// The heap lap: sign a demo teacher in, then open and close the pages of bench/pages.mjs, twice over,
// and read the JS heap after each lap once the garbage collector has run. Code of the lazily loaded
// pages stays after the first lap; what the second lap adds beyond that is retained state.
import { contextOptions } from './startup.mjs';
import { lapPages, top } from './pages.mjs';

const STEP_TIMEOUT = 20_000;

/** The sign-in flow of a first start: consent, number, agreement tick, code. */
async function signIn(page, url, smsCode) {
  await page.goto(url);
  await page.locator('[data-testid="login-page"][data-privacy-checked="true"]').waitFor();
  const agree = page.getByRole('button', { name: '同意并继续' });
  if (await agree.isVisible()) {
    await agree.click();
    await page.getByTestId('privacy-policy-dialog').waitFor({ state: 'detached' });
  }
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByLabel('验证码').fill(smsCode);
  await page.getByTestId('root-page').waitFor();
  await page.getByTestId('login-verify-code-page').waitFor({ state: 'detached' });
}

/** The system back action, as the hardware button sends it (see src/navigator/systemBack.ts). */
/* global document */
function systemBack(page) {
  return page.evaluate(() => {
    const handlers = [];
    const detail = { register: (priority, handler) => handlers.push({ priority, handler }) };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    const next = () => {
      if (handlers.length === 0) return;
      let selected = handlers[0];
      for (const h of handlers) if (h.priority >= selected.priority) selected = h;
      handlers.splice(handlers.indexOf(selected), 1);
      selected.handler(next);
    };
    next();
  });
}

async function backToRoot(page) {
  const routes = page.locator('.tvr-route');
  for (let i = 0; i < 5 && (await routes.count()) > 1; i++) {
    await systemBack(page);
    await page.waitForFunction(
      (n) => document.querySelectorAll('.tvr-route').length < n,
      await routes.count(),
      {
        timeout: STEP_TIMEOUT,
      },
    );
  }
}

async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function lap(page, count) {
  for (let i = 0; i < count; i++) {
    const entry = lapPages[i % lapPages.length];
    try {
      await entry.open(page);
      await entry.loaded(page).waitFor({ timeout: STEP_TIMEOUT });
    } catch (e) {
      throw new Error(`page "${entry.name}" did not open: ${e.message.split('\n')[0]}`, { cause: e });
    }
    await backToRoot(page);
    await top(page).getByTestId('root-page').waitFor({ timeout: STEP_TIMEOUT });
  }
}

export async function heapLaps(browser, url, { smsCode, pages }) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT);
    const cdp = await context.newCDPSession(page);
    await signIn(page, url, smsCode);
    const signedIn = await usedHeap(cdp);
    await lap(page, pages);
    const first = await usedHeap(cdp);
    await lap(page, pages);
    const second = await usedHeap(cdp);
    return { signedIn, first, second, names: lapPages.map((p) => p.name) };
  } finally {
    await context.close();
  }
}
