/*
 * Configures the end-to-end run: Playwright starts one demo back-end per listed port and a single
 * Vite server, and waits until each answers at its url before the tests begin. The port list also
 * sets the number of workers, so "18787,18788" gives two back-ends and two workers.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// Ports come from scripts/e2e.mjs so parallel runs never collide: one demo back-end per worker, one app
// server for all of them.
const apiPorts = (process.env.E2E_API_PORTS ?? '18787').split(',').map(Number);
/**
 * The app server's default back-end; the page fixture in e2e/support.ts stores the address of the
 * worker's own one before the app loads.
 */
const apiPort = apiPorts[0]!;
const appPort = Number(process.env.E2E_APP_PORT ?? 15173);
/**
 * Must equal SMS_CODE in e2e/support.ts, which signIn types, since the back-ends receive this
 * value.
 */
export const smsCode = '2468';

export default defineConfig({
  testDir: './e2e',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  workers: apiPorts.length,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${appPort}/`,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  webServer: [
    ...apiPorts.map((port) => ({
      command: `tsx demo-server/main.ts`,
      env: { PORT: String(port), DEMO_SMS_CODE: smsCode, TZ: 'Asia/Shanghai' },
      url: `http://127.0.0.1:${port}/probe`,
      reuseExistingServer: false,
    })),
    {
      command: `vite --port ${appPort} --bypass-lock`,
      env: {
        APP_PORT: String(appPort),
        VITE_API_HOST: `http://127.0.0.1:${apiPort}/`,
        VITE_PROBE_URL: `http://127.0.0.1:${apiPort}/probe`,
        VITE_AGREEMENT_HOST: `http://127.0.0.1:${apiPort}`,
        VITE_E2E: '1',
      },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
