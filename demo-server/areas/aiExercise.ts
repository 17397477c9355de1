// The demo school's AI exercise: each registered student's plans of a started semester and the
// records behind them. Every plan figure is counted from the records, so marking a record changes the
// summary, the student list and the profile's figures in every later answer. Rules per student index:
//   index % 4 === 0   no plan; index % 8 === 1 two plans (kinds 1, 2); index % 8 === 5 three (1, 2, 3);
//   every other student one plan of kind 1
//   8 to 25 records a student and semester, newest first; every 9th record not judged (status 0),
//   every 11th without an end time; two of three records of a kind 2 or 3 plan count for deduction
//   while it reaches the standard
// Unregistered students and semesters that have not started have neither plans nor records.
import type { DemoContext } from '../context';
import { pageOf, Refusal } from '../envelope';
import type { DemoArea, DemoRequest } from '../router';
import { prng, requireTeacher, school, studentByCode, studentJson, type Student } from '../school';

export interface AiAction {
  sportType: number;
  requireTime: number;
  completeCount: number;
}

export interface AiRecord {
  code: string;
  /** Index of its plan in the student's plans. */
  plan: number;
  start: number;
  /** Absent on some records: the app shows a zero duration. */
  end: number | undefined;
  /** 0 not judged, 1 reaches the standard, 2 does not. */
  status: number;
  configName: string;
  morningType: number;
  /** Counts for deduction while it reaches the standard. */
  deducts: boolean;
  calorieTotal: number;
  actions: AiAction[];
  /** Paths below the server's origin. */
  pictures: string[];
}

export interface AiPlan {
  planName: string;
  /** 1 progress, 2 deduction in times, 3 deduction in metres. */
  kind: number;
  /** Records the plan asks for. */
  totalCount: number;
  weekFrequency: number;
  showWeekFlag: number;
}

interface StudentAi {
  plans: AiPlan[];
  /** Newest first. */
  records: AiRecord[];
}

interface AiData {
  /** "student code/semester code" → the student's plans and records in that semester. */
  byStudent: Map<string, StudentAi>;
  byCode: Map<string, AiRecord>;
}

const DAY = 86_400_000;
/** Metres one deduction record is worth in a distance plan. */
const metresPerDeduction = 1_500;

const planSeeds: Omit<AiPlan, 'showWeekFlag'>[] = [
  { planName: 'AI锻炼', kind: 1, totalCount: 16, weekFrequency: 3 },
  { planName: '核心力量', kind: 2, totalCount: 10, weekFrequency: 2 },
  { planName: '耐力挑战', kind: 3, totalCount: 10, weekFrequency: 2 },
];

// Every exercise kind of the app appears in one configuration or another.
const configs: { name: string; actions: [number, number][] }[] = [
  { name: '深蹲挑战', actions: [[1, 30]] },
  { name: '跳绳训练', actions: [[3, 120]] },
  {
    name: '核心燃脂',
    actions: [
      [6, 60],
      [10, 20],
      [12, 20],
    ],
  },
  {
    name: '全身燃脂',
    actions: [
      [2, 30],
      [11, 10],
      [4, 40],
    ],
  },
  { name: '柔韧练习', actions: [[13, 30]] },
  {
    name: '爆发力组合',
    actions: [
      [9, 15],
      [5, 15],
    ],
  },
  {
    name: '开合跳组合',
    actions: [
      [7, 20],
      [8, 20],
    ],
  },
];
const pictureNames = ['squat', 'rope', 'plank', 'situp', 'jacks', 'stretch'];

function planCount(index: number): number {
  if (index % 4 === 0) return 0;
  if (index % 8 === 1) return 2;
  if (index % 8 === 5) return 3;
  return 1;
}

function seedStudent(
  index: number,
  semesterIndex: number,
  from: number,
  to: number,
  codeBase: bigint,
): StudentAi {
  const plans = planSeeds
    .slice(0, planCount(index))
    .map((seed, k) => ({ ...seed, showWeekFlag: k === 0 ? 0 : 1 }));
  if (plans.length === 0 || to <= from) return { plans, records: [] };
  const random = prng(index * 41 + semesterIndex * 13 + 7);
  const count = 8 + ((index * 7 + semesterIndex * 3) % 18);
  const span = to - from;
  const records: AiRecord[] = [];
  for (let n = 0; n < count; n++) {
    const plan = n % plans.length;
    const config = configs[Math.floor(random() * configs.length)]!;
    const actions = config.actions.map(([sportType, requireTime]) => ({
      sportType,
      requireTime,
      completeCount: Math.round(requireTime * (0.6 + random() * 0.7)),
    }));
    const morning = random() < 0.3;
    // Spread over the semester up to today, the latest a few hours ago, at a sensible hour.
    const day = new Date(from + Math.floor(((n + random() * 0.5) / count) * span));
    const hour = morning ? 6 : 16 + Math.floor(random() * 4);
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, Math.floor(random() * 60));
    const startMs = Math.min(start.getTime(), to - 2 * 3_600_000);
    const minutes = 4 + Math.floor(random() * 20);
    const met = actions.every((a) => a.completeCount >= a.requireTime);
    const status = n % 9 === 4 ? 0 : met ? 1 : 2;
    const pictures = Array.from(
      { length: n % 5 },
      (_, p) => `/static/aiExercise/${pictureNames[(n + p) % pictureNames.length]}.svg`,
    );
    records.push({
      code: String(codeBase + BigInt(n)),
      plan,
      start: startMs,
      end: n % 11 === 6 ? undefined : startMs + minutes * 60_000 + Math.floor(random() * 60) * 1000,
      status,
      configName: config.name,
      morningType: morning ? 1 : 0,
      deducts: plans[plan]!.kind !== 1 && Math.floor(n / plans.length) % 3 !== 2,
      calorieTotal: minutes * (6 + Math.floor(random() * 5)),
      actions,
      pictures,
    });
  }
  records.sort((a, b) => b.start - a.start);
  return { plans, records };
}

