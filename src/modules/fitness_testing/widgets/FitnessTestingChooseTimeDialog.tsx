// The time-slot sheet of a plan taken by appointment: a day inside the plan's period on its kind of
// days, and one of its slots. "完成" reports the day ("yyyy-MM-dd") and the slot or none, "重置" asks
// the page to drop both; "取消" reports nothing. It opens on the selectable day nearest to the day the
// plan would start on today, and "完成" stays disabled when the plan has no selectable day.
import { useState } from 'react';
import { openOverlay, type OverlayHandle } from '@/common/widgets/bottom_sheet/SheetHost';
import { hairline } from '@/common/widgets/bottom_sheet/SheetHeader';
import { Calendar } from '@/common/widgets/date_picker/Calendar';
import { TVRIcon } from '@/common/widgets/display/TVRIcon';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import { ChooseTimeTexts as T } from '@/modules/fitness_testing/models/FitnessTestingConstants';
import type {
  FitnessTestingPlanModel,
  FitnessTestingTimeModel,
} from '@/modules/fitness_testing/models/FitnessTestingPlanModel';
import { initialDay, isSelectableDay, nearestSelectableDay } from './chooseTimeRules';
import './FitnessTestingChooseTimeDialog.css';

export interface ChooseTimeProps {
  plan: FitnessTestingPlanModel;
  onConfirm: (day: string, slot: FitnessTestingTimeModel | undefined) => void;
  onReset: () => void;
  /** The moment the sheet opens at. */
  now?: Date;
}

function ChooseTimeSheet({
  plan,
  onConfirm,
  onReset,
  now,
  sheet,
}: ChooseTimeProps & { sheet: OverlayHandle }) {
  const [opening] = useState(() => {
    const wanted = initialDay(plan, now ?? new Date());
    return { day: nearestSelectableDay(plan, wanted), wanted };
  });
  const [day, setDay] = useState(opening.day);
  const [slot, setSlot] = useState(-1);
  const [gridOpen, setGridOpen] = useState(true);
  const chosen = slot >= 0 ? plan.timeList[slot] : undefined;
  // Without a selectable day the calendar still shows the plan's period.
  const shownDay = day ?? opening.wanted;

  return (
    <div className="fitness-time-sheet" data-testid="fitness-time-sheet">
      <div className="fitness-time-sheet__header" style={{ borderBottomWidth: hairline() }}>
        <button type="button" className="fitness-time-sheet__head-button" onClick={() => sheet.close()}>
          {T.cancel}
        </button>
        <div role="heading" aria-level={2} style={TVRTextStyle.medium18}>
          {T.title}
        </div>
        {/* Keeps the title centred; closes like "取消". */}
        <button
          type="button"
          className="fitness-time-sheet__head-button fitness-time-sheet__head-button--invisible"
          tabIndex={-1}
          aria-hidden
          onClick={() => sheet.close()}
        >
          {T.confirm}
        </button>
      </div>
      <div className="fitness-time-sheet__body">
        <div className="fitness-time-sheet__label" style={TVRTextStyle.medium16}>
          {T.date}
        </div>
        <Calendar
          firstDate={plan.startTime}
          lastDate={plan.endTime}
          initialDate={shownDay}
          onDateChanged={setDay}
          onMonthChanged={() => {}}
          selectableDayPredicate={(d) => isSelectableDay(plan, d)}
          showClickToToday={false}
          showDividingLine={false}
        />
        <button
          type="button"
          className="fitness-time-sheet__time-row"
          aria-expanded={gridOpen}
          onClick={() => setGridOpen((open) => !open)}
        >
          <span style={TVRTextStyle.medium16}>{T.time}</span>
          <span
            className="fitness-time-sheet__chosen"
            style={{ ...TVRTextStyle.normal14, color: chosen ? TVRColors.primary : TVRColors.secondary }}
          >
            {chosen ? chosen.time : T.noTime}
          </span>
          <TVRIcon glyph={gridOpen ? 0xe6ca : 0xe6c8} size={14} color={TVRColors.secondary} />
        </button>
        {gridOpen && (
          <div className="fitness-time-sheet__grid" role="listbox" aria-label={T.time}>
            {plan.timeList.map((t, index) => (
              <button
                key={t.timeFragmentCode || index}
                type="button"
                role="option"
                aria-selected={index === slot}
                className="fitness-time-sheet__slot"
                style={TVRTextStyle.normal14}
                onClick={() => setSlot(index)}
              >
                {t.time}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="fitness-time-sheet__bar">
        <button
          type="button"
          className="fitness-time-sheet__button fitness-time-sheet__button--reset"
          style={TVRTextStyle.medium16}
          onClick={() => {
            onReset();
            sheet.close();
          }}
        >
          {T.reset}
        </button>
        <button
          type="button"
          className="fitness-time-sheet__button fitness-time-sheet__button--done"
          style={TVRTextStyle.medium16}
          disabled={day === undefined}
          onClick={() => {
            if (day === undefined) return;
            onConfirm(DateTimeExtension.format(day, 'yyyy-MM-dd'), chosen);
            sheet.close();
          }}
        >
          {T.done}
        </button>
      </div>
    </div>
  );
}

export const FitnessTestingChooseTimeDialog = {
  /** Opens the sheet; resolves when it has closed, whatever the choice. */
  show(props: ChooseTimeProps): Promise<unknown> {
    return openOverlay((sheet) => <ChooseTimeSheet {...props} sheet={sheet} />, {
      kind: 'sheet',
      label: T.title,
      barrierDismissible: true,
    });
  },
};
