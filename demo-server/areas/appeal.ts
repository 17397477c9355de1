// The demo school's appeals against invalid runs and reports against runs, with their tracks. Each
// run belongs to a student of one teacher's current courses and was run on the school's field or
// round its campus: a loop of a few hundred points with check points of every type and pass state.
// Decisions change the rows, the counts and the teaching tab's unread count.
//
//   first teacher:  16 pending appeals (every third run reported), 12 handled ones, 6 more reported runs
//   second teacher: none
import type { DemoContext } from '../context';
import { pageOf, Refusal } from '../envelope';
import type { DemoArea, DemoRequest } from '../router';
import {
  currentSemester,
  prng,
  requireTeacher,
  school,
  studentByCode,
  type Student,
  type Teacher,
} from '../school';

/**
 * The handlers throw these shared instances, and the number comes back as the code of the answer.
 */
export const AppealRefusals = {
  unknownAppeal: new Refusal(3001, '申诉记录不存在'),
  appealHandled: new Refusal(3002, '该申诉已处理，请刷新后查看'),
  badAuditStatus: new Refusal(3003, '审核结果不正确'),
  noReason: new Refusal(3004, '请选择未通过原因'),
  badReportStatus: new Refusal(3005, '举报处理结果不正确'),
  unknownReport: new Refusal(3006, '举报记录不存在'),
  reportHandled: new Refusal(3007, '该举报已处理，请刷新后查看'),
} as const;

export interface LatLngPoint {
  /**
   * Degrees, as offset works them out from metres.
   */
  lat: number;
  lng: number;
}

export interface TargetPoint extends LatLngPoint {
  /** 1 optional, 2 mandatory. */
  type: number;
  /**
   * Seeded from a pattern of indexes, not worked out from the track.
   */
  passStatus: boolean;
  /**
   * Position along the run, counted from 1.
   */
  sort: number;
}

export interface Report {
  /**
   * Built from the run's index and the report's place in the run, so RP00031 is the second report
   * of run 3. The report detail route finds the run by it.
   */
  code: string;
  types: number[];
  /**
   * Paths on the server; runDetail puts the request's origin in front before they are sent.
   */
  photos: string[];
  time: Date;
  /** 0 pending, 1 upheld, 2 dismissed. */
  status: number;
}

/**
 * Shared by reference between the list of runs and the appeal against it, so a decision made
 * through either route shows in both. Copying a run would break that link.
 */
export interface Run {
  code: string;
  /**
   * Decides which teacher sees the run; an appeal has no teacher of its own and is filtered
   * through this.
   */
  teacherCode: bigint;
  studentCode: bigint;
  start: Date;
  end: Date;
  /** Seconds. */
  totalTime: number;
  /** Metres. */
  totalDistance: number;
  /**
   * Seeded as 50 to 90 percent of the total distance, in metres as well.
   */
  validDistance: number;
  /** Seconds per kilometre. */
  pace: number;
  /**
   * Text with two decimals, such as "1.05", because it comes from toFixed.
   */
  stride: string;
  frequency: number;
  /** 1 free, 2 in sequence one by one, 3 in sequence all shown. */
  clockMode: number;
  /**
   * Copies of points taken from the track, so a check point always lies on the drawn line.
   */
  targets: TargetPoint[];
  track: LatLngPoint[];
  /** 0 invalid, 1 valid. */
  recordStatus: number;
  /**
   * May hold several messages joined by a semicolon, or be empty.
   */
  errorMessage: string;
  /**
   * Null for runs with an odd index.
   */
  vision: { targetNumber: number; actualNumber: number } | null;
  /**
   * An empty list is what marks a run as unreported; no separate flag is kept.
   */
  reports: Report[];
  /** The decision on the run's reports: 1 valid, 2 invalid. */
  reportAudit: { status: number; time: Date; result: string } | null;
}

