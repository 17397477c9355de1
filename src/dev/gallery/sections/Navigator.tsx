/*
 * Runs a small navigator in a box, where each page can push another copy of itself, open a named
 * route, pop with a result or send a system back. The depth is passed from page to page and sets
 * the heading and the background.
 */
import { useState } from 'react';
import { AppNavigator } from '@/navigator/AppNavigator';
import { useNavigator, useRoute } from '@/navigator/navigatorContext';
import { dispatchSystemBack } from '@/navigator/systemBack';
import { AppRouter } from '@/router/AppRouter';

function DemoPage({ depth }: { depth: number }) {
  const nav = useNavigator();
  const route = useRoute();
  const [last, setLast] = useState('—');
  // The push promise settles when the new page is gone, so its result shows on the page that
  // opened it. String turns a missing result into the text "undefined".
  const open = () => void nav.push(<DemoPage depth={depth + 1} />).then((r) => setLast(String(r)));
  return (
    <div
      style={{
        padding: 16,
        display: 'grid',
        gap: 8,
        alignContent: 'start',
        background: depth % 2 ? '#fff' : '#EFEFF4',
        height: '100%',
      }}
    >
      <strong>第 {depth} 页</strong>
      <span style={{ fontSize: 12, color: '#8997A4' }}>
        {route.isFirst ? 'first route' : 'pushed'} · last result: {last}
      </span>
      <button onClick={open}>push</button>
      <button onClick={() => void nav.pushNamed('aboutUs')}>
        pushNamed("aboutUs") (not built: not found)
      </button>
      {!route.isFirst && <button onClick={() => nav.pop('refresh')}>pop("refresh")</button>}
      <button onClick={dispatchSystemBack}>system back</button>
    </div>
  );
}

/**
 * The frame is positioned and clips its content, which keeps sliding pages inside the box.
 */
export default function NavigatorSection() {
  return (
    <div style={{ position: 'relative', height: 420, overflow: 'hidden', border: '1px solid #ddd' }}>
      <AppNavigator firstPage={<DemoPage depth={1} />} buildNamed={AppRouter.build} />
    </div>
  );
}
