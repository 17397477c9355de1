// The demo school's constant-speed tasks and checks with their warnings. The first teacher has tasks
// in the current and the previous semester (more than a page in the current one) and checks whose
// warnings come from the participants' runs: a run warns when its pace is more than the check's
// percentage slower than the student's baseline. Each warned run has a track of a few hundred points
// around the school's 400 m track. Creations and deletions change every later answer.
import type { DemoContext } from '../context';
import { pageOf, Refusal } from '../envelope';
import type { DemoArea, DemoRequest } from '../router';
import {
  currentSemester,
  prng,
  requireTeacher,
  school,
  studentByCode,
  studentJson,
  type Course,
  type Student,
  type Teacher,
} from '../school';

/**
 * Both are in milliseconds, so they can be added straight to getTime() values.
 */
const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * One student's place in a task. speedPace is the baseline that runs are measured against; pace is
 * only reported. Seeded tasks set pace from 20 below to 39 above the baseline, and tasks created
 * by request leave it at 0.
 */
export interface SpeedParticipant {
  studentCode: bigint;
  /** Seconds per kilometre. */
  pace: number;
  /** Seconds per kilometre. */
  speedPace: number;
}

/**
 * The course is held as an object, and createCheck compares it by identity, so it must be the very
 * object from the school's list. It also settles ownership: a task belongs to its course's
 * teacher.
 */
export interface SpeedTask {
  code: string;
  name: string;
  course: Course;
  /** 0 the runs count for sunshine running, 1 they do not. */
  deductSunRun: number;
  /** Metres. */
  distance: number;
  deadline: Date;
  participants: SpeedParticipant[];
}

export interface SpeedWarning {
  /**
   * The check's code followed by a four-digit running number, such as DT0000010001. Its last eight
   * characters must stay digits, since they seed the track and the run details.
   */
  code: string;
  studentCode: bigint;
  recordDate: Date;
  sunRunRecordCode: string;
  constantSpeedPace: number;
  recordPace: number;
  /** Metres run. */
  distance: number;
}

export interface SpeedCheck {
  code: string;
  name: string;
  task: SpeedTask;
  /** A whole percentage. */
  warnParam: number;
  /** 0 ongoing, 1 terminated, 2 deleted. */
  status: number;
  /** The check's deadline. */
  endTime: Date;
  /**
   * A subset of the task's participants, so each student here has a baseline in the task.
   */
  studentCodes: bigint[];
  /**
   * Worked out once when the check is made and kept newest first; the routes page through it
   * without sorting again.
   */
  warnings: SpeedWarning[];
}

/**
 * The area's whole mutable state, for all teachers together. Reads must go through tasksOf and
 * checksOf to stay within one teacher.
 */
export interface ConstantSpeedData {
  tasks: SpeedTask[];
  checks: SpeedCheck[];
  /**
   * Shared by tasks and checks. It starts at 100, above the seeded codes: a new task may become
   * CS000100 and the check after it DT000101.
   */
  nextCode: number;
}

// Current-semester tasks of the first teacher: [name, course index, km, days to the deadline, deduct, students].
const currentTaskPlans: [string, number, number, number, number, number][] = [
  ['三公里定速跑', 0, 3, 2, 0, 12],
  ['两公里配速训练', 1, 2, 1, 1, 10],
  ['耐力定速挑战', 2, 5, -3, 0, 12],
  ['晨练匀速跑', 0, 1, -6, 1, 8],
  ['周末定速跑', 1, 3, -10, 0, 14],
  ['期中配速测试', 2, 4, -15, 1, 12],
  ['篮球体能跑', 0, 2, -20, 0, 12],
  ['足球耐力跑', 1, 5, -25, 1, 9],
  ['田径专项跑', 2, 3, -30, 0, 11],
  ['冬季长跑', 0, 4, -35, 1, 6],
  ['体测热身跑', 1, 1, -40, 0, 10],
];

/**
 * Same columns as above, but the days have no effect: seed gives all of these tasks one deadline,
 * a week before that semester ends.
 */
const previousTaskPlans: [string, number, number, number, number, number][] = [
  ['上学期定速跑', 0, 3, 0, 0, 10],
  ['上学期耐力跑', 2, 2, 0, 1, 8],
];