export interface Appeal {
  code: string;
  /**
   * The same object as in AppealData.runs, not a copy; the report detail route finds the appeal by
   * comparing references.
   */
  run: Run;
  time: Date;
  problem: string;
  /** 10 pending, 100 handled. */
  status: number;
  /** Once handled: 1 passed, 0 rejected. */
  auditStatus: number | null;
  /**
   * Null while the appeal waits, and sent as 0 in that case.
   */
  auditTime: Date | null;
  auditResult: string;
}

export interface AppealData {
  /**
   * Includes runs nobody appealed against, so it is longer than appeals: the seed makes 34 runs
   * and 28 appeals.
   */
  runs: Run[];
  appeals: Appeal[];
}

/** The server's rejection reasons; 1006 ("被他人举报") is the app's own and not among them. */
export const auditReasons = [
  { key: 1001, name: '轨迹异常', value: '跑步轨迹异常' },
  { key: 1002, name: '配速异常', value: '配速过快或过慢' },
  { key: 1003, name: '未按要求打卡', value: '未按要求经过打卡点' },
  { key: 1004, name: '非本人跑步', value: '无感识别未通过' },
  { key: 1005, name: '其他', value: '其他原因' },
];
/**
 * dealAppeal accepts this key beside the listed ones, so a rejection may name it although
 * getReasonList does not offer it.
 */
const reportedByOthers = 1006;

/** The school's running field; the campus loop goes round the buildings east of it. */
export const SCHOOL_FIELD: LatLngPoint = { lat: 39.99252, lng: 116.31046 };

const DAY = 86_400_000;
/**
 * Holds for latitude; a degree of longitude is shorter by the cosine of the latitude.
 */
const metresPerDegree = 111_320;

/**
 * Treats the ground as flat, which is close enough over a few hundred metres. At the field's
 * latitude a degree of longitude is about 85,290 m, so 330 m east adds roughly 0.00387.
 */
function offset(from: LatLngPoint, east: number, north: number): LatLngPoint {
  return {
    lat: from.lat + north / metresPerDegree,
    lng: from.lng + east / (metresPerDegree * Math.cos((from.lat * Math.PI) / 180)),
  };
}

/** A point of a 400 m track (straights 84.39 m, bends of radius 36.5 m) at a distance along it. */
function fieldAt(distance: number): [number, number] {
  const straight = 84.39;
  const radius = 36.5;
  const bend = Math.PI * radius;
  // The second remainder brings negative distances into range too: -10 becomes 390, where a single
  // % would leave -10.
  const d = ((distance % 400) + 400) % 400;
  // The lap starts at the south-west end and runs east along the southern straight, with the
  // origin at the centre of the field.
  if (d < straight) return [-straight / 2 + d, -radius];
  if (d < straight + bend) {
    // The angle climbs from -90 to 90 degrees, which carries the runner counter-clockwise round
    // the eastern bend from south to north.
    const a = -Math.PI / 2 + (d - straight) / radius;
    return [straight / 2 + radius * Math.cos(a), radius * Math.sin(a)];
  }
  // The northern straight is run westwards. At 250 m, 50.9 m of it are done, so x is 42.2 - 50.9,
  // about -8.7.
  if (d < 2 * straight + bend) return [straight / 2 - (d - straight - bend), radius];
  const a = Math.PI / 2 + (d - 2 * straight - bend) / radius;
  return [-straight / 2 + radius * Math.cos(a), radius * Math.sin(a)];
}

