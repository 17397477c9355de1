// Out-of-class attendance of the demo school: tasks of the current and the previous semester, each
// with a group of the school's students, and their sign-in records with photos. Records are made the
// first time a task's students are read and kept, so a status change shows in every later answer.
import type { DemoContext } from '../context';
import { pageOf, Refusal } from '../envelope';
import type { DemoArea, DemoRequest } from '../router';
import { currentSemester, prng, school, teacherOf, type Semester, type Student } from '../school';

/**
 * Clock times are zero-padded "HH:mm" text and go into answers unchanged as timeSegmentList.
 */
export interface SignWindow {
  startTime: string;
  endTime: string;
}

/**
 * A task as taskOf builds it from a plan. Its status is worked out once, at that moment, and
 * recordsOf relies on it to decide whether the task can have records at all.
 */
export interface OutTask {
  code: string;
  semesterCode: string;
  name: string;
  /** 0 pending, 1 ongoing, 2 finished, 3 terminated. */
  status: number;
  /**
   * Both days are held as local midnight. The end day still belongs to the task, so the task runs
   * until the midnight after this value.
   */
  start: Date;
  end: Date;
  periods: { weekDay: number; windows: SignWindow[] }[];
  /**
   * The number of normal sign-ins asked for. studentRow divides by it to get the progress.
   */
  attendanceTimes: number;
  /** Whole seconds. */
  exerciseTime: number;
  /** 0 course, 1 named list, 2 grades and departments. */
  type: number;
  /**
   * Position matters here: recordsOf gives the student at index 0 of the first task a longer
   * history, so this array must not be reordered in place.
   */
  studentCodes: bigint[];
}

/**
 * One sign-in. The update endpoint changes the status of the stored object itself, which is how a
 * change reaches later answers.
 */
export interface OutRecord {
  code: string;
  taskCode: string;
  studentCode: bigint;
  locationName: string;
  start: Date;
  /** A sign-in without sign-out has neither. */
  end: Date | null;
  /**
   * Null together with the end when there is no sign-out, otherwise the seconds between start and
   * end.
   */
  durationSeconds: number | null;
  photos: string[];
  /** 1 normal, 2 abnormal. */
  status: number;
}

export interface OutClassData {
  tasks: OutTask[];
  /** "task code/student code" → that student's records in the task, newest first. */
  records: Map<string, OutRecord[]>;
}

/**
 * A day of exactly 24 hours. taskOf passes its sums through atMidnight so that the results fall on
 * a local midnight.
 */
const DAY = 86_400_000;
/**
 * recordsOf steps through these names modulo the length and shifts the start by the student code
 * modulo 6, the present number of names.
 */
const photoNames = ['track', 'field', 'gym', 'court', 'stairs', 'lake'];
const places = ['东区田径场', '西区体育馆', '南门篮球场', '北区健身房', '图书馆环湖步道'];

function atMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The upper limit is applied last, so it wins if the two limits are ever the wrong way round.
 */
function clamp(date: Date, from: Date, to: Date): Date {
  return new Date(Math.min(Math.max(date.getTime(), from.getTime()), to.getTime()));
}

/**
 * The window objects are shared by many plans, and through them by the tasks, so changing one in
 * place would change the others too.
 */
const morning: SignWindow = { startTime: '06:30', endTime: '08:00' };
const noon: SignWindow = { startTime: '12:00', endTime: '13:30' };
const evening: SignWindow = { startTime: '18:30', endTime: '21:00' };

/**
 * Input for taskOf. Dates are relative, so the demo shows the same mix of states whenever it is
 * started, as far as the semester's limits allow.
 */
interface TaskPlan {
  name: string;
  /** Days from today (current semester) or from the semester's start (earlier ones). */
  from: number;
  /**
   * Counted from the same base as the start. The day it names is still part of the task.
   */
  to: number;
  terminated?: boolean;
  type: number;
  periods: OutTask['periods'];
  attendanceTimes: number;
  /**
   * The length of one exercise; taskOf turns it into seconds, 30 becoming 1800.
   */
  minutes: number;
  /**
   * The group size. A number above the school's student count would wrap round in taskOf and
   * repeat students.
   */
  students: number;
}

