// Students of the demo school: course student lists with sunshine-running and AI-exercise
// progress, the student search, one student's details and figures of a semester (runs, bans,
// fitness test, attendance). Figures follow fixed rules per student and semester, so
// tests know what to expect:
//   index % 10 === 0  five sunshine-running plans (one of each kind and more)
//   index % 5 === 1   two plans; the first with 3 bans, the second with none
//   index % 6 === 2   no plans
//   unregistered students (school.ts) have no plans and no AI exercise
//   AI-exercise plans and their figures come from the AI-exercise area (aiExercise.ts)
//   index % 9 === 4   no fitness result; index % 9 === 5 exempt at level 2
// A semester that has not started yet has no figures at all.
import type { DemoContext } from '../context';
import { pageOf, Refusal } from '../envelope';
import type { DemoArea, DemoRequest } from '../router';
import { aiPlanFigures } from './aiExercise';
import { prng, requireTeacher, school, studentJson, type Semester, type Student } from '../school';

/**
 * One plan's figures for one student and semester, computed afresh by runPlansOf on each call and
 * stored nowhere. The list rows and the run-info endpoint both copy from it, so the two show the
 * same numbers.
 */
export interface RunPlan {
  planType: number;
  runPlanName: string;
  currentTimes: number;
  totalTimes: number;
  currentDistances: number;
  totalDistances: number;
  /**
   * Whole percent, rounded down and not capped: 12 of 10 runs on a plan of type 2 gives 120.
   */
  progressValue: number;
  morningTimes: number;
  rewardDistance: number;
  rewardTimes: number;
  forbiddenTotal: number;
}

/**
 * Picked by a plan's position, not by its planType. A student's only plan therefore has the first
 * name whatever its type, and the fourth of five plans is type 1 again under the fourth name.
 */
export const planNames = ['阳光跑', '晨跑计划', '耐力跑', '周末长跑', '冲刺训练'];

/**
 * Compares by object identity, so the student must come from the school's own list, as studentOf
 * returns it; a copy would give -1. This position drives the figures below, so reordering the
 * students changes what tests see.
 */
function indexOf(ctx: DemoContext, student: Student): number {
  return school(ctx).students.indexOf(student);
}

/** The semester by code; undefined for a code the school does not know. */
function semesterOf(ctx: DemoContext, code: unknown): Semester | undefined {
  return school(ctx).semesters.find((s) => s.semesterCode === String(code ?? ''));
}

/**
 * The type guard lets callers use the semester without a further undefined check. A start equal to
 * the current time counts as started, and semesters that have ended still count.
 */
function started(ctx: DemoContext, semester: Semester | undefined): semester is Semester {
  return semester !== undefined && semester.start.getTime() <= ctx.now().getTime();
}

export function runPlansOf(ctx: DemoContext, student: Student, semester: Semester | undefined): RunPlan[] {
  if (!started(ctx, semester) || !student.ifRegistered) return [];
  // The student's position and the semester's position are the only inputs to the seed, so
  // repeated requests return the same plans.
  const i = indexOf(ctx, student);
  const s = school(ctx).semesters.indexOf(semester);
  // The order of the tests decides overlaps: index 20 also satisfies i % 6 === 2 but gets five
  // plans, and index 26 gets two. Index 8 reaches the third test and gets none; index 3 falls
  // through to one.
  const count = i % 10 === 0 ? 5 : i % 5 === 1 ? 2 : i % 6 === 2 ? 0 : 1;
  const random = prng(i * 31 + s * 7 + 1);
  return Array.from({ length: count }, (_, k) => {
    // A single plan takes its type from the student, so the types vary across students; several
    // plans cycle through 1, 2, 3, 1, 2.
    const planType = count === 1 ? (i % 3) + 1 : (k % 3) + 1;
    const totalTimes = 10 + 10 * (k % 2);
    const totalDistances = 50_000 + 10_000 * k;
    // Each plan draws three times from the shared generator: times, distance, then morning times.
    // Adding or moving a draw changes the later figures of the student.
    const currentTimes = Math.floor(random() * (totalTimes + 3));
    const currentDistances = Math.floor(random() * totalDistances * 1.1);
    // Type 2 is measured by times alone and type 3 by distance alone. Type 1 needs both, so the
    // lagging one counts: 8 of 10 times with 20,000 of 50,000 distance gives 40.
    const ratio =
      planType === 2
        ? currentTimes / totalTimes
        : planType === 3
          ? currentDistances / totalDistances
          : Math.min(currentTimes / totalTimes, currentDistances / totalDistances);
    return {
      planType,
      runPlanName: planNames[k % planNames.length]!,
      currentTimes,
      totalTimes,
      currentDistances,
      totalDistances,
      progressValue: Math.floor(ratio * 100),
      morningTimes: Math.floor(random() * 6),
      rewardDistance: k === 0 ? 2_500 : 0,
      rewardTimes: k === 0 ? 1 : 0,
      forbiddenTotal: i % 5 === 1 && k === 0 ? 3 : 0,
    };
  });
}

