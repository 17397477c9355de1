// "我的审批": the bookings sent to the teacher for approval in three lists; the lists of all and of
// waiting bookings tell the venue home after each refresh, which asks again for the waiting count.
import { useState } from 'react';
import { TabBar, TabPages } from '@/common/widgets/tab_view/TabView';
import { StadiumAuditType } from '@/modules/stadium_reserve/models/StadiumAuditType';
import { StadiumAuditList } from './StadiumAuditList';

const types = StadiumAuditType.values;
const labels = types.map((t) => t.text);

export function StadiumAuditPage({ onRefresh }: { onRefresh: () => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="stadium-audit-page">
      <TabBar
        tabs={labels.map((label) => ({ label }))}
        selected={selected}
        onSelect={setSelected}
        align="start"
        fontSize={15}
      />
      <TabPages
        labels={labels}
        selected={selected}
        onChange={setSelected}
        renderPage={(index) => (
          <StadiumAuditList
            type={types[index]!}
            onRefreshed={types[index] === StadiumAuditType.already ? undefined : onRefresh}
          />
        )}
      />
    </div>
  );
}
