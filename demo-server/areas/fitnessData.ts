// The demo school's fitness test, seeded deterministically relative to today: the academic years of
// the semesters, test plans with classes and time slots (some reserved, some not), students' stored
// scores of every project kind, the scan page's codes, results with grades and extra points, and
// exemption and deferral requests in every state. Scores and decisions are kept, so later answers
// change.
import type { DemoContext } from '../context';
import { school, type Student } from '../school';

const DAY = 86_400_000;

export interface FitnessClass {
  classCode: string;
  /** The class name the students carry. */
  className: string;
}

export interface FitnessSlot {
  timeFragmentCode: string;
  time: string;
}

export interface FitnessPlan {
  fitnessTestConfigCode: string;
  configName: string;
  reserveFlag: number;
  timeType: number;
  classes: FitnessClass[];
  start: Date;
  end: Date;
  slots: FitnessSlot[];
  /** Reserved plans: student code → the booked day ("yyyy-MM-dd") and slot. */
  bookings: Map<string, { day: string; slot: string }>;
}

export interface StoredResult {
  project: string;
  testResultFmt: string;
}

/** One saved score; every save is kept and the last one stands. */
export interface ScoreEntry {
  results: StoredResult[];
  at: number;
}

export interface FitnessRequest {
  code: string;
  kind: 'free' | 'delay';
  academicYearCode: string;
  studentCode: bigint;
  /** 1 pending, 2 passed, 3 rejected, 4 withdrawn. */
  status: number;
  applyTime: number;
  dealTime?: number;
  recallTime?: number;
  dealName: string;
  failReason: string;
  applyReason: string;
  applyFormPath: string;
  medicalAppraisalPath: string;
}

export interface FitnessYear {
  academicYearCode: string;
  yearName: string;
  current: boolean;
}

export interface FitnessData {
  years: FitnessYear[];
  plans: Map<string, FitnessPlan[]>;
  /** "year/project/student code" → the saves, oldest first. */
  scores: Map<string, ScoreEntry[]>;
  /** Scan codes → what they were made for and who scanned them. */
  codes: Map<string, { academicYearCode: string; projectKey: string; scannedBy?: bigint }>;
  nextCode: number;
  /** Saves so far: orders saves made within the same millisecond. */
  saves: number;
  requests: FitnessRequest[];
}

export interface ProjectSpec {
  project: string;
  projectName: string;
  projectUnit: string;
  isStopWatch: boolean;
}

/** The school's projects in the order the server lists them; the last one is unknown to the app. */
export const projectSpecs: ProjectSpec[] = [
  { project: 'heightAndWeight', projectName: '身高体重', projectUnit: '', isStopWatch: false },
  { project: 'vitalCapacity', projectName: '肺活量', projectUnit: 'ml', isStopWatch: false },
  { project: 'runFifty', projectName: '50米跑', projectUnit: 's', isStopWatch: true },
  { project: 'sitAndReach', projectName: '坐位体前屈', projectUnit: 'cm', isStopWatch: false },
  { project: 'standingBroadJump', projectName: '立定跳远', projectUnit: 'cm', isStopWatch: false },
  { project: 'sitUps', projectName: '一分钟仰卧起坐', projectUnit: '次', isStopWatch: false },
  { project: 'pullUp', projectName: '引体向上', projectUnit: '次', isStopWatch: false },
  { project: 'runEightHundredOrThousand', projectName: '800/1000米跑', projectUnit: 's', isStopWatch: true },
  { project: 'ropeSkipping', projectName: '一分钟跳绳', projectUnit: '次', isStopWatch: false },
];

export const scoreKey = (year: string, project: string, studentCode: bigint | string) =>
  `${year}/${project}/${String(studentCode)}`;

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function atTime(day: Date, hours: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours);
}

/** The school years the semesters fall in, newest first; the one containing today is current. */
function yearsOf(ctx: DemoContext): FitnessYear[] {
  const now = ctx.now().getTime();
  const spans = new Map<string, { start: number; end: number }>();
  for (const s of school(ctx).semesters) {
    const code = s.semesterCode.slice(0, 8);
    const span = spans.get(code) ?? { start: Infinity, end: -Infinity };
    spans.set(code, {
      start: Math.min(span.start, s.start.getTime()),
      end: Math.max(span.end, s.end.getTime()),
    });
  }
  const codes = [...spans.keys()].sort((a, b) => b.localeCompare(a));
  const current = codes.find((c) => spans.get(c)!.start <= now && now <= spans.get(c)!.end) ?? codes[0];
  return codes.map((code) => ({
    academicYearCode: code,
    yearName: `${code.slice(0, 4)}-${code.slice(4, 8)}学年`,
    current: code === current,
  }));
}

/** Whether a plan tests on that day of the week. */
export function testsOn(timeType: number, day: Date): boolean {
  const weekday = day.getDay();
  if (timeType === 0) return true;
  if (timeType === 1) return weekday >= 1 && weekday <= 5;
  if (timeType === 2) return weekday === 0 || weekday === 6;
  return false;
}

