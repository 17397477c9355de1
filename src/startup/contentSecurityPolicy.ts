// The app page's Content-Security-Policy: scripts only from the app itself (and the map service's JS
// API when a web map key is set), connections only to the configured hosts, no plug-ins. It is laid
// down as the first thing the app does, before any screen is drawn or any request is made; an article
// framed in the page is held to it as well as to its own.
import { config, type AppConfig } from '@/config';
import { inAppPageOrigins, originOf } from '@/common/utils/inAppPageOrigins';

/** What the policy is made from: the settings, and in development the dev server's own address. */
export interface PolicySettings {
  apiHost: string;
  probeUrl: string;
  agreementHost: string;
  icpUrl?: string;
  mapKeyWeb: string;
  mapJsApiHosts: readonly string[];
  devHttpHosts: readonly string[];
  /** Development build: the dev server's live-reload socket at this "host:port". */
  devServer?: string;
}

const unique = (sources: readonly (string | null | undefined)[]): string =>
  [...new Set(sources.filter((s): s is string => typeof s === 'string' && s !== ''))].join(' ');

export function contentSecurityPolicy(settings: PolicySettings): string {
  const map = settings.mapKeyWeb !== '' ? settings.mapJsApiHosts : [];
  const devHttp = settings.devHttpHosts.map((host) => `http://${host}:*`);
  const server = [originOf(settings.apiHost), originOf(settings.probeUrl)];
  // The in-app web page asks its own few hosts whether they answer before trusting the frame's load.
  const pages = inAppPageOrigins(settings);
  const live = settings.devServer ? [`ws://${settings.devServer}`, `wss://${settings.devServer}`] : [];
  return [
    "default-src 'self'",
    `script-src ${unique(["'self'", ...map])}`,
    `connect-src ${unique(["'self'", ...server, ...pages, ...map, ...live])}`,
    // Pictures come from wherever the server keeps them, but never over plain http on a phone.
    `img-src ${unique(["'self'", 'data:', 'blob:', 'https:', ...devHttp])}`,
    `media-src ${unique(["'self'", 'data:', 'blob:', 'https:', ...devHttp])}`,
    `style-src ${unique(["'self'", "'unsafe-inline'", ...map])}`,
    "font-src 'self' data:",
    // The in-app web page frames https pages: the agreement host's and any other it is given.
    `frame-src ${unique(["'self'", 'https:', originOf(settings.agreementHost), ...devHttp])}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The policy of this build, from its settings. */
export function appContentSecurityPolicy(settings: AppConfig = config): string {
  return contentSecurityPolicy({
    ...settings,
    devServer: settings.isDev && typeof location !== 'undefined' ? location.host : undefined,
  });
}

/** Lays the policy down in the page; once, before anything else of the app runs. */
export function applyContentSecurityPolicy(doc: Document = document): void {
  if (doc.querySelector('meta[http-equiv="Content-Security-Policy"]')) return;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = appContentSecurityPolicy();
  doc.head.prepend(meta);
}