// Twelve tasks in the current semester, so the list pages past ten; every state is present.
const currentPlans: TaskPlan[] = [
  {
    name: '晨跑打卡（第一期）',
    from: -30,
    to: 30,
    type: 0,
    periods: [
      { weekDay: 1, windows: [morning, evening] },
      { weekDay: 3, windows: [morning] },
      { weekDay: 5, windows: [morning] },
    ],
    attendanceTimes: 16,
    minutes: 30,
    students: 24,
  },
  {
    name: '周末体能加练',
    from: -20,
    to: 40,
    type: 1,
    periods: [
      { weekDay: 6, windows: [morning, noon] },
      { weekDay: 7, windows: [evening] },
    ],
    attendanceTimes: 8,
    minutes: 45,
    students: 12,
  },
  {
    name: '课外篮球训练',
    from: -45,
    to: -3,
    type: 0,
    periods: [{ weekDay: 2, windows: [evening] }],
    attendanceTimes: 6,
    minutes: 60,
    students: 18,
  },
  {
    name: '长跑耐力计划',
    from: -25,
    to: 20,
    terminated: true,
    type: 2,
    periods: [{ weekDay: 4, windows: [morning] }],
    attendanceTimes: 10,
    minutes: 40,
    students: 14,
  },
  {
    name: '寒假前体测热身',
    from: 5,
    to: 30,
    type: 2,
    periods: [{ weekDay: 1, windows: [noon] }],
    attendanceTimes: 5,
    minutes: 20,
    students: 16,
  },
  {
    name: '夜跑打卡',
    from: -14,
    to: 14,
    type: 1,
    periods: [
      { weekDay: 2, windows: [evening] },
      { weekDay: 4, windows: [evening] },
    ],
    attendanceTimes: 8,
    minutes: 25,
    students: 10,
  },
  {
    name: '健美操课外练习',
    from: -60,
    to: -10,
    type: 0,
    periods: [{ weekDay: 3, windows: [noon] }],
    attendanceTimes: 6,
    minutes: 30,
    students: 12,
  },
  {
    name: '足球技巧打卡',
    from: -10,
    to: 35,
    type: 0,
    periods: [{ weekDay: 5, windows: [evening] }],
    attendanceTimes: 6,
    minutes: 50,
    students: 12,
  },
  {
    name: '跳绳达标练习',
    from: -35,
    to: 10,
    type: 2,
    periods: [
      { weekDay: 1, windows: [morning] },
      { weekDay: 4, windows: [noon] },
    ],
    attendanceTimes: 12,
    minutes: 15,
    students: 20,
  },
  {
    name: '游泳课外训练',
    from: -50,
    to: -20,
    terminated: true,
    type: 1,
    periods: [{ weekDay: 6, windows: [noon] }],
    attendanceTimes: 4,
    minutes: 60,
    students: 8,
  },
  {
    name: '校园定向越野',
    from: 10,
    to: 40,
    type: 1,
    periods: [{ weekDay: 7, windows: [morning] }],
    attendanceTimes: 3,
    minutes: 90,
    students: 10,
  },
  {
    name: '太极拳晨练',
    from: -18,
    to: 25,
    type: 2,
    periods: [{ weekDay: 2, windows: [morning] }],
    attendanceTimes: 8,
    minutes: 35,
    students: 14,
  },
];

/**
 * Offsets here count from the first day of the earlier semester, so 10 to 70 is a stretch inside
 * that semester rather than around today.
 */
const earlierPlans: TaskPlan[] = [
  {
    name: '秋季晨跑打卡',
    from: 10,
    to: 70,
    type: 0,
    periods: [{ weekDay: 1, windows: [morning] }],
    attendanceTimes: 12,
    minutes: 30,
    students: 16,
  },
  {
    name: '排球课外练习',
    from: 20,
    to: 90,
    type: 1,
    periods: [{ weekDay: 3, windows: [evening] }],
    attendanceTimes: 8,
    minutes: 40,
    students: 12,
  },
];

/**
 * Turns a plan into a task. The index supplies the last four digits of the code and the place
 * where the student group begins, so moving a plan within its list changes both. Needs at least
 * one student in the school.
 */
