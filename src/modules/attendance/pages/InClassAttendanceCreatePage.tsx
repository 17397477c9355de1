// The start page of one lesson's attendance check: how students sign in, for how long, and whether
// only near a place picked on the map. A successful start replaces this page by the progress page;
// a failed one keeps every setting so the teacher can try again.
import { InClassAttendanceStartButton } from '@/modules/attendance/widgets/InClassAttendanceStartButton';
import { IonIcon } from '@/common/widgets/ionic';
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { chevronForward } from 'ionicons/icons';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import {
  InClassAttendanceTexts as T,
  weekDayText,
} from '@/modules/attendance/models/InClassAttendanceConstants';
import type { InClassAttendanceCreatePageArguments } from '@/modules/attendance/models/InClassAttendanceCreatePageArguments';
import { InClassAttendanceSignType } from '@/modules/attendance/models/InClassAttendanceSignType';
import { InClassAttendanceRadioOption } from '@/modules/attendance/widgets/InClassAttendanceRadioOption';
import { useInClassAttendanceCreatePageState } from './useInClassAttendanceCreatePageState';
import './InClassAttendanceCreatePage.css';

/**
 * The page draws from the lesson in these arguments and passes the whole object to its state hook,
 * which also needs the lesson's day.
 */
export interface InClassAttendanceCreatePageProps {
  readonly args: InClassAttendanceCreatePageArguments;
}

/**
 * Hidden from screen readers because the duration and place buttons around it already carry their
 * own aria-label.
 */
function Arrow() {
  return <IonIcon icon={chevronForward} className="icac-arrow" aria-hidden />;
}

/**
 * Draws the form and keeps no state of its own: values come from the state hook, and each control
 * reports back to one of its handlers. The two radio groups are controlled, so an option looks
 * chosen when its value equals groupValue. The handlers for the picker sheet, the map and the
 * start are asynchronous and are called with void, so nothing here waits for them or catches their
 * errors. The start button stands outside the content area and stays out of the settings cards.
 */
export function InClassAttendanceCreatePage({ args }: InClassAttendanceCreatePageProps) {
  // Used for display in the upper card. Weekday and time text are joined without a space, so
  // weekday 3 with "第3-4节(10:00-11:40)" reads "周三第3-4节(10:00-11:40)".
  const { lesson } = args;
  // The date shown is the hook's today and not the day in args, so a lesson of yesterday still
  // displays the current date. The hook's lessonIsToday decides whether the number code can be
  // chosen; on another day that option is disabled.
  const state = useInClassAttendanceCreatePageState(args);
  // The duration is in minutes, as the unit printed after it says; the default of 5 is sent as 300
  // seconds. The place is tested just for being there: it picks the text and colour of the row,
  // and its coordinates are not shown.
  const { signType, duration, locationCheck, place } = state;
  // The place row stays mounted while the location check is off. data-open marks the state for the
  // style sheet, and inert takes the closed row out of focus order and clicks, so the map picker
  // cannot be reached through it.
  return (
    <TVRPage className="icac-page">
      <TVRAppBar navTitle={T.createTitle} />
      <TVRContent className="icac-content">
        <div className="icac-card icac-lesson">
          <div className="icac-lesson__name" style={TVRTextStyle.medium16}>
            {lesson.courseName}
          </div>
          <div style={{ ...TVRTextStyle.normal16, marginTop: 6 }}>{lesson.subjectName}</div>
          <div style={{ marginTop: 12, marginBottom: 16 }}>
            <DashedDivider />
          </div>
          <div className="icac-lesson__row" style={TVRTextStyle.normal16}>
            <span>
              {weekDayText(lesson.attendWeekDay)}
              {lesson.lessonDateFormat}
            </span>
            <span>
              {T.attendDate}
              {DateTimeExtension.formatDefaultDate(state.today)}
            </span>
          </div>
        </div>

        <div className="icac-card icac-settings">
          <div className="icac-row" role="radiogroup" aria-label={T.signType}>
            <span className="icac-row__label">{T.signType}</span>
            <InClassAttendanceRadioOption
              label={T.signByQrCode}
              value={InClassAttendanceSignType.qrCode as number}
              groupValue={signType}
              onChanged={state.signTypeChanged}
            />
            <span style={{ width: 26, flex: 'none' }} />
            <InClassAttendanceRadioOption
              label={T.signByNumber}
              value={InClassAttendanceSignType.number as number}
              groupValue={signType}
              disabled={!state.lessonIsToday}
              onChanged={state.signTypeChanged}
            />
          </div>
          <DashedDivider />
          <div className="icac-row">
            <span className="icac-row__label">{T.duration}</span>
            <button
              type="button"
              className="icac-row__tap"
              aria-label={T.duration}
              onClick={() => void state.handleShowValidTimePicker()}
            >
              <span style={TVRTextStyle.normal14}>
                {duration}
                {T.minutes}
              </span>
              <span style={{ width: 16, flex: 'none' }} />
              <Arrow />
            </button>
          </div>
          <DashedDivider />
          <div className="icac-row" role="radiogroup" aria-label={T.locationCheck}>
            <span className="icac-row__label">{T.locationCheck}</span>
            <InClassAttendanceRadioOption
              label={T.locationOff}
              value={false}
              groupValue={locationCheck}
              onChanged={state.locationChanged}
            />
            <span style={{ width: 40, flex: 'none' }} />
            <InClassAttendanceRadioOption
              label={T.locationOn}
              value={true}
              groupValue={locationCheck}
              onChanged={state.locationChanged}
            />
          </div>
          <div className="icac-collapse" data-open={locationCheck} inert={!locationCheck}>
            <div className="icac-collapse__inner">
              <DashedDivider />
              <div className="icac-row">
                <span className="icac-row__label">{T.place}</span>
                <button
                  type="button"
                  className="icac-row__tap"
                  aria-label={T.place}
                  onClick={() => void state.handlePickLocation()}
                >
                  <span
                    style={{
                      ...TVRTextStyle.normal14,
                      color: place ? TVRColors.primary : TVRColors.secondary,
                    }}
                  >
                    {place ? T.placeSet : T.placeNotSet}
                  </span>
                  <span style={{ width: 16, flex: 'none' }} />
                  <Arrow />
                </button>
              </div>
            </div>
          </div>
        </div>
        <div className="icac-bottom-space" />
      </TVRContent>
      <div className="icac-bottom">
        <InClassAttendanceStartButton
          label={T.startButton}
          onPressed={() => void state.createInClassAttendance()}
        />
      </div>
    </TVRPage>
  );
}