function seed(ctx: DemoContext): AiData {
  const s = school(ctx);
  const now = ctx.now().getTime();
  const byStudent = new Map<string, StudentAi>();
  const byCode = new Map<string, AiRecord>();
  s.semesters.forEach((semester, semesterIndex) => {
    const from = semester.start.getTime() + DAY;
    const to = Math.min(now, semester.end.getTime());
    s.students.forEach((student, index) => {
      if (!student.ifRegistered || semester.start.getTime() > now) return;
      const codeBase = 7100000000000000000n + BigInt(index * 10_000 + semesterIndex * 1_000);
      const data = seedStudent(index, semesterIndex, from, to, codeBase);
      byStudent.set(`${student.studentCode}/${semester.semesterCode}`, data);
      for (const record of data.records) byCode.set(record.code, record);
    });
  });
  return { byStudent, byCode };
}

function data(ctx: DemoContext): AiData {
  return ctx.area('aiExercise', seed);
}

function studentAi(ctx: DemoContext, student: Student, semesterCode: unknown): StudentAi {
  return (
    data(ctx).byStudent.get(`${student.studentCode}/${String(semesterCode ?? '')}`) ?? {
      plans: [],
      records: [],
    }
  );
}

/** Monday 00:00 of this week. */
function weekStart(now: Date): number {
  const day = (now.getDay() + 6) % 7;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - day).getTime();
}

export interface AiPlanFigures {
  planName: string;
  kind: number;
  totalCount: number;
  totalExerciseCount: number;
  successExerciseCount: number;
  failedExerciseCount: number;
  deductionTimes: number;
  deductionDistance: number;
  morningExerciseDays: number;
  weekExerciseFrequency: number;
  weekFrequency: number;
  showWeekFlag: number;
}

/** Each plan of the student in that semester, with its figures counted from its records now. */
export function aiPlanFigures(ctx: DemoContext, student: Student, semesterCode: unknown): AiPlanFigures[] {
  const { plans, records } = studentAi(ctx, student, semesterCode);
  const week = weekStart(ctx.now());
  return plans.map((plan, k) => {
    const own = records.filter((r) => r.plan === k);
    const deductions = own.filter((r) => deductionFlag(r) === 1).length;
    const mornings = new Set(
      own.filter((r) => r.morningType === 1).map((r) => new Date(r.start).toDateString()),
    );
    return {
      planName: plan.planName,
      kind: plan.kind,
      totalCount: plan.totalCount,
      totalExerciseCount: own.length,
      successExerciseCount: own.filter((r) => r.status === 1).length,
      failedExerciseCount: own.filter((r) => r.status === 2).length,
      deductionTimes: plan.kind === 2 ? deductions : 0,
      deductionDistance: plan.kind === 3 ? deductions * metresPerDeduction : 0,
      morningExerciseDays: mornings.size,
      weekExerciseFrequency: own.filter((r) => r.start >= week).length,
      weekFrequency: plan.weekFrequency,
      showWeekFlag: plan.showWeekFlag,
    };
  });
}

function deductionFlag(record: AiRecord): number {
  return record.deducts && record.status === 1 ? 1 : 0;
}