// Checks of the first teacher: [name, task index, warning %, status, runs per student].
const checkPlans: [string, number, number, number, number][] = [
  ['三公里配速检测', 0, 10, 0, 4],
  ['配速全面检测', 4, 1, 0, 18],
  ['耐力跑检测', 2, 15, 1, 3],
  ['晨练检测', 3, 20, 2, 2],
  ['周末跑检测', 4, 60, 0, 2],
];

/**
 * A whole number from 300 to 479, that is 5:00 to 7:59 per kilometre.
 */
function paceOf(random: () => number): number {
  return 300 + Math.floor(random() * 180);
}

/**
 * Takes the first students of the course, fewer than asked for when the course is smaller. Each
 * participant uses two draws, baseline first, so changing a count shifts the paces of all tasks
 * seeded after it.
 */
function participantsOf(course: Course, count: number, random: () => number): SpeedParticipant[] {
  return course.studentCodes.slice(0, Math.min(count, course.studentCodes.length)).map((studentCode) => {
    const speedPace = paceOf(random);
    return { studentCode, speedPace, pace: speedPace + Math.floor(random() * 60) - 20 };
  });
}

/**
 * Keeps the order of the school's list, which the course indexes in the task plans depend on.
 */
function teacherCourses(ctx: DemoContext, teacher: Teacher, semesterCode: string): Course[] {
  return school(ctx).courses.filter(
    (c) => c.teacherCode === teacher.userCode && c.semesterCode === semesterCode,
  );
}

/** Runs of each student of the check; each that is paced more than the percentage slower warns. */
function warningsOf(
  check: Pick<SpeedCheck, 'code' | 'warnParam' | 'studentCodes' | 'task'>,
  runsPerStudent: number,
  now: Date,
): SpeedWarning[] {
  // Seeding from the check's code keeps one check's runs independent of the others: DT000001 gives
  // seed 10, DT000100 gives 703.
  const random = prng(Number(check.code.slice(-6)) * 7 + 3);
  const warnings: SpeedWarning[] = [];
  let n = 0;
  for (const studentCode of check.studentCodes) {
    // Both callers take the student codes from the task's participants, so the 360 stands in only
    // if that rule is broken.
    const baseline = check.task.participants.find((p) => p.studentCode === studentCode)?.speedPace ?? 360;
    for (let i = 0; i < runsPerStudent; i++) {
      // The factor runs from 0.95 to just under 1.25. With a baseline of 400 and 10%, the limit is
      // 440: a draw of 0.5 gives 440 and passes, a draw of 0.6 gives 452 and warns.
      const recordPace = Math.round(baseline * (0.95 + random() * 0.3));
      if (recordPace <= baseline * (1 + check.warnParam / 100)) continue;
      // Counts warned runs only, so the codes have no gaps. They follow the order of generation,
      // not the dates, because sorting comes last.
      n++;
      warnings.push({
        code: `${check.code}${String(n).padStart(4, '0')}`,
        studentCode,
        // Run i of every student falls on the i-th day back, so the newest warnings mix the students.
        recordDate: new Date(now.getTime() - i * DAY - (10 + Math.floor(random() * 1200)) * MINUTE),
        sunRunRecordCode: `SR${check.code.slice(-6)}${String(n).padStart(5, '0')}`,
        constantSpeedPace: baseline,
        recordPace,
        distance: check.task.distance + Math.floor(random() * 200),
      });
    }
  }
  return warnings.sort((a, b) => b.recordDate.getTime() - a.recordDate.getTime());
}

