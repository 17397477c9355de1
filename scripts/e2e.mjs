// Runs the Playwright flows on free ports, so two runs on one machine never collide.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vite-e2e-'));
const env = {
  ...process.env,
  VITE_CACHE_DIR: process.env.VITE_CACHE_DIR ?? cacheDir,
  TZ: 'Asia/Shanghai',
  E2E_API_PORT: String(process.env.E2E_API_PORT ?? (await freePort())),
  E2E_APP_PORT: String(process.env.E2E_APP_PORT ?? (await freePort())),
};
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
fs.rmSync(cacheDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
