// Checks the production build's first screen: it carries no toolkit component the app does not render,
// and every component the app renders still registers when the built app starts. Exits 1 on a failure.
import http from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ionicComponents = path.join(root, 'node_modules/@ionic/core/components');

// Kept by @ionic/react's own tab, router and back-button components, which the bundler cannot drop
// (they extend React's classes through its CommonJS module); with what they pull in.
const toolkitInternal = [
  'ion-tabs',
  'ion-tab',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-router-outlet',
  'ion-back-button',
];

/** Tags of the Ionic React components imported by the app's modules that the build includes. */
async function renderedTags(output) {
  const src = path.join(root, 'src') + path.sep;
  const files = new Set(
    output
      .filter((o) => o.type === 'chunk')
      .flatMap((c) => c.moduleIds)
      .map((id) => id.split('?')[0])
      .filter((id) => id.startsWith(src) && /\.tsx?$/.test(id)),
  );
  const tags = new Set();
  for (const file of files) {
    const text = await readFile(file, 'utf8');
    for (const [, names] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@ionic\/react'/g)) {
      for (const name of names.split(',').map((n) => n.trim().replace(/^type\s+/, ''))) {
        if (/^Ion[A-Z]/.test(name)) tags.add(name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase());
      }
    }
  }
  if (tags.size === 0) throw new Error('found no Ionic component imported by the app');
  return tags;
}

/** Each toolkit component with the components it registers along with itself. */
async function componentDependencies() {
  const deps = new Map();
  for (const name of await readdir(ionicComponents)) {
    if (!name.endsWith('.js')) continue;
    const text = await readFile(path.join(ionicComponents, name), 'utf8');
    for (const [, list] of text.matchAll(/\[((?:"ion-[a-z-]+",?)+)\]\.forEach/g)) {
      const [tag, ...rest] = list.split(',').map((t) => t.replaceAll('"', ''));
      deps.set(tag, new Set([...(deps.get(tag) ?? []), ...rest]));
    }
  }
  if (deps.size < 50) throw new Error(`read only ${deps.size} component lists from ${ionicComponents}`);
  return deps;
}

function closure(tags, deps) {
  const all = new Set();
  const visit = (tag) => {
    if (all.has(tag) || !deps.has(tag)) return;
    all.add(tag);
    for (const d of deps.get(tag)) visit(d);
  };
  for (const t of tags) visit(t);
  return all;
}

/** The production build in memory: the entry chunk and every chunk it imports statically. */
async function firstScreen() {
  const { build } = await import('vite');
  const result = await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { write: false },
  });
  const output = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const byName = new Map(output.map((o) => [o.fileName, o]));
  const chunks = [];
  const visit = (chunk) => {
    if (chunks.includes(chunk)) return;
    chunks.push(chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  visit(output.find((o) => o.type === 'chunk' && o.isEntry));
  return { output, chunks };
}

/** Component tags whose definitions a chunk carries, each with the size of its definition's source. */
function shippedComponents(chunks) {
  const shipped = new Map();
  for (const { code } of chunks) {
    // Stencil's component definition: [flags,"ion-name",{members}...
    for (const m of code.matchAll(/\[\d+,[`"'](ion-[a-z-]+)[`"'],\{/g)) shipped.set(m[1], true);
  }
  return [...shipped.keys()];
}

/** Loads the built app in Chromium and reads which of `tags` are registered once the sign-in page shows. */
async function registeredInBrowser(output, tags) {
  const files = new Map(output.map((o) => [`/${o.fileName}`, o.type === 'chunk' ? o.code : o.source]));
  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    const body = files.get(pathname) ?? (path.extname(pathname) ? undefined : files.get('/index.html'));
    if (body === undefined) return void res.writeHead(404).end();
    const type = pathname.endsWith('.js')
      ? 'text/javascript'
      : pathname.endsWith('.css')
        ? 'text/css'
        : 'text/html';
    res.writeHead(200, { 'content-type': `${type}; charset=utf-8` }).end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page
      .locator('[data-testid="login-page"][data-privacy-checked="true"]')
      .waitFor({ timeout: 30_000 });
    /* global customElements */
    const missing = await page.evaluate((list) => list.filter((t) => !customElements.get(t)), [...tags]);
    return { missing, errors };
  } finally {
    await browser.close();
    server.close();
  }
}

async function main() {
  const started = Date.now();
  const [deps, { output, chunks }] = await Promise.all([componentDependencies(), firstScreen()]);
  const rendered = await renderedTags(output);
  const needed = closure(rendered, deps);
  const allowed = new Set([...needed, ...closure(toolkitInternal, deps)]);
  const shipped = shippedComponents(chunks);
  const failures = [];

  if (shipped.length === 0)
    failures.push('found no toolkit component in the first-screen chunks (format changed?)');
  const unused = shipped.filter((t) => !allowed.has(t));
  for (const tag of unused) {
    failures.push(`${tag} is in the first-screen chunk but the app does not render it`);
  }
  const { missing, errors } = await registeredInBrowser(output, needed);
  for (const tag of missing)
    failures.push(`${tag} is rendered by the app but not registered in the built app`);
  for (const e of errors) failures.push(`the built app threw: ${e}`);

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length) {
    console.error(`check-build: ${failures.length} failure(s) (${seconds} s)`);
    for (const f of failures) console.error(`  - ${f}`);
    process.exit(1);
  }
  console.log(
    `check-build: first screen ships ${shipped.length} toolkit components, all rendered by the app or kept by the toolkit; ` +
      `${needed.size} rendered components registered (${seconds} s)`,
  );
}

await main();
