// The in-app page for one web address: the standard header with the page's title over the page itself.
//
// The page runs in a sandboxed frame: it cannot navigate the app, open windows, start other apps through
// their URL schemes or reach the native bridge. Only https addresses load (plain http only for the
// development hosts of the settings). Pages of the agreement host, which is ours, keep their own origin
// so their scripts can talk to their server; other pages run with no origin at all.
//
// A framed page of another origin cannot be read from here, so its title is known only when the page
// reports it: `parent.postMessage({ webViewTitle: document.title }, '*')`.
//
// A page that cannot load shows a failure with "重试" in place of the browser's broken-page picture.
import { IonContent, IonPage } from '@/common/widgets/ionic';
import { useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { logger } from '@/common/log/logger';
import { navigatorKey } from '@/navigator/navigatorKey';
import { TVRAppBar } from './app_bar/TVRAppBar';
import { TVRButton } from './button/TVRButton';
import { EmptyPlaceholder } from './display/EmptyPlaceholder';
import { useWebViewLoad } from './useWebViewLoad';
import './WebView.css';

export const WEB_VIEW_LOADING_TITLE = '加载中...';
export const WEB_VIEW_FAILED_TEXT = '页面加载失败，请检查网络后重试';
export const WEB_VIEW_RETRY = '重试';

/**
 * The address as a URL when the in-app page may load it, otherwise null: https, or plain http to the
 * development hosts of a development build (none in a release build).
 */
export function loadableUrl(address: string, httpHosts: readonly string[] = config.devHttpHosts): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && httpHosts.includes(url.hostname)) return url;
  return null;
}

/** What the frame may do: scripts and forms always; its own origin only on the agreement host. */
export function sandboxFor(url: URL, appOrigin: string = location.origin): string {
  const rights = ['allow-scripts', 'allow-forms'];
  let agreementOrigin: string | null;
  try {
    agreementOrigin = new URL(config.agreementHost).origin;
  } catch {
    agreementOrigin = null;
  }
  // A frame of the app's own origin with its origin kept could lift its sandbox: never.
  if (url.origin === agreementOrigin && url.origin !== appOrigin) rights.push('allow-same-origin');
  return rights.join(' ');
}

export interface WebViewProps {
  /** The address to load. */
  address: string;
}

function WebViewPage({ address }: WebViewProps) {
  const url = loadableUrl(address);
  // An address that is refused loads nothing, so nothing is said to be loading.
  const [title, setTitle] = useState(url ? WEB_VIEW_LOADING_TITLE : '');
  const frame = useRef<HTMLIFrameElement>(null);
  const load = useWebViewLoad(url);
  const failed = url !== null && load.status === 'failed';

  useEffect(() => {
    if (!url) logger.e(`WebView: refused to load "${address}"`);
  }, [url, address]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null || !('webViewTitle' in data)) return;
      const reported = (data as { webViewTitle: unknown }).webViewTitle;
      // An absent title shows as empty.
      setTitle(typeof reported === 'string' ? reported : '');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <IonPage>
      <TVRAppBar navTitle={failed ? '' : title} />
      <IonContent scrollY={false} style={{ '--background': '#ffffff' } as React.CSSProperties}>
        {url && (
          <iframe
            // A retry loads the address again in a fresh frame.
            key={load.attempt}
            ref={frame}
            title={title}
            src={url.href}
            sandbox={sandboxFor(url)}
            referrerPolicy="no-referrer"
            data-testid="web-view-frame"
            onLoad={() => load.onFrameLoad(load.attempt)}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              border: 0,
              background: '#ffffff',
              visibility: failed ? 'hidden' : 'visible',
            }}
          />
        )}
        {failed && (
          <div className="tvr-web-view__failed" role="alert" data-testid="web-view-failed">
            <EmptyPlaceholder text={WEB_VIEW_FAILED_TEXT} />
            <TVRButton
              inset="10px 36px"
              borderRadius={8}
              textStyle={{ fontSize: 16 }}
              onPressed={() => {
                setTitle(WEB_VIEW_LOADING_TITLE);
                load.retry();
              }}
            >
              {WEB_VIEW_RETRY}
            </TVRButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export const WebView = Object.assign(WebViewPage, {
  /**
   * Opens the in-app page for `address` as a full-screen dialog: it slides up from the bottom and its
   * header shows a close mark. Resolves when it is closed.
   */
  pushWebView(address: string): Promise<void> {
    const navigator = navigatorKey.current;
    if (!navigator) {
      logger.v('WebView.pushWebView: no navigator');
      return Promise.resolve();
    }
    return navigator
      .push(<WebViewPage address={address} />, { fullscreenDialog: true })
      .then(() => undefined);
  },
});