/** A point of the campus loop (a rounded rectangle of 1.2 km) at a distance along it. */
function campusAt(distance: number): [number, number] {
  const w = 380;
  const h = 160;
  const r = 30;
  const sides = [w - 2 * r, h - 2 * r, w - 2 * r, h - 2 * r];
  const arc = (Math.PI * r) / 2;
  const length = sides.reduce((a, b) => a + b, 0) + 4 * arc;
  let d = ((distance % length) + length) % length;
  // Centres of the rounded corners, in running order: entry n joins the end of side n to the next
  // side. The sides, starts and directions follow the same order and must be changed together.
  const corners: [number, number][] = [
    [w / 2 - r, -h / 2 + r],
    [w / 2 - r, h / 2 - r],
    [-w / 2 + r, h / 2 - r],
    [-w / 2 + r, -h / 2 + r],
  ];
  const starts: [number, number][] = [
    [-w / 2 + r, -h / 2],
    [w / 2, -h / 2 + r],
    [w / 2 - r, h / 2],
    [-w / 2, h / 2 - r],
  ];
  const directions: [number, number][] = [
    [1, 0],
    [0, 1],
    [-1, 0],
    [0, -1],
  ];
  // Walks side, corner, side, corner, taking each length off d until the rest falls inside a
  // piece. At 330 m, the first side uses 320 and the 10 left lie on the south-east corner, near
  // (170, -78).
  for (let side = 0; side < 4; side++) {
    const len = sides[side]!;
    if (d < len) {
      const [sx, sy] = starts[side]!;
      const [dx, dy] = directions[side]!;
      return [sx + dx * d, sy + dy * d];
    }
    d -= len;
    if (d < arc) {
      const [cx, cy] = corners[side]!;
      // Each corner begins a quarter turn further on than the one before, and d / r is the angle
      // covered within it.
      const a = -Math.PI / 2 + (side * Math.PI) / 2 + d / r;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }
    d -= arc;
  }
  // Reached only if rounding in the subtractions leaves d a hair past the last corner, which is
  // where the loop starts again.
  return starts[0]!;
}

/** The track of a run of `metres`, one point every few metres, with the wobble of a phone's fix. */
function trackOf(random: () => number, onCampus: boolean, metres: number): LatLngPoint[] {
  const at = onCampus ? campusAt : fieldAt;
  // The campus loop is centred 330 m east and 40 m north of the field; it is 380 m wide, so its
  // western edge stays clear of the track.
  const centre = onCampus ? offset(SCHOOL_FIELD, 330, 40) : SCHOOL_FIELD;
  // One point per 8 m, held between 200 and 600. Seeded runs of 1600 to 3000 m get 200 to 375
  // points.
  const count = Math.max(200, Math.min(600, Math.round(metres / 8)));
  const begin = random() * 400;
  return Array.from({ length: count }, (_, i) => {
    // Dividing by count - 1 puts the last point at the full distance; the lower limit of 200 keeps
    // that divisor above zero.
    const [x, y] = at(begin + (metres * i) / (count - 1));
    // Shifts the point by up to 1.5 m each way on both axes. These draws come from the shared
    // generator, so a different point count changes the random values of everything seeded
    // afterwards.
    return offset(centre, x + (random() - 0.5) * 3, y + (random() - 0.5) * 3);
  });
}

/**
 * One entry holds tags as literal text, and the details route passes it on unchanged.
 */
const problems = [
  '我是本人跑的，手机放在口袋里信号不好，轨迹才断了。',
  '跑步途中手机自动锁屏，打卡点没有识别到。',
  '那天操场在施工，只能绕着教学楼跑，请老师核实。',
  '<b>我没有作弊</b>，同学举报不实，请老师查看轨迹。',
  '配速是因为最后一圈冲刺，不是骑车。',
];
/**
 * Chosen by index, so the variants with two messages and with none both turn up among the first
 * five runs.
 */
const errorMessages = [
  '配速异常',
  '未按顺序经过打卡点;轨迹偏离跑道',
  '无感识别次数不足',
  '疑似骑车;配速过快',
  '',
];
const reportPhotos = ['bike', 'relay', 'proxy', 'gate'];

/**
 * Students in several of the teacher's courses count once, thanks to the set. Unregistered
 * students are left out, and the result keeps the order of the school's own list.
 */
