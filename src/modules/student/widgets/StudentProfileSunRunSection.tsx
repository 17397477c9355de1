// The sunshine-running blocks of the profile: one card per plan, labelled with the plan's name.
import { Fragment, type ReactNode } from 'react';
import { DashedDivider, VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { ProgressBar } from '@/common/widgets/display/ProgressBar';
import { IntExtension } from '@/common/utils/IntExtension';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { SunRunPlanType } from '@/modules/sun_run/models/SunRunPlanType';
import type { StudentSunRunModel } from '@/modules/student/models/StudentSunRunModel';
import { faintText, StudentProfileCard, StudentProfileSectionLabel } from './StudentProfileCard';
import { StudentTexts } from '@/modules/student/models/StudentConstants';

const figureStyle = { color: '#097DFA', fontSize: 22, fontWeight: 600, lineHeight: 1.3 } as const;
const figureLabelStyle = { color: '#8997A4', fontSize: 14, fontWeight: 600 } as const;

/**
 * The slash belongs to the target text, so the two spans join without a gap: "4次" and "/10次" read
 * as "4次/10次", with only the first half in blue.
 */
function Part({ done, target }: { done: string; target: string }) {
  return (
    <>
      <span style={{ color: '#097DFA' }}>{done}</span>
      <span style={{ color: '#8997A4' }}>{target}</span>
    </>
  );
}

/** "4次/10次", "12.5km/50km", or both four spaces apart, by the plan's kind. */
export function sunRunTargetText(plan: StudentSunRunModel): ReactNode {
  // Both halves are built before the kind is looked at, since the combined kind needs the two of
  // them. Distances are held in metres and turned into kilometres here, so 12500 of 50000 reads
  // "12.5km/50km".
  const times = <Part done={`${plan.currentTimes}次`} target={`/${plan.totalTimes}次`} />;
  const distance = (
    <Part
      done={`${IntExtension.toKm(plan.currentDistances)}km`}
      target={`/${IntExtension.toKm(plan.totalDistances)}km`}
    />
  );
  // The comparison is with the enum member, not with its wire number 2. Whatever is neither times
  // nor distance falls through to the combined text, so a kind added to the enum later would show
  // both figures unless it gets its own branch.
  if (plan.planType === SunRunPlanType.times) return times;
  if (plan.planType === SunRunPlanType.distance) return distance;
  // HTML folds a run of spaces into one; "pre" on this span keeps all four.
  return (
    <>
      {times}
      <span style={{ whiteSpace: 'pre' }}>{'    '}</span>
      {distance}
    </>
  );
}

function Column({ figure, label }: { figure: string; label: string }) {
  return (
    <div className="student-profile-column">
      <div style={figureStyle}>{figure}</div>
      <div style={figureLabelStyle}>{label}</div>
    </div>
  );
}

function PlanCard({ plan }: { plan: StudentSunRunModel }) {
  // The percentage becomes a fraction for the two bars: 40 gives 0.4. Nothing is capped here, so
  // 150 is handed on as 1.5 while the text above the bar still reads "150%".
  const progress = plan.progressValue / 100;
  return (
    <StudentProfileCard minHeight={75} testId="sun-run-plan">
      <div className="student-profile-row">
        <span style={TVRTextStyle.normal14}>{StudentTexts.runProgress}</span>
        <span style={TVRTextStyle.bold14}>{plan.progressValue}%</span>
      </div>
      <ProgressBar progress={progress} height={6} />
      <div className="student-profile-row" style={{ marginTop: 12 }}>
        <span style={TVRTextStyle.normal14}>{StudentTexts.target}</span>
        <span style={TVRTextStyle.medium14} data-testid="sun-run-target">
          {sunRunTargetText(plan)}
        </span>
      </div>
      {/* The same progress again, as the target bar. */}
      <ProgressBar progress={progress} height={6} />
      <DashedDivider height={24} />
      <div className="student-profile-columns">
        <Column figure={`${plan.morningTimes}次`} label={StudentTexts.morningRun} />
        <VerticalDashedDivider width={1} />
        <Column
          figure={`${IntExtension.toKm(plan.rewardDistance)}km/${plan.rewardTimes}次`}
          label={StudentTexts.reward}
        />
      </div>
    </StudentProfileCard>
  );
}

export function StudentProfileSunRunSection({ plans }: { plans: readonly StudentSunRunModel[] }) {
  // Without a plan there is no plan name to use as label, so the fixed section title stands in and
  // the card holds the empty text.
  if (plans.length === 0) {
    return (
      <>
        <StudentProfileSectionLabel text={StudentTexts.sunRun} />
        <StudentProfileCard minHeight={95} centered>
          <span style={faintText}>{StudentTexts.sunRunEmpty}</span>
        </StudentProfileCard>
      </>
    );
  }
  // The key is the position in the list, so two plans with the same name do not clash. PlanCard
  // keeps no state of its own and draws purely from its plan, so reusing a card by position shows
  // the right figures.
  return (
    <>
      {plans.map((plan, i) => (
        <Fragment key={i}>
          <StudentProfileSectionLabel text={plan.runPlanName} />
          <PlanCard plan={plan} />
        </Fragment>
      ))}
    </>
  );
}