function seed(ctx: DemoContext): ConstantSpeedData {
  const s = school(ctx);
  const now = ctx.now();
  // One sequence serves all seeded tasks in turn, so adding or reordering plans changes the paces
  // of the tasks that follow.
  const random = prng(20261219);
  const [first, second] = s.teachers;
  const current = currentSemester(ctx);
  // The latest semester that starts before the current one, or undefined when the current one is
  // the earliest.
  const previous = s.semesters
    .filter((x) => x.start.getTime() < current.start.getTime())
    .sort((a, b) => b.start.getTime() - a.start.getTime())[0];
  const tasks: SpeedTask[] = [];
  // Runs on across all addTasks calls, so task codes are unique over both teachers and semesters.
  let code = 1;
  const addTasks = (
    teacher: Teacher,
    semesterCode: string,
    plans: [string, number, number, number, number, number][],
    deadlineOf: (days: number) => Date,
  ) => {
    const courses = teacherCourses(ctx, teacher, semesterCode);
    for (const [name, courseIndex, km, days, deductSunRun, students] of plans) {
      const course = courses[courseIndex];
      // A plan whose course index does not exist is dropped without using up a code. The tasks
      // after it then move up, which matters to checkPlans, where tasks are named by position.
      if (!course) continue;
      tasks.push({
        code: `CS${String(code++).padStart(6, '0')}`,
        name,
        course,
        deductSunRun,
        distance: km * 1000,
        deadline: deadlineOf(days),
        participants: participantsOf(course, students, random),
      });
    }
  };
  const atTen = (days: number) => {
    // Date carries days over month ends, so on 21 December a plan of -40 days lands on 11
    // November. The hour is 22:00 local time.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 22, 0);
    return d;
  };
  // The current semester must be seeded first: checkPlans counts its task positions from the start
  // of the first teacher's tasks.
  addTasks(first!, current.semesterCode, currentTaskPlans, atTen);
  if (previous)
    addTasks(
      first!,
      previous.semesterCode,
      previousTaskPlans,
      () => new Date(previous.end.getTime() - 7 * DAY),
    );
  // Gives the second teacher one task, so that answers can be seen to differ between teachers.
  addTasks(second!, current.semesterCode, [['李老师的定速跑', 0, 2, 3, 0, 8]], atTen);

  const firstTasks = tasks.filter((t) => t.course.teacherCode === first!.userCode);
  const checks: SpeedCheck[] = [];
  checkPlans.forEach(([name, taskIndex, warnParam, status, runs], i) => {
    // The plans reach up to index 4, so at least five of the first teacher's tasks must have been
    // seeded by now.
    const task = firstTasks[taskIndex]!;
    const check: SpeedCheck = {
      code: `DT${String(i + 1).padStart(6, '0')}`,
      name,
      task,
      warnParam,
      status,
      // A running check watches until the semester ends; the others ended a while ago.
      endTime: status === 0 ? current.end : new Date(now.getTime() - 5 * DAY),
      studentCodes: task.participants.map((p) => p.studentCode),
      warnings: [],
    };
    // Set after the object exists, because warningsOf reads the check's code, percentage, students
    // and task.
    check.warnings = warningsOf(check, runs, now);
    checks.push(check);
  });
  return { tasks, checks, nextCode: 100 };
}

/**
 * The returned object is the live state: createTask, createCheck and the delete route change it in
 * place, and that is how later answers see their work.
 */
export function constantSpeedData(ctx: DemoContext): ConstantSpeedData {
  return ctx.area('constantSpeed', seed);
}

/**
 * Lets a code arrive as text, number or big integer and still compare as text: 42 and ' 42 ' both
 * give '42'. A missing value or any other type gives the empty string.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
    ? String(value).trim()
    : '';
}

function tasksOf(ctx: DemoContext, teacher: Teacher): SpeedTask[] {
  return constantSpeedData(ctx).tasks.filter((t) => t.course.teacherCode === teacher.userCode);
}

function checksOf(ctx: DemoContext, teacher: Teacher): SpeedCheck[] {
  return constantSpeedData(ctx).checks.filter((c) => c.task.course.teacherCode === teacher.userCode);
}

/**
 * Searches the teacher's own tasks only, so another teacher's task gets the same refusal as one
 * that does not exist.
 */
function taskOf(ctx: DemoContext, teacher: Teacher, code: string): SpeedTask {
  const task = tasksOf(ctx, teacher).find((t) => t.code === code);
  if (!task) throw new Refusal(400, '定速任务不存在');
  return task;
}

function checkOf(ctx: DemoContext, teacher: Teacher, code: string): SpeedCheck {
  const check = checksOf(ctx, teacher).find((c) => c.code === code);
  if (!check) throw new Refusal(400, '定速检测不存在');
  return check;
}

/**
 * Looks in all semesters. The caller decides what no match means: the create routes refuse, the
 * student list answers with no rows.
 */
