import '@/styles/theme.css';
import { useState } from 'react';
import { TabBar, TabPages } from '@/common/widgets/tab_view/TabView';

const labels = ['全部', '待审批', '未开始', '已取消', '进行中', '已完成'];

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => setCount((c) => c + 1)} style={{ padding: '8px 16px' }}>
        {`${label}：点了 ${count} 次`}
      </button>
      <p style={{ color: '#8997A4' }}>切换后回来，计数仍在（页面保持）。</p>
    </div>
  );
}

export default function TabViewSection() {
  const [scrolling, setScrolling] = useState(0);
  const [centred, setCentred] = useState(0);
  return (
    <div style={{ display: 'grid', gap: 16, background: '#EFEFF4' }}>
      <div
        style={{
          height: 220,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          minWidth: 0,
          overflow: 'hidden',
        }}
      >
        <TabBar
          tabs={labels.map((label) => ({ label }))}
          selected={scrolling}
          onSelect={setScrolling}
          scrollable
        />
        <TabPages
          labels={labels}
          selected={scrolling}
          onChange={setScrolling}
          renderPage={(i) => <Counter label={labels[i]!} />}
        />
      </div>
      <div
        style={{
          height: 220,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          minWidth: 0,
          overflow: 'hidden',
        }}
      >
        <TabBar
          tabs={[{ label: '场馆选择' }, { label: '我的审批', dot: true }]}
          selected={centred}
          onSelect={setCentred}
        />
        <TabPages
          labels={['场馆选择', '我的审批']}
          selected={centred}
          onChange={setCentred}
          renderPage={(i) => <Counter label={i === 0 ? '场馆选择' : '我的审批'} />}
        />
      </div>
    </div>
  );
}
