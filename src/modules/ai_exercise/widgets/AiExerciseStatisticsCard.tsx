// The statistics of one plan on the records page: this week's frequency (unless the plan leaves it
// out), then the plan's figures in swiped pages of three with the card's own page indicator.
import { Fragment, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { DoubleExtension } from '@/common/utils/DoubleExtension';
import { IntExtension } from '@/common/utils/IntExtension';
import { DashedDivider, VerticalDashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRCard } from '@/common/widgets/display/TVRCard';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import {
  AiExerciseColors as C,
  AiExerciseTexts as T,
} from '@/modules/ai_exercise/models/AiExerciseConstants';
import type { AiExerciseProgressDetail } from '@/modules/ai_exercise/models/AiExerciseProgressDetail';
import { AiExerciseDataType } from '@/modules/ai_exercise/models/AiExerciseProgressModel';
import { AiExerciseFigure, type AiExerciseFigureData } from './AiExerciseFigure';
import './aiExercise.css';

/**
 * This size and the dot count in AiExerciseStatisticsCard belong together: five progress figures
 * make two pages, and three figures make one. If it changes, or a plan kind gains figures, the
 * dots must be adjusted too.
 */
const perPage = 3;

/** The plan's figures in order, by its counting kind; none for a plan without one. */
export function statisticsFigures(plan: AiExerciseProgressDetail): AiExerciseFigureData[] {
  const reached = { label: T.reached, value: `${plan.successExerciseCount}次`, color: C.blue };
  const morning = { label: T.morning, value: `${plan.morningExerciseDays}次`, color: C.orange };
  switch (plan.exerciseDataType) {
    case AiExerciseDataType.progress: {
      // A plan that asks for nothing counts as 0 instead of dividing by zero. The value keeps one
      // decimal, unlike the floored percent of the student card: 2 of 3 reads "66.7%" here and 66%
      // there.
      const percent = plan.totalCount === 0 ? 0 : (plan.successExerciseCount / plan.totalCount) * 100;
      // Order decides the page: the first three figures fill page one, and the not-reached and
      // morning figures go to page two.
      return [
        { label: T.exerciseProgress, value: `${DoubleExtension.format(percent, 1)}%`, color: C.text },
        { label: T.total, value: `${plan.totalExerciseCount}次`, color: C.text },
        reached,
        { label: T.notReached, value: `${plan.failedExerciseCount}次`, color: C.orange },
        morning,
      ];
    }
    case AiExerciseDataType.times:
      return [reached, { label: T.deduction, value: `${plan.deductionTimes}次`, color: C.purple }, morning];
    case AiExerciseDataType.distance:
      return [
        reached,
        { label: T.deduction, value: `${IntExtension.toKm(plan.deductionDistance)}km`, color: C.purple },
        morning,
      ];
    // An unknown kind has no figures, so the card mounts no swiper and leaves the area empty.
    default:
      return [];
  }
}

function WeekLine({ plan }: { plan: AiExerciseProgressDetail }) {
  // The two flags are independent and drive different things. The icon asks done first, then
  // behind; the colour of the figure asks behind alone. So 3 of 3 with status 2 shows the done
  // icon beside an orange figure, and 1 of 3 with status 1 shows no icon and a blue figure.
  const behind = plan.weekRemainStatus === 2;
  const done = plan.weekExerciseFrequency >= plan.weekFrequency;
  return (
    <>
      <div className="aie-week" data-testid="ai-week-line">
        <span style={TVRTextStyle.medium14}>{T.weekFrequency}</span>
        {done ? (
          <TVRIcon glyph={0xe6be} size={20} color={C.blue} />
        ) : behind ? (
          <TVRIcon glyph={0xe6bf} size={20} color={C.orange} />
        ) : null}
        <span className="aie-week__figure" style={{ color: behind ? C.orange : C.blue }}>
          {plan.weekExerciseFrequency}次/{plan.weekFrequency}次
        </span>
      </div>
      <DashedDivider />
    </>
  );
}

export function AiExerciseStatisticsCard({ plan }: { plan: AiExerciseProgressDetail }) {
  const figures = statisticsFigures(plan);
  const pages: AiExerciseFigureData[][] = [];
  // Five figures are cut at 0 and 3 into pages of three and two; slice stops at the end of the
  // list, so a short last page needs no special case. An empty list gives no pages at all.
  for (let i = 0; i < figures.length; i += perPage) pages.push(figures.slice(i, i + perPage));
  // The count comes from the plan's kind, not from pages.length, so a kind without figures still
  // shows one dot over its empty area.
  const dots = plan.exerciseDataType === AiExerciseDataType.progress ? 2 : 1;
  // Starts at the first page and then follows the swiper's active index. The dots only display it:
  // they have no click handler and cannot move the swiper.
  const [current, setCurrent] = useState(0);
  return (
    <TVRCard minHeight={0} inset="0 16px" className="aie-statistics" style={{ color: C.text }}>
      {!plan.showWeekFlag && <WeekLine plan={plan} />}
      <div className="aie-statistics__pages" data-testid="ai-statistics-pages">
        {pages.length > 0 && (
          <Swiper onSlideChange={(swiper) => setCurrent(swiper.activeIndex)}>
            {pages.map((figuresOfPage, index) => (
              <SwiperSlide key={index}>
                <div className="aie-statistics__page">
                  {figuresOfPage.map((figure, i) => (
                    <Fragment key={figure.label}>
                      {i > 0 && <VerticalDashedDivider />}
                      <AiExerciseFigure {...figure} />
                    </Fragment>
                  ))}
                </div>
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </div>
      <div className="aie-dots" role="tablist" aria-label={plan.planName}>
        {Array.from({ length: dots }, (_, index) => (
          <span key={index} className="aie-dot" role="tab" aria-selected={index === current} />
        ))}
      </div>
    </TVRCard>
  );
}
