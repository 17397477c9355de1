// Checks the production build's first screen: it carries no toolkit component that its own modules do
// not render (neither one the app never renders nor one only later pages do) nor one the sign-in page
// does not draw (a failure state, say, belongs in a chunk of its own), not the toolkit's single-module
// React package, and every component it renders registers when the built app starts.
// Exits 1 on a failure.
import http from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ionicComponents = path.join(root, 'node_modules/@ionic/core/components');

/**
 * Tags of the Ionic components imported (from the app's wrappers, @/common/widgets/ionic) by the app's
 * modules in `chunks`.
 */
async function importedTags(chunks) {
  const src = path.join(root, 'src') + path.sep;
  const files = new Set(
    chunks
      .flatMap((c) => c.moduleIds)
      .map((id) => id.split('?')[0])
      .filter(
        (id) => id.startsWith(src) && /\.tsx?$/.test(id) && !id.includes(`${path.sep}ionic${path.sep}`),
      ),
  );
  const tags = new Set();
  for (const file of files) {
    const text = await readFile(file, 'utf8');
    for (const [, names] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@\/common\/widgets\/ionic'/g)) {
      for (const name of names.split(',').map((n) => n.trim().replace(/^type\s+/, ''))) {
        // IonPage is the app's own box, not a toolkit element.
        if (/^Ion[A-Z]/.test(name) && name !== 'IonPage')
          tags.add(name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase());
      }
    }
  }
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
    for (const d of deps.get(tag) ?? []) {
      if (all.has(d)) continue;
      all.add(d);
      visit(d);
    }
  };
  for (const t of tags) {
    all.add(t);
    visit(t);
  }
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

/**
 * Loads the built app in Chromium and reads, once the sign-in page shows, which of `tags` are not
 * registered and which toolkit elements the page draws (in shadow roots too).
 */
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
    /* global customElements, document */
    const missing = await page.evaluate((list) => list.filter((t) => !customElements.get(t)), [...tags]);
    const drawn = await page.evaluate(() => {
      const found = new Set();
      const visit = (node) => {
        for (const el of node.querySelectorAll('*')) {
          if (el.tagName.startsWith('ION-')) found.add(el.tagName.toLowerCase());
          if (el.shadowRoot) visit(el.shadowRoot);
        }
      };
      visit(document);
      return [...found];
    });
    return { missing, errors, drawn };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Modules of the toolkit's single-module React package in `chunks`. */
const toolkitReactPackage = (chunks) =>
  chunks.flatMap((c) => c.moduleIds).filter((id) => /[\\/]@ionic[\\/]react[\\/]dist[\\/]/.test(id));

async function main() {
  const started = Date.now();
  const [deps, { output, chunks }] = await Promise.all([componentDependencies(), firstScreen()]);
  const imported = await importedTags(output.filter((o) => o.type === 'chunk'));
  if (imported.size === 0) throw new Error('found no Ionic component imported by the app');
  const everywhere = closure(imported, deps);
  // The first screen may carry only what its own modules render, with what those register.
  const allowed = closure(await importedTags(chunks), deps);
  const shipped = shippedComponents(chunks);
  const failures = [];

  if (shipped.length === 0)
    failures.push('found no toolkit component in the first-screen chunks (format changed?)');
  for (const tag of shipped.filter((t) => !allowed.has(t))) {
    failures.push(
      everywhere.has(tag)
        ? `${tag} is in the first-screen chunk but only later pages render it`
        : `${tag} is in the first-screen chunk but the app does not render it`,
    );
  }
  for (const id of toolkitReactPackage(chunks))
    failures.push(
      `${path.relative(root, id)} is in the first-screen chunk (import from @/common/widgets/ionic)`,
    );
  const { missing, errors, drawn } = await registeredInBrowser(output, allowed);
  for (const tag of missing)
    failures.push(`${tag} is rendered by the first screen but not registered in the built app`);
  // What the sign-in page draws, with what those register along with themselves.
  const needed = closure(drawn, deps);
  for (const tag of shipped.filter((t) => allowed.has(t) && !needed.has(t)))
    failures.push(
      `${tag} is in the first-screen chunk but the sign-in page does not draw it (load it lazily)`,
    );
  for (const e of errors) failures.push(`the built app threw: ${e}`);

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length) {
    console.error(`check-build: ${failures.length} failure(s) (${seconds} s)`);
    for (const f of failures) console.error(`  - ${f}`);
    process.exit(1);
  }
  console.log(
    `check-build: first screen ships ${shipped.length} toolkit components, all drawn by the sign-in page; ` +
      `${allowed.size} of them registered at sign-in (${seconds} s)`,
  );
}

await main();