function studentsOf(ctx: DemoContext, teacher: Teacher): Student[] {
  const semester = currentSemester(ctx).semesterCode;
  const codes = new Set<bigint>();
  for (const course of school(ctx).courses) {
    if (course.teacherCode === teacher.userCode && course.semesterCode === semester)
      for (const code of course.studentCodes) codes.add(code);
  }
  return school(ctx).students.filter((s) => codes.has(s.studentCode) && s.ifRegistered);
}

/**
 * Mixes two sources: values taken from index guarantee that every variant occurs, while the random
 * ones only add spread. The order of the random draws matters, since moving one changes all the
 * values after it.
 */
function makeRun(
  ctx: DemoContext,
  random: () => number,
  index: number,
  teacher: Teacher,
  student: Student,
  daysAgo: number,
  reported: boolean,
): Run {
  const today = ctx.now();
  // Indexes 3, 7, 11 and so on run round the campus, the others on the field.
  const onCampus = index % 4 === 3;
  const totalDistance = 1600 + Math.round(random() * 1400);
  const pace = 240 + Math.round(random() * 260);
  // Distance and pace settle the time, so the three agree: 2000 m at 300 seconds per kilometre
  // gives 600 seconds.
  const totalTime = Math.round((totalDistance / 1000) * pace);
  // Starts fall at 7, 12 or 17 o'clock. The Date constructor carries a day of zero or less back
  // into the previous month, so subtracting daysAgo needs no special case.
  const start = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - daysAgo,
    7 + (index % 3) * 5,
    Math.floor(random() * 50),
    Math.floor(random() * 60),
  );
  const track = trackOf(random, onCampus, totalDistance);
  const clockMode = (index % 3) + 1;
  // A long sequence now and then, beyond the numbered marker drawings.
  const targetCount = index === 5 ? 12 : 3 + (index % 4);
  // Spaces the check points evenly, each in the middle of its share of the track: three points on
  // a track of 201 take positions 33, 100 and 166.
  const targets = Array.from({ length: targetCount }, (_, k) => {
    const at = track[Math.floor(((k + 0.5) / targetCount) * (track.length - 1))]!;
    return {
      ...at,
      type: (k + index) % 3 === 0 ? 2 : 1,
      passStatus: (k * 7 + index) % 4 !== 0,
      sort: k + 1,
    };
  });
  // Even indexes get one report and odd ones two, 3 and 6 hours after the start. Even a run that
  // began yesterday at 17:49 has its last report before midnight, so none lies in the future.
  const reports: Report[] = reported
    ? Array.from({ length: index % 2 === 0 ? 1 : 2 }, (_, k) => ({
        code: `RP${String(index).padStart(4, '0')}${k}`,
        types: k === 0 ? [(index % 3) + 1] : [1, 3],
        photos: Array.from(
          { length: (index + k) % 3 },
          (__, p) => `/static/appeal/${reportPhotos[(index + k + p) % reportPhotos.length]}.svg`,
        ),
        time: new Date(start.getTime() + (k + 1) * 3 * 3_600_000),
        status: 0,
      }))
    : [];
  // Every run starts out invalid and undecided; seed then adjusts those whose appeal counts as
  // handled.
  return {
    code: `RR${String(index).padStart(6, '0')}`,
    teacherCode: teacher.userCode,
    studentCode: student.studentCode,
    start,
    end: new Date(start.getTime() + totalTime * 1000),
    totalTime,
    totalDistance,
    validDistance: Math.round(totalDistance * (0.5 + random() * 0.4)),
    pace,
    stride: (0.9 + random() * 0.4).toFixed(2),
    frequency: 150 + Math.round(random() * 40),
    clockMode,
    targets,
    track,
    recordStatus: 0,
    errorMessage: errorMessages[index % errorMessages.length]!,
    vision: index % 2 === 0 ? { targetNumber: 3, actualNumber: index % 4 === 0 ? 1 : 3 } : null,
    reports,
    reportAudit: null,
  };
}

