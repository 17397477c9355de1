// In-class attendance of the demo school: the lessons of every day (from the courses' weekly slots
// within their semester), the attendance checks run for them and each student's sign-in record.
//
// State model:
// - A lesson is one weekly slot of a course on one day; it covers two periods, whose codes form its
//   "courseLessonCodeList". When the teacher has no lesson today, a make-up lesson of their first
//   course stands in, so a check can be started on any day of the semester.
// - A check belongs to one lesson: configuration code, mode (1 QR code, 2 number code), start time and
//   duration (end = start + duration), a number code, a QR text and an optional place with its 50 m
//   radius. Past lessons carry finished checks (a few never had one); today's lessons start without.
// - Records: one per student of the course. Seeded checks have fixed statuses; in a check started
//   through the app most students sign in during its first seconds, worked out from ctx.now() when
//   asked (no timers). A status set by the teacher wins over both.
import type { DemoContext } from '../context';
import { pageOf, Refusal } from '../envelope';
import type { DemoArea, DemoRequest } from '../router';
import {
  prng,
  school,
  studentByCode,
  studentJson,
  teacherOf,
  type Course,
  type Semester,
  type Teacher,
} from '../school';

/**
 * Clients send only a latitude and longitude; the radius is added here in the server, both when a
 * check is created and when its place is changed, so the two paths must keep using this one value.
 */
export const attendanceRadiusMetres = 50;

/** Wire values of a record's status. */
export const RecordStatus = { absence: 0, leaveOfAbsence: 10, attendance: 20 } as const;
/**
 * The union 0 | 10 | 20, derived from the object above. A new status widens it by itself, but
 * updateSignStatus lists its accepted values by hand and the seeding roll has its own split.
 */
type RecordStatusValue = (typeof RecordStatus)[keyof typeof RecordStatus];

/** Wire values of a lesson's check state. */
export const LessonStatus = { inProgress: 1, completed: 2, notCreated: 3 } as const;

/** Start and end of each period of a school day, "HH:mm". */
const periods: Array<[string, string]> = [
  ['08:00', '08:45'],
  ['08:55', '09:40'],
  ['10:00', '10:45'],
  ['10:55', '11:40'],
  ['14:00', '14:45'],
  ['14:55', '15:40'],
  ['16:00', '16:45'],
  ['16:55', '17:40'],
];

/**
 * Built afresh by lessonsOn for each question and not kept in the state, so two lookups of the
 * same lesson give different objects. Compare lessons by lessonKey or by their codes, not by
 * reference.
 */
export interface DemoLesson {
  course: Course;
  /** Local midnight of the lesson's day. */
  day: Date;
  /** First period (1-based); the lesson covers it and the next one. */
  period: number;
  /** 1 Monday … 7 Sunday. */
  weekDay: number;
  /**
   * Codes of the first and second period, in that order. They have 19 digits, beyond what a number
   * holds exactly, hence bigint.
   */
  lessonCodes: bigint[];
  makeUp: boolean;
}

/**
 * Everything known about one check except the students' current statuses, which statusOf works out
 * from the maps below. Map keys are student codes as decimal text, because the course lists them
 * as bigints while requests bring them as text.
 */
export interface DemoCheck {
  configCode: string;
  lessonKey: string;
  courseCode: bigint;
  /** Local midnight of the attendance day. */
  day: Date;
  signType: 1 | 2;
  /**
   * Four digits kept as text, so that a code such as "0042" does not lose its leading zeros.
   */
  mathCode: string;
  qrCodeContent: string;
  /** Epoch ms. */
  startTime: number;
  /** Whole seconds. */
  efficientDuration: number;
  /**
   * Null when the check was started without a place.
   */
  location: { lat: number; lng: number; radius: number } | null;
  /** Started through the app: students arrive after the start. */
  live: boolean;
  /** studentCode → seconds after the start at which the student signs in (live checks only). */
  arrivals: Map<string, number>;
  /** studentCode → status of a seeded check. */
  seededStatus: Map<string, RecordStatusValue>;
  /** studentCode → status set by the teacher. */
  overrides: Map<string, RecordStatusValue>;
  /** studentCode → record code. */
  recordCodes: Map<string, bigint>;
}

