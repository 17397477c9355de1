// The demo school's sunshine running: the plans of a semester, the progress rows of the teacher's
// students and each student's runs. Follows the plan rules of the student area (student.ts), so a
// row's progress is the figure the student's records page shows:
//   plan k of a semester has the key "<semesterCode>-<k>" and the name planNames[k];
//   a student has plans 0 … n-1 (n = 5, 2, 1 or none, as student.ts says); without a plan filter a
//   row shows plan 0, with one only students who have that plan are listed;
//   every registered student has 14, 19 or 24 runs (index % 3) in a started semester, one a day
//   back from today, newest first: every 7th (k % 7 === 3) invalid, k % 11 === 5 still analysed,
//   k === 8 of an even-indexed student the unknown status 7, k % 4 === 1 a morning run,
//   k % 5 === 2 an activity run, k % 9 === 4 reported.
// A semester that has not started has no plans and no runs.
import type { DemoContext } from '../context';
import { pageOf, Refusal } from '../envelope';
import type { DemoArea, DemoRequest } from '../router';
import { prng, requireTeacher, school, studentJson, type Semester, type Student } from '../school';
import { planNames, runPlansOf, type RunPlan } from './student';

export interface DemoRun {
  sunRunRecordCode: string;
  startTime: number;
  endTime: number;
  pace: number;
  calorie: number;
  distance: number;
  validDistance: number;
  duration: number;
  status: number;
  morningFlag: boolean;
  runActivityFlag: boolean;
  reportFlag: boolean;
  vision: number;
}

const DAY = 86_400_000;

function semesterOf(ctx: DemoContext, code: unknown): Semester | undefined {
  return school(ctx).semesters.find((s) => s.semesterCode === String(code ?? ''));
}

function started(ctx: DemoContext, semester: Semester | undefined): semester is Semester {
  return semester !== undefined && semester.start.getTime() <= ctx.now().getTime();
}

export const planKey = (semester: Semester, k: number) => `${semester.semesterCode}-${k}`;

/** The plans every started semester offers. */
export function plansOf(ctx: DemoContext, semester: Semester | undefined): { key: string; name: string }[] {
  if (!started(ctx, semester)) return [];
  return planNames.map((name, k) => ({ key: planKey(semester, k), name }));
}

/** A student's runs of a semester, newest first. */
export function runsOf(ctx: DemoContext, student: Student, semester: Semester | undefined): DemoRun[] {
  if (!started(ctx, semester) || !student.ifRegistered) return [];
  const s = school(ctx);
  const i = s.students.indexOf(student);
  const random = prng(i * 101 + s.semesters.indexOf(semester) * 13 + 7);
  const count = 14 + (i % 3) * 5;
  const last = Math.min(ctx.now().getTime(), semester.end.getTime());
  const runs: DemoRun[] = [];
  for (let k = 0; k < count; k++) {
    const day = new Date(last - k * DAY);
    const morningFlag = k % 4 === 1;
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), morningFlag ? 6 : 17, 10 + k);
    if (start.getTime() < semester.start.getTime()) break;
    const status = k % 7 === 3 ? 0 : k % 11 === 5 ? 2 : k === 8 && i % 2 === 0 ? 7 : 1;
    const distance = k === 0 ? 2_000 : 1_500 + Math.round(random() * 350) * 10;
    const pace = 300 + Math.floor(random() * 180);
    const duration = Math.round((distance / 1000) * pace);
    runs.push({
      sunRunRecordCode: `${student.studentCode}-${semester.semesterCode}-${k}`,
      startTime: start.getTime(),
      endTime: start.getTime() + duration * 1000,
      pace,
      calorie: Math.round(distance * 0.06),
      distance,
      validDistance: status === 0 ? 0 : k === 0 ? 2_000 : distance - Math.floor(random() * 20) * 10,
      duration,
      status,
      morningFlag,
      runActivityFlag: k % 5 === 2,
      reportFlag: k % 9 === 4,
      vision: 1,
    });
  }
  return runs;
}

