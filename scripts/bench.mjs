// Start-up, size, heap, request and long-list figures of the app beside two yardsticks built by the same Vite: a bare
// Ionic React page (what a typical app of this toolkit ships) and a bare React page (the floor of the
// stack). Cold starts run in alternating rounds under 4× CPU throttling; every figure is a median with its
// interquartile range, and ratios are taken per pair, so a busy machine moves them by little.
// Then the run-detail figure (benchRunDetail, a part of its own).
// A benchmark, not a test: it always exits 0 and says why when a part could not be measured.
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from './chromium.mjs';
import { heapLaps } from '../bench/heap.mjs';
import { serve, urlOf } from '../bench/serve.mjs';
import { coldStart, contextOptions } from '../bench/startup.mjs';
import { diffText, kb, median, ms, msText, paired, ratioText, spread, times } from '../bench/stats.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-bench');
const ROUNDS = Math.max(15, Number(process.env.BENCH_PAIRS ?? 24));
const CPU_RATE = 4;
const LAP_PAGES = 20;
const REQUEST_PAIRS = 40;
const LIST_PAIRS = 15;
const LIST_SIZES = [10, 600];
const SMS_CODE = '2468';
const TIMEOUT = 30_000;

const targets = {
  ours: { label: 'ours', dir: path.join(outDir, 'app'), waitFor: 'interactive' },
  // The same app for a teacher who gave the consent before and is not signed in: no dialog, and the
  // request layer is built before the first screen.
  consented: {
    label: 'ours, consented',
    dir: path.join(outDir, 'app'),
    waitFor: 'interactive',
    stored: { 'CapacitorStorage.userAgreedPrivacy': 'true' },
  },
  ionic: { label: 'bare Ionic', dir: path.join(outDir, 'bare-ionic'), waitFor: 'firstFrame' },
  react: { label: 'bare React', dir: path.join(outDir, 'bare-react'), waitFor: 'firstFrame' },
};
// The order of a round; every other round runs it backwards. The bare Ionic page sits next to both
// starts of ours, so each pair it forms with them runs back to back.
const order = ['ours', 'ionic', 'consented', 'react'];
const columns = ['ours', 'consented', 'ionic', 'react'];

/**
 * A free port outside the range the system hands out for port 0, where the test runs of other worktrees
 * pick theirs, so a concurrent run cannot take it between this check and the server's start.
 */
async function freePort() {
  for (;;) {
    const port = 30000 + Math.floor(Math.random() * 2700);
    const free = await new Promise((resolve) => {
      const server = net.createServer();
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
    });
    if (free) return port;
  }
}

/** The demo back-end on a free port, with the SMS code fixed; resolves once it answers. */
async function startDemoServer() {
  const port = await freePort();
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['demo-server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DEMO_SMS_CODE: SMS_CODE, TZ: 'Asia/Shanghai' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (d) => (errors = (errors + d).slice(-400)));
  const url = `http://127.0.0.1:${port}/`;
  const server = {
    url,
    stop: () => child.kill(),
    /** Why the back-end is gone, or undefined while it runs. */
    gone: () =>
      child.exitCode === null && child.signalCode === null
        ? undefined
        : `the demo back-end exited (${child.exitCode ?? child.signalCode}) ${errors.trim()}`,
  };
  for (let i = 0; i < 100 && !server.gone(); i++) {
    const up = await fetch(`${url}probe`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return server;
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error(server.gone() ?? 'the demo back-end did not start');
}

async function buildAll(apiUrl) {
  const { build, version } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  const quiet = { logLevel: 'warn', cacheDir: path.join(root, 'node_modules/.vite-bench') };
  // The app with its own config, talking to the bench's demo back-end.
  Object.assign(process.env, {
    VITE_API_HOST: apiUrl,
    VITE_PROBE_URL: `${apiUrl}probe`,
    VITE_AGREEMENT_HOST: apiUrl.replace(/\/$/, ''),
  });
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    ...quiet,
    build: { outDir: targets.ours.dir, emptyOutDir: true },
  });
  // The yardsticks: the same Vite, React plugin and target, and otherwise Vite's defaults, as a new app has.
  for (const [name, dir] of [
    ['ionic', 'bare'],
    ['react', 'bare-react'],
  ]) {
    await build({
      root: path.join(root, 'bench', dir),
      configFile: false,
      ...quiet,
      plugins: [react()],
      build: { outDir: targets[name].dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000 },
    });
  }
  // The request page with the app's config, so it imports the request layer as the app does.
  await build({
    root: path.join(root, 'bench', 'request'),
    configFile: path.join(root, 'vite.config.ts'),
    ...quiet,
    publicDir: false,
    build: { outDir: path.join(outDir, 'request'), emptyOutDir: true },
  });
  // The long list page with the app's config and its pictures.
  await build({
    root: path.join(root, 'bench', 'list'),
    configFile: path.join(root, 'vite.config.ts'),
    ...quiet,
    publicDir: path.join(root, 'public'),
    build: { outDir: path.join(outDir, 'list'), emptyOutDir: true },
  });
  return version;
}

const gzipCache = new Map();
async function gzipSize(dir, pathname) {
  const file = path.join(dir, pathname);
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(await readFile(file), { level: 9 }).length);
  return gzipCache.get(file);
}

