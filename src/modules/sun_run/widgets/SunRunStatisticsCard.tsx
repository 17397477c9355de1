// One plan's figures on a student's run records: the weekly frequency where the plan counts it, then
// two swiped pages of figures with their dots. The dots show the page of whichever card was swiped
// last, so all cards of the page show the same dot.
import { useRef } from 'react';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { DoubleExtension } from '@/common/utils/DoubleExtension';
import { IntExtension } from '@/common/utils/IntExtension';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import type { StudentSunRunModel } from '@/modules/student/models/StudentSunRunModel';
import { SunRunTexts } from '@/modules/sun_run/models/SunRunConstants';
import { FigureRow, type Figure } from './FigureRow';
import './sunRun.css';

const blue = '#097DFA';
const orange = '#FF762F';
const dark = '#2C3E50';

export interface SunRunStatisticsCardProps {
  plan: StudentSunRunModel;
  /** The page the dots show, 0 or 1. */
  page: number;
  /** Told the page this card was swiped to. */
  onSwiped: (page: number) => void;
}

/** The two pages of figures of a plan. */
export function statisticsPages(plan: StudentSunRunModel): readonly (readonly Figure[])[] {
  const reward = `${DoubleExtension.format(plan.rewardDistance / 1000, 1)}km${plan.rewardTimes}次`;
  return [
    [
      { value: `${plan.progressValue}%`, label: SunRunTexts.runProgress, color: dark },
      {
        value: `${IntExtension.toKm(plan.currentDistances)}km`,
        label: SunRunTexts.validDistance,
        color: blue,
      },
      { value: `${plan.currentTimes}次`, label: SunRunTexts.validTimes, color: blue },
    ],
    [
      { value: `${plan.morningTimes}天`, label: SunRunTexts.morningDays, color: dark },
      { value: reward, label: SunRunTexts.reward, color: '#650AEC' },
    ],
  ];
}

/** The weekly line's glyph and colour: done in blue, a shortfall (status 2) in orange. */
export function weekLook(plan: StudentSunRunModel): { glyph: 0xe6be | 0xe6bf | undefined; color: string } {
  if (plan.weekRunTimes >= plan.weekMaxTime) return { glyph: 0xe6be, color: blue };
  if (plan.weekStatus === 2) return { glyph: 0xe6bf, color: orange };
  return { glyph: undefined, color: blue };
}

function WeekLine({ plan }: { plan: StudentSunRunModel }) {
  const { glyph, color } = weekLook(plan);
  return (
    <>
      <div className="sun-run-week" data-testid="sun-run-week">
        <span style={TVRTextStyle.normal14}>{SunRunTexts.weekFrequency}</span>
        {glyph !== undefined && <TVRIcon glyph={glyph} size={16} color={color} />}
        <span className="sun-run-week__value" style={{ fontSize: 21, fontWeight: 500, color }}>
          {`${plan.weekRunTimes}次/${plan.weekMaxTime}次`}
        </span>
      </div>
      <DashedDivider />
    </>
  );
}

export function SunRunStatisticsCard({ plan, page, onSwiped }: SunRunStatisticsCardProps) {
  const area = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  const pages = statisticsPages(plan);

  const onScroll = () => {
    const element = area.current;
    if (!element || element.clientWidth === 0) return;
    const next = Math.round(element.scrollLeft / element.clientWidth);
    if (next === shown.current) return;
    shown.current = next;
    onSwiped(next);
  };

  return (
    <div className="sun-run-stats" data-testid="sun-run-stats">
      {plan.showWeekFlag && <WeekLine plan={plan} />}
      <div ref={area} className="sun-run-stats__pages" onScroll={onScroll}>
        {pages.map((figures, index) => (
          <div key={index} className="sun-run-stats__page" data-page={index}>
            <FigureRow figures={figures} />
          </div>
        ))}
      </div>
      <div className="sun-run-stats__dots" aria-hidden>
        {pages.map((_, index) => (
          <span key={index} className="sun-run-stats__dot" data-current={index === page} />
        ))}
      </div>
    </div>
  );
}
