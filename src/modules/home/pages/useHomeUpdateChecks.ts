// The home tab's update checks: forced at set-up, unforced on every return to the foreground.
import { App, type AppState as PlatformAppState } from '@capacitor/app';
import { useEffect } from 'react';
import { logger } from '@/common/log/logger';
import { tryCheckUpdate } from '@/modules/basic/services/UpdateCheck';
import { showUpdatePrompt } from '@/modules/basic/widgets/showUpdatePrompt';

/** Runs the update checks of the tab: forced at set-up, unforced on every return to the foreground. */
export function useHomeUpdateChecks(): void {
  useEffect(() => {
    let shown = true;
    const isShown = () => shown;
    void tryCheckUpdate({ force: true, isShown, showPrompt: showUpdatePrompt });
    let remove: (() => void) | undefined;
    App.addListener('appStateChange', (state: PlatformAppState) => {
      logger.d(`AppLifecycleState: ${state.isActive ? 'resumed' : 'paused'}`);
      if (state.isActive && shown) void tryCheckUpdate({ isShown, showPrompt: showUpdatePrompt });
    })
      .then((handle) => {
        if (shown) remove = () => void handle.remove();
        else void handle.remove();
      })
      .catch((e: unknown) => logger.e('HomePage.didChangeAppLifecycleState', e));
    return () => {
      shown = false;
      remove?.();
    };
  }, []);
}