/**
 * Builds the same data whenever the clock and the school are the same, because the generator has a
 * fixed seed and the runs are added in a fixed order.
 */
function seed(ctx: DemoContext): AppealData {
  const random = prng(4107);
  const [first] = school(ctx).teachers;
  const runs: Run[] = [];
  const appeals: Appeal[] = [];
  const today = ctx.now();
  let index = 0;
  const add = (
    teacher: Teacher,
    student: Student,
    daysAgo: number,
    appeal: 'pending' | 'handled' | 'none',
  ) => {
    // One counter serves runs and appeals alike, so AP000003 is the appeal against RR000003. It
    // also drives the patterns in makeRun, which means that reordering the loops below changes
    // which runs are reported.
    const i = index++;
    // A run without an appeal must have a report, or it would show in neither list.
    const reported = appeal === 'none' || i % 3 === 0;
    const run = makeRun(ctx, random, i, teacher, student, daysAgo, reported);
    runs.push(run);
    // The run is stored before this point, so it still reaches the report routes.
    if (appeal === 'none') return;
    const time = new Date(run.end.getTime() + 2 * 3_600_000);
    const handled = appeal === 'handled';
    // Handled appeals pass on even indexes and are rejected on odd ones.
    const passed = handled && i % 2 === 0;
    if (handled) {
      run.recordStatus = passed ? 1 : 0;
      // Passing the appeal dismisses the run's reports and rejecting it upholds them: run 18 ends
      // with status 2, run 21 with status 1.
      for (const r of run.reports) r.status = passed ? 2 : 1;
      if (run.reports.length > 0)
        run.reportAudit = {
          status: passed ? 2 : 1,
          time: new Date(Math.min(time.getTime() + DAY, today.getTime())),
          result: passed ? '举报证据不足' : '',
        };
    }
    // A rejected appeal takes the text of a listed reason, a passed one an empty result. The
    // decision is dated a day after the appeal, but never later than now.
    appeals.push({
      code: `AP${String(i).padStart(6, '0')}`,
      run,
      time,
      problem: problems[i % problems.length]!,
      status: handled ? 100 : 10,
      auditStatus: handled ? (passed ? 1 : 0) : null,
      auditTime: handled ? new Date(Math.min(time.getTime() + DAY, today.getTime())) : null,
      auditResult: handled && !passed ? auditReasons[i % auditReasons.length]!.value : '',
    });
  };
  if (first) {
    const students = studentsOf(ctx, first);
    // Indexes 0 to 15, about three a day, from yesterday back to six days ago. The remainder
    // reuses students when the courses hold fewer than 16.
    for (let k = 0; k < 16; k++) add(first, students[k % students.length]!, 1 + Math.floor(k / 3), 'pending');
    // Indexes 16 to 27, one a day from six days ago; the offset of 5 starts at another student
    // than the pending ones.
    for (let k = 0; k < 12; k++) add(first, students[(k + 5) % students.length]!, 6 + k, 'handled');
    // Indexes 28 to 33, which exist only through their reports.
    for (let k = 0; k < 6; k++) add(first, students[(k + 9) % students.length]!, 2 + k, 'none');
  }
  return { runs, appeals };
}

/**
 * The routes change the returned objects in place, and later requests read those changes back from
 * here.
 */
export function appealData(ctx: DemoContext): AppealData {
  return ctx.area('appeal', seed);
}

/** The appeals waiting for a teacher: the teaching tab's unread count. */
export function pendingAppealCount(ctx: DemoContext, teacher: Teacher): number {
  return appealData(ctx).appeals.filter((a) => a.run.teacherCode === teacher.userCode && a.status === 10)
    .length;
}

/**
 * The assertion relies on the student staying in the school, where studentsOf found them when the
 * run was seeded.
 */
function studentOfRun(ctx: DemoContext, run: Run): Student {
  return studentByCode(ctx, run.studentCode)!;
}