function studentOf(ctx: DemoContext, code: unknown): Student {
  const student = studentByCode(ctx, String(code ?? ''));
  if (!student) throw new Refusal(4004, '学生不存在');
  return student;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value.trim()
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** The students of the teacher's courses of the semester (one course when a code is given). */
function studentRows(req: DemoRequest, ctx: DemoContext) {
  const teacher = requireTeacher(req, ctx);
  const s = school(ctx);
  const semesterCode = text(req.body.semesterCode);
  const courseCode = text(req.body.courseCode);
  const query = text(req.body.studentQueryStr);
  const courses = s.courses.filter(
    (c) =>
      c.semesterCode === semesterCode &&
      c.teacherCode === teacher.userCode &&
      (courseCode === '' || String(c.courseCode) === courseCode),
  );
  const codes = new Set(courses.flatMap((c) => c.studentCodes));
  const rows = s.students
    .filter((x) => codes.has(x.studentCode))
    .filter((x) => query === '' || x.studentName.includes(query) || x.studentNumber.includes(query))
    .map((x) => ({ student: x, plans: aiPlanFigures(ctx, x, semesterCode) }));
  const reached = (row: (typeof rows)[number]) => row.plans.reduce((n, p) => n + p.successExerciseCount, 0);
  const fewestFirst = Number(text(req.body.sortType)) === 2;
  rows.sort(
    (a, b) =>
      (fewestFirst ? reached(a) - reached(b) : reached(b) - reached(a)) ||
      a.student.studentNumber.localeCompare(b.student.studentNumber),
  );
  return pageOf(
    rows.map(({ student, plans }) => ({
      ...studentJson(student, req.origin),
      aiProgressList: plans.map((p) => ({
        totalExerciseCount: p.totalExerciseCount,
        successExerciseCount: p.successExerciseCount,
        failExerciseCount: p.failedExerciseCount,
        totalCount: p.totalCount,
        deductionDistance: p.deductionDistance,
        deductionTimes: p.deductionTimes,
        planName: p.planName,
        exerciseDataType: p.kind,
      })),
    })),
    req.body,
  );
}

function recordOf(ctx: DemoContext, code: unknown): AiRecord {
  const record = data(ctx).byCode.get(text(code));
  if (!record) throw new Refusal(4004, '记录不存在');
  return record;
}

export const aiExerciseArea: DemoArea = {
  name: 'aiExercise',
  register(router) {
    router.post('/aiExercise/studentNoPlanListV2', studentRows);

    router.post('/aiExercise/studentDetailV2', (req, ctx) => {
      requireTeacher(req, ctx);
      const student = studentOf(ctx, req.body.studentCode);
      const { studentCode: _code, ifRegistered: _registered, ...fields } = studentJson(student, req.origin);
      return {
        ...fields,
        aiProgressInfoList: aiPlanFigures(ctx, student, req.body.semesterCode).map((p) => ({
          planName: p.planName,
          weekExerciseFrequency: p.weekExerciseFrequency,
          weekFrequency: p.weekFrequency,
          weekRemainFrequency: Math.max(0, p.weekFrequency - p.weekExerciseFrequency),
          weekRemainStatus: p.weekExerciseFrequency < p.weekFrequency ? 2 : 1,
          totalCount: p.totalCount,
          totalExerciseCount: p.totalExerciseCount,
          successExerciseCount: p.successExerciseCount,
          failedExerciseCount: p.failedExerciseCount,
          morningExerciseDays: p.morningExerciseDays,
          deductionDistance: p.deductionDistance,
          deductionTimes: p.deductionTimes,
          exerciseDataType: p.kind,
          showWeekFlag: p.showWeekFlag,
          status: 1,
        })),
      };
    });

    // The student profile's summary: the same plans and counts.
    router.post('/aiExercise/summaryV2', (req, ctx) => {
      requireTeacher(req, ctx);
      const student = studentOf(ctx, req.body.studentCode);
      return aiPlanFigures(ctx, student, req.body.semesterCode).map((p) => ({
        totalExerciseCount: p.totalExerciseCount,
        successExerciseCount: p.successExerciseCount,
        failedExerciseCount: p.failedExerciseCount,
        planName: p.planName,
      }));
    });

    router.post('/aiExercise/recordList', (req, ctx) => {
      requireTeacher(req, ctx);
      const student = studentOf(ctx, req.body.studentCode);
      const status = text(req.body.status);
      const deductionOnly = Number(text(req.body.deductionFlag)) === 1;
      const rows = studentAi(ctx, student, req.body.semesterCode)
        .records.filter((r) => status === '' || String(r.status) === status)
        .filter((r) => !deductionOnly || deductionFlag(r) === 1)
        .map((r) => ({
          aiExerciseRecordCode: r.code,
          startTime: r.start,
          ...(r.end === undefined ? {} : { endTime: r.end }),
          status: r.status,
          configName: r.configName,
          morningType: r.morningType,
          deductionFlag: deductionFlag(r),
          calorieTotal: r.calorieTotal,
        }));
      return pageOf(rows, req.body);
    });

    router.post('/aiExercise/recordDetail', (req, ctx) => {
      requireTeacher(req, ctx);
      const r = recordOf(ctx, req.body.aiExerciseRecordCode);
      return {
        configName: r.configName,
        startTime: r.start,
        successConfigCount: r.actions.filter((a) => a.completeCount >= a.requireTime).length,
        totalConfigCount: r.actions.length,
        status: r.status,
        configActionList: r.actions,
        recordDetailImgList: r.pictures.map((path) => req.origin + path),
      };
    });

    router.post('/aiExercise/updateRecordStatus', (req, ctx) => {
      requireTeacher(req, ctx);
      const record = recordOf(ctx, req.body.aiExerciseRecordCode);
      const status = Number(text(req.body.status));
      if (status !== 1 && status !== 2) throw new Refusal(4001, '状态无效');
      record.status = status;
      return null;
    });
  },
};
