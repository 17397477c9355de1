import { config } from '@/config';
import { createJsApiMapAdapter } from './JsApiMapAdapter';
import type { MapAdapter } from './MapAdapter';
import { offlineMapAdapter } from './OfflineMapAdapter';

/** The map service's JS API when its web key and security code are set; the offline map otherwise. */
export function pickMapAdapter(settings: { mapKeyWeb: string; mapSecurityCode: string }): MapAdapter {
  const key = settings.mapKeyWeb.trim();
  const securityJsCode = settings.mapSecurityCode.trim();
  return key && securityJsCode ? createJsApiMapAdapter({ key, securityJsCode }) : offlineMapAdapter;
}

/** Chosen once, from the settings, for every map of the app. */
export const configuredMapAdapter: MapAdapter = pickMapAdapter(config);
