// The request layer as tests build it: a browser with no device facts and no system proxy.
import type { HttpTransport } from '@/common/http/HttpTransport';
import type { ApiServiceDeps } from '@/services/ApiService';

/** `host` is "http://HOST:PORT/"; the probe goes to its "probe". */
export function testApiDeps(host: string, transport: HttpTransport): Partial<ApiServiceDeps> {
  return {
    apiHost: host,
    probeUrl: `${host}probe`,
    transport,
    facts: {
      platform: () => 'web',
      device: () => Promise.reject(new Error('no device facts in tests')),
      deviceId: () => Promise.reject(new Error('no device id in tests')),
      app: async () => ({ version: '1.0.0', build: '1' }),
    },
    localProxy: { getProxySettings: async () => null },
  };
}
