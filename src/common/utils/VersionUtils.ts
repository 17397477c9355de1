// Version texts ("1.10.2") and the iOS system version, read once after consent.
import { Device } from '@capacitor/device';
import { currentPlatform, type AppPlatform } from '@/common/constant/platform';

/** 1 when a is newer, -1 when b is newer, 0 when equal; a part that is not a number counts as 0. */
export function versionCompare(a: string, b: string): number {
  const left = a.split('.');
  const right = b.split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const x = versionPart(left[i]);
    const y = versionPart(right[i]);
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

function versionPart(part: string | undefined): number {
  const text = (part ?? '0').trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** What init reads: the platform and the device facts. Replaced in tests. */
export interface VersionSource {
  platform: AppPlatform;
  readOsVersion(): Promise<string>;
}

const deviceSource = (): VersionSource => ({
  platform: currentPlatform(),
  readOsVersion: async () => (await Device.getInfo()).osVersion,
});

export class VersionUtils {
  private static instance = new VersionUtils();

  private platform: AppPlatform | undefined;
  /** The iOS system version; undefined before init and on other platforms. */
  private systemVersion: string | undefined;

  static get iosSystemVersion(): string | undefined {
    return VersionUtils.instance.systemVersion;
  }

  /** Reads the device facts on iOS and Android; keeps the system version on iOS only. */
  static async init(source: VersionSource = deviceSource()): Promise<void> {
    const self = VersionUtils.instance;
    if (source.platform === 'web') return;
    const version = await source.readOsVersion();
    self.platform = source.platform;
    self.systemVersion = source.platform === 'ios' ? version : undefined;
  }

  /** Forgets what init read (tests). */
  static reset(): void {
    VersionUtils.instance = new VersionUtils();
  }

  static get isIOS(): boolean {
    return VersionUtils.instance.platform === 'ios';
  }
}

/** iOS 14 or later, known from init; false elsewhere and before init. */
export function iosAvailable(): boolean {
  const version = VersionUtils.iosSystemVersion;
  return VersionUtils.isIOS && version !== undefined && versionCompare(version, '14.0.0') >= 0;
}
