// Runs the Playwright flows on free ports, so two runs on one machine never collide.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** `count` distinct free ports: all are held open together, so none is handed out twice. */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve, reject) => {
          const server = net.createServer();
          server.unref();
          server.on('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

// One worker (and one demo back-end) per two cores, at most four: the flows share the machine with the
// app server and the browsers.
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2))),
);
const [appPort, ...apiPorts] = await freePorts(workers + 1);

const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vite-e2e-'));
const env = {
  ...process.env,
  VITE_CACHE_DIR: process.env.VITE_CACHE_DIR ?? cacheDir,
  TZ: 'Asia/Shanghai',
  E2E_API_PORTS: process.env.E2E_API_PORTS ?? apiPorts.join(','),
  E2E_APP_PORT: String(process.env.E2E_APP_PORT ?? appPort),
};
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
fs.rmSync(cacheDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
