// The root of the running app: it can throw away everything below it (pages, navigator, stores)
// and build it anew, which is how sign-out returns the app to a clean state.
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '@/common/log/logger';
import { resetSessionValues } from '@/common/utils/sessionValue';

interface RestartAppProps {
  /** Runs first at every restart (start-up re-reads the stored user here). */
  onRestart: () => void;
  children: ReactNode;
}

let restartMounted: (() => void) | null = null;
let keys = 0;

function RestartAppRoot({ onRestart, children }: RestartAppProps) {
  const [key, setKey] = useState(() => ++keys);
  // The callback given first stays for the life of the wrapper.
  const callback = useRef(onRestart);
  useLayoutEffect(() => {
    const restart = () => {
      resetSessionValues();
      callback.current();
      setKey(++keys);
    };
    restartMounted = restart;
    return () => {
      if (restartMounted === restart) restartMounted = null;
    };
  }, []);
  return <Fragment key={key}>{children}</Fragment>;
}

export const RestartApp = Object.assign(RestartAppRoot, {
  /**
   * Sets the session values back, runs the restart callback and rebuilds everything below the wrapper
   * with fresh state.
   */
  restart(): void {
    if (!restartMounted) {
      logger.v('RestartApp.restart: no app mounted');
      return;
    }
    restartMounted();
  },
});