/**
 * The two maps are filled together by newCheck: byLesson leads from a lesson key to a
 * configuration code, and checks from that code to the check. No entry is removed, so a lesson
 * that has had a check keeps it.
 */
interface AttendanceState {
  checks: Map<string, DemoCheck>;
  /** lesson key → configuration code */
  byLesson: Map<string, string>;
  /**
   * Both counters hold the next unused value. They are bigints because their values lie above
   * 2^53, where adding 1 to a number could leave it unchanged.
   */
  nextConfigCode: bigint;
  nextRecordCode: bigint;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * getDay() counts from Sunday as 0, so the shift gives Sunday (0 + 6) % 7 + 1 = 7 and Monday (1 +
 * 6) % 7 + 1 = 1.
 */
const isoWeekDay = (day: Date) => ((day.getDay() + 6) % 7) + 1;
/**
 * Steps by calendar day, not by 24 hours, so the result stays at local midnight across a clock
 * change. The Date constructor carries a day past the end of the month into the next one.
 */
const addDays = (day: Date, days: number) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
/**
 * The identity of a lesson across requests. It is also the text hashed for seeding, so a different
 * format would give the past lessons other checks and statuses.
 */
const lessonKey = (course: Course, day: Date, period: number) =>
  `${course.courseCode}:${dayText(day)}:${period}`;

function at(day: Date, time: string): number {
  const [h, m] = time.split(':').map(Number) as [number, number];
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime();
}

/**
 * Adds the last three digits of the course code, the date and the period to a fixed base. For a
 * course code ending in 012 on 2026-12-21, period 3, that is 1700000120202612213. Courses with the
 * same last three digits share codes, which is why findLesson compares the course as well. The
 * period has a single digit to itself and must stay below 10.
 */
function periodCode(course: Course, day: Date, period: number): bigint {
  const yyyymmdd = BigInt(day.getFullYear() * 10000 + (day.getMonth() + 1) * 100 + day.getDate());
  return 1700000000000000000n + (course.courseCode % 1000n) * 10000000000n + yyyymmdd * 10n + BigInt(period);
}

function semesterOf(ctx: DemoContext, code: string): Semester | undefined {
  return school(ctx).semesters.find((s) => s.semesterCode === code);
}

/**
 * Both ends count. The start is cut to midnight so that the first day is included even if the
 * semester begins later that day; the day passed in must itself be a local midnight.
 */
function inSemester(semester: Semester, day: Date): boolean {
  return day.getTime() >= midnight(semester.start).getTime() && day.getTime() <= semester.end.getTime();
}

/**
 * Keeps the order of the school's course list, on which lessonsOn relies when it takes the first
 * course for the make-up lesson.
 */
function coursesOf(ctx: DemoContext, teacher: Teacher, semesterCode: string): Course[] {
  return school(ctx).courses.filter(
    (c) => c.teacherCode === teacher.userCode && c.semesterCode === semesterCode,
  );
}

/** The teacher's lessons of one day of a semester, in timetable order. */
export function lessonsOn(ctx: DemoContext, teacher: Teacher, semester: Semester, date: Date): DemoLesson[] {
  // Cut to midnight because the semester test, the comparison with today and the lesson keys all
  // work on whole days.
  const day = midnight(date);
  if (!inSemester(semester, day)) return [];
  const weekDay = isoWeekDay(day);
  const courses = coursesOf(ctx, teacher, semester.semesterCode);
  const lessons: DemoLesson[] = [];
  for (const course of courses) {
    for (const slot of course.lessons) {
      if (slot.attendWeekDay !== weekDay) continue;
      lessons.push(lessonOf(course, day, slot.attendLesson, false));
    }
  }
  // The make-up lesson appears only while its day is today, in periods 5 and 6 (14:00 to 15:40).
  // Once the clock reaches the next day it is no longer listed, though a check started for it
  // stays in the state. A teacher without courses in the semester gets none.
  const today = midnight(ctx.now());
  if (lessons.length === 0 && day.getTime() === today.getTime() && courses[0]) {
    lessons.push(lessonOf(courses[0], day, 5, true));
  }
  return lessons.sort((a, b) => a.period - b.period);
}

/**
 * Takes the period after the given one as the second half, so a slot should start at period 7 or
 * earlier to have both halves in the table.
 */
function lessonOf(course: Course, day: Date, period: number, makeUp: boolean): DemoLesson {
  return {
    course,
    day,
    period,
    weekDay: isoWeekDay(day),
    lessonCodes: [periodCode(course, day, period), periodCode(course, day, period + 1)],
    makeUp,
  };
}

/**
 * The table is 0-based and periods are 1-based, so index period - 1 is the first period and index
 * period is the second. Period 3 gives "10:00-11:40"; a period outside the table leaves its side
 * empty.
 */
function lessonDateFormat(lesson: DemoLesson): string {
  const from = periods[lesson.period - 1]?.[0] ?? '';
  const to = periods[lesson.period]?.[1] ?? '';
  return `${from}-${to}`;
}

function lessonStart(lesson: DemoLesson): number {
  return at(lesson.day, periods[lesson.period - 1]?.[0] ?? '08:00');
}

/**
 * A 32-bit FNV-1a hash over UTF-16 units. Math.imul keeps the product within 32 bits, and the
 * final shift makes the result unsigned, so that the remainders taken from it are never negative.
 * The same text gives the same number, which makes seeded choices repeatable.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Builds the starting state by walking semesters, teachers, days and lessons in a fixed order. The
 * order matters because newCheck hands out codes from running counters: an additional check early
 * in the walk shifts every later code, and with it the number codes and QR texts drawn from them.
 */
function seed(ctx: DemoContext): AttendanceState {
  const state: AttendanceState = {
    checks: new Map(),
    byLesson: new Map(),
    nextConfigCode: 5100000000000000001n,
    nextRecordCode: 7100000000000000001n,
  };
  const s = school(ctx);
  const today = midnight(ctx.now());
  // Every lesson before today had a check, except about one in six.
  for (const semester of s.semesters) {
    for (const teacher of s.teachers) {
      for (
        let day = midnight(semester.start);
        day < today && inSemester(semester, day);
        day = addDays(day, 1)
      ) {
        for (const lesson of lessonsOn(ctx, teacher, semester, day)) {
          const key = lessonKey(lesson.course, lesson.day, lesson.period);
          // A lesson key that already has a check is passed over, so two equal slots of a course
          // do not produce two checks.
          if (state.byLesson.has(key) || hash(key) % 6 === 0) continue;
          // Seconds. The repeated 300 makes five minutes twice as likely as ten or fifteen. The
          // suffixes on the key here and below give the duration and the start separate hashes.
          const duration = [300, 300, 600, 900][hash(`${key}:d`) % 4]!;
          // The check begins 0 to 9 whole minutes after the lesson does.
          const start = lessonStart(lesson) + (hash(`${key}:s`) % 10) * 60_000;
          const check = newCheck(state, lesson, {
            signType: 1,
            efficientDuration: duration,
            startTime: start,
            location: null,
          });
          // newCheck marks each check as live; clearing the flag makes statusOf read the statuses
          // below instead of the arrival times.
          check.live = false;
          for (const code of lesson.course.studentCodes) {
            // A roll from 0 to 19: 0 to 16 is attendance (85 %), 17 and 18 absence (10 %), 19
            // leave of absence (5 %).
            const roll = hash(`${key}:${code}`) % 20;
            check.seededStatus.set(
              String(code),
              roll < 17
                ? RecordStatus.attendance
                : roll < 19
                  ? RecordStatus.absence
                  : RecordStatus.leaveOfAbsence,
            );
          }
        }
      }
    }
  }
  return state;
}

/**
 * Creates a check, gives each student of the course a record code and enters the check in both
 * maps. It does not look for an earlier check of the lesson, so callers test byLesson first;
 * otherwise the lesson would point to the new check while the old one stayed in checks.
 */
function newCheck(
  state: AttendanceState,
  lesson: DemoLesson,
  settings: {
    signType: 1 | 2;
    efficientDuration: number;
    startTime: number;
    location: { lat: number; lng: number } | null;
  },
): DemoCheck {
  const configCode = String(state.nextConfigCode++);
  const key = lessonKey(lesson.course, lesson.day, lesson.period);
  // Seeded from the configuration code, so the same code yields the same values. The number code
  // takes the first draw and the QR text the second; swapping them would change both.
  const random = prng(hash(configCode));
  const check: DemoCheck = {
    configCode,
    lessonKey: key,
    courseCode: lesson.course.courseCode,
    day: lesson.day,
    signType: settings.signType,
    mathCode: String(Math.floor(random() * 10000)).padStart(4, '0'),
    qrCodeContent: `TVR-ATTEND:${configCode}:${Math.floor(random() * 1e9).toString(36)}`,
    startTime: settings.startTime,
    efficientDuration: settings.efficientDuration,
    location: settings.location ? { ...settings.location, radius: attendanceRadiusMetres } : null,
    live: true,
    arrivals: new Map(),
    seededStatus: new Map(),
    overrides: new Map(),
    recordCodes: new Map(),
  };
  // Three in four students arrive, one every second and a half from the third second on.
  const order = [...lesson.course.studentCodes].sort(
    (a, b) => hash(`${configCode}:${a}`) - hash(`${configCode}:${b}`),
  );
  // Rounded up: of 24 students 18 arrive, the first at 3 s and the last at 3 + 17 * 1.5 = 28.5 s.
  const arriving = Math.ceil(order.length * 0.75);
  // Record codes go to all students, arriving or not, because the teacher needs one to set the
  // status of an absent student too.
  order.forEach((code, i) => {
    check.recordCodes.set(String(code), state.nextRecordCode++);
    if (i < arriving) check.arrivals.set(String(code), 3 + i * 1.5);
  });
  state.checks.set(configCode, check);
  state.byLesson.set(key, configCode);
  return check;
}

/**
 * The handlers reach the state through here, which keeps the area's name and its seed function
 * paired in one place.
 */
function attendance(ctx: DemoContext): AttendanceState {
  return ctx.area('inClassAttendance', seed);
}

export function checkEnd(check: DemoCheck): number {
  return check.startTime + check.efficientDuration * 1000;
}

/**
 * The end itself no longer counts: a 60 s check is running at 59.999 s and over at 60 s. Nothing
 * is stored when a check ends; its state follows from the clock.
 */
export function isRunning(ctx: DemoContext, check: DemoCheck): boolean {
  return ctx.now().getTime() < checkEnd(check);
}

/** A student's status in a check at this moment. */
export function statusOf(ctx: DemoContext, check: DemoCheck, studentCode: string): RecordStatusValue {
  // Compared with undefined because absence is 0: a plain truth test would drop a teacher's
  // "absent" and fall through to the computed status.
  const set = check.overrides.get(studentCode);
  if (set !== undefined) return set;
  if (!check.live) return check.seededStatus.get(studentCode) ?? RecordStatus.absence;
  const arrival = check.arrivals.get(studentCode);
  // An arrival at or after the end does not count. In a 60 s check the 39th student in order would
  // come at 3 + 38 * 1.5 = 60 s and so stays absent.
  if (arrival === undefined || arrival >= check.efficientDuration) return RecordStatus.absence;
  return ctx.now().getTime() >= check.startTime + arrival * 1000
    ? RecordStatus.attendance
    : RecordStatus.absence;
}

/**
 * The assertion holds because checks are made only from lessons of the school's own courses;
 * dropping a course from the school would break it.
 */
function courseOf(ctx: DemoContext, check: DemoCheck): Course {
  return school(ctx).courses.find((c) => c.courseCode === check.courseCode)!;
}

/**
 * Puts each student into exactly one of the three groups, so their sum equals attendTotal. The
 * numbers are worked out per call and rise while a live check is running.
 */
function counts(ctx: DemoContext, check: DemoCheck) {
  const totals = { attendTotal: 0, attendSuccessTotal: 0, noAttendTotal: 0, leaveAttendTotal: 0 };
  for (const code of courseOf(ctx, check).studentCodes) {
    totals.attendTotal++;
    const status = statusOf(ctx, check, String(code));
    if (status === RecordStatus.attendance) totals.attendSuccessTotal++;
    else if (status === RecordStatus.leaveOfAbsence) totals.leaveAttendTotal++;
    else totals.noAttendTotal++;
  }
  return totals;
}

// --- requests ---

function signedIn(req: DemoRequest, ctx: DemoContext): Teacher {
  const teacher = teacherOf(ctx, req.token);
  if (!teacher) throw new Refusal(1301, '登录已失效，请重新登录');
  return teacher;
}

/**
 * Codes may arrive as text, number or bigint and are compared as text. Any other type becomes an
 * empty string, which the callers treat as missing or as matching nothing.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

function semesterFrom(ctx: DemoContext, body: Record<string, unknown>): Semester {
  const code = text(body.semesterCode);
  const semester = semesterOf(ctx, code);
  if (!semester) throw new Refusal(2001, code ? '学期不存在' : '请选择学期');
  return semester;
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Date rolls impossible days over, so the result is written back and compared: "2026-02-30"
 * becomes 2026-03-02, differs from the input and is refused.
 */
function dayFrom(value: unknown): Date {
  const match = datePattern.exec(text(value));
  const day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
  if (!day || dayText(day) !== text(value)) throw new Refusal(1001, '考勤日期格式错误');
  return day;
}

/**
 * A missing or mistyped coordinate becomes NaN, for which every comparison is false. The test is
 * therefore a negated "within range"; written as "out of range" it would let NaN through.
 */
function placeFrom(value: unknown): { lat: number; lng: number } {
  const map = value as { lat?: unknown; lng?: unknown } | null;
  const lat = typeof map?.lat === 'number' ? map.lat : NaN;
  const lng = typeof map?.lng === 'number' ? map.lng : NaN;
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) throw new Refusal(1001, '考勤地点无效');
  return { lat, lng };
}

