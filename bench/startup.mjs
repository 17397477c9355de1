// One cold start of a page under CPU throttling, with the marks of its start-up chain. A fresh browser
// context each time, so nothing is cached or stored: the app starts as on a first installation.

// Runs in the page before its scripts and stamps, on the main thread's clock (ms since navigation):
//  firstFrame   the frame after [data-first-screen] is in the DOM and hydrated
//  rootContent  the first element React put into #root
//  idbOpen/idbOpened  the credential store's IndexedDB opened (called / succeeded)
//  consent      the sign-in page has decided about the consent dialog ([data-privacy-checked="true"])
//  interactive  the frame after the first control the user can use then is hydrated: the consent
//               dialog's button when it asks, the sign-in button otherwise
/* global window, document, requestAnimationFrame, MutationObserver, IDBFactory */
export const detector = () => {
  const w = window;
  const marks = (w.__benchMarks = {});
  const now = () => performance.now();
  const ready = (el) => !el.tagName.includes('-') || el.classList.contains('hydrated');
  const once = (key, t = now()) => {
    if (marks[key] === undefined) marks[key] = t;
  };
  const afterFrame = (key) => {
    if (marks[key] !== undefined || marks[`${key}Pending`]) return;
    marks[`${key}Pending`] = true;
    requestAnimationFrame(() => once(key));
  };
  const check = () => {
    const root = document.getElementById('root');
    if (root?.firstElementChild) once('rootContent');
    const first = document.querySelector('[data-first-screen]');
    if (first && ready(first)) afterFrame('firstFrame');
    const login = document.querySelector('[data-testid="login-page"][data-privacy-checked="true"]');
    if (!login) return;
    once('consent');
    const dialog = document.querySelector('[data-testid="privacy-policy-dialog"]');
    const control = (dialog ?? login).querySelector('ion-button, button');
    if (control && ready(control)) afterFrame('interactive');
  };
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...args) {
    once('idbOpen');
    const request = open.apply(this, args);
    request.addEventListener('success', () => once('idbOpened'));
    return request;
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'data-first-screen', 'data-privacy-checked'],
  });
};

export const contextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/**
 * Loads `url` once, with `stored` in its local storage, and returns its marks, the start and end of every script and style it fetched, and
 * the files fetched up to its first frame. `waitFor` names the mark that ends the run.
 */
export async function coldStart(browser, url, { cpuRate, waitFor, timeout, stored = {} }) {
  const context = await browser.newContext(contextOptions);
  try {
    // What an earlier run of the app left in its storage (a returning teacher).
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);
    await context.addInitScript(detector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'commit', timeout });
    await page.waitForFunction((key) => window.__benchMarks?.[key] !== undefined, waitFor, {
      timeout,
      polling: 50,
    });
    return await page.evaluate(() => {
      const marks = Object.fromEntries(
        Object.entries(window.__benchMarks).filter(
          ([k, v]) => typeof v === 'number' && !k.endsWith('Pending'),
        ),
      );
      const resources = performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }))
        .filter((r) => /\.(m?js|css)$/.test(r.path));
      const firstScreenFiles = resources.filter((r) => r.start <= marks.firstFrame).map((r) => r.path);
      return { marks, resources, firstScreenFiles };
    });
  } finally {
    await context.close();
  }
}