/**
 * A missing, blank or non-string query matches every run. Otherwise part of the name or of the
 * number is enough, and letter case counts.
 */
function matches(ctx: DemoContext, run: Run, query: unknown): boolean {
  const text = typeof query === 'string' ? query.trim() : '';
  if (text === '') return true;
  const student = studentOfRun(ctx, run);
  return student.studentName.includes(text) || student.studentNumber.includes(text);
}

/**
 * Takes whole numbers and strings that hold one, so "10" gives 10, while null, 1.5 and "x" give
 * undefined. The blank check matters because Number('') is 0, which would pass for a real status.
 */
function asInt(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/**
 * The row's reportStatus is 1 or 0 and only says whether reports exist; it tells nothing about how
 * they were decided.
 */
function appealRow(ctx: DemoContext, appeal: Appeal, origin: string): Record<string, unknown> {
  const student = studentOfRun(ctx, appeal.run);
  return {
    appealTime: appeal.time.getTime(),
    appealCode: appeal.code,
    status: appeal.status,
    recordStatus: appeal.run.recordStatus,
    studentCode: student.studentCode,
    number: student.studentNumber,
    name: student.studentName,
    avatar: origin + student.avatarPath,
    sex: student.sex,
    reportStatus: appeal.run.reports.length > 0 ? 1 : 0,
    gradeName: student.gradeName,
    departmentName: student.departmentName,
    majorName: student.majorName,
    className: student.className,
  };
}

/**
 * Shared by the appeal and the report detail routes, so a key changed here changes both answers.
 * Dates leave as milliseconds.
 */
function runDetail(run: Run, origin: string): Record<string, unknown> {
  return {
    recordStatus: run.recordStatus,
    errorMessage: run.errorMessage,
    startTime: run.start.getTime(),
    endTime: run.end.getTime(),
    totalTime: run.totalTime,
    totalDistance: run.totalDistance,
    validDistance: run.validDistance,
    pace: run.pace,
    stride: run.stride,
    frequency: run.frequency,
    clockMode: run.clockMode,
    targetPoints: run.targets,
    trackPoints: run.track,
    reportRecordDetailList: run.reports.map((r) => ({
      reportTypes: r.types,
      reportPhotos: r.photos.map((p) => origin + p),
      reportTime: r.time.getTime(),
      reportStatus: r.status,
      remark: '',
    })),
    runVision: run.vision,
  };
}

/**
 * An appeal of another teacher is refused exactly like an unknown code. A missing code becomes an
 * empty string, which no seeded appeal has.
 */
function appealOf(ctx: DemoContext, teacher: Teacher, code: unknown): Appeal {
  const appeal = appealData(ctx).appeals.find(
    (a) => a.code === String(code ?? '') && a.run.teacherCode === teacher.userCode,
  );
  if (!appeal) throw AppealRefusals.unknownAppeal;
  return appeal;
}

/** The reported runs of a teacher, newest report first; pending while any report waits. */
function reportedRuns(ctx: DemoContext, teacher: Teacher): Run[] {
  // Math.max of nothing is -Infinity, so this counts on the filter below having removed runs
  // without reports.
  const latest = (run: Run) => Math.max(...run.reports.map((r) => r.time.getTime()));
  // The filter makes a new array, so sorting it leaves the stored order of runs alone.
  return appealData(ctx)
    .runs.filter((run) => run.teacherCode === teacher.userCode && run.reports.length > 0)
    .sort((a, b) => latest(b) - latest(a));
}

function reportPending(run: Run): boolean {
  return run.reports.some((r) => r.status === 0);
}

/**
 * Needs at least one report, as reduce without a start value throws on an empty list; runs from
 * reportedRuns meet that. On equal times the earlier entry stays.
 */
function latestReport(run: Run): Report {
  return run.reports.reduce((a, b) => (b.time > a.time ? b : a));
}

/**
 * All checks come before the first write, so a refused decision leaves the appeal, the run and its
 * reports as they were.
 */
function dealAppeal(req: DemoRequest, ctx: DemoContext): boolean {
  const teacher = requireTeacher(req, ctx);
  const appeal = appealOf(ctx, teacher, req.body.appealCode);
  if (appeal.status !== 10) throw AppealRefusals.appealHandled;
  const auditStatus = asInt(req.body.auditStatus);
  const reportStatus = asInt(req.body.reportStatus);
  if (auditStatus !== 100 && auditStatus !== 200) throw AppealRefusals.badAuditStatus;
  if (reportStatus !== 0 && reportStatus !== 1 && reportStatus !== 2) throw AppealRefusals.badReportStatus;
  const run = appeal.run;
  // Zero is allowed exactly when the run has no reports: a reported run needs 1 or 2, and an
  // unreported one accepts neither.
  if ((reportStatus === 0) !== (run.reports.length === 0)) throw AppealRefusals.badReportStatus;
  if (auditStatus === 200) {
    const keys = Array.isArray(req.body.failReason) ? req.body.failReason.map(asInt) : [];
    const known = new Set([...auditReasons.map((r) => r.key), reportedByOthers]);
    // One unknown key refuses the whole list, and so does an empty or missing one.
    if (keys.length === 0 || keys.some((k) => k === undefined || !known.has(k)))
      throw AppealRefusals.noReason;
  }
  const now = ctx.now();
  appeal.status = 100;
  appeal.auditTime = now;
  appeal.auditStatus = auditStatus === 100 ? 1 : 0;
  // The text is stored as the request sent it and is not put together from the chosen keys.
  appeal.auditResult = auditStatus === 100 ? '' : String(req.body.auditResult ?? '');
  run.recordStatus = auditStatus === 100 ? 1 : 0;
  // Overwrites every report on the run, including any that dealReport settled earlier while the
  // appeal was still waiting.
  if (reportStatus !== 0) {
    for (const r of run.reports) r.status = reportStatus;
    run.reportAudit = {
      status: reportStatus === 1 ? 1 : 2,
      time: now,
      result: reportStatus === 1 ? '' : '举报证据不足',
    };
  }
  return true;
}

/**
 * Decides all reports of a run at once. An appeal against the same run keeps its own state, so a
 * pending one goes on waiting and still counts as unread.
 */
function dealReport(req: DemoRequest, ctx: DemoContext): boolean {
  const teacher = requireTeacher(req, ctx);
  const decision = asInt(req.body.auditStatus);
  if (decision !== 1 && decision !== 2) throw AppealRefusals.badReportStatus;
  // Searching only the teacher's reported runs means that an unreported run, or one of another
  // teacher, is answered as unknown.
  const run = reportedRuns(ctx, teacher).find((r) => r.code === String(req.body.runRecordCode ?? ''));
  if (!run) throw AppealRefusals.unknownReport;
  if (!reportPending(run)) throw AppealRefusals.reportHandled;
  for (const r of run.reports) r.status = decision;
  // An upheld report makes the run invalid; a dismissed one leaves it as it was.
  if (decision === 1) run.recordStatus = 0;
  // A dismissal gets a fixed text, while an upheld report has an empty result.
  run.reportAudit = { status: decision, time: ctx.now(), result: decision === 1 ? '' : '举报证据不足' };
  return true;
}

export const appealArea: DemoArea = {
  name: 'appeal',
  register(router) {
    router.post('/run/appeal/listSunRunAppeal', (req, ctx) => {
      // Comes first so that nothing is read for a caller who is not signed in; the other routes
      // keep the same order.
      const teacher = requireTeacher(req, ctx);
      // Undefined when missing or not a whole number, and the filter then lets appeals of every
      // state through.
      const status = asInt(req.body.status);
      const reportStatus = asInt(req.body.reportStatus);
      const rows = appealData(ctx)
        .appeals.filter(
          (a) =>
            a.run.teacherCode === teacher.userCode &&
            (status === undefined || a.status === status) &&
            (reportStatus !== 1 || a.run.reports.length > 0) &&
            (reportStatus !== 2 || a.run.reports.length === 0) &&
            matches(ctx, a.run, req.body.numberOrName),
        )
        .sort((a, b) => b.time.getTime() - a.time.getTime());
      // Paging follows filtering and sorting, and rows are built only for the appeals on the page.
      const page = pageOf(rows, req.body);
      return { ...page, list: page.list.map((a) => appealRow(ctx, a, req.origin)) };
    });

    router.post('/run/appeal/getAuditCount', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      const mine = appealData(ctx).appeals.filter((a) => a.run.teacherCode === teacher.userCode);
      return {
        unAuditCount: mine.filter((a) => a.status === 10).length,
        auditCount: mine.filter((a) => a.status === 100).length,
      };
    });

    router.post('/run/appeal/details', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      const appeal = appealOf(ctx, teacher, req.body.appealCode);
      // While the appeal waits, auditStatus is left out rather than sent as null, and auditTime is
      // 0.
      return {
        appealCode: appeal.code,
        status: appeal.status,
        appealTime: appeal.time.getTime(),
        problem: appeal.problem,
        ...runDetail(appeal.run, req.origin),
        ...(appeal.auditStatus === null ? {} : { auditStatus: appeal.auditStatus }),
        auditTime: appeal.auditTime?.getTime() ?? 0,
        auditResult: appeal.auditResult,
      };
    });

    router.post('/run/appeal/getReasonList', (req, ctx) => {
      requireTeacher(req, ctx);
      return auditReasons;
    });

    router.post('/run/appeal/dealAppeal', dealAppeal);

    router.post('/run/report/listRunReport', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      // Anything but 1 asks for the waiting runs, a missing value included.
      const pending = asInt(req.body.auditStatus) !== 1;
      const rows = reportedRuns(ctx, teacher).filter(
        (run) => reportPending(run) === pending && matches(ctx, run, req.body.numberOrName),
      );
      const page = pageOf(rows, req.body);
      // Each run gives one row, however many reports it has, and the newest report supplies its
      // time and code.
      return {
        ...page,
        list: page.list.map((run) => {
          const student = studentOfRun(ctx, run);
          const report = latestReport(run);
          return {
            reportTime: report.time.getTime(),
            runReportRecordDetailCode: report.code,
            recordCode: run.code,
            recordStatus: run.recordStatus,
            studentCode: student.studentCode,
            number: student.studentNumber,
            name: student.studentName,
            className: student.className,
            avatar: req.origin + student.avatarPath,
            sex: student.sex,
          };
        }),
      };
    });

    router.post('/run/report/detail', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      const code = String(req.body.runReportRecordDetailCode ?? '');
      // Any report's code leads to the run, so a code from an older row still works after a newer
      // report arrives.
      const run = reportedRuns(ctx, teacher).find((r) => r.reports.some((x) => x.code === code));
      if (!run) throw AppealRefusals.unknownReport;
      const appeal = appealData(ctx).appeals.find((a) => a.run === run);
      // Without an appeal, its fields fall back to an empty code, status 10 and time 0. Here
      // auditStatus is the decision on the reports, 1 or 2, and not the appeal's own 1 or 0.
      return {
        appealCode: appeal?.code ?? '',
        status: appeal?.status ?? 10,
        appealTime: appeal?.time.getTime() ?? 0,
        problem: appeal?.problem ?? '',
        ...runDetail(run, req.origin),
        ...(run.reportAudit ? { auditStatus: run.reportAudit.status } : {}),
        auditTime: run.reportAudit?.time.getTime() ?? 0,
        auditResult: run.reportAudit?.result ?? '',
      };
    });

    router.post('/run/report/dealReport', dealReport);
  },
};