function courseOf(ctx: DemoContext, teacher: Teacher, code: string): Course | undefined {
  return school(ctx).courses.find((c) => c.teacherCode === teacher.userCode && String(c.courseCode) === code);
}

/**
 * Expects a code taken from a course or task; one unknown to the school would fail at the first
 * field read by the caller.
 */
function student(ctx: DemoContext, code: bigint): Student {
  return studentByCode(ctx, code)!;
}

/** The rows of an option or student list, in the paged shape, all on one page. */
function allOf<T>(list: T[]) {
  // Reports a page at least as large as the list, so a reader of the paged shape finds everything
  // on page one and asks for no more.
  return { list, total: list.length, pageSize: Math.max(list.length, 10), pageNum: 1, hasNext: false };
}

function semesterName(ctx: DemoContext, semesterCode: string): string {
  return school(ctx).semesters.find((x) => x.semesterCode === semesterCode)?.name ?? '';
}

function taskJson(task: SpeedTask) {
  return {
    constantSpeedCode: task.code,
    constantSpeedTaskName: task.name,
    deductSunRun: task.deductSunRun,
    distance: task.distance,
    deadline: task.deadline.getTime(),
    participantCount: task.participants.length,
    courseName: task.course.courseName,
  };
}

function checkJson(ctx: DemoContext, check: SpeedCheck) {
  return {
    name: check.name,
    detectionTaskCode: check.code,
    detectUserCount: check.studentCodes.length,
    courseName: check.task.course.courseName,
    semesterName: semesterName(ctx, check.task.course.semesterCode),
    // Sent as text, as the server does for this key.
    warnParam: String(check.warnParam),
    constantSpeedTaskName: check.task.name,
    status: check.status,
    warnCount: check.warnings.length,
  };
}

function participantJson(ctx: DemoContext, p: SpeedParticipant) {
  const s = student(ctx, p.studentCode);
  return {
    studentCode: s.studentCode,
    studentName: s.studentName,
    studentNumber: s.studentNumber,
    pace: p.pace,
    speedPace: p.speedPace,
  };
}

const trackCentre = { lat: 30.26552, lng: 120.12343 };
const straight = 84.39;
const radius = 36.5;
/**
 * Two straights of 84.39 m and two half circles make about 398.1 m, so a 3000 m run goes round
 * roughly seven and a half times.
 */
const lap = 2 * straight + 2 * Math.PI * radius;

/** The point `metres` along the 400 m track, in metres east and north of its centre. */
function onTrack(metres: number): { x: number; y: number } {
  // The remainder keeps the sign of its input in JavaScript; adding a lap and taking it again
  // brings any distance into 0 up to one lap. 400 m becomes about 1.9 m into the second lap.
  let d = ((metres % lap) + lap) % lap;
  // The run starts at the west end of the southern straight and goes anticlockwise. Each later
  // step subtracts the section just passed, so d is measured from the start of its own section.
  if (d < straight) return { x: -straight / 2 + d, y: -radius };
  d -= straight;
  if (d < Math.PI * radius) {
    // Arc length over radius is the angle. It starts at -90 degrees, where the point is (42.195,
    // -36.5), the end of the straight, so the sections join without a jump.
    const a = -Math.PI / 2 + d / radius;
    return { x: straight / 2 + radius * Math.cos(a), y: radius * Math.sin(a) };
  }
  d -= Math.PI * radius;
  if (d < straight) return { x: straight / 2 - d, y: radius };
  d -= straight;
  // The western bend goes on from 90 to 270 degrees and closes the lap where the first straight
  // begins.
  const a = Math.PI / 2 + d / radius;
  return { x: -straight / 2 + radius * Math.cos(a), y: radius * Math.sin(a) };
}

