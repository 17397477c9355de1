// Start-up and size of the app beside a bare Ionic React page built by the same toolchain: the JS and
// CSS (gzip) the first screen loads and the median time to the first screen under 4x CPU throttling;
// then the run-detail figure (benchRunDetail, a part of its own).
// A benchmark, not a test: it always exits 0 and says why when it could not measure.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_RATE = 4;
// How long a page may take to show its first screen before the run counts as failed.
const FIRST_SCREEN_TIMEOUT = 30_000;
// How long to wait for [data-first-screen] after ion-app is up, before falling back to ion-app.
const MARKER_GRACE = 5_000;

const targets = [
  { name: 'ours', label: 'ours', dir: path.join(outDir, 'app') },
  { name: 'bare', label: 'bare', dir: path.join(outDir, 'bare') },
];

async function buildAll() {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  // The app with its own config, the bare page with the same plugin and target.
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: targets[0].dir, emptyOutDir: true },
  });
  await build({
    root: path.join(root, 'bench', 'bare'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: targets[1].dir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 1500 },
  });
}

const mime = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** A static server on loopback for one build; unknown paths without an extension get index.html. */
function serve(dir) {
  const server = http.createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = path.join(dir, path.normalize(pathname));
      if (!file.startsWith(dir)) throw Object.assign(new Error('outside'), { status: 403 });
      const info = await stat(file).catch(() => undefined);
      if (!info || info.isDirectory()) {
        if (info?.isDirectory() || !path.extname(pathname)) file = path.join(dir, 'index.html');
        else throw Object.assign(new Error('not found'), { status: 404 });
      }
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': mime[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch (e) {
      res.writeHead(e.status ?? 500).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

// Runs in the page before its scripts: notes when ion-app is up and when the first screen is.
/* global window, document, requestAnimationFrame, MutationObserver */
const detector = () => {
  const w = window;
  const ready = (el) => !el.tagName.includes('-') || el.classList.contains('hydrated');
  const stamp = (key, via) => {
    if (w[key]) return;
    w[key] = { pending: true };
    requestAnimationFrame(() => (w[key] = { t: performance.now(), via }));
  };
  const check = () => {
    const app = document.querySelector('ion-app');
    if (!app || !ready(app)) return;
    stamp('__benchIonApp', 'ion-app');
    const first = document.querySelector('[data-first-screen]');
    if (first && ready(first)) stamp('__benchFirstScreen', '[data-first-screen]');
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name === 'first-screen' && !w.__benchFirstScreen?.t)
          w.__benchFirstScreen = { t: e.startTime, via: 'mark' };
      }
    }).observe({ type: 'mark', buffered: true });
  } catch {
    // no mark support: the selectors still work
  }
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'data-first-screen'],
  });
};

async function measure(browser, target, url, expectMarker) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    await context.addInitScript(detector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(url, { waitUntil: 'commit', timeout: FIRST_SCREEN_TIMEOUT });
    await page.waitForFunction(
      () => window.__benchIonApp?.t !== undefined || window.__benchFirstScreen?.t !== undefined,
      null,
      {
        timeout: FIRST_SCREEN_TIMEOUT,
        polling: 50,
      },
    );
    let marked = await page
      .waitForFunction(() => window.__benchFirstScreen?.t !== undefined, null, {
        timeout: expectMarker ? FIRST_SCREEN_TIMEOUT : MARKER_GRACE,
        polling: 50,
      })
      .then(() => true)
      .catch(() => false);
    if (expectMarker && !marked) throw new Error('the first screen marker did not appear');
    const result = await page.evaluate((useMarker) => {
      const hit = useMarker ? window.__benchFirstScreen : window.__benchIonApp;
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= hit.t)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.(m?js|css)$/.test(p));
      return { t: hit.t, via: hit.via, files };
    }, marked);
    return { ...result, marker: marked };
  } finally {
    await context.close();
  }
}

const gzipCache = new Map();
async function gzipSize(dir, pathname) {
  const file = path.join(dir, pathname);
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(await readFile(file), { level: 9 }).length);
  return gzipCache.get(file);
}