function taskOf(
  plan: TaskPlan,
  index: number,
  semester: Semester,
  base: Date,
  today: Date,
  students: Student[],
): OutTask {
  // Clamping keeps the task inside its semester: a start 60 days back in a semester that began 40
  // days ago becomes the semester's first day.
  const start = atMidnight(clamp(new Date(base.getTime() + plan.from * DAY), semester.start, semester.end));
  // The computed start is the lower limit, so a task cannot end before it begins.
  const end = atMidnight(clamp(new Date(base.getTime() + plan.to * DAY), start, semester.end));
  const now = today.getTime();
  // Termination wins over the dates. The added day keeps the end day open: with an end on the
  // 10th, 15:00 on the 10th is still ongoing, and midnight beginning the 11th is finished.
  const status = plan.terminated ? 3 : start.getTime() > now ? 0 : end.getTime() + DAY <= now ? 2 : 1;
  // Groups begin 11 students apart and wrap at the end of the list: index 0 begins at student 0,
  // index 2 at student 22. Groups larger than 11 overlap, so a student can be in several tasks.
  const from = (index * 11) % students.length;
  return {
    code: `${semester.semesterCode}${String(index + 1).padStart(4, '0')}`,
    semesterCode: semester.semesterCode,
    name: plan.name,
    status,
    start,
    end,
    periods: plan.periods,
    attendanceTimes: plan.attendanceTimes,
    exerciseTime: plan.minutes * 60,
    type: plan.type,
    studentCodes: Array.from(
      { length: plan.students },
      (_, k) => students[(from + k) % students.length]!.studentCode,
    ),
  };
}

/**
 * Builds the tasks at once but leaves the records empty, because recordsOf fills them per task and
 * student on demand.
 */
function seed(ctx: DemoContext): OutClassData {
  const s = school(ctx);
  const today = atMidnight(ctx.now());
  const current = currentSemester(ctx);
  // The current tasks must come first: recordsOf recognises the task with the long history by its
  // being tasks[0].
  const tasks = currentPlans.map((plan, i) => taskOf(plan, i, current, today, ctx.now(), s.students));
  // The latest semester that began before the current one, or undefined if there is none, in which
  // case no earlier tasks are added.
  const earlier = [...s.semesters]
    .filter((x) => x.start.getTime() < current.start.getTime())
    .sort((a, b) => b.start.getTime() - a.start.getTime())[0];
  if (earlier) {
    // Indexes from 100 give codes ending in 0101 and 0102, apart from the current tasks' 0001 to
    // 0012. recordsOf seeds its random numbers with those digits, so the histories differ as well.
    tasks.push(
      ...earlierPlans.map((plan, i) => taskOf(plan, 100 + i, earlier, earlier.start, ctx.now(), s.students)),
    );
  }
  return { tasks, records: new Map() };
}

function data(ctx: DemoContext): OutClassData {
  return ctx.area('outClassAttendance', seed);
}

/** A student's records in a task, made on first use from a seed of the task and the student. */
function recordsOf(ctx: DemoContext, task: OutTask, studentCode: bigint): OutRecord[] {
  const d = data(ctx);
  // The task is part of the key, since a student in two tasks has a separate history in each.
  const key = `${task.code}/${studentCode}`;
  let records = d.records.get(key);
  // Hands out the stored array itself, so a status changed by the update endpoint is seen here.
  if (records) return records;
  records = [];
  const first = task.status !== 0 && task.studentCodes[0] === studentCode && task === d.tasks[0];
  const now = ctx.now();
  // The history runs backwards from the task's last day or from today, whichever is earlier.
  const last = atMidnight(new Date(Math.min(task.end.getTime(), now.getTime())));
  // Both end days count: a task that started 30 days ago and is still running gives 31.
  const days = Math.floor((last.getTime() - task.start.getTime()) / DAY) + 1;
  if (task.status !== 0 && days > 0) {
    // Seeded with the student's last six digits and the task's last four, so the same pair draws
    // the same numbers: 000123 and 0002 give 123 * 31 + 2 = 3815. The draws are taken in a fixed
    // order, so an extra call to random changes the values after it.
    const random = prng(Number(studentCode % 1_000_000n) * 31 + Number(task.code.slice(-4)));
    // The first student of the first task has more than a page of records.
    const count = Math.min(days, first ? 14 : 2 + Math.floor(random() * 9));
    // Spreads the records over the task: 31 days and 14 records give a step of 2, so the oldest
    // lies 26 days before the last. As count * step never exceeds days, no record falls before the
    // task's start.
    const step = Math.max(1, Math.floor(days / count));
    for (let i = 0; i < count; i++) {
      // Counting back from the last day puts the newest record first, the order the records map
      // promises.
      const day = new Date(last.getTime() - i * step * DAY);
      // Hours run from 6 to 18, whatever sign windows the task has.
      const start = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        6 + Math.floor(random() * 13),
        Math.floor(random() * 60),
        Math.floor(random() * 60),
      );
      // Only a record of today can lie in the future. At 10:00 a drawn 17:20 becomes 09:00.
      if (start.getTime() > now.getTime()) start.setTime(now.getTime() - 3_600_000);
      // Beyond the third record about 8 in 100 lack a sign-out. The random number is drawn for
      // those later records alone.
      const unfinished = i === 2 || (i > 2 && random() < 0.08);
      // The newest record is a complete, normal one with photos; the third has no sign-out.
      const seconds =
        i === 0 ? task.exerciseTime + 300 : Math.round(task.exerciseTime * (0.5 + random() * 0.9));
      // Three photos, then none, then 0 to 3 at random, so the two newest records show both a
      // filled and an empty photo list.
      const photoCount = i === 0 ? 3 : i === 1 ? 0 : Math.floor(random() * 4);
      // Neighbouring names are taken, so the at most three photos of a record differ. The paths
      // lack the origin, which the detail endpoint puts in front.
      const photos = Array.from(
        { length: photoCount },
        (_, k) => `/static/outside/${photoNames[(i + k + Number(studentCode % 6n)) % photoNames.length]}.svg`,
      );
      // The code joins the task code, the student's last six digits and the position, because the
      // update endpoint finds a record by this text alone. A record is abnormal without a sign-out
      // or below 70% of the required time, which is 1260 of 1800 seconds.
      records.push({
        code: `${task.code}${String(studentCode).slice(-6)}${String(i + 1).padStart(3, '0')}`,
        taskCode: task.code,
        studentCode,
        locationName: places[Math.floor(random() * places.length)]!,
        start,
        end: unfinished ? null : new Date(start.getTime() + seconds * 1000),
        durationSeconds: unfinished ? null : seconds,
        photos,
        status: unfinished || seconds < task.exerciseTime * 0.7 ? 2 : 1,
      });
    }
  }
  // An empty list is stored too, so a pending task's student is not worked out again on the next
  // read.
  d.records.set(key, records);
  return records;
}

