// The start page's settings and its one action: create the check and give way to its progress page;
// a failed start keeps every setting.
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { LatLng } from '@/common/map/LatLng';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { HUDToast, type HUDHandle } from '@/common/widgets/HUDToast';
import { SimplePicker } from '@/common/widgets/picker/SimplePicker';
import { useNavigator } from '@/navigator/navigatorContext';
import { outcomeUnknown } from '@/services/ApiService';
import { TVRColors } from '@/styles/TVRColors';
import {
  InClassAttendanceTexts as T,
  inClassAttendanceDurationOptions,
} from '@/modules/attendance/models/InClassAttendanceConstants';
import type { InClassAttendanceCreatePageArguments } from '@/modules/attendance/models/InClassAttendanceCreatePageArguments';
import type { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceSignType } from '@/modules/attendance/models/InClassAttendanceSignType';
import { InClassAttendanceStatus } from '@/modules/attendance/models/InClassAttendanceStatus';
import { InClassAttendanceService } from '@/modules/attendance/services/InClassAttendanceService';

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

/** The same lesson of a day list: the same course and the same lesson periods. */
function sameLesson(a: InClassAttendanceModel, b: InClassAttendanceModel): boolean {
  return (
    a.courseCode === b.courseCode &&
    a.courseLessonCodeList.length === b.courseLessonCodeList.length &&
    a.courseLessonCodeList.every((code, i) => code === b.courseLessonCodeList[i])
  );
}

export function useInClassAttendanceCreatePageState({
  lesson,
  selectedDate,
  semesterCode,
}: InClassAttendanceCreatePageArguments) {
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
      // No answer said no: the server may have started the check while students already sign in.
      if (outcomeUnknown(e) && mounted.current) await openIfStarted();
    } finally {
      creating.current = false;
      progress.current = null;
    }
  };

  /** Reads the day again and, when the lesson has a check now, gives way to it; else the form stays. */
  const openIfStarted = async () => {
    let lessons: InClassAttendanceModel[];
    try {
      lessons = await InClassAttendanceService.getInClassAttendanceList(selectedDate, semesterCode);
    } catch (e) {
      logger.e('InClassAttendanceCreatePage.reloadDay', e, (e as Error)?.stack);
      return;
    }
    if (!mounted.current) return;
    const started = lessons.find(
      (l) => sameLesson(l, lesson) && l.courseLessonStatus !== InClassAttendanceStatus.notCreated,
    );
    if (!started) return;
    if (started.courseLessonStatus === InClassAttendanceStatus.inProgress) {
      void navigator.pushReplacementNamed(
        'InClassAttendanceProgressPage',
        started.studentAttendanceConfigCode,
      );
    } else {
      void navigator.pushReplacementNamed('InClassAttendanceDetailPage', started);
    }
  };

  const locationChanged = (on: boolean) => {
    setLocationCheck(on);
    if (!on) setPlace(undefined);
  };

  return {
    today,
    lessonIsToday,
    signType,
    duration,
    locationCheck,
    place,
    signTypeChanged: setSignType,
    locationChanged,
    handleShowValidTimePicker,
    handlePickLocation,
    createInClassAttendance,
  };
}