/**
 * An empty object stands for no result, whether the semester has not started or the student has
 * none.
 */
function fitnessOf(
  ctx: DemoContext,
  student: Student,
  semester: Semester | undefined,
): Record<string, unknown> {
  const i = indexOf(ctx, student);
  if (!started(ctx, semester) || i % 9 === 4) return {};
  const s = school(ctx).semesters.indexOf(semester);
  if (i % 9 === 5) return { totalScore: '72.5', absolveFlag: true, scoreLevel: 2 };
  const scoreLevel = ((i + s) % 4) + 1;
  // The bases lie further apart than the 0 to 4 added, so scores of different levels never
  // overlap. Index 7 in the second semester gets level 1 and 55 + 2, sent as the string "57.0".
  const totalScore = [55, 68, 81, 93][scoreLevel - 1]! + (i % 5);
  return { totalScore: `${totalScore}.0`, absolveFlag: false, scoreLevel };
}

function attendanceOf(
  ctx: DemoContext,
  student: Student,
  semester: Semester | undefined,
): Record<string, unknown> {
  if (!started(ctx, semester)) return { courseAttendInfoList: [], outsideInfoList: [] };
  const i = indexOf(ctx, student);
  const s = school(ctx).semesters.indexOf(semester);
  const courses = school(ctx).courses.filter(
    (c) => c.semesterCode === semester.semesterCode && c.studentCodes.includes(student.studentCode),
  );
  // The empty first entry shifts the names so that attendWeekDay 1 is Monday and 7 is Sunday.
  const weekDays = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'];
  const courseAttendInfoList = courses.map((course, k) => {
    const attendanceTimes = 12 + ((i + s + k) % 5);
    const errorTimes = (i + k) % 3;
    const leaveTimes = (i + s) % 2;
    return {
      courseName: course.courseName,
      subjectName: course.subjectName,
      attendanceTimes,
      successTimes: attendanceTimes - errorTimes - leaveTimes,
      errorTimes,
      leaveTimes,
      lessonInfo: course.lessons.map((l) => `${weekDays[l.attendWeekDay]}第${l.attendLesson}节`).join('，'),
    };
  });
  const start = semester.start.getTime();
  const day = 86_400_000;
  // Index % 3 sets the number of entries: none for 0, one for 1, two for 2. Dates are epoch
  // milliseconds counted from the semester start, and only the first entry carries progress.
  const outsideInfoList =
    i % 3 === 0
      ? []
      : [
          {
            name: '课外晨练打卡',
            attendanceTimes: 4,
            successTimes: 4 + (i % 2),
            errorTimes: i % 2,
            startDate: start + 7 * day,
            endDate: start + 60 * day,
            progress: 100,
          },
          ...(i % 3 === 2
            ? [
                {
                  name: '周末体能训练',
                  attendanceTimes: 8,
                  successTimes: 3,
                  errorTimes: 2,
                  startDate: start + 14 * day,
                  endDate: start + 90 * day,
                },
              ]
            : []),
        ];
  return { courseAttendInfoList, outsideInfoList };
}

/** A student row of the course lists and the search: the student with the semester's progress lines. */
function courseStudentRow(
  req: DemoRequest,
  ctx: DemoContext,
  student: Student,
  semester: Semester | undefined,
) {
  return {
    ...studentJson(student, req.origin),
    runProgressList: runPlansOf(ctx, student, semester).map((p) => ({
      runPlanType: p.planType,
      runPlanName: p.runPlanName,
      distance: p.currentDistances,
      targetDistance: p.totalDistances,
      times: p.currentTimes,
      targetTimes: p.totalTimes,
      progressRate: p.progressValue,
    })),
    aiProgressList: aiPlanFigures(ctx, student, semester?.semesterCode).map((p) => ({
      planName: p.planName,
      successTotalCount: p.successExerciseCount,
      planTotalCount: p.totalCount,
    })),
  };
}

/**
 * An empty query matches everyone, which lets course lists work without a search. Otherwise a
 * case-sensitive part of the name or number is enough.
 */
function matches(student: Student, query: string): boolean {
  return query === '' || student.studentName.includes(query) || student.studentNumber.includes(query);
}

