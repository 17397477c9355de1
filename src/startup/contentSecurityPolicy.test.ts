/*
 * Builds the policy string from made-up settings, splits it back into directives and compares the
 * source lists. Each test starts from the same release settings and overrides just the fields that
 * matter to it, so a difference in the result comes from those fields.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type PolicySettings } from './contentSecurityPolicy';

const release: PolicySettings = {
  apiHost: 'https://api.example.cn/',
  probeUrl: 'https://www.example.cn/probe',
  agreementHost: 'https://h5.example.cn',
  icpUrl: 'https://beian.example.cn/',
  mapKeyWeb: '',
  mapJsApiHosts: ['https://webapi.amap.com', 'https://*.amap.com'],
  devHttpHosts: [],
};

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name!, sources];
    }),
  );
}

describe('the app page policy', () => {
  it('a release build: scripts from the app only, connections to its server and the web page hosts only, no plain http', () => {
    const policy = contentSecurityPolicy(release);
    const d = directives(policy);
    expect(d['script-src']).toEqual(["'self'"]);
    // Order counts in this comparison: the app itself, the API and probe origins, then the web
    // page hosts. The probe's "/probe" path is gone because sources are origins.
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://api.example.cn',
      'https://www.example.cn',
      'https://h5.example.cn',
      'https://beian.example.cn',
    ]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['frame-src']).toContain('https://h5.example.cn');
    // "https:" passes this pattern, since its "s" stands between "http" and the colon.
    expect(policy).not.toMatch(/http:|ws:|'unsafe-eval'/);
    expect(d['default-src']).toEqual(["'self'"]);
  });

  it('the map service is let in only with a web key', () => {
    // The key's content is irrelevant to the policy, which tests only that it is not empty.
    const d = directives(contentSecurityPolicy({ ...release, mapKeyWeb: 'k'.repeat(32) }));
    expect(d['script-src']).toEqual(["'self'", 'https://webapi.amap.com', 'https://*.amap.com']);
    expect(d['connect-src']).toContain('https://*.amap.com');
  });

  it('a development build adds the demo hosts over http and the dev server’s live reload', () => {
    const d = directives(
      contentSecurityPolicy({
        ...release,
        apiHost: 'http://127.0.0.1:8787/',
        devHttpHosts: ['127.0.0.1'],
        devServer: '127.0.0.1:5173',
      }),
    );
    expect(d['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8787',
      'https://www.example.cn',
      'https://h5.example.cn',
      'https://beian.example.cn',
      'ws://127.0.0.1:5173',
      'wss://127.0.0.1:5173',
    ]);
    expect(d['img-src']).toContain('http://127.0.0.1:*');
    expect(d['script-src']).toEqual(["'self'"]);
  });
});
