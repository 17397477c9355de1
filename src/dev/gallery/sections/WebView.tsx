/*
 * Shows the WebView widget in two clipped boxes, one loading a page from the app's own origin and
 * one given a javascript: address, with a button that opens the same page through pushWebView.
 */
import { WebView } from '@/common/widgets/WebView';

/**
 * Root-relative, so it is appended to location.origin to form a full address.
 */
const fixture = '/src/common/widgets/__fixtures__/titled-page.html';

export default function WebViewSection() {
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <div style={{ position: 'relative', height: 260, overflow: 'hidden', border: '1px solid #ddd' }}>
        <WebView address={`${location.origin}${fixture}`} />
      </div>
      <div style={{ fontSize: 12, color: '#8997A4' }}>refused address (javascript:)</div>
      <div style={{ position: 'relative', height: 160, overflow: 'hidden', border: '1px solid #ddd' }}>
        <WebView address="javascript:alert(1)" />
      </div>
      <button onClick={() => void WebView.pushWebView(`${location.origin}${fixture}`)}>pushWebView</button>
    </div>
  );
}
