// Whether the in-app web page's address loaded. A framed page of another origin cannot be read, and
// the browser fires the frame's load event on its own error page too: so an address on one of our
// hosts is also asked directly (an opaque answer of any status means it answers), and a page that has
// not loaded within the time-out counts as failed until it does.
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { logger } from '@/common/log/logger';
import { inAppPageOrigins } from '@/common/utils/inAppPageOrigins';

export const WEB_VIEW_LOAD_TIMEOUT_MS = 15_000;

export type WebViewLoadStatus = 'loading' | 'loaded' | 'failed';

/** Only our own hosts can be asked: the page policy lets the app reach no others. */
function askable(url: URL): boolean {
  return url.origin === location.origin || inAppPageOrigins(config).includes(url.origin);
}

export function useWebViewLoad(url: URL | null, timeoutMs: number = WEB_VIEW_LOAD_TIMEOUT_MS) {
  const href = url?.href ?? null;
  const ask = url !== null && askable(url);
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<WebViewLoadStatus>('loading');
  // The current attempt's answer to "does the address answer?", read by the frame's load event.
  const answers = useRef<{ attempt: number; reachable: Promise<boolean> } | null>(null);

  useEffect(() => {
    if (href === null) return;
    let live = true;
    const controller = new AbortController();
    const reachable = ask
      ? fetch(href, {
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          signal: controller.signal,
        }).then(
          () => true,
          (error: unknown) => {
            if (live) logger.e(`WebView: "${href}" does not answer`, error);
            return false;
          },
        )
      : Promise.resolve(true);
    answers.current = { attempt, reachable };
    void reachable.then((ok) => {
      if (live && !ok) setStatus('failed');
    });
    const timer = setTimeout(() => {
      if (live) setStatus((now) => (now === 'loading' ? 'failed' : now));
    }, timeoutMs);
    return () => {
      live = false;
      controller.abort();
      clearTimeout(timer);
    };
  }, [href, ask, attempt, timeoutMs]);

  /** The frame of `attempt` fired its load event: it counts once the address is known to answer. */
  const onFrameLoad = useCallback((loaded: number) => {
    const current = answers.current;
    if (!current || current.attempt !== loaded) return;
    void current.reachable.then((ok) => {
      // A page that answers after the time-out still replaces the failure.
      if (ok && answers.current === current) setStatus('loaded');
    });
  }, []);

  const retry = useCallback(() => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  }, []);

  return { status, attempt, onFrameLoad, retry };
}