/**
 * Codes are compared as strings, so a number in a body and text in a query string find the same
 * student.
 */
function studentOf(ctx: DemoContext, code: unknown): Student {
  const c = String(code ?? '');
  const student = school(ctx).students.find((x) => String(x.studentCode) === c);
  if (!student) throw new Refusal(4004, '学生不存在');
  return student;
}

function courseStudents(req: DemoRequest, ctx: DemoContext) {
  const teacher = requireTeacher(req, ctx);
  const code = String(req.body.courseCode ?? '');
  // The teacher is part of the lookup, so another teacher's course is refused exactly like an
  // unknown one.
  const course = school(ctx).courses.find(
    (c) => String(c.courseCode) === code && c.teacherCode === teacher.userCode,
  );
  if (!course) throw new Refusal(4004, '课程不存在');
  const semester = semesterOf(ctx, course.semesterCode);
  const query = typeof req.body.queryStr === 'string' ? req.body.queryStr.trim() : '';
  // Rows keep the order of the course's studentCodes, and each code must belong to a student of
  // the school, or matches fails on undefined. Filtering comes before paging, so pages cover
  // matches only.
  const rows = course.studentCodes
    .map((c) => school(ctx).students.find((s) => s.studentCode === c)!)
    .filter((s) => matches(s, query))
    .map((s) => courseStudentRow(req, ctx, s, semester));
  return pageOf(rows, req.body);
}

export const studentArea: DemoArea = {
  name: 'student',
  register(router) {
    router.post('/student/pageCourseStudent', courseStudents);
    // Both paths share one handler because each row already carries the run and the AI-exercise
    // progress.
    router.post('/student/pageAiExerciseProgressListV2', courseStudents);

    // Any student of the teacher's courses, of whatever semester; progress of the current one.
    router.post('/student/getStudentInfo', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      const query = typeof req.body.queryStr === 'string' ? req.body.queryStr.trim() : '';
      // Without this check, matches would accept every student of the teacher for an empty query.
      if (query === '') return [];
      const s = school(ctx);
      const mine = new Set(
        s.courses.filter((c) => c.teacherCode === teacher.userCode).flatMap((c) => c.studentCodes),
      );
      const now = ctx.now().getTime();
      // Both ends are inclusive. Between semesters nothing is found, and the rows then have an
      // empty runProgressList.
      const current = s.semesters.find((x) => x.start.getTime() <= now && now <= x.end.getTime());
      // Filtering the school list gives each student once, even if enrolled in several courses.
      // The cut to 30 precedes the mapping, so progress is computed only for rows that are
      // returned.
      return s.students
        .filter((x) => mine.has(x.studentCode) && matches(x, query))
        .slice(0, 30)
        .map((x) => courseStudentRow(req, ctx, x, current));
    });

    router.get('/student/details', (req, ctx) => {
      requireTeacher(req, ctx);
      return studentJson(studentOf(ctx, req.query.studentCode), req.origin);
    });

    router.post('/student/getStudentRunInfoV2', (req, ctx) => {
      requireTeacher(req, ctx);
      const student = studentOf(ctx, req.body.studentCode);
      // An unknown or missing semester code yields an empty list, not a refusal, unlike an unknown
      // student. The weekly figures derive from currentTimes: 6 runs give weekRunTimes 2 and
      // weekStatus 1, while 9 give 1 and 2.
      return runPlansOf(ctx, student, semesterOf(ctx, req.body.semesterCode)).map((p) => ({
        progressValue: p.progressValue,
        totalDistances: p.totalDistances,
        totalTimes: p.totalTimes,
        currentDistances: p.currentDistances,
        currentTimes: p.currentTimes,
        rewardDistance: p.rewardDistance,
        rewardTimes: p.rewardTimes,
        morningTimes: p.morningTimes,
        planType: p.planType,
        forbiddenTotal: p.forbiddenTotal,
        weekMaxTime: 3,
        weekRunTimes: p.currentTimes % 4,
        weekStatus: p.currentTimes % 4 < 2 ? 2 : 1,
        showWeekFlag: 1,
        runPlanName: p.runPlanName,
      }));
    });

    router.post('/student/getStudentFitnessInfo', (req, ctx) => {
      requireTeacher(req, ctx);
      return fitnessOf(ctx, studentOf(ctx, req.body.studentCode), semesterOf(ctx, req.body.semesterCode));
    });

    router.post('/student/getStudentAttendDetail', (req, ctx) => {
      requireTeacher(req, ctx);
      return attendanceOf(ctx, studentOf(ctx, req.body.studentCode), semesterOf(ctx, req.body.semesterCode));
    });
  },
};