const classNames = ['1班', '2班', '3班', '4班'];
const classesOf = (year: string, names: string[]): FitnessClass[] =>
  names.map((className) => ({ classCode: `${year}-${className}`, className }));

function plan(
  year: string,
  n: number,
  fields: Omit<FitnessPlan, 'fitnessTestConfigCode' | 'bookings' | 'classes'> & { classNames: string[] },
): FitnessPlan {
  const { classNames: names, ...rest } = fields;
  return {
    ...rest,
    fitnessTestConfigCode: `FTC${year}${n}`,
    classes: classesOf(year, names),
    bookings: new Map(),
  };
}

/** Books the plan's students on its first three testing days, one slot after the other. */
function book(p: FitnessPlan, students: Student[]): void {
  const days: string[] = [];
  for (let t = p.start.getTime(); days.length < 3 && t <= p.end.getTime(); t += DAY) {
    const day = new Date(t);
    if (testsOn(p.timeType, day)) days.push(dayText(day));
  }
  if (days.length === 0 || p.slots.length === 0) return;
  const inPlan = students.filter((s) => p.classes.some((c) => c.className === s.className));
  inPlan.forEach((s, k) => {
    const slot = p.slots[k % p.slots.length]!;
    p.bookings.set(String(s.studentCode), {
      day: days[Math.floor(k / p.slots.length) % days.length]!,
      slot: slot.timeFragmentCode,
    });
  });
}

/** The year's plan for every class, on any day, without bookings. */
function wholeYearPlan(year: FitnessYear, start: Date, end: Date): FitnessPlan {
  return plan(year.academicYearCode, 1, {
    configName: `${year.yearName}体质测试`,
    reserveFlag: 0,
    timeType: 0,
    classNames,
    start,
    end,
    slots: [],
  });
}

function plansOf(ctx: DemoContext, year: FitnessYear): FitnessPlan[] {
  const code = year.academicYearCode;
  if (!year.current) {
    const start = new Date(Number(code.slice(0, 4)), 9, 8);
    return [wholeYearPlan(year, start, new Date(start.getTime() + 60 * DAY))];
  }
  const today = ctx.now();
  const students = school(ctx).students;
  const slot = (n: number, time: string) => ({ timeFragmentCode: `${code}-T${n}`, time });
  const weekdays = plan(code, 2, {
    configName: '预约体测（工作日）',
    reserveFlag: 1,
    timeType: 1,
    classNames: ['1班', '2班'],
    // Starts at 08:00 today: today itself can still be picked.
    start: atTime(today, 8),
    end: atTime(new Date(today.getTime() + 28 * DAY), 17),
    slots: [slot(1, '08:00-09:30'), slot(2, '09:30-11:00'), slot(3, '14:00-15:30')],
  });
  const weekend = plan(code, 3, {
    configName: '周末补测',
    reserveFlag: 1,
    timeType: 2,
    classNames: ['3班'],
    start: atTime(new Date(today.getTime() - 3 * DAY), 8),
    end: atTime(new Date(today.getTime() + 30 * DAY), 17),
    slots: [slot(4, '09:00-11:00'), slot(5, '14:00-16:00')],
  });
  book(weekdays, students);
  book(weekend, students);
  return [
    wholeYearPlan(
      year,
      atTime(new Date(today.getTime() - 30 * DAY), 8),
      atTime(new Date(today.getTime() + 60 * DAY), 17),
    ),
    weekdays,
    weekend,
    // A plan whose dates were entered the wrong way round: nothing can be picked in it.
    plan(code, 4, {
      configName: '补测（时间待定）',
      reserveFlag: 1,
      timeType: 0,
      classNames: ['4班'],
      start: atTime(new Date(today.getTime() + 10 * DAY), 8),
      end: atTime(new Date(today.getTime() - 10 * DAY), 17),
      slots: [slot(6, '10:00-11:00')],
    }),
  ];
}

/** The stored scores of one student of the current year, by project; none where the index says so. */
function seededScores(i: number): Record<string, StoredResult[] | undefined> {
  const hw = (h: string, w: string): StoredResult[] => [
    { project: 'height', testResultFmt: h },
    { project: 'weight', testResultFmt: w },
  ];
  const height = `${160 + (i % 20)}.${i % 10}`;
  const weight = `${50 + (i % 15)}.${(i * 3) % 10}`;
  const one = (text: string): StoredResult[] => [{ project: '', testResultFmt: text }];
  return {
    // Both orders, a single result and an empty list among the entered rows.
    heightAndWeight:
      i % 6 === 0
        ? hw(height, weight)
        : i % 6 === 1
          ? hw(height, weight).reverse()
          : i === 2
            ? [{ project: 'weight', testResultFmt: weight }]
            : i === 4
              ? []
              : undefined,
    runFifty: i % 4 === 0 ? one(i === 0 ? '7.05' : `${7 + (i % 3)}.${pad((i * 7) % 100)}`) : undefined,
    runEightHundredOrThousand: i % 4 === 1 ? one(String(200 + i)) : undefined,
    sitAndReach: i % 4 === 2 ? one(i % 8 === 2 ? '-3.5' : String(8 + (i % 12))) : undefined,
    vitalCapacity: i % 4 === 3 ? one(`${3000 + i * 10}.5`) : undefined,
    standingBroadJump: i % 5 === 0 ? one(`${190 + i}.6`) : undefined,
    sitUps: i % 3 === 0 ? one(String(30 + (i % 20))) : undefined,
    pullUp: i % 7 === 0 ? one(String(5 + (i % 9))) : undefined,
  };
}

