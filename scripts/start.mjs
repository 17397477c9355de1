// Starts the demo back-end and the app in the browser side by side. Ctrl-C, or SIGTERM as a background
// run is stopped, stops both and everything they started, and waits for them to end.
// PORT (8787) and APP_PORT (5173) are settings; the app is pointed at the back-end's port.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const apiPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiHost = `http://127.0.0.1:${apiPort}`;
const env = {
  ...process.env,
  PORT: apiPort,
  APP_PORT: appPort,
  VITE_API_HOST: process.env.VITE_API_HOST ?? `${apiHost}/`,
  VITE_PROBE_URL: process.env.VITE_PROBE_URL ?? `${apiHost}/probe`,
  VITE_AGREEMENT_HOST: process.env.VITE_AGREEMENT_HOST ?? apiHost,
};

// Each child leads a process group of its own, so stopping it stops the processes it started too.
const run = (bin, args) =>
  spawn(path.join(root, 'node_modules', '.bin', bin), args, {
    stdio: 'inherit',
    env,
    detached: true,
    cwd: root,
  });
const children = [run('tsx', ['demo-server/main.ts']), run('vite', ['--open=false'])];
console.log(`App: http://127.0.0.1:${appPort}/  (open it with a phone-sized window)`);

const running = new Set(children);
const ended = Promise.all(
  children.map(
    (child) =>
      new Promise((resolve) =>
        child.on('exit', (code, signal) => {
          running.delete(child);
          resolve();
          // One of them ended by itself: the other is of no use alone.
          if (!stopping) void stop(code ?? (signal ? 1 : 0));
        }),
      ),
  ),
);

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

let stopping = false;
async function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of running) signalGroup(child, 'SIGTERM');
  const late = setTimeout(() => running.forEach((child) => signalGroup(child, 'SIGKILL')), 5000);
  await ended;
  clearTimeout(late);
  process.exit(exitCode);
}

process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
process.on('SIGHUP', () => void stop());