/** A few hundred points along the track for a run of that distance, with a little GPS noise. */
export function trackOf(warning: SpeedWarning): { lat: number; lng: number }[] {
  // Derived from the warning's code, so the same warning shows the same track each time without
  // storing it. DT0000010001 gives 10001 + 11.
  const random = prng(Number(warning.code.slice(-8)) + 11);
  const count = 300 + Math.floor(random() * 150);
  const metresPerDegLat = 111_320;
  // A degree of longitude shrinks with the cosine of the latitude, to about 96,150 m here. Without
  // this the track would look squeezed from east to west.
  const metresPerDegLng = metresPerDegLat * Math.cos((trackCentre.lat * Math.PI) / 180);
  return Array.from({ length: count }, (_, i) => {
    // Dividing by count - 1 puts the first point at 0 m and the last at the full distance. The
    // count is at least 300, so the divisor is never 0.
    const { x, y } = onTrack((warning.distance * i) / (count - 1));
    // Up to 1.5 m either way, drawn anew for each coordinate of each point.
    const noise = () => (random() - 0.5) * 3;
    return {
      lat: Number((trackCentre.lat + (y + noise()) / metresPerDegLat).toFixed(6)),
      lng: Number((trackCentre.lng + (x + noise()) / metresPerDegLng).toFixed(6)),
    };
  });
}

function warningJson(ctx: DemoContext, w: SpeedWarning, warnParam: number) {
  const s = student(ctx, w.studentCode);
  return {
    detectionRecordCode: w.code,
    studentName: s.studentName,
    sex: s.sex,
    recordDate: w.recordDate.getTime(),
    sunRunRecordCode: w.sunRunRecordCode,
    studentNumber: s.studentNumber,
    constantSpeedPace: w.constantSpeedPace,
    recordPace: w.recordPace,
    reason: `配速${w.recordPace}秒/公里，超过定速基准${warnParam}%`,
  };
}

function runDetailJson(ctx: DemoContext, check: SpeedCheck, w: SpeedWarning, origin: string) {
  const s = student(ctx, w.studentCode);
  // Seconds per kilometre times metres, over 1000, gives seconds: a pace of 440 over 3100 m takes
  // 1364 s. The start time is counted back from the record date, which is thus the end of the run.
  const totalTime = Math.round((w.recordPace * w.distance) / 1000);
  // The offset differs from the one in trackOf, so these values do not repeat the draws behind the
  // track, yet stay the same on each request.
  const random = prng(Number(w.code.slice(-8)) + 5);
  const frequency = 150 + Math.floor(random() * 30);
  return {
    trackPointList: trackOf(w),
    headImg: origin + s.avatarPath,
    name: s.studentName,
    number: s.studentNumber,
    gradeName: s.gradeName,
    departmentName: s.departmentName,
    className: s.className,
    startTime: w.recordDate.getTime() - totalTime * 1000,
    endTime: w.recordDate.getTime(),
    totalTime,
    validDistance: Math.max(0, w.distance - Math.floor(random() * 150)),
    totalDistance: w.distance,
    stride: (w.distance / ((totalTime / 60) * frequency)).toFixed(2),
    frequency,
    // A number here; the app reads it as text.
    warnParam: check.warnParam,
    speedPace: w.constantSpeedPace,
    sex: s.sex,
    pace: w.recordPace,
  };
}

function studentCodesOf(body: Record<string, unknown>): string[] {
  const list = body['studentList'];
  // Refuses a missing, non-array or empty list alike, so callers have at least one code to look
  // up.
  if (!Array.isArray(list) || list.length === 0) throw new Refusal(400, '请选择学生');
  return list.map((x) => String(x));
}

/**
 * All checks come before the state is touched, so a refused request changes nothing and uses up no
 * code. Their order decides which message a body with several faults gets.
 */
