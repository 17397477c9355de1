/*
 * Checks how a native proxy answer becomes a "host:port" setting or null. The first group feeds
 * raw answers straight to parseProxyAnswer; the second goes through MethodChannelLocalProxy with
 * an injected platform name, so no device is needed.
 */
import { describe, expect, it } from 'vitest';
import { MethodChannelLocalProxy, parseProxyAnswer, type ProxyPlatformName } from './LocalProxy';

describe('parseProxyAnswer', () => {
  // Host and port must both read as non-empty text or a finite number, so a missing, empty or
  // object host gives null. The iOS flag is compared strictly with 1, which is why the text '1'
  // counts as disabled. A list is rejected before its platform is considered, and 'web' reads
  // neither key.
  it.each<[string, ProxyPlatformName, unknown, string | null]>([
    ['Android map', 'android', { host: '10.0.0.2', port: '8888' }, '10.0.0.2:8888'],
    ['Android port as a number', 'android', { host: '10.0.0.2', port: 8888 }, '10.0.0.2:8888'],
    ['Android loopback is still reported', 'android', { host: '127.0.0.1', port: 8888 }, '127.0.0.1:8888'],
    ['Android nothing', 'android', null, null],
    ['Android without host', 'android', { port: 8888 }, null],
    ['Android with an empty host', 'android', { host: '', port: 8888 }, null],
    ['Android host of another shape', 'android', { host: { a: 1 }, port: 8888 }, null],
    ['iOS enabled', 'ios', { HTTPEnable: 1, HTTPProxy: '192.168.1.9', HTTPPort: 8080 }, '192.168.1.9:8080'],
    ['iOS disabled', 'ios', { HTTPEnable: 0, HTTPProxy: '192.168.1.9', HTTPPort: 8080 }, null],
    ['iOS flag as text', 'ios', { HTTPEnable: '1', HTTPProxy: '192.168.1.9', HTTPPort: 8080 }, null],
    ['iOS without the flag', 'ios', { HTTPProxy: '192.168.1.9', HTTPPort: 8080 }, null],
    ['iOS enabled without a host', 'ios', { HTTPEnable: 1, HTTPPort: 8080 }, null],
    ['a list', 'android', ['10.0.0.2', 8888], null],
    ['the browser', 'web', { host: '10.0.0.2', port: '8888' }, null],
  ])('%s', (_name, platform, answer, expected) => {
    const setting = parseProxyAnswer(platform, answer);
    // String() goes through ProxySetting.toString, so one text comparison covers both host and
    // port.
    expect(setting === null ? null : String(setting)).toBe(expected);
  });
});

describe('MethodChannelLocalProxy', () => {
  it('answers no proxy in the browser without calling the channel', async () => {
    await expect(new MethodChannelLocalProxy(() => 'web').getProxySettings()).resolves.toBeNull();
  });

  it('treats a channel without a native half as no proxy', async () => {
    // Off a device the plugin has no implementation, so the call fails.
    await expect(new MethodChannelLocalProxy(() => 'android').getProxySettings()).resolves.toBeNull();
  });
});
