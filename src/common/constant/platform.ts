// Where the app runs, decided once: the native shells report "ios" or "android", a browser "web".
import { Capacitor } from '@capacitor/core';

export type AppPlatform = 'ios' | 'android' | 'web';

export function currentPlatform(): AppPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : 'web';
}

export const kIOSApp: boolean = currentPlatform() === 'ios';
export const kAndroidApp: boolean = currentPlatform() === 'android';