async function sizes(dir, files) {
  let js = 0;
  let css = 0;
  const list = [];
  for (const f of [...new Set(files)]) {
    const size = await gzipSize(dir, f);
    if (f.endsWith('.css')) css += size;
    else js += size;
    list.push([f, size]);
  }
  return { js, css, total: js + css, list: list.sort((a, b) => b[1] - a[1]) };
}

const load = (t) => ({ cpuRate: CPU_RATE, waitFor: t.waitFor, timeout: TIMEOUT, stored: t.stored });

/** Cold starts of the pages in alternating order; one uncounted warm-up load each first. */
async function startups(browser) {
  for (const name of order) {
    const t = targets[name];
    const warm = await coldStart(browser, t.url, load(t));
    t.files = warm.firstScreenFiles;
    t.runs = [];
  }
  for (let i = 0; i < ROUNDS; i++) {
    for (const name of i % 2 === 0 ? order : [...order].reverse()) {
      const t = targets[name];
      t.runs.push(
        await coldStart(browser, t.url, { cpuRate: CPU_RATE, waitFor: t.waitFor, timeout: TIMEOUT }),
      );
    }
  }
}

/* global window */
async function requestLayer(browser, url, apiUrl) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const query = new URLSearchParams({ api: apiUrl, code: SMS_CODE, pairs: String(REQUEST_PAIRS) });
    await page.goto(`${url}?${query}`);
    await page.waitForFunction(() => window.__benchRequest !== undefined, null, { timeout: 120_000 });
    const result = await page.evaluate(() => window.__benchRequest);
    if (result.error) throw new Error(result.error);
    return result;
  } finally {
    await context.close();
  }
}

/** Appends of a page to the long list at each size, in alternating order, after one uncounted each. */
async function listAppends(browser, url) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(url);
    await page.waitForFunction(() => window.__benchList !== undefined, null, { timeout: TIMEOUT });
    const append = (start) => page.evaluate((n) => window.__benchList.append(n), start, { timeout: 120_000 });
    for (const n of LIST_SIZES) await append(n);
    const samples = Object.fromEntries(LIST_SIZES.map((n) => [n, []]));
    for (let i = 0; i < LIST_PAIRS; i++) {
      for (const n of i % 2 === 0 ? LIST_SIZES : [...LIST_SIZES].reverse()) samples[n].push(await append(n));
    }
    return samples;
  } finally {
    await context.close();
  }
}

const marksOf = (runs, key) => runs.map((r) => r.marks[key]).filter((t) => t !== undefined);

/** Median of a mark across runs, or of a resource's start or end (first resource whose path matches). */
function chainStep(runs, pick) {
  const values = runs.map(pick).filter((t) => Number.isFinite(t));
  return values.length ? median(values) : NaN;
}

function printSizes(s) {
  const col = (v) => kb(v).padStart(17);
  console.log('');
  console.log('First screen: JS and CSS fetched up to the first frame (gzip -9)');
  console.log(`${''.padEnd(24)}${columns.map((n) => targets[n].label.padStart(17)).join('')}`);
  for (const [label, key] of [
    ['JS', 'js'],
    ['CSS', 'css'],
    ['total', 'total'],
  ])
    console.log(`  ${label.padEnd(22)}${columns.map((n) => col(s[n][key])).join('')}`);
  const versus = (n, target) =>
    console.log(
      `  ours ÷ ${targets[n].label.padEnd(16)}${times(s.ours.total / s[n].total).padEnd(8)}${(target ?? '').padEnd(20)}ours − ${targets[n].label} ${kb(s.ours.total - s[n].total)}`,
    );
  versus('ionic', '(target ≤ 0.50×)');
  versus('react');
}

