/*
 * Shows the tab bar with its pages in two set-ups, one scrollable with six tabs and one with two
 * tabs and a dot.
 */
import '@/styles/theme.css';
import { useState } from 'react';
import { TabBar, TabPages, type TabItem } from '@/common/widgets/tab_view/TabView';

/**
 * The count lives in the page itself, so it survives a tab change only if the page stays mounted.
 * That is what this makes visible.
 */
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

function Tabs({ tabs, scrollable = false }: { tabs: TabItem[]; scrollable?: boolean }) {
  // The single source for bar and pages: a tap on a tab and a change reported by the pages both
  // write here, which keeps the two in step.
  const [selected, setSelected] = useState(0);
  const labels = tabs.map((t) => t.label);
  return (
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
      <TabBar tabs={tabs} selected={selected} onSelect={setSelected} scrollable={scrollable} />
      <TabPages
        labels={labels}
        selected={selected}
        onChange={setSelected}
        renderPage={(i) => <Counter label={labels[i]!} />}
      />
    </div>
  );
}

export default function TabViewSection() {
  return (
    <div style={{ display: 'grid', gap: 16, background: '#EFEFF4' }}>
      <Tabs
        tabs={['全部', '待审批', '未开始', '已取消', '进行中', '已完成'].map((label) => ({ label }))}
        scrollable
      />
      <Tabs tabs={[{ label: '场馆选择' }, { label: '我的审批', dot: true }]} />
    </div>
  );
}