/** The check named by the body, when it is one of this teacher's. */
function checkFrom(req: DemoRequest, ctx: DemoContext): DemoCheck {
  const teacher = signedIn(req, ctx);
  const check = attendance(ctx).checks.get(text(req.body.studentAttendanceConfigCode));
  if (!check) throw new Refusal(3002, '考勤不存在');
  if (courseOf(ctx, check).teacherCode !== teacher.userCode) throw new Refusal(3003, '无权操作该考勤');
  return check;
}

function lessonJson(ctx: DemoContext, lesson: DemoLesson): Record<string, unknown> {
  const state = attendance(ctx);
  const code = state.byLesson.get(lessonKey(lesson.course, lesson.day, lesson.period));
  const check = code ? state.checks.get(code) : undefined;
  // Without a check there are no records yet, so the total comes from the course's student list.
  const totals = check
    ? counts(ctx, check)
    : { attendTotal: lesson.course.studentCodes.length, attendSuccessTotal: 0 };
  return {
    courseLessonCodeList: lesson.lessonCodes,
    studentAttendanceConfigCode: check?.configCode ?? '',
    courseCode: lesson.course.courseCode,
    attendDateTimestamp: lessonStart(lesson),
    courseName: lesson.makeUp ? `${lesson.course.courseName}(补课)` : lesson.course.courseName,
    subjectName: lesson.course.subjectName,
    lessonDateFormat: lessonDateFormat(lesson),
    attendTotal: totals.attendTotal,
    attendSuccessTotal: totals.attendSuccessTotal,
    attendWeekDay: lesson.weekDay,
    courseLessonStatus: !check
      ? LessonStatus.notCreated
      : isRunning(ctx, check)
        ? LessonStatus.inProgress
        : LessonStatus.completed,
  };
}