function seedScores(ctx: DemoContext, years: FitnessYear[]): Map<string, ScoreEntry[]> {
  const scores = new Map<string, ScoreEntry[]>();
  const now = ctx.now().getTime();
  const students = school(ctx).students;
  for (const year of years) {
    students.forEach((student, i) => {
      const byProject = seededScores(i);
      for (const [project, results] of Object.entries(byProject)) {
        // Earlier years: only every third student's scores.
        if (results === undefined || (!year.current && i % 3 !== 0)) continue;
        const at = now - (year.current ? 1 : 400) * DAY - i * 60_000;
        scores.set(scoreKey(year.academicYearCode, project, student.studentCode), [{ results, at }]);
      }
    });
  }
  return scores;
}

const reasons = [
  '膝关节术后恢复期，医生建议暂停剧烈运动。',
  '先天性心脏病，持有医院证明。',
  '脚踝扭伤，需休养两周。',
  '重感冒发热中，申请延期测试。',
];

function seedRequests(ctx: DemoContext, years: FitnessYear[]): FitnessRequest[] {
  const now = ctx.now().getTime();
  const students = school(ctx).students;
  const requests: FitnessRequest[] = [];
  const add = (kind: 'free' | 'delay', year: string, i: number, status: number) => {
    const n = requests.filter((r) => r.kind === kind).length + 1;
    const student = students[(i * 7 + (kind === 'free' ? 3 : 11)) % students.length]!;
    const applyTime = now - (n + 2) * DAY - i * 3_600_000;
    requests.push({
      code: `${kind === 'free' ? 'FR' : 'DL'}${year}${pad(n)}`,
      kind,
      academicYearCode: year,
      studentCode: student.studentCode,
      status,
      applyTime,
      dealTime: status === 2 || status === 3 ? applyTime + DAY : undefined,
      recallTime: status === 4 ? applyTime + 2 * 3_600_000 : undefined,
      dealName: status === 2 || status === 3 ? '王老师' : '',
      // One rejection without a reason.
      failReason: status === 3 && i % 2 === 0 ? '证明材料不清晰，请重新上传医院证明。' : '',
      applyReason: reasons[i % reasons.length]!,
      // One request of each kind without pictures.
      applyFormPath:
        i === 5 ? '' : kind === 'free' ? '/static/fitness/apply-form.svg' : '/static/fitness/attachment.svg',
      medicalAppraisalPath: kind === 'free' && i !== 5 ? '/static/fitness/medical-appraisal.svg' : '',
    });
  };
  const states = [1, 1, 1, 2, 3, 1, 4, 2, 3, 1, 2, 1, 4, 3];
  for (const year of years) {
    const count = year.current ? states.length : 3;
    for (let i = 0; i < count; i++) {
      add('free', year.academicYearCode, i, states[i]!);
      add('delay', year.academicYearCode, i, states[(i + 3) % states.length]!);
    }
  }
  return requests;
}

function seed(ctx: DemoContext): FitnessData {
  const years = yearsOf(ctx);
  return {
    years,
    plans: new Map(years.map((y) => [y.academicYearCode, plansOf(ctx, y)])),
    scores: seedScores(ctx, years),
    codes: new Map(),
    nextCode: 1,
    saves: 0,
    requests: seedRequests(ctx, years),
  };
}

export function fitnessData(ctx: DemoContext): FitnessData {
  return ctx.area('fitness', seed);
}

/** A student's grade result of a year, fixed by the student's place in the school. */
export interface SeededResult {
  hasTestResult: boolean;
  absolveFlag: boolean;
  totalScore?: number;
  totalLevel?: number;
}

export function levelOf(score: number): number {
  return score >= 90 ? 4 : score >= 80 ? 3 : score >= 60 ? 2 : 1;
}

export function seededResult(i: number, year: string): SeededResult {
  if (i % 9 === 4) return { hasTestResult: false, absolveFlag: false };
  const score = 50 + ((i * 37 + Number(year.slice(0, 4))) % 48) + (i % 4) * 0.25;
  const result = {
    hasTestResult: true,
    absolveFlag: i % 9 === 5,
    totalScore: score,
    totalLevel: levelOf(score),
  };
  // One row carries a score without its level.
  return i === 7 ? { ...result, totalLevel: undefined } : result;
}