function printStartups() {
  const { ours, consented, ionic, react } = Object.fromEntries(order.map((n) => [n, targets[n].runs]));
  const width = 25;
  console.log('');
  console.log(`Start-up, ms since navigation: median (IQR) of ${ROUNDS} cold starts each`);
  console.log(`${''.padEnd(24)}${columns.map((n) => targets[n].label.padStart(width)).join('')}`);
  const cell = (runs, key) => {
    const v = marksOf(runs, key);
    return (v.length ? msText(spread(v)) : '').padStart(width);
  };
  for (const [label, key] of [
    ['first frame', 'firstFrame'],
    ['sign-in interactive', 'interactive'],
  ])
    console.log(`  ${label.padEnd(22)}${columns.map((n) => cell(targets[n].runs, key)).join('')}`);
  console.log('');
  console.log(
    'Against the yardstick run beside it in the same round: per-pair ratio and difference, median (IQR)',
  );
  const line = (label, a, b, target) => {
    const p = paired(a, b);
    console.log(
      `  ${label.padEnd(56)}${ratioText(p.ratio).padEnd(26)}${diffText(p.diff)}${target ? `   ${target}` : ''}`,
    );
  };
  const ff = (runs) => runs.map((r) => r.marks.firstFrame);
  const ia = (runs) => runs.map((r) => r.marks.interactive);
  line('ours first frame ÷ bare Ionic first frame', ff(ours), ff(ionic));
  line('ours first frame ÷ bare React first frame', ff(ours), ff(react));
  line('ours sign-in interactive ÷ bare Ionic first frame', ia(ours), ff(ionic), '(target ≤ 1.00×)');
  line('ours sign-in interactive ÷ bare React first frame', ia(ours), ff(react));
  line('consented sign-in interactive ÷ bare Ionic first frame', ia(consented), ff(ionic));

  const res = (re, key) => (r) => r.resources.find((x) => re.test(x.path))?.[key];
  // The end of the first script fetched once the entry and its static imports were, if before the first frame.
  const firstLaterChunk = (r) => {
    const entry = r.resources.find((x) => /\/assets\/index-[^/]*\.js$/.test(x.path));
    const later = r.resources.filter(
      (x) => x.path.endsWith('.js') && entry && x.start > entry.end && x.start < r.marks.firstFrame,
    );
    return later.length ? Math.min(...later.map((x) => x.end)) : undefined;
  };
  const steps = [
    ['entry script fetched', res(/\/assets\/index-[^/]*\.js$/, 'end')],
    // A chunk the start-up waits for (a plugin's web implementation) would show here.
    ['first chunk fetched after the entry', firstLaterChunk],
    ['credential store: IndexedDB open called', (r) => r.marks.idbOpen],
    ['credential store: IndexedDB opened', (r) => r.marks.idbOpened],
    ['first render into #root', (r) => r.marks.rootContent],
    ['consent dialog decided', (r) => r.marks.consent],
    ['first frame', (r) => r.marks.firstFrame],
    ['sign-in interactive', (r) => r.marks.interactive],
  ];
  console.log('');
  console.log('Start-up chain of ours, median ms since navigation (+ time since the step before)');
  console.log(
    `${''.padEnd(50)}${[targets.ours.label, targets.consented.label].map((l) => l.padStart(20)).join('')}`,
  );
  const last = { ours: 0, consented: 0 };
  for (const [label, pick] of steps) {
    const cells = ['ours', 'consented'].map((n) => {
      const t = chainStep(targets[n].runs, pick);
      if (!Number.isFinite(t)) return '—'.padStart(20);
      const text = `${ms(t)} +${Math.round(t - last[n])}`;
      last[n] = t;
      return text.padStart(20);
    });
    console.log(`  ${label.padEnd(48)}${cells.join('')}`);
  }
}