function requireTeacher(req: DemoRequest, ctx: DemoContext): void {
  if (!teacherOf(ctx, req.token)) throw new Refusal(1301, '登录已失效，请重新登录');
}

/**
 * A missing code is refused in the same way as an unknown one, so callers can rely on getting a
 * task.
 */
function taskByCode(ctx: DemoContext, code: unknown): OutTask {
  const task = data(ctx).tasks.find((t) => t.code === String(code ?? ''));
  if (!task) throw new Refusal(400, '考勤任务不存在');
  return task;
}

/**
 * Reading a row also creates the student's records if this is the first time they are needed.
 */
function studentRow(
  ctx: DemoContext,
  task: OutTask,
  student: Student,
  origin: string,
): Record<string, unknown> {
  const records = recordsOf(ctx, task, student.studentCode);
  // Counted anew from the records on each call, so a changed status moves the counts and the
  // progress together. Progress has three decimals, 5 of 16 giving 0.313, and passes 1 when there
  // are more normal records than required.
  const successTimes = records.filter((r) => r.status === 1).length;
  const errorTimes = records.length - successTimes;
  return {
    outsideAttendanceConfigCode: task.code,
    studentCode: student.studentCode,
    name: student.studentName,
    sex: student.sex,
    avatar: origin + student.avatarPath,
    number: student.studentNumber,
    gradeName: student.gradeName,
    departmentName: student.departmentName,
    majorName: student.majorName,
    className: student.className,
    attendanceTimes: task.attendanceTimes,
    successTimes,
    errorTimes,
    progress: task.attendanceTimes > 0 ? Math.round((successTimes / task.attendanceTimes) * 1000) / 1000 : 0,
  };
}

/** "yyyy-MM-dd HH:mm:ss" in local time; anything else is refused. */
function parseTime(value: unknown, key: string): Date {
  const match =
    typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value) : null;
  if (!match) throw new Refusal(400, `参数格式错误: ${key}`);
  // The first element is the whole matched text, which becomes NaN and is skipped by the leading
  // comma.
  const [, y, mo, d, h, mi, s] = match.map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Date counts months from 0, hence the subtraction.
  return new Date(y, mo - 1, d, h, mi, s);
}

/** The record endpoint needs each filter key, with null for "no filter": a missing key is an error. */
function requireKey(body: Record<string, unknown>, key: string): unknown {
  // The test is for the key itself, so an explicit null passes and reaches the caller as "no
  // filter".
  if (!(key in body)) throw new Refusal(400, `缺少参数: ${key}`);
  return body[key];
}

