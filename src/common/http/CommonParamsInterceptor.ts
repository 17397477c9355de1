// Stamps every JSON post with the device and app facts and the time it left.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { config } from '@/config';
import { toJsonText } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { isMapBody, type HttpRequest, type RequestInterceptor } from './Http';

export const commonParamKeys = [
  'systemVersion',
  'modelName',
  'platform',
  'deviceId',
  'buildVersion',
  'appVersion',
] as const;
export type CommonParams = Record<(typeof commonParamKeys)[number], string>;

/** Where the device and app facts come from; each read may fail, which leaves its values empty. */
export interface PlatformFacts {
  platform(): 'android' | 'ios' | 'web';
  device(): Promise<{ manufacturer: string; model: string; osVersion: string }>;
  deviceId(): Promise<string>;
  app(): Promise<{ version: string; build: string }>;
}

export const capacitorFacts: PlatformFacts = {
  platform: () => {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
  device: () => Device.getInfo(),
  deviceId: async () => (await Device.getId()).identifier ?? '',
  app: async () =>
    Capacitor.isNativePlatform() ? App.getInfo() : { version: config.appVersion, build: config.appBuild },
};

export function emptyCommonParams(): CommonParams {
  return { systemVersion: '', modelName: '', platform: '', deviceId: '', buildVersion: '', appVersion: '' };
}

/** The build number as a decimal integer written back as text; "1" when it is not one. */
export function buildVersionOf(build: string): string {
  const t = build.trim();
  return /^[+-]?\d+$/.test(t) ? BigInt(t).toString() : '1';
}

async function attempt<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (e) {
    logger.d('CommonParamsInterceptor.initCommonParams', e);
    return undefined;
  }
}

export class CommonParamsInterceptor implements RequestInterceptor {
  commonParams: CommonParams = emptyCommonParams();

  constructor(
    private readonly facts: PlatformFacts = capacitorFacts,
    private readonly now: () => number = Date.now,
  ) {}

  async initCommonParams(): Promise<void> {
    const params = emptyCommonParams();
    const platform = this.facts.platform();
    if (platform === 'android' || platform === 'ios') {
      const device = await attempt(() => this.facts.device());
      const deviceId = await attempt(() => this.facts.deviceId());
      params.platform = platform === 'android' ? '2' : '1';
      params.systemVersion = device?.osVersion ?? '';
      // The device plugin reports the maker, which is the brand on every phone we ship to.
      params.modelName =
        platform === 'android'
          ? device
            ? `${device.manufacturer}|${device.model}`
            : ''
          : (device?.model ?? '');
      params.deviceId = deviceId ?? '';
    }
    const app = await attempt(() => this.facts.app());
    params.buildVersion = buildVersionOf(app?.build ?? '');
    params.appVersion = app?.version ?? '';
    logger.i(`初始化 commonParams: ${toJsonText(params)}`);
    this.commonParams = params;
  }

  onRequest(request: HttpRequest): HttpRequest {
    if (request.method !== 'POST' || !isMapBody(request.body)) return request;
    return {
      ...request,
      body: { ...request.body, ...this.commonParams, timestamp: String(this.now()) },
    };
  }
}
