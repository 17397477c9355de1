// Every setting of the app, read once from VITE_* variables with defaults.
const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * End-to-end test builds only: the flows run in parallel, each worker against a demo back-end of its
 * own, and tell the page which one before it loads. Release builds never read this.
 */
function e2eHost(): string | undefined {
  if (env.VITE_E2E !== '1') return undefined;
  try {
    return globalThis.localStorage?.getItem('tvr.e2e.apiHost') ?? undefined;
  } catch {
    return undefined;
  }
}
const testHost = e2eHost();

// The demo back-end on this machine: the default of development and test builds only. A release build
// has no plain-http default (scripts/check-release-settings.mjs refuses to build without the settings).
const devOnly = (address: string): string => (env.DEV === true ? address : '');

export const config = {
  /** API host; the base path is appended by the API client. */
  apiHost: testHost ? `${testHost}/` : text(env.VITE_API_HOST, devOnly('http://127.0.0.1:8787/')),
  /** API base path below the host. */
  apiBasePath: 'run-teacher-client/',
  /** Fixed address fetched once at start-up to wake the network; its answer is ignored. */
  probeUrl: testHost ? `${testHost}/probe` : text(env.VITE_PROBE_URL, devOnly('http://127.0.0.1:8787/probe')),
  /** Host of the user agreement and privacy policy pages. */
  agreementHost: testHost ?? text(env.VITE_AGREEMENT_HOST, devOnly('http://127.0.0.1:8787')),
  /** ICP filing site shown on the About page. */
  icpUrl: text(env.VITE_ICP_URL, 'https://beian.miit.gov.cn/'),
  /** The app's ICP filing number shown on the About page. */
  icpNumber: text(env.VITE_ICP_NUMBER, '浙ICP备00000000号-1A'),
  /** App-store pages of the update prompt. */
  appStoreUrl: text(env.VITE_APP_STORE_URL, 'https://apps.apple.com/cn/app/id0000000000'),
  androidStoreUrl: text(env.VITE_ANDROID_STORE_URL, 'market://details?id=com.tevaro.teacher'),
  /** Map service keys (32 hex digits each) and the JS API security code; empty → offline map. */
  mapKeyIos: text(env.VITE_MAP_KEY_IOS, ''),
  mapKeyAndroid: text(env.VITE_MAP_KEY_ANDROID, ''),
  mapKeyWeb: text(env.VITE_MAP_KEY_WEB, ''),
  mapSecurityCode: text(env.VITE_MAP_SECURITY_CODE, ''),
  /** Where the map service's JS API loads its code, styles and tiles from (with a web key only). */
  mapJsApiHosts: text(
    env.VITE_MAP_JS_API_HOSTS,
    'https://webapi.amap.com https://*.amap.com https://*.is.autonavi.com',
  ).split(/\s+/),
  /** Hosts the in-app web page and articles may load over plain http; none outside development. */
  devHttpHosts: env.DEV === true ? text(env.VITE_DEV_HTTP_HOSTS, 'localhost,127.0.0.1').split(',') : [],
  /** The app's version name and build number where the platform reports none (the browser). */
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  appBuild: text(env.VITE_APP_BUILD, '1'),
  isDev: env.DEV === true,
} as const;

export type AppConfig = typeof config;
