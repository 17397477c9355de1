// A release build stops before building without its server settings, or with a plain-http one.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const script = path.resolve(process.cwd(), 'scripts/check-release-settings.mjs');
const https = {
  VITE_API_HOST: 'https://api.example.cn/',
  VITE_PROBE_URL: 'https://www.example.cn/probe',
  VITE_AGREEMENT_HOST: 'https://h5.example.cn',
};

function check(settings: Record<string, string>) {
  const env: Record<string, string | undefined> = { ...process.env, ...settings };
  // The machine running the tests may have these variables set itself. Those the case leaves out
  // are deleted from the copied environment, or "not set" could not be reproduced there.
  for (const name of Object.keys(https)) if (!(name in settings)) delete env[name];
  // Runs the real script in a child process with the same Node binary, and waits for its exit code
  // and its output as text.
  return spawnSync(process.execPath, [script], { env, encoding: 'utf8' });
}

describe('the release settings check', () => {
  it('lets a release with every setting over https through', () => {
    expect(check(https).status).toBe(0);
  });

  it.each<[string, Record<string, string>, RegExp]>([
    [
      'no API host',
      { VITE_PROBE_URL: https.VITE_PROBE_URL, VITE_AGREEMENT_HOST: https.VITE_AGREEMENT_HOST },
      /VITE_API_HOST is not set/,
    ],
    [
      'a plain-http API host',
      { ...https, VITE_API_HOST: 'http://api.example.cn/' },
      /VITE_API_HOST must be an https address/,
    ],
    ['nothing at all', {}, /VITE_PROBE_URL is not set/],
  ])('stops a release with %s', (_name, settings, message) => {
    const run = check(settings);
    expect(run.status).toBe(1);
    // Node also exits with 1 when a script crashes, so the message is what shows that the check
    // itself refused.
    expect(run.stderr).toMatch(message);
  });
});