function createTask(req: DemoRequest, ctx: DemoContext): null {
  const teacher = requireTeacher(req, ctx);
  const body = req.body;
  const name = text(body, 'name');
  // Spreading counts whole code points, so a character outside the basic plane counts as one and
  // not as two.
  if (name === '' || [...name].length > 10) throw new Refusal(400, '任务名称需为1到10个字');
  // Numeric text is accepted too; a missing value becomes NaN and fails the integer test below.
  const time = Number(body['time']);
  const now = ctx.now().getTime();
  // A few minutes of slack: the wheels start at the present minute and the form takes a while.
  if (!Number.isInteger(time) || time < now - 5 * MINUTE || time > now + 3 * DAY + MINUTE) {
    throw new Refusal(400, '截止时间需在三天之内且不早于当前时间');
  }
  const deductSunRun = body['deductSunRun'];
  if (deductSunRun !== 0 && deductSunRun !== 1) throw new Refusal(400, '参数格式错误: deductSunRun');
  const distance = body['distance'];
  if (typeof distance !== 'number' || distance < 1000 || distance > 5000 || distance % 1000 !== 0) {
    throw new Refusal(400, '目标公里数需为1到5公里');
  }
  const course = courseOf(ctx, teacher, text(body, 'courseCode'));
  if (!course) throw new Refusal(400, '课程不存在');
  const codes = studentCodesOf(body);
  // Swaps the text codes for the course's own big integers. A code outside the course becomes
  // undefined, and one such code refuses the whole request.
  const students = codes.map((code) => course.studentCodes.find((c) => String(c) === code));
  if (students.some((c) => c === undefined)) throw new Refusal(400, '学生不在该课程中');
  const d = constantSpeedData(ctx);
  // Must read nextCode before the task below increases it, so that the seed and the task's code
  // share one number.
  const random = prng(d.nextCode);
  // Added at the front, so the newest task leads every list and option wheel.
  d.tasks.unshift({
    code: `CS${String(d.nextCode++).padStart(6, '0')}`,
    name,
    course,
    deductSunRun,
    distance,
    deadline: new Date(time),
    participants: (students as bigint[]).map((studentCode) => {
      const speedPace = paceOf(random);
      // The baseline is drawn at creation because a later check on this task measures its runs
      // against it.
      return { studentCode, speedPace, pace: 0 };
    }),
  });
  return null;
}

function createCheck(req: DemoRequest, ctx: DemoContext): null {
  const teacher = requireTeacher(req, ctx);
  const body = req.body;
  const name = text(body, 'name');
  if (name === '') throw new Refusal(400, '请输入检测名称');
  const semesterCode = text(body, 'semesterCode');
  const course = courseOf(ctx, teacher, text(body, 'courseCode'));
  // The semester must agree with the course as well; a course of another semester is refused as if
  // it did not exist.
  if (!course || course.semesterCode !== semesterCode) throw new Refusal(400, '课程不存在');
  const task = taskOf(ctx, teacher, text(body, 'constantSpeedTaskCode'));
  // Compares objects, not codes. It holds because the task and courseOf both take their course
  // from the school's list.
  if (task.course !== course) throw new Refusal(400, '定速任务不属于该课程');
  const warnParam = body['warnParam'];
  // Only a JSON number passes, so the text '5' is refused with the same message as 0 or 1.5.
  if (typeof warnParam !== 'number' || !Number.isInteger(warnParam) || warnParam <= 0) {
    throw new Refusal(400, '预警参数需要大于0');
  }
  const codes = studentCodesOf(body);
  // Looks among the task's participants, not the whole course, because only they have a baseline
  // to compare with.
  const studentCodes = codes.map((code) => task.participants.find((p) => String(p.studentCode) === code));
  if (studentCodes.some((p) => p === undefined)) throw new Refusal(400, '学生不在该定速任务中');
  const d = constantSpeedData(ctx);
  const check: SpeedCheck = {
    code: `DT${String(d.nextCode++).padStart(6, '0')}`,
    name,
    task,
    warnParam,
    status: 0,
    endTime: currentSemester(ctx).end,
    studentCodes: (studentCodes as SpeedParticipant[]).map((p) => p.studentCode),
    warnings: [],
  };
  // Invents two runs per student straight away, so a new check can already have warnings: with 3
  // students, between 0 and 6.
  check.warnings = warningsOf(check, 2, ctx.now());
  d.checks.unshift(check);
  return null;
}

