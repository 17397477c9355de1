// The tab card of the appeal and report centres: two tabs with their counts over their two lists; the
// second list is built when its tab is first shown.
import { useState, type ReactNode } from 'react';
import { TabCard } from '@/common/widgets/tab_view/TabCard';

export interface ReviewCentreCardProps {
  /** The two tab labels, counts included. */
  labels: readonly [string, string];
  /** Builds the list of a tab. */
  renderTab: (index: 0 | 1) => ReactNode;
}

export function ReviewCentreCard({ labels, renderTab }: ReviewCentreCardProps) {
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (index: number) => {
    setTab(index);
    if (!built.has(index)) setBuilt(new Set([...built, index]));
  };
  return (
    <TabCard
      labels={labels}
      tab={tab}
      onTab={show}
      built={built}
      renderTab={(index) => renderTab(index === 0 ? 0 : 1)}
    />
  );
}