/**
 * Finds a lesson by rebuilding that day's lessons and comparing codes, as lessons are not stored.
 * A course of another teacher gets the same refusal as an unknown one.
 */
function findLesson(ctx: DemoContext, teacher: Teacher, body: Record<string, unknown>): DemoLesson {
  const day = dayFrom(body.attendDate);
  const courseCode = text(body.courseCode);
  const codes = Array.isArray(body.courseLessonCodeList) ? body.courseLessonCodeList.map(text) : [];
  const course = school(ctx).courses.find((c) => String(c.courseCode) === courseCode);
  if (!course || course.teacherCode !== teacher.userCode) throw new Refusal(2002, '课程不存在');
  const semester = semesterOf(ctx, course.semesterCode)!;
  // The codes may come in either order, but both must be there and nothing else.
  const lesson = lessonsOn(ctx, teacher, semester, day).find(
    (l) =>
      l.course.courseCode === course.courseCode &&
      l.lessonCodes.length === codes.length &&
      l.lessonCodes.every((c) => codes.includes(String(c))),
  );
  if (!lesson) throw new Refusal(2003, '该日期没有这节课');
  return lesson;
}

export const inClassAttendanceArea: DemoArea = {
  name: 'inClassAttendance',
  // Each handler identifies the teacher before it reads or changes attendance data, throws a
  // Refusal for a request it rejects and otherwise returns the answer's data.
  register(router) {
    router.post('/app/course/lesson/attend/list', (req, ctx) => {
      const teacher = signedIn(req, ctx);
      const semester = semesterFrom(ctx, req.body);
      const match = /^(\d{4})-(\d{2})$/.exec(text(req.body.yearMonth));
      if (!match) throw new Refusal(1001, '月份格式错误');
      const first = new Date(Number(match[1]), Number(match[2]) - 1, 1);
      const state = attendance(ctx);
      const attendDateList: Array<{ attendDate: string; attendStatus: number }> = [];
      // Stops when the month changes. Days without lessons, including those outside the semester,
      // are left out of the list.
      for (let day = first; day.getMonth() === first.getMonth(); day = addDays(day, 1)) {
        const lessons = lessonsOn(ctx, teacher, semester, day);
        if (lessons.length === 0) continue;
        // One checked lesson is enough to mark the day 1, even if others that day have no check.
        const checked = lessons.some((l) => state.byLesson.has(lessonKey(l.course, l.day, l.period)));
        attendDateList.push({ attendDate: dayText(day), attendStatus: checked ? 1 : 0 });
      }
      return { attendDateList };
    });

    router.post('/app/course/lesson/attend/detail', (req, ctx) => {
      const teacher = signedIn(req, ctx);
      const semester = semesterFrom(ctx, req.body);
      return lessonsOn(ctx, teacher, semester, dayFrom(req.body.attendDate)).map((l) => lessonJson(ctx, l));
    });

    // All tests come before newCheck, so a refused request uses up no code and leaves the state as
    // it was.
    router.post('/app/course/lesson/attend/addCourseAttendanceConfig', (req, ctx) => {
      const teacher = signedIn(req, ctx);
      const body = req.body;
      const lesson = findLesson(ctx, teacher, body);
      const duration = typeof body.efficientDuration === 'number' ? body.efficientDuration : NaN;
      if (!Number.isInteger(duration) || duration < 60 || duration > 3600)
        throw new Refusal(1001, '有效时长无效');
      const signType = body.signType;
      if (signType !== 1 && signType !== 2) throw new Refusal(1001, '签到方式无效');
      const today = midnight(ctx.now());
      // A QR check may be started for a lesson of another day; its start time is still the present
      // moment, not the lesson's.
      if (signType === 2 && lesson.day.getTime() !== today.getTime()) {
        throw new Refusal(3004, '数字签到仅限当天的课程');
      }
      const state = attendance(ctx);
      if (state.byLesson.has(lessonKey(lesson.course, lesson.day, lesson.period))) {
        throw new Refusal(3001, '该课程已发起考勤');
      }
      // Only a missing field means "no place"; an explicit null goes to placeFrom and is refused.
      const location = body.attendanceLocation === undefined ? null : placeFrom(body.attendanceLocation);
      const check = newCheck(state, lesson, {
        signType,
        efficientDuration: duration,
        startTime: ctx.now().getTime(),
        location,
      });
      return { studentAttendanceConfigCode: check.configCode };
    });

    router.post('/app/course/lesson/attend/courseAttendDetail', (req, ctx) => {
      const check = checkFrom(req, ctx);
      const course = courseOf(ctx, check);
      const teacher = signedIn(req, ctx);
      const semester = semesterOf(ctx, course.semesterCode)!;
      // Can find nothing, as for a make-up lesson after its day has passed. The answer then
      // carries the plain course name and an empty time range.
      const lesson = lessonsOn(ctx, teacher, semester, check.day).find(
        (l) => lessonKey(l.course, l.day, l.period) === check.lessonKey,
      );
      return {
        studentAttendanceConfigCode: check.configCode,
        courseCode: course.courseCode,
        courseName: lesson?.makeUp ? `${course.courseName}(补课)` : course.courseName,
        subjectName: course.subjectName,
        lessonDateFormat: lesson ? lessonDateFormat(lesson) : '',
        attendWeekDay: isoWeekDay(check.day),
        courseLessonStatus: isRunning(ctx, check) ? LessonStatus.inProgress : LessonStatus.completed,
        attendDate: check.day.getTime(),
        signType: check.signType,
        qrCodeContent: check.qrCodeContent,
        attendMathCode: check.mathCode,
        efficientDuration: check.efficientDuration,
        startTime: check.startTime,
        ...counts(ctx, check),
        ...(check.location ? { lat: check.location.lat, lng: check.location.lng } : {}),
      };
    });

    router.post('/app/course/lesson/attend/updateCourseAttend', (req, ctx) => {
      const check = checkFrom(req, ctx);
      if (!isRunning(ctx, check)) throw new Refusal(3005, '考勤已结束');
      const body = req.body;
      // A field left out keeps its present value. The code should be sent as text, since a number
      // 42 becomes "42" and fails the four-digit test.
      if (body.attendMathCode !== undefined) {
        const code = text(body.attendMathCode);
        if (!/^\d{4}$/.test(code)) throw new Refusal(1001, '数字码须为4位数字');
        check.mathCode = code;
      }
      if (body.attendanceLocationRequest !== undefined) {
        check.location = { ...placeFrom(body.attendanceLocationRequest), radius: attendanceRadiusMetres };
      }
      return null;
    });

    router.post('/app/course/lesson/attend/recordList', (req, ctx) => {
      const check = checkFrom(req, ctx);
      const body = req.body;
      // Missing, null and empty text mean no filter. The value 0 must survive as "0", because it
      // asks for the absent students.
      const wanted =
        body.attendStatus === undefined || body.attendStatus === null ? '' : text(body.attendStatus);
      const query = text(body.studentQueryStr);
      // Statuses are computed before the status filter, and paging comes last, so pages are cut
      // from matching rows only.
      const rows = courseOf(ctx, check)
        .studentCodes.map((code) => studentByCode(ctx, code)!)
        .filter(
          (student) => !query || student.studentName.includes(query) || student.studentNumber.includes(query),
        )
        .map((student) => ({ student, status: statusOf(ctx, check, String(student.studentCode)) }))
        .filter((row) => wanted === '' || String(row.status) === wanted)
        .map(({ student, status }) => ({
          ...studentJson(student, req.origin),
          studentAttendanceRecordCode: check.recordCodes.get(String(student.studentCode)) ?? 0n,
          attendStatus: status,
        }));
      return pageOf(rows, body);
    });

    // The request names a record and a student but no check, so the checks are searched for the
    // one that gave this student this record code. There is no test for a running check: finished
    // and seeded ones can be changed too.
    router.post('/app/course/lesson/attend/updateSignStatus', (req, ctx) => {
      const teacher = signedIn(req, ctx);
      const body = req.body;
      const recordCode = text(body.studentAttendanceRecordCode);
      const studentCode = text(body.studentCode);
      const status = body.attendStatus;
      if (status !== 0 && status !== 10 && status !== 20) throw new Refusal(1001, '考勤状态无效');
      for (const check of attendance(ctx).checks.values()) {
        if (String(check.recordCodes.get(studentCode)) !== recordCode) continue;
        if (courseOf(ctx, check).teacherCode !== teacher.userCode) throw new Refusal(3003, '无权操作该考勤');
        // Kept apart from arrivals and seeded statuses; a student marked absent early in a live
        // check therefore stays absent when the arrival time comes.
        check.overrides.set(studentCode, status);
        return null;
      }
      throw new Refusal(3006, '考勤记录不存在');
    });
  },
};
