import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { useEffect } from 'react';
import { logger } from '@/common/log/logger';

/** Status-bar look behind a header. */
export interface SystemOverlayStyle {
  statusBarColor: string;
  /** Dark icons, for a light status bar. */
  darkIcons: boolean;
}

/** The headers' status bar: page grey with dark icons. */
export const defaultSystemOverlayStyle: SystemOverlayStyle = { statusBarColor: '#EFEFF4', darkIcons: true };

/** Applies the status-bar look while the header is shown; browsers have no status bar to set. */
export function useSystemOverlayStyle(style: SystemOverlayStyle): void {
  const { statusBarColor, darkIcons } = style;
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const fail = (error: unknown) => logger.e('useSystemOverlayStyle', error);
    StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark }).catch(fail);
    if (Capacitor.getPlatform() === 'android')
      StatusBar.setBackgroundColor({ color: statusBarColor }).catch(fail);
  }, [statusBarColor, darkIcons]);
}
