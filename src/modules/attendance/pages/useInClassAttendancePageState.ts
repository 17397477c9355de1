// The calendar page's state: the semester shown, the selected day and its checked lessons, the marked
// days of the months seen, and the ways into a lesson's check.
import { useEffect, useRef, useState } from 'react';
import { logger } from '@/common/log/logger';
import { DateTimeExtension } from '@/common/utils/DateTimeExtension';
import { HUDToast } from '@/common/widgets/HUDToast';
import { useNavigator, useRoute } from '@/navigator/navigatorContext';
import { useSemesterData } from '@/state/AppStores';
import type { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { InClassAttendanceTexts as T } from '@/modules/attendance/models/InClassAttendanceConstants';
import { InClassAttendanceCreatePageArguments } from '@/modules/attendance/models/InClassAttendanceCreatePageArguments';
import type { InClassAttendanceModel } from '@/modules/attendance/models/InClassAttendanceModel';
import { InClassAttendanceStatus } from '@/modules/attendance/models/InClassAttendanceStatus';
import { InClassAttendanceService } from '@/modules/attendance/services/InClassAttendanceService';
import { InClassAttendanceCourseListBottomSheet } from '@/modules/attendance/widgets/InClassAttendanceCourseListBottomSheet';

/** Today when it lies strictly inside the semester, else the semester's first day. */
export function semesterStartDay(semester: SemesterModel | undefined, now: Date = new Date()): Date {
  if (!semester) return now;
  const t = now.getTime();
  return t > semester.startTime.getTime() && t < semester.endTime.getTime() ? now : semester.startTime;
}

/** The lessons the list shows: those with a check, latest first. */
export function shownLessonsOf(lessons: readonly InClassAttendanceModel[]): InClassAttendanceModel[] {
  return lessons
    .filter((lesson) => lesson.courseLessonStatus !== InClassAttendanceStatus.notCreated)
    .sort((a, b) => b.attendDateTimestamp - a.attendDateTimestamp);
}

function logError(e: unknown): void {
  logger.e(String(e), e, (e as Error)?.stack);
}

export function useInClassAttendancePageState() {
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const store = useSemesterData();
  const [semester, setSemester] = useState<SemesterModel | undefined>(() => store.currentSemester);
  const [start] = useState(() => semesterStartDay(store.currentSemester));
  const [calendarKey, setCalendarKey] = useState(0);
  const [initialDate, setInitialDate] = useState(start);
  const [selectedDate, setSelectedDate] = useState(start);
  const [dayLessons, setDayLessons] = useState<readonly InClassAttendanceModel[]>([]);
  const [shownLessons, setShownLessons] = useState<readonly InClassAttendanceModel[]>([]);
  const [markedDays, setMarkedDays] = useState<ReadonlySet<number>>(() => new Set());

  // What the requests and callbacks read: always the latest choice.
  const semesterRef = useRef(semester);
  const selectedRef = useRef(selectedDate);
  const displayedMonth = useRef(start);
  const recordsRequest = useRef(0);
  const mounted = useRef(true);

  const fetchRecords = async () => {
    const day = selectedRef.current;
    const current = semesterRef.current;
    // Only the answer of the latest request is shown: an earlier one is for a day (or semester)
    // no longer selected, and a check must never be started from it.
    const request = ++recordsRequest.current;
    setDayLessons([]);
    setShownLessons([]);
    try {
      if (!current) throw new Error('InClassAttendancePage.fetchRecords: no semester');
      const lessons = await InClassAttendanceService.getInClassAttendanceList(day, current.semesterCode);
      if (!mounted.current || request !== recordsRequest.current) return;
      setDayLessons(lessons);
      setShownLessons(shownLessonsOf(lessons));
    } catch (e) {
      logError(e);
    }
  };

  const fetchMonthStatus = async () => {
    const month = displayedMonth.current;
    const current = semesterRef.current;
    try {
      if (!current) throw new Error('InClassAttendancePage.fetchMonthStatus: no semester');
      const marks = await InClassAttendanceService.getInClassAttendanceDateStatusList(month, current);
      if (!mounted.current) return;
      // Marks only ever grow while the page lives.
      setMarkedDays((days) => {
        const next = new Set(days);
        for (const mark of marks) if (mark.attendStatus === 1) next.add(mark.attendDate.getTime());
        return next;
      });
    } catch (e) {
      logError(e);
    }
  };

  const reload = () => {
    void fetchMonthStatus();
    void fetchRecords();
  };

  /** Shows a semester from its start day: the calendar starts again within its bounds. */
  const showSemester = (next: SemesterModel) => {
    const day = semesterStartDay(next);
    semesterRef.current = next;
    selectedRef.current = day;
    displayedMonth.current = day;
    setSemester(next);
    setInitialDate(day);
    setSelectedDate(day);
    setCalendarKey((key) => key + 1);
    reload();
  };

  useEffect(() => {
    mounted.current = true;
    if (semesterRef.current) reload();
    return () => {
      mounted.current = false;
    };
    // Set-up: once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opened before the semesters were loaded: take the current one as soon as the store has it.
  const arrived = store.currentSemester;
  useEffect(() => {
    if (!semesterRef.current && arrived) showSemester(arrived);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrived]);

  // A check page may hand over to the next one (start → progress → detail): the calendar's push
  // settles at the first hand-over, and the day is stale again by the time the calendar is on top.
  const [closedChecks, setClosedChecks] = useState(0);
  const seenCloses = useRef(0);
  const staleBehind = useRef(false);
  useEffect(() => {
    if (closedChecks !== seenCloses.current) {
      seenCloses.current = closedChecks;
      staleBehind.current = !isCurrent;
    } else if (isCurrent && staleBehind.current) {
      staleBehind.current = false;
    } else {
      return;
    }
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closedChecks, isCurrent]);
  const checkClosed = () => {
    if (mounted.current) setClosedChecks((n) => n + 1);
  };

  const handleSemesterChange = (next: SemesterModel) => showSemester(next);

  const onDateChanged = (day: Date) => {
    selectedRef.current = day;
    setSelectedDate(day);
    void fetchRecords();
  };

  const onMonthChanged = (month: Date) => {
    displayedMonth.current = DateTimeExtension.firstDayOfMonth(month);
    void fetchMonthStatus();
  };

  const handleAttendanceTap = async (lesson: InClassAttendanceModel) => {
    if (lesson.courseLessonStatus === InClassAttendanceStatus.completed) {
      await navigator.pushNamed('InClassAttendanceDetailPage', lesson);
    } else if (lesson.courseLessonStatus === InClassAttendanceStatus.inProgress) {
      await navigator.pushNamed('InClassAttendanceProgressPage', lesson.studentAttendanceConfigCode);
    } else {
      return;
    }
    checkClosed();
  };

  const createAttendance = async () => {
    const current = semesterRef.current;
    if (!current) {
      HUDToast.showInfo(T.noSemester);
      return;
    }
    const now = Date.now();
    if (now < current.startTime.getTime()) {
      HUDToast.showInfo(T.semesterNotStarted);
      return;
    }
    if (now > current.endTime.getTime()) {
      HUDToast.showInfo(T.semesterEnded);
      return;
    }
    // The lessons on screen belong to the selected day: any other answer was dropped.
    const day = selectedRef.current;
    const lesson = await InClassAttendanceCourseListBottomSheet.show(dayLessons, day);
    if (!mounted.current || !lesson) return;
    await navigator.pushNamed(
      'InClassAttendanceCreatePage',
      new InClassAttendanceCreatePageArguments(lesson, day, current.semesterCode),
    );
    checkClosed();
  };

  return {
    semester,
    calendarKey,
    initialDate,
    selectedDate,
    shownLessons,
    markedDays,
    handleSemesterChange,
    onDateChanged,
    onMonthChanged,
    handleAttendanceTap,
    createAttendance,
  };
}
