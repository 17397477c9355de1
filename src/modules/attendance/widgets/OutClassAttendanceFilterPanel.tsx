// The right-hand filter panel of a student's sign-in records: a date range inside the semester and
// the record status. Every choice applies at once and the panel stays open; it has no confirm button.
import { IonIcon, IonMenu } from '@/common/widgets/ionic';
import { closeOutline } from 'ionicons/icons';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { assetUrl } from '@/common/widgets/display/assetUrl';
import { DateRangePicker, type DateRange } from '@/common/widgets/date_picker/DateRangePicker';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import './OutClassAttendance.css';

/** One choice of the status filter. */
export class FilterRadioOption<T> {
  /**
   * The label is what the radio shows; the value is what gets compared with the current status.
   * Both are read-only once constructed.
   */
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}

/** What the page uses to open the panel from "筛选". */
export interface OutClassAttendanceFilterPanelHandle {
  open(): Promise<boolean>;
  close(): Promise<boolean>;
}

export interface OutClassAttendanceFilterPanelProps {
  /** Id of the page content the panel slides over. */
  contentId: string;
  /**
   * Held by the owner. While it is undefined the date box shows its placeholder text and "清空" is
   * hidden.
   */
  range: DateRange | undefined;
  /** Bounds of the range: the semester's start and end. */
  firstDate: Date;
  lastDate: Date;
  /** A range chosen in the picker, or undefined after "清空". */
  onRangeChanged: (range: DateRange | undefined) => void;
  /**
   * Drawn in this order. An option is marked when its value equals status, so a status that
   * matches none leaves the whole group unmarked.
   */
  statusOptions: readonly FilterRadioOption<number>[];
  status: number;
  /** Called for every tap, also on the option already selected. */
  onStatusChanged: (option: FilterRadioOption<number>) => void;
  ref?: Ref<OutClassAttendanceFilterPanelHandle>;
}

const dayPattern = 'yyyy.MM.dd';

/**
 * Keeps no copy of the range, so a new choice shows only once the owner passes it back in. Its
 * callback takes a real range and never undefined; clearing goes through the "清空" button of the
 * panel instead.
 */
function FilterDatePicker({
  range,
  firstDate,
  lastDate,
  onChanged,
}: {
  range: DateRange | undefined;
  firstDate: Date;
  lastDate: Date;
  onChanged: (range: DateRange) => void;
}) {
  const openDatePicker = async () => {
    // The current range sits between the two bounds in this call, unlike the order of the props,
    // so take care when changing the arguments.
    const chosen = await DateRangePicker.show(firstDate, range, lastDate);
    // When the picker gives no range, the callback is skipped and the old range stays in force.
    if (chosen) onChanged(chosen);
  };
  return (
    <button
      type="button"
      className="oca-date-box"
      aria-label="考勤日期"
      onClick={() => void openDatePicker()}
    >
      <img src={assetUrl('assets/images/icon/calendar.png')} alt="" width={12} height={12} />
      {range ? (
        <span style={TVRTextStyle.normal14}>
          {DateTimeExtension.format(range.start, dayPattern)}
          <span className="oca-date-box__dash">{'  —  '}</span>
          {DateTimeExtension.format(range.end, dayPattern)}
        </span>
      ) : (
        <span className="oca-date-box__placeholder" style={TVRTextStyle.normal14}>
          {'开始日期  —  结束日期'}
        </span>
      )}
    </button>
  );
}

/**
 * A plain button given the radio role: aria-checked carries the selection, and the button itself
 * holds no state.
 */
function FilterRadioButton<T>({
  option,
  selected,
  onTap,
}: {
  option: FilterRadioOption<T>;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" role="radio" aria-checked={selected} className="oca-radio" onClick={onTap}>
      {option.label}
    </button>
  );
}

/**
 * Selection is worked out on each render by strict equality. With options valued 0, 1 and 2 and a
 * value of 1, only the second is checked. Keys are list positions, which is enough because the
 * buttons keep no state that could end up on the wrong option.
 */
function FilterRadioGroup<T>({
  options,
  value,
  onChanged,
}: {
  options: readonly FilterRadioOption<T>[];
  value: T;
  onChanged: (option: FilterRadioOption<T>) => void;
}) {
  const handleOptionTap = (option: FilterRadioOption<T>) => onChanged(option);
  return (
    <div className="oca-radios" role="radiogroup" aria-label="考勤状态">
      {options.map((option, index) => (
        <FilterRadioButton
          key={index}
          option={option}
          selected={option.value === value}
          onTap={() => handleOptionTap(option)}
        />
      ))}
    </div>
  );
}

/**
 * Range and status belong to the owner: they come in as props and each choice goes straight out
 * through a callback. Only the open or closed state lives here, inside the IonMenu, and the owner
 * reaches it through ref.
 */
export function OutClassAttendanceFilterPanel({
  contentId,
  range,
  firstDate,
  lastDate,
  onRangeChanged,
  statusOptions,
  status,
  onStatusChanged,
  ref,
}: OutClassAttendanceFilterPanelProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  // The empty dependency list keeps one handle for as long as the panel is mounted. That works
  // because both methods read menu.current when they are called, not when the handle is made;
  // capturing the element here instead could leave a stale one.
  useImperativeHandle(
    ref,
    () => ({
      // With no menu element mounted the optional call gives undefined, which becomes false.
      // Otherwise the menu's own answer is passed on.
      open: async () => (await menu.current?.open()) ?? false,
      close: async () => (await menu.current?.close()) ?? false,
    }),
    [],
  );
  return (
    // Opened only from "筛选": no edge swipe, so the panel never opens by accident.
    <IonMenu
      ref={menu}
      side="end"
      type="overlay"
      contentId={contentId}
      swipeGesture={false}
      className="oca-filter"
    >
      <div className="oca-filter__panel" role="dialog" aria-label="筛选">
        <div className="oca-filter__header">
          <button
            type="button"
            className="oca-filter__close"
            aria-label="关闭"
            onClick={() => void menu.current?.close()}
          >
            <IonIcon icon={closeOutline} aria-hidden />
          </button>
          <span className="oca-filter__title">筛选</span>
        </div>
        <div className="oca-filter__field">
          <div className="oca-filter__field-title">
            <span style={TVRTextStyle.medium14}>考勤日期</span>
            {range && (
              <button
                type="button"
                className="oca-filter__clear"
                style={TVRTextStyle.normal14}
                onClick={() => onRangeChanged(undefined)}
              >
                清空
              </button>
            )}
          </div>
          <FilterDatePicker
            range={range}
            firstDate={firstDate}
            lastDate={lastDate}
            onChanged={onRangeChanged}
          />
        </div>
        <div className="oca-filter__field">
          <div className="oca-filter__field-title">
            <span style={TVRTextStyle.medium14}>考勤状态</span>
          </div>
          <FilterRadioGroup options={statusOptions} value={status} onChanged={onStatusChanged} />
        </div>
      </div>
    </IonMenu>
  );
}