export const outClassAttendanceArea: DemoArea = {
  name: 'outClassAttendance',
  register(router) {
    router.post('/outside/page', (req, ctx) => {
      requireTeacher(req, ctx);
      const semesterCode = String(req.body['semesterCode'] ?? '');
      // Filtered before paging, so pages are cut from the chosen semester's tasks alone.
      const tasks = data(ctx).tasks.filter((t) => t.semesterCode === semesterCode);
      const page = pageOf(tasks, req.body);
      return {
        ...page,
        list: page.list.map((t) => ({
          outsideAttendanceConfigCode: t.code,
          status: t.status,
          name: t.name,
          startDate: t.start.getTime(),
          endDate: t.end.getTime(),
          signPeriodList: t.periods.map((p) => ({ weekDay: p.weekDay, timeSegmentList: p.windows })),
          attendanceTimes: t.attendanceTimes,
          exerciseTime: t.exerciseTime,
          type: t.type,
        })),
      };
    });

    router.post('/outside/studentPage', (req, ctx) => {
      requireTeacher(req, ctx);
      const task = taskByCode(ctx, req.body['outsideAttendanceConfigCode']);
      const query = String(req.body['nameOrNumber'] ?? '').trim();
      const s = school(ctx);
      // The lookup cannot miss, as the codes were taken from this same student list. Mapping also
      // yields a new array, so the sort below leaves the order of task.studentCodes alone.
      const students = task.studentCodes
        .map((code) => s.students.find((x) => x.studentCode === code)!)
        .filter((x) => query === '' || x.studentName.includes(query) || x.studentNumber.includes(query))
        .sort((a, b) => a.studentNumber.localeCompare(b.studentNumber));
      const page = pageOf(students, req.body);
      // Rows are built for the requested page alone, so records come into being just for the
      // students shown.
      return { ...page, list: page.list.map((x) => studentRow(ctx, task, x, req.origin)) };
    });

    router.post('/outside/detail', (req, ctx) => {
      requireTeacher(req, ctx);
      const task = taskByCode(ctx, req.body['outsideAttendanceConfigCode']);
      const studentCode = String(req.body['studentCode'] ?? '');
      // Compared as text because the request may carry the code as text; the task's own bigint is
      // then used, as recordsOf needs that type for its arithmetic.
      const code = task.studentCodes.find((c) => String(c) === studentCode);
      if (code === undefined) throw new Refusal(400, '该学生不在考勤任务中');
      // The three keys are checked before their values, so a missing key is reported ahead of a
      // malformed one.
      const status = requireKey(req.body, 'status');
      const startDate = requireKey(req.body, 'startDate');
      const endDate = requireKey(req.body, 'endDate');
      if (status !== null && status !== 1 && status !== 2) throw new Refusal(400, '参数格式错误: status');
      const from = startDate === null ? null : parseTime(startDate, 'startDate');
      const to = endDate === null ? null : parseTime(endDate, 'endDate');
      // Both limits are inclusive and apply to the sign-in time. The filtered copy keeps the
      // newest-first order.
      const rows = recordsOf(ctx, task, code).filter(
        (r) =>
          (status === null || r.status === status) &&
          (from === null || r.start.getTime() >= from.getTime()) &&
          (to === null || r.start.getTime() <= to.getTime()),
      );
      const page = pageOf(rows, req.body);
      return {
        ...page,
        list: page.list.map((r) => ({
          outsideAttendanceOnceRecordCode: r.code,
          locationName: r.locationName,
          startTime: r.start.getTime(),
          endTime: r.end?.getTime() ?? null,
          duration: r.durationSeconds,
          imgsList: r.photos.map((p) => req.origin + p),
          status: r.status,
        })),
      };
    });

    router.post('/outside/update', (req, ctx) => {
      requireTeacher(req, ctx);
      const code = String(req.body['outsideAttendanceOnceRecordCode'] ?? '');
      const status = req.body['status'];
      if (status !== 1 && status !== 2) throw new Refusal(400, '参数格式错误: status');
      // Searches the lists made so far, so a record can be changed once the student page or the
      // detail endpoint has created it.
      for (const records of data(ctx).records.values()) {
        const record = records.find((r) => r.code === code);
        if (record) {
          // Changes the status alone; end, duration and photos stay, so a record without sign-out
          // can also be marked normal.
          record.status = status;
          return null;
        }
      }
      throw new Refusal(400, '考勤记录不存在');
    });
  },
};
