// The app side of the native channel "local_proxy" (method "getProxySettings"): the phone's
// system HTTP proxy. The native half is a Capacitor plugin named "LocalProxy"; wherever it is
// missing or fails (the browser, a shell without it) the answer is "no proxy".
import { Capacitor, registerPlugin } from '@capacitor/core';

export class ProxySetting {
  constructor(
    readonly host: string,
    readonly port: string,
  ) {}

  toString(): string {
    return `${this.host}:${this.port}`;
  }
}

export type ProxyPlatformName = 'android' | 'ios' | 'web';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the channel's answer: Android's {host, port} or iOS's proxy dictionary; anything else is no proxy. */
export function parseProxyAnswer(platform: ProxyPlatformName, answer: unknown): ProxySetting | null {
  if (!isRecord(answer)) return null;
  let host: string | undefined;
  let port: string | undefined;
  if (platform === 'android') {
    host = textOf(answer.host);
    port = textOf(answer.port);
  } else if (platform === 'ios') {
    if (answer.HTTPEnable !== 1) return null;
    host = textOf(answer.HTTPProxy);
    port = textOf(answer.HTTPPort);
  }
  return host !== undefined && port !== undefined ? new ProxySetting(host, port) : null;
}

export interface LocalProxyPlatform {
  getProxySettings(): Promise<ProxySetting | null>;
}

interface LocalProxyPlugin {
  getProxySettings(): Promise<unknown>;
}

let plugin: LocalProxyPlugin | undefined;

/** Calls the native plugin; the browser never calls it. */
export class MethodChannelLocalProxy implements LocalProxyPlatform {
  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  async getProxySettings(): Promise<ProxySetting | null> {
    const platform = this.platform();
    if (platform !== 'android' && platform !== 'ios') return null;
    try {
      plugin ??= registerPlugin<LocalProxyPlugin>('LocalProxy');
      return parseProxyAnswer(platform, await plugin.getProxySettings());
    } catch {
      return null;
    }
  }
}

export const LocalProxy: LocalProxyPlatform & { instance: LocalProxyPlatform } = {
  instance: new MethodChannelLocalProxy(),
  getProxySettings() {
    return LocalProxy.instance.getProxySettings();
  },
};