/** What the run status filter's values keep. */
const statusFilters: Record<string, (run: DemoRun) => boolean> = {
  '': () => true,
  '1': (run) => run.status === 1,
  '2': (run) => run.status === 0,
  '3': (run) => run.runActivityFlag,
  '4': (run) => run.morningFlag,
  '5': (run) => run.reportFlag,
};

const overviewKeys = ['semesterCode', 'classCode', 'runPlanCode', 'sortCode', 'queryStr'] as const;

function textOrNull(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return value === null || value === undefined ? null : String(value);
}

/** Sort key and direction of each "sortCode". */
const sorts: Record<number, [keyof RunPlan, 1 | -1]> = {
  1: ['progressValue', -1],
  2: ['progressValue', 1],
  3: ['currentDistances', -1],
  4: ['currentDistances', 1],
  5: ['currentTimes', -1],
  6: ['currentTimes', 1],
};

function progressRows(req: DemoRequest, ctx: DemoContext) {
  const teacher = requireTeacher(req, ctx);
  for (const key of overviewKeys) {
    if (!(key in req.body)) throw new Refusal(400, `缺少参数 ${key}`);
  }
  const sortCode = req.body.sortCode;
  if (typeof sortCode !== 'number' || sorts[sortCode] === undefined) throw new Refusal(400, '排序参数错误');
  const semester = semesterOf(ctx, req.body.semesterCode);
  if (!semester) return pageOf([], req.body);
  const classCode = textOrNull(req.body, 'classCode');
  const planCode = textOrNull(req.body, 'runPlanCode');
  const query = (textOrNull(req.body, 'queryStr') ?? '').trim();

  const s = school(ctx);
  const courses = s.courses.filter(
    (c) =>
      c.teacherCode === teacher.userCode &&
      c.semesterCode === semester.semesterCode &&
      (classCode === null || String(c.courseCode) === classCode),
  );
  const codes = new Set(courses.flatMap((c) => c.studentCodes));
  const plan = planCode === null ? 0 : plansOf(ctx, semester).findIndex((p) => p.key === planCode);
  if (plan < 0) return pageOf([], req.body);

  const rows = s.students
    .filter((x) => codes.has(x.studentCode))
    .filter((x) => query === '' || x.studentName.includes(query) || x.studentNumber.includes(query))
    .map((student) => ({ student, progress: runPlansOf(ctx, student, semester)[plan] }))
    .filter((row) => planCode === null || row.progress !== undefined);
  const [key, direction] = sorts[sortCode]!;
  rows.sort((a, b) => direction * (Number(a.progress?.[key] ?? 0) - Number(b.progress?.[key] ?? 0)));

  const page = pageOf(rows, req.body);
  return {
    ...page,
    list: page.list.map(({ student, progress }) => ({
      ...studentJson(student, req.origin),
      runProgress: progress
        ? {
            currentDistances: progress.currentDistances,
            currentTimes: progress.currentTimes,
            progressValue: progress.progressValue,
            planType: progress.planType,
            runPlanName: progress.runPlanName,
          }
        : null,
    })),
  };
}

export const sunRunArea: DemoArea = {
  name: 'sunRun',
  register(router) {
    router.post('/run/planOption', (req, ctx) => {
      requireTeacher(req, ctx);
      return plansOf(ctx, semesterOf(ctx, req.body.semesterCode));
    });

    router.post('/student/pageStudyListV2', progressRows);

    router.post('/run/pageSunRunRecordList', (req, ctx) => {
      requireTeacher(req, ctx);
      const code = String(req.body.studentCode ?? '');
      const student = school(ctx).students.find((x) => String(x.studentCode) === code);
      if (!student) throw new Refusal(4004, '学生不存在');
      const keep = statusFilters[String(req.body.status ?? '')];
      if (!keep) throw new Refusal(400, '状态参数错误');
      const runs = runsOf(ctx, student, semesterOf(ctx, req.body.semesterCode)).filter(keep);
      return pageOf(runs, req.body);
    });
  },
};
