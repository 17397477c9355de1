// `npm start` run in the background and stopped with SIGTERM leaves nothing behind on its ports.
import { spawn } from 'node:child_process';
import net from 'node:net';
import { expect, it } from 'vitest';

/**
 * Port 0 lets the system choose; resolving only after the close leaves the port free to bind.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Any HTTP response counts, even a 404 or 500: fetch rejects only when none arrives.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The deadline is checked only after a failed test, so a slow `test` can overrun `ms`.
 */
async function until(test: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 200));
  }
}

it('stops the back-end and the app server on SIGTERM and ends itself', { timeout: 90_000 }, async () => {
  const [apiPort, appPort] = [await freePort(), await freePort()];
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...process.env,
      PORT: String(apiPort),
      APP_PORT: String(appPort),
      VITE_CACHE_DIR: `/tmp/vite-start-${appPort}`,
    },
    stdio: 'ignore',
  });
  // Listens before the long wait, so an early exit is not missed; the code is null when a signal
  // killed the process.
  const exited = new Promise<number | null>((resolve) => start.on('exit', (code) => resolve(code)));
  const api = `http://127.0.0.1:${apiPort}/probe`;
  const app = `http://127.0.0.1:${appPort}/`;
  await until(async () => (await answers(api)) && (await answers(app)), 60_000);

  start.kill('SIGTERM');
  // The script exits with 0 only after both children have exited, so the ports can be checked at
  // once, without polling.
  expect(await exited).toBe(0);
  expect(await answers(api)).toBe(false);
  expect(await answers(app)).toBe(false);
});