function printHeap(h) {
  const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;
  console.log('');
  console.log(
    `JS heap after garbage collection, ${LAP_PAGES} pages opened and closed per lap (${h.names.join(', ')})`,
  );
  console.log(`  signed in, before the laps   ${mb(h.signedIn).padStart(10)}`);
  console.log(`  after the first lap          ${mb(h.first).padStart(10)}`);
  console.log(`  after the second lap         ${mb(h.second).padStart(10)}`);
  console.log(
    `  second lap ÷ first lap       ${times(h.second / h.first).padStart(10)}   (target ≤ 1.10×)   difference ${mb(h.second - h.first)}`,
  );
}

function printRequest(r) {
  const p = paired(r.layer, r.raw);
  console.log('');
  console.log(
    `Request layer: POST ${r.path} (${kb(r.bytes)} answer), ${r.layer.length} alternating pairs, ${CPU_RATE}× CPU throttling`,
  );
  console.log(`  request layer (ApiService.post)        ${msText(spread(r.layer), 1)}`);
  console.log(`  raw fetch + lossless parse             ${msText(spread(r.raw), 1)}`);
  console.log(`  per-pair ratio                         ${ratioText(p.ratio)}   (target ≤ 1.10×)`);
  console.log(`  per-pair difference                    ${diffText(p.diff, 1)}`);
  console.log(
    `  log text of request and answer         ${msText(spread(r.logText), 1)}   (what the log lines would cost; built only while logging is on)`,
  );
}

function printList(samples) {
  const [small, large] = LIST_SIZES;
  const a = samples[small];
  const b = samples[large];
  const col = (text) => text.padEnd(26);
  console.log('');
  console.log(
    `Long list: a page of 20 course students appended, ${a.length} alternating pairs, ${CPU_RATE}× CPU throttling`,
  );
  console.log(
    `${''.padEnd(36)}${col(`at row ${small}`)}${col(`at row ${large}`)}per-pair ratio (${large} ÷ ${small})`,
  );
  for (const [label, key, target] of [
    ['stall: answer → rows drawn', 'stall', '   (target ≈ 1.00×)'],
    ['answer → rows committed by React', 'committed', ''],
  ]) {
    const x = a.map((r) => r[key]);
    const y = b.map((r) => r[key]);
    console.log(
      `  ${label.padEnd(34)}${col(msText(spread(x), 1))}${col(msText(spread(y), 1))}${ratioText(paired(y, x).ratio)}${target}`,
    );
  }
  const count = (list, key) => String(Math.round(median(list.map((r) => r[key]))));
  console.log(
    `  ${'DOM elements after the append'.padEnd(34)}${col(count(a, 'domNodes'))}${col(count(b, 'domNodes'))}`,
  );
  console.log(
    `  ${'student cards in the DOM'.padEnd(34)}${col(count(a, 'rowsInDom'))}${col(count(b, 'rowsInDom'))}`,
  );
}

async function section(name, run, demo) {
  try {
    if (demo?.gone()) throw new Error(demo.gone());
    return await run();
  } catch (e) {
    const why = demo?.gone() ? ` (${demo.gone()})` : '';
    console.log(`\n${name}: could not measure: ${e?.message ?? e}${why}`);
    return undefined;
  }
}