export const constantSpeedArea: DemoArea = {
  name: 'constantSpeed',
  // Each handler resolves the teacher before it reads any data, and the lookups that follow are
  // limited to that teacher.
  register(router) {
    router.post('/speed/getPageList', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      // Tells a missing key from an empty one: without the key all semesters are listed, while an
      // empty value matches no semester.
      const semesterCode = 'semesterCode' in req.body ? text(req.body, 'semesterCode') : undefined;
      const query = text(req.body, 'queryStr');
      const rows = tasksOf(ctx, teacher).filter(
        (t) =>
          (semesterCode === undefined || t.course.semesterCode === semesterCode) &&
          (query === '' || t.name.includes(query) || t.course.courseName.includes(query)),
      );
      // Paging comes after filtering, so the page and its hasNext describe the matches; only the
      // rows of that page are turned into JSON.
      const page = pageOf(rows, req.body);
      return { ...page, list: page.list.map(taskJson) };
    });

    router.post('/speed/getConstantSpeedDetail', (req, ctx) => {
      const task = taskOf(ctx, requireTeacher(req, ctx), text(req.body, 'constantSpeedCode'));
      return allOf(task.participants.map((p) => participantJson(ctx, p)));
    });

    router.post('/student/allCourseStudent', (req, ctx) => {
      const course = courseOf(ctx, requireTeacher(req, ctx), text(req.body, 'courseCode'));
      return { list: (course?.studentCodes ?? []).map((c) => studentJson(student(ctx, c), req.origin)) };
    });

    router.post('/speed/addConstantSpeed', createTask);

    router.post('/speed/options', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      const courseCode = text(req.body, 'courseCode');
      // An unknown course or one without tasks gives an empty list, not a refusal.
      const tasks = tasksOf(ctx, teacher).filter((t) => String(t.course.courseCode) === courseCode);
      return allOf(tasks.map((t) => ({ name: t.name, key: t.code })));
    });

    router.post('/speed/getStudentList', (req, ctx) => {
      const task = taskOf(ctx, requireTeacher(req, ctx), text(req.body, 'constantSpeedTaskCode'));
      return allOf(task.participants.map((p) => participantJson(ctx, p)));
    });

    router.post('/detect/getPageList', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      const query = text(req.body, 'name');
      const rows = checksOf(ctx, teacher).filter(
        (c) => query === '' || c.name.includes(query) || c.task.course.courseName.includes(query),
      );
      const page = pageOf(rows, req.body);
      return { ...page, list: page.list.map((c) => checkJson(ctx, c)) };
    });

    router.post('/detect/getDetectCount', (req, ctx) => {
      const counts = checksOf(ctx, requireTeacher(req, ctx)).map((c) => c.studentCodes.length);
      // The 0 in the maximum covers a teacher without checks, for whom Math.max() alone would give
      // -Infinity.
      return { totalCount: counts.reduce((a, b) => a + b, 0), highestCount: Math.max(0, ...counts) };
    });

    router.post('/detect/getDetectDetail', (req, ctx) => {
      const check = checkOf(ctx, requireTeacher(req, ctx), text(req.body, 'detectCode'));
      return {
        warningCount: check.warnings.length,
        warningUserCount: new Set(check.warnings.map((w) => w.studentCode)).size,
        courseName: check.task.course.courseName,
        endTime: check.endTime.getTime(),
        // A number here; the app reads it as text.
        warnParam: check.warnParam,
      };
    });

    router.post('/detect/getWarningPageList', (req, ctx) => {
      const check = checkOf(ctx, requireTeacher(req, ctx), text(req.body, 'detectCode'));
      // The warnings are already sorted newest first, so page one holds the latest runs.
      const page = pageOf(check.warnings, req.body);
      return { ...page, list: page.list.map((w) => warningJson(ctx, w, check.warnParam)) };
    });

    router.post('/detect/getWarningDetail', (req, ctx) => {
      const code = text(req.body, 'detectionRecordCode');
      // A warning does not name its check, so the teacher's checks are searched in turn; the check
      // found also supplies the percentage for the answer.
      for (const check of checksOf(ctx, requireTeacher(req, ctx))) {
        const warning = check.warnings.find((w) => w.code === code);
        if (warning) return runDetailJson(ctx, check, warning, req.origin);
      }
      throw new Refusal(400, '预警记录不存在');
    });

    router.post('/detect/course/options', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      const courses = teacherCourses(ctx, teacher, text(req.body, 'semesterCode'));
      return allOf(courses.map((c) => ({ name: c.courseName, key: c.courseCode })));
    });

    router.post('/detect/addDetect', createCheck);

    router.post('/detect/delRecord', (req, ctx) => {
      const check = checkOf(ctx, requireTeacher(req, ctx), text(req.body, 'detectionTaskCode'));
      const d = constantSpeedData(ctx);
      // Removes from the stored array, since checksOf returns a filtered copy. checkOf has just
      // found this same object there, so indexOf cannot give -1, which would make splice drop the
      // last check.
      d.checks.splice(d.checks.indexOf(check), 1);
      return null;
    });
  },
};
