/*
 * Shows sun run plan cards above a list of run records, both built from sample JSON. The cards
 * share one page number.
 */
import { useState } from 'react';
import { StudentSunRunModel } from '@/modules/student/models/StudentSunRunModel';
import { SunRunStatisticsCard } from '@/modules/sun_run/widgets/SunRunStatisticsCard';
import { SunRunRecordItem } from '@/modules/sun_run/widgets/SunRunRecordItem';
import { SunRunRecordModel } from '@/modules/sun_run/models/SunRunRecordModel';

/**
 * Fills in a complete plan and lets the caller override parts of it. The spread has to stay last,
 * or the defaults would win.
 */
const plan = (fields: Record<string, unknown>) =>
  StudentSunRunModel.fromJson({
    runPlanName: '阳光跑',
    progressValue: 45,
    currentDistances: 12500,
    currentTimes: 6,
    morningTimes: 2,
    rewardDistance: 1500,
    rewardTimes: 2,
    showWeekFlag: 1,
    weekMaxTime: 3,
    ...fields,
  });

/**
 * Covers progress beyond 100 and a plan with its week flag off. The plan names serve as React keys
 * below, so they must differ.
 */
const plans = [
  plan({ weekRunTimes: 3, weekStatus: 1 }),
  plan({ runPlanName: '晨跑计划', weekRunTimes: 1, weekStatus: 2, progressValue: 150 }),
  plan({ runPlanName: '耐力跑', showWeekFlag: 0 }),
];

/**
 * One record per status, each a day earlier and longer than the one before. The last has i = 3:
 * status 7, 2 March 2026, distance 4800, valid distance 4550, duration 1325 and the morning flag
 * set. Status 0 gets a valid distance of zero.
 */
const runs = [0, 1, 2, 7].map((status, i) =>
  SunRunRecordModel.fromJson({
    startTime: new Date(2026, 2, 5 - i, 6, 30).getTime(),
    distance: 2100 + i * 900,
    validDistance: status === 0 ? 0 : 2000 + i * 850,
    duration: 725 + i * 200,
    calorie: 126,
    pace: 345,
    status,
    morningFlag: i % 2 === 1,
  }),
);

/** Swiping any card moves the dots of all of them. */
export default function SunRunStatisticsCardSection() {
  const [page, setPage] = useState(0);
  return (
    <div style={{ background: '#EFEFF4', padding: '12px 0', display: 'grid', gap: 12 }}>
      {plans.map((p) => (
        <SunRunStatisticsCard key={p.runPlanName} plan={p} page={page} onSwiped={setPage} />
      ))}
      <div className="sun-run-sheet">
        {runs.map((run, i) => (
          <SunRunRecordItem key={i} run={run} />
        ))}
      </div>
    </div>
  );
}