async function sizes(target, files) {
  let js = 0;
  let css = 0;
  const list = [];
  for (const f of [...new Set(files)]) {
    const size = await gzipSize(target.dir, f);
    if (f.endsWith('.css')) css += size;
    else js += size;
    list.push([f, size]);
  }
  return { js, css, total: js + css, list: list.sort((a, b) => b[1] - a[1]) };
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (t) => `${Math.round(t)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

function row(label, ours, bare, fmt) {
  return `${label.padEnd(28)}${fmt(ours).padStart(12)}${fmt(bare).padStart(12)}${ratio(ours, bare).padStart(10)}`;
}

async function main() {
  const started = Date.now();
  console.log('bench: building the app and the bare page with vite ...');
  await buildAll();

  const { chromium } = await import('playwright-core');
  const servers = [];
  let browser;
  try {
    for (const t of targets) {
      const server = await serve(t.dir);
      servers.push(server);
      t.url = `http://127.0.0.1:${server.address().port}/`;
    }
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });

    // One warm-up load each (not counted): it tells whether the page sets its own first-screen marker.
    for (const t of targets) {
      const warm = await measure(browser, t, t.url, false);
      t.marker = warm.marker;
      t.via = warm.via;
      t.files = warm.files;
      t.times = [];
    }
    for (let i = 0; i < RUNS; i++) {
      for (const t of targets) {
        const run = await measure(browser, t, t.url, t.marker);
        t.times.push(run.t);
        t.files = run.files;
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    for (const s of servers) s.close();
  }

  const [ours, bare] = targets;
  const so = await sizes(ours, ours.files);
  const sb = await sizes(bare, bare.files);
  const mo = median(ours.times);
  const mb = median(bare.times);

  console.log('');
  console.log(
    `First screen, ours beside a bare Ionic React page (same Vite build), Chromium, ${CPU_RATE}× CPU throttling, median of ${RUNS} runs`,
  );
  console.log(`${''.padEnd(28)}${'ours'.padStart(12)}${'bare'.padStart(12)}${'ratio'.padStart(10)}`);
  console.log(row('JS+CSS loaded (gzip)', so.total, sb.total, kb));
  console.log(row('  JS', so.js, sb.js, kb));
  console.log(row('  CSS', so.css, sb.css, kb));
  console.log(row('time to first screen', mo, mb, ms));
  console.log('');
  console.log(`runs, ours: ${ours.times.map(ms).join(', ')}`);
  console.log(`runs, bare: ${bare.times.map(ms).join(', ')}`);
  for (const t of targets) {
    const how = t.marker
      ? `${t.via}`
      : 'ion-app rendered (no [data-first-screen] or performance.mark("first-screen") on the page yet)';
    console.log(`first screen of ${t.label}: ${how}`);
  }
  console.log('files the first screen loads, ours (gzip):');
  for (const [f, size] of so.list) console.log(`  ${kb(size).padStart(10)}  ${f}`);
  console.log(`bench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

// --- The run-detail figure -------------------------------------------------------------------------
// The run-detail screen (bench/run_detail) on the offline map with a 5,000-point track beside the same
// screen with an empty one: the time from the detail's arrival to the centred, drawn track, and the
// main-thread time of each replay tick (from one firing of the replay's timer to the next, every task
// of the page's main thread counted). The replay's clock runs fast there, so its ticks sample prefixes
// across the whole track instead of taking 160 s. Self-contained: its own build, server and browser.
async function benchRunDetail() {
  const POINTS = 5000;
  const RUNS = Number(process.env.BENCH_RUNS ?? 5);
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
    const times = (a, b) => (a !== undefined && b ? `${(a / b).toFixed(2)}×` : 'n/a');
    const line = (label, a, b, ratio, note = '') =>
      `${label.padEnd(44)}${a.padStart(12)}${b.padStart(12)}${ratio.padStart(10)}${note}`;
    const mf = median(full);
    const me = median(empty);
    console.log('');
    console.log(`Run detail on the offline map, a ${POINTS}-point track beside an empty one, Chromium`);
    console.log(line('', `${POINTS} pts`, 'empty', 'ratio'));
    console.log(
      line(
        `arrival → centred, drawn track (${CPU_RATE}× CPU)`,
        ms(mf),
        ms(me),
        times(mf, me),
        `   aim ≤ 1.50×, median of ${RUNS}`,
      ),
    );
    for (const { rate, full: f, empty: e } of replays) {
      for (const pick of ['median', 'p95', 'max']) {
        const a = stat(f, 'work', pick);
        const b = stat(e, 'work', pick);
        const label = `replay tick, main-thread work, ${rate}× CPU (${pick})`;
        console.log(line(label, num(a), num(b), times(a, b), pick === 'max' ? '   aim ≤ 4 ms' : ''));
      }
      const a = stat(f, 'total', 'max');
      const b = stat(e, 'total', 'max');
      console.log(line(`  with the commit wait, ${rate}× CPU (max)`, num(a), num(b), times(a, b)));
    }
    console.log(
      `replay ticks traced: ${replays.map((r) => r.full.length).join(' and ')} (${POINTS} pts, replay clock ${speed}× fast); the empty track ends at its first tick`,
    );
    console.log(
      "main-thread work: the page's main-thread tasks from one replay tick to the next, less the time the thread stands blocked in the compositor commit",
    );
    console.log(
      `arrival runs, ${POINTS} pts: ${full.map(ms).join(', ')}; empty: ${empty.map(ms).join(', ')}`,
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