async function main() {
  const started = Date.now();
  const demo = await startDemoServer();
  const servers = [];
  let browser;
  try {
    console.log('bench: building the app, the two yardsticks and the request page with Vite ...');
    const viteVersion = await buildAll(demo.url);
    for (const t of Object.values(targets)) {
      const server = await serve(t.dir);
      servers.push(server);
      t.url = urlOf(server);
    }
    const requestServer = await serve(path.join(outDir, 'request'));
    servers.push(requestServer);
    const listServer = await serve(path.join(outDir, 'list'));
    servers.push(listServer);

    const { chromium } = await import('playwright-core');
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    console.log(
      `Vite ${viteVersion}; the app with its own config, the yardsticks with the same React plugin and target and Vite's defaults.`,
    );
    console.log(
      `Chromium ${browser.version()}, 390×844, ${CPU_RATE}× CPU throttling, cold starts in fresh contexts (a first installation), ${ROUNDS} alternating rounds.`,
    );

    await section('Start-up', () => startups(browser));
    if (order.every((n) => targets[n].runs?.length)) {
      const s = {};
      for (const n of order) s[n] = await sizes(targets[n].dir, targets[n].files);
      printSizes(s);
      printStartups();
      console.log('');
      for (const n of ['ours', 'consented']) {
        console.log(`Files the first screen of ${targets[n].label} fetches (gzip -9):`);
        for (const [f, size] of s[n].list) console.log(`  ${kb(size).padStart(10)}  ${f}`);
      }
    }
    const heap = await section(
      'Heap',
      () => heapLaps(browser, targets.ours.url, { smsCode: SMS_CODE, pages: LAP_PAGES }),
      demo,
    );
    if (heap) printHeap(heap);
    const request = await section(
      'Request layer',
      () => requestLayer(browser, urlOf(requestServer), demo.url),
      demo,
    );
    if (request) printRequest(request);
    const list = await section('Long list', () => listAppends(browser, urlOf(listServer)));
    if (list) printList(list);
  } finally {
    await browser?.close().catch(() => {});
    for (const s of servers) s.close();
    demo.stop();
  }
  console.log(`\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// --- The run-detail figure -------------------------------------------------------------------------
// The run-detail screen (bench/run_detail) on the offline map with a 5,000-point track beside the same
// screen with an empty one: the time from the detail's arrival to the centred, drawn track, and the
// main-thread time of each replay tick (from one firing of the replay's timer to the next, every task
// of the page's main thread counted). The replay's clock runs fast there, so its ticks sample prefixes
// across the whole track instead of taking 160 s. Self-contained: its own build, server and browser.
async function benchRunDetail() {
  const POINTS = 5000;
  const RUNS = Number(process.env.BENCH_RUNS ?? 9);
  const dir = path.join(outDir, 'run-detail');
  const { build } = await import('vite');
  await build({
    root: path.join(root, 'bench', 'run_detail'),
    configFile: path.join(root, 'vite.config.ts'),
    publicDir: path.join(root, 'public'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  const { chromium } = await import('playwright-core');
  const server = await serve(dir);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });

  const open = async (query, rate = CPU_RATE) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${base}?${query}`);
    await page.waitForFunction(() => window.__benchMapReady === true, null, { polling: 20 });
    return { context, page };
  };

  // Detail arrival → the centred track drawn.
  const arrival = async (points) => {
    const { context, page } = await open(`points=${points}`);
    try {
      await page.evaluate(() => window.__benchArrive());
      await page.waitForFunction(() => performance.getEntriesByName('track-drawn').length > 0, null, {
        polling: 20,
      });
      return await page.evaluate(
        () =>
          performance.getEntriesByName('track-drawn')[0].startTime -
          performance.getEntriesByName('detail-arrived')[0].startTime,
      );
    } finally {
      await context.close();
    }
  };

  // Main-thread time per replay tick, from a trace of the whole replay.
  const replay = async (points, speed, rate) => {
    const { context, page } = await open(`points=${points}&replaySpeed=${speed}`, rate);
    try {
      await page.evaluate(() => window.__benchArrive());
      await page.waitForFunction(() => performance.getEntriesByName('track-drawn').length > 0, null, {
        polling: 20,
      });
      await page.waitForTimeout(700);
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline'],
      });
      await page.locator('.run-detail__play').click();
      await page
        .locator('[data-testid="run-detail-map"][data-replaying="false"]')
        .waitFor({ timeout: 120_000 });
      await page.waitForTimeout(100);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
      return tickTimes(trace.traceEvents ?? trace);
    } finally {
      await context.close();
    }
  };

  const tickTimes = (events) => {
    const names = new Map(
      events.filter((e) => e.name === 'thread_name').map((e) => [`${e.pid}/${e.tid}`, e.args?.name]),
    );
    const fires = events.filter((e) => e.name === 'TimerFire' && e.args?.data?.timerId !== undefined);
    // The replay's interval is the timer that fired most often.
    const byTimer = new Map();
    for (const f of fires)
      byTimer.set(f.args.data.timerId, (byTimer.get(f.args.data.timerId) ?? []).concat(f));
    const ticks = [...byTimer.values()].sort((a, b) => b.length - a.length)[0] ?? [];
    if (ticks.length === 0) return [];
    const thread = `${ticks[0].pid}/${ticks[0].tid}`;
    if (!String(names.get(thread) ?? '').includes('CrRendererMain')) return [];
    const tasks = events
      .filter(
        (e) =>
          `${e.pid}/${e.tid}` === thread &&
          e.ph === 'X' &&
          (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask'),
      )
      .sort((a, b) => a.ts - b.ts);
    const commits = events.filter(
      (e) => `${e.pid}/${e.tid}` === thread && e.ph === 'X' && e.name === 'Commit',
    );
    const starts = ticks.map((t) => t.ts).sort((a, b) => a - b);
    return starts.map((from, i) => {
      const to = starts[i + 1] ?? Infinity;
      const inTick = (e) => e.ts >= from && e.ts < to;
      // Task events nest: only the outermost ones count.
      let busy = 0;
      let end = 0;
      for (const task of tasks) {
        if (!inTick(task) || task.ts < end) continue;
        busy += task.dur;
        end = task.ts + task.dur;
      }
      const commit = commits.filter(inTick).reduce((sum, e) => sum + e.dur, 0);
      return { total: busy / 1000, work: (busy - commit) / 1000 };
    });
  };

  try {
    const full = [];
    const empty = [];
    for (let i = 0; i < RUNS; i++) {
      full.push(await arrival(POINTS));
      empty.push(await arrival(0));
    }
    // About 150 ticks over the whole track.
    const speed = Math.max(1, Math.ceil(POINTS / 150));
    const replays = [];
    for (const rate of [1, CPU_RATE])
      replays.push({ rate, full: await replay(POINTS, speed, rate), empty: await replay(0, 1, rate) });
    const stat = (ticks, key, pick) => {
      const values = ticks.map((t) => t[key]).sort((a, b) => a - b);
      if (values.length === 0) return undefined;
      if (pick === 'median') return median(values);
      return pick === 'p95' ? values[Math.floor(values.length * 0.95)] : values.at(-1);
    };
    const num = (v) => (v === undefined ? 'n/a' : `${v.toFixed(2)} ms`);
    const over = (a, b) => (a !== undefined && b ? times(a / b) : 'n/a');
    const line = (label, a, b, ratio, note = '') =>
      `${label.padEnd(44)}${a.padStart(12)}${b.padStart(12)}${ratio.padStart(10)}${note}`;
    const mf = median(full);
    const me = median(empty);
    console.log('');
    console.log(`Run detail on the offline map, a ${POINTS}-point track beside an empty one, Chromium`);
    console.log(line('', `${POINTS} pts`, 'empty', 'ratio'));
    // Full and empty runs alternate, so each pair's ratio meets the machine in the same mood.
    const arrivalRatio = paired(full, empty).ratio;
    console.log(
      line(
        `arrival → centred, drawn track (${CPU_RATE}× CPU)`,
        ms(mf),
        ms(me),
        times(arrivalRatio.median),
        `   aim ≤ 1.50×; per pair ${ratioText(arrivalRatio)}, ${RUNS} pairs`,
      ),
    );
    for (const { rate, full: f, empty: e } of replays) {
      for (const pick of ['median', 'p95', 'max']) {
        const a = stat(f, 'work', pick);
        const b = stat(e, 'work', pick);
        const label = `replay tick, main-thread work, ${rate}× CPU (${pick})`;
        console.log(line(label, num(a), num(b), over(a, b), pick === 'max' ? '   aim ≤ 4 ms' : ''));
      }
      const a = stat(f, 'total', 'max');
      const b = stat(e, 'total', 'max');
      console.log(line(`  with the commit wait, ${rate}× CPU (max)`, num(a), num(b), over(a, b)));
    }
    console.log(
      `replay ticks traced: ${replays.map((r) => r.full.length).join(' and ')} (${POINTS} pts, replay clock ${speed}× fast); the empty track ends at its first tick`,
    );
    console.log(
      "main-thread work: the page's main-thread tasks from one replay tick to the next, less the time the thread stands blocked in the compositor commit",
    );
    console.log(
      `arrival runs, ${POINTS} pts: ${full.map((t) => ms(t)).join(', ')}; empty: ${empty.map((t) => ms(t)).join(', ')}`,
    );
  } finally {
    await browser.close().catch(() => {});
    server.close();
  }
}

try {
  await main();
} catch (e) {
  console.log(`bench: could not measure: ${e?.stack ?? e}`);
}
try {
  await benchRunDetail();
} catch (e) {
  console.log(`bench: run detail: could not measure: ${e?.stack ?? e}`);
}
process.exit(0);
