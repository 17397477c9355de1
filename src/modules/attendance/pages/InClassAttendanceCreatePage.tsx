// The start page of one lesson's attendance check: how students sign in, for how long, and whether
// only near a place picked on the map. A successful start replaces this page by the progress page;
// a failed one keeps every setting so the teacher can try again.
import { InClassAttendanceStartButton } from '@/modules/attendance/widgets/InClassAttendanceStartButton';
import { IonIcon } from '@/common/widgets/ionic';
import { TVRContent, TVRPage } from '@/common/widgets/page/TVRPage';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { LatLng } from '@/common/map/LatLng';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { TVRAppBar } from '@/common/widgets/app_bar/TVRAppBar';
import { DashedDivider } from '@/common/widgets/display/DashedDivider';
import { HUDToast, type HUDHandle } from '@/common/widgets/HUDToast';
import { SimplePicker } from '@/common/widgets/picker/SimplePicker';
import { useNavigator } from '@/navigator/navigatorContext';
import { TVRColors } from '@/styles/TVRColors';
import { TVRTextStyle } from '@/styles/TVRTextStyle';
import {
  InClassAttendanceTexts as T,
  inClassAttendanceDurationOptions,
  weekDayText,
} from '@/modules/attendance/models/InClassAttendanceConstants';
import type { InClassAttendanceCreatePageArguments } from '@/modules/attendance/models/InClassAttendanceCreatePageArguments';
import type { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceSignType } from '@/modules/attendance/models/InClassAttendanceSignType';
import { InClassAttendanceService } from '@/modules/attendance/services/InClassAttendanceService';
import './InClassAttendanceCreatePage.css';

export interface InClassAttendanceCreatePageProps {
  readonly args: InClassAttendanceCreatePageArguments;
}

/** The settings the check is created with. */
export interface InClassAttendanceCreateSettings {
  /** Minutes. */
  readonly duration: number;
  readonly signType: number;
  /** Only with the location check on. */
  readonly place: LatLng | undefined;
}

/** The create request's body, in the order the server reads it. */
export function buildCreateBody(
  lesson: InClassAttendanceModel,
  day: Date,
  settings: InClassAttendanceCreateSettings,
): JsonMap {
  const body: JsonMap = {
    efficientDuration: settings.duration * 60,
    courseLessonCodeList: [...lesson.courseLessonCodeList],
    courseCode: lesson.courseCode,
    signType: settings.signType,
    attendDate: DateTimeExtension.format(day, 'yyyy-MM-dd'),
  };
  if (settings.place) {
    body['attendanceLocation'] = { lng: settings.place.longitude, lat: settings.place.latitude };
  }
  return body;
}

interface RadioOptionProps<V> {
  readonly label: string;
  readonly value: V;
  readonly groupValue: V;
  readonly disabled?: boolean;
  readonly onChanged: (value: V) => void;
}

/** A small radio choice; a disabled one is drawn faded and ignores taps. */
function RadioOption<V>({ label, value, groupValue, disabled = false, onChanged }: RadioOptionProps<V>) {
  const selected = Object.is(value, groupValue);
  return (
    <span
      className="icac-radio"
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      data-disabled={disabled}
      onClick={disabled ? undefined : () => onChanged(value)}
    >
      <span className="icac-radio__box">
        <span className="icac-radio__circle" data-selected={selected} />
      </span>
      <span style={TVRTextStyle.normal14}>{label}</span>
    </span>
  );
}

function Arrow() {
  return <IonIcon icon={chevronForward} className="icac-arrow" aria-hidden />;
}

export function InClassAttendanceCreatePage({ args }: InClassAttendanceCreatePageProps) {
  const { lesson, selectedDate } = args;
  const navigator = useNavigator();
  const [today] = useState(() => new Date());
  const lessonIsToday = DateTimeExtension.isAtSameDay(selectedDate, today);
  const [signType, setSignType] = useState<number>(InClassAttendanceSignType.qrCode);
  const [duration, setDuration] = useState(5);
  const [locationCheck, setLocationCheck] = useState(false);
  const [place, setPlace] = useState<LatLng | undefined>(undefined);

  const mounted = useRef(true);
  const creating = useRef(false);
  const progress = useRef<HUDHandle | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The answer may come after the page is gone; its busy indicator must not outlive it.
      progress.current?.dismiss();
    };
  }, []);

  const handleShowValidTimePicker = async () => {
    const picked = await SimplePicker.show({
      title: T.duration,
      value: duration,
      options: inClassAttendanceDurationOptions,
      textStyle: { fontSize: 18, fontWeight: 500, color: TVRColors.text, lineHeight: 1.8 },
      itemExtent: 40,
    });
    if (picked && mounted.current) setDuration(picked.value);
  };

  const handlePickLocation = async () => {
    const result = await navigator.pushNamed('InClassAttendanceLocationPickPage', place);
    if (result instanceof LatLng && mounted.current) setPlace(result);
  };

  const createInClassAttendance = async () => {
    if (creating.current) return;
    const body = buildCreateBody(lesson, selectedDate, {
      duration,
      signType,
      place: locationCheck ? place : undefined,
    });
    if (locationCheck && !place) {
      HUDToast.showError(T.placeMissing);
      return;
    }
    creating.current = true;
    const hud = HUDToast.showProgress(T.creating);
    progress.current = hud;
    try {
      const configCode = await InClassAttendanceService.createInClassAttendance(body);
      hud.dismiss();
      if (!mounted.current) return;
      void navigator.pushReplacementNamed('InClassAttendanceProgressPage', configCode);
    } catch (e) {
      logger.e(String(e), e, (e as Error)?.stack);
      // A request failure has already replaced it by the error toast; anything else leaves it up.
      hud.dismiss();
    } finally {
      creating.current = false;
      progress.current = null;
    }
  };

  const signTypeChanged = (value: number) => setSignType(value);
  const locationChanged = (on: boolean) => {
    setLocationCheck(on);
    if (!on) setPlace(undefined);
  };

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
              {DateTimeExtension.formatDefaultDate(today)}
            </span>
          </div>
        </div>

        <div className="icac-card icac-settings">
          <div className="icac-row" role="radiogroup" aria-label={T.signType}>
            <span className="icac-row__label">{T.signType}</span>
            <RadioOption
              label={T.signByQrCode}
              value={InClassAttendanceSignType.qrCode as number}
              groupValue={signType}
              onChanged={signTypeChanged}
            />
            <span style={{ width: 26, flex: 'none' }} />
            <RadioOption
              label={T.signByNumber}
              value={InClassAttendanceSignType.number as number}
              groupValue={signType}
              disabled={!lessonIsToday}
              onChanged={signTypeChanged}
            />
          </div>
          <DashedDivider />
          <div className="icac-row">
            <span className="icac-row__label">{T.duration}</span>
            <button
              type="button"
              className="icac-row__tap"
              aria-label={T.duration}
              onClick={() => void handleShowValidTimePicker()}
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
            <RadioOption
              label={T.locationOff}
              value={false}
              groupValue={locationCheck}
              onChanged={locationChanged}
            />
            <span style={{ width: 40, flex: 'none' }} />
            <RadioOption
              label={T.locationOn}
              value={true}
              groupValue={locationCheck}
              onChanged={locationChanged}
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
                  onClick={() => void handlePickLocation()}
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
          onPressed={() => void createInClassAttendance()}
        />
      </div>
    </TVRPage>
  );
}
