// An article's HTML, shown in a sandboxed frame of its own, never in the app's page. Scripts, forms,
// pop-ups and nested frames are off. The frame keeps the app's origin only so that this component can
// watch it: without scripts the content cannot use that. Every link tap is cancelled inside the frame;
// web links (http, https) are handed to the owner, everything else (mail, javascript:, app schemes)
// does nothing.
import { useLayoutEffect, useRef, useState } from 'react';
import { isWebUrl } from '@/common/utils/UrlLauncher';
import { logger } from '@/common/log/logger';
import { config } from '@/config';

const viewport =
  'width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0';

/**
 * A second fence behind the sandbox: no scripts, plug-ins, frames, form posts or base rewrites, and
 * pictures, sound, styles and fonts only over https (plain http to the development hosts of a
 * development build), so an article cannot make the phone call a plain-http host.
 */
export function articleContentSecurityPolicy(httpHosts: readonly string[] = config.devHttpHosts): string {
  const sources = ['https:', ...httpHosts.map((host) => `http://${host}:*`)].join(' ');
  return [
    "default-src 'none'",
    `img-src ${sources} data: blob:`,
    `media-src ${sources} data: blob:`,
    `style-src ${sources} 'unsafe-inline'`,
    `font-src ${sources} data:`,
    "script-src 'none'",
    "object-src 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** Elements that would load or navigate without a tap: removed before the content is shown. */
const removedElements = 'script, noscript, meta, base, iframe, frame, frameset, object, embed, portal';

/** The content without what could navigate the frame on its own (refresh, base) or embed other pages. */
export function sanitizeArticleHtml(content: string): string {
  // A parsed document has no browsing context: nothing in it loads or runs.
  const doc = new DOMParser().parseFromString(`<!DOCTYPE html><body>${content}`, 'text/html');
  doc.body.querySelectorAll(removedElements).forEach((el) => el.remove());
  return doc.body.innerHTML;
}

/** The fixed frame around the content: language, character set, viewport and the base style. */
export function buildArticleDocument(content: string): string {
  return (
    '<!DOCTYPE html><html lang="zh"><head><meta charset="UTF-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${articleContentSecurityPolicy()}">` +
    `<meta name="viewport" content="${viewport}">` +
    '<meta http-equiv="X-UA-Compatible" content="ie=edge">' +
    '<style>html,body{overflow-x:hidden}body{margin:0}img{max-width:100%}</style>' +
    `</head><body>${sanitizeArticleHtml(content)}</body></html>`
  );
}

/** The address a tap on a link would go to, resolved against the document. */
function linkTarget(el: Element, doc: Document): string | null {
  const view = doc.defaultView;
  if (view && (el instanceof view.HTMLAnchorElement || el instanceof view.HTMLAreaElement)) {
    return el.getAttribute('href') === null ? null : el.href;
  }
  const raw = el.getAttribute('href') ?? el.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
  if (raw === null) return null;
  try {
    return new URL(raw, doc.baseURI).href;
  } catch {
    return null;
  }
}

export interface RecommendContentFrameProps {
  /** The article body, an HTML fragment. */
  html: string;
  /** A tapped web link; the frame itself has already stayed where it was. */
  onWebLink: (url: string) => void;
  title?: string;
}

export function RecommendContentFrame({ html, onWebLink, title = '推荐内容' }: RecommendContentFrameProps) {
  const [srcDoc] = useState(() => buildArticleDocument(html));
  // Bumped to load the article again if the frame ever left it.
  const [generation, setGeneration] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const onWebLinkRef = useRef(onWebLink);
  useLayoutEffect(() => {
    onWebLinkRef.current = onWebLink;
  });

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    if (!doc || doc.URL !== 'about:srcdoc') {
      logger.e('RecommendContentFrame: the frame left the article; loading it again');
      setGeneration((g) => g + 1);
      return;
    }
    const onClick = (event: MouseEvent) => {
      const target = event.target instanceof doc.defaultView!.Element ? event.target : null;
      const link = target?.closest('a, area');
      if (!link) return;
      event.preventDefault();
      const href = linkTarget(link, doc);
      if (href !== null && isWebUrl(href)) onWebLinkRef.current(href);
    };
    doc.addEventListener('click', onClick, true);
    doc.addEventListener('auxclick', onClick, true);
    doc.addEventListener('contextmenu', (event) => event.preventDefault(), true);
    doc.addEventListener('submit', (event) => event.preventDefault(), true);
  };

  return (
    <iframe
      key={generation}
      ref={frame}
      title={title}
      srcDoc={srcDoc}
      sandbox="allow-same-origin"
      allow="autoplay"
      referrerPolicy="no-referrer"
      data-testid="recommend-content-frame"
      onLoad={onLoad}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#ffffff' }}
    />
  );
}
