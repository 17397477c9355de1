// The demo school's fitness test: projects, the scan page's codes, the waiting and entered lists with
// their scores, plans, results, and the exemption and deferral approvals (data in fitnessData.ts).
// A test makes a code "scanned" through POST "/__demo/fitness/scan" ({ qrCode?, studentNumber }).
import type { DemoContext } from '../context';
import { pageOf, Refusal } from '../envelope';
import type { DemoArea, DemoRequest } from '../router';
import { requireTeacher, school, studentJson, type Student } from '../school';
import {
  fitnessData,
  projectSpecs,
  scoreKey,
  seededResult,
  type FitnessPlan,
  type FitnessRequest,
  type StoredResult,
} from './fitnessData';

/**
 * Gives every value from a request one text form, so a code matches whether it arrives as text or
 * as a number. Missing and null both become '', which the filters below read as "not set".
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

function yearOf(ctx: DemoContext, code: unknown) {
  return fitnessData(ctx).years.find((y) => y.academicYearCode === text(code));
}

/**
 * Refuses with 4001 when the code is missing or matches no year. Saving uses this; the lists use
 * the raw text instead and simply come out empty for a year without data.
 */
function requireYear(ctx: DemoContext, code: unknown): string {
  const year = yearOf(ctx, code);
  if (!year) throw new Refusal(4001, '请选择体测学年');
  return year.academicYearCode;
}

/**
 * Undefined when the year or the code is unknown, or no plan is chosen. studentsOf then applies no
 * plan filter at all.
 */
function planOf(ctx: DemoContext, year: string, code: unknown): FitnessPlan | undefined {
  return fitnessData(ctx)
    .plans.get(year)
    ?.find((p) => p.fitnessTestConfigCode === text(code));
}

/**
 * A case-sensitive part of the name or number is enough, and an empty query matches everyone.
 * Callers trim the query first, so a search of blanks counts as empty.
 */
const matches = (s: Student, query: string) =>
  query === '' || s.studentName.includes(query) || s.studentNumber.includes(query);

/** The students a list's filter holds: the plan's classes (or the chosen class), its bookings, the search. */
function studentsOf(ctx: DemoContext, body: Record<string, unknown>): Student[] {
  const year = text(body.academicYearCode);
  const plan = planOf(ctx, year, body.fitnessTestConfigCode);
  const classCode = text(body.classCode);
  const day = text(body.reserveDate);
  const slot = text(body.timeFragmentCode);
  const query = text(body.numberOrName).trim();
  return school(ctx).students.filter((s) => {
    // Plans hold class objects while students carry a class name, so the two meet by name.
    if (plan && !plan.classes.some((c) => c.className === s.className)) return false;
    // A class code matches by its ending: one that ends in "-1班" holds the students of 1班. The
    // hyphen matters, as without it a code ending in "-11班" would match 1班 too.
    if (classCode !== '' && !classCode.endsWith(`-${s.className}`)) return false;
    const booking = plan?.bookings.get(String(s.studentCode));
    // Day and slot count just together with a plan, since bookings belong to plans. Once either is
    // set, a student without a booking drops out; with neither set, unbooked students of the
    // plan's classes stay. If both are set, the same booking must meet both.
    if (plan && (day !== '' || slot !== '')) {
      if (!booking || (day !== '' && booking.day !== day) || (slot !== '' && booking.slot !== slot))
        return false;
    }
    return matches(s, query);
  });
}

/**
 * Saves are appended, so the last entry is the current score. Undefined means nothing was ever
 * saved, and that is what separates waiting from entered students.
 */
function lastScore(ctx: DemoContext, year: string, project: string, student: Student) {
  return fitnessData(ctx)
    .scores.get(scoreKey(year, project, student.studentCode))
    ?.at(-1);
}

function recordRows(ctx: DemoContext, body: Record<string, unknown>) {
  const year = text(body.academicYearCode);
  const project = text(body.projectKey);
  // Status 1 asks for the entered list; any other value, or none, gives the waiting list.
  const entered = Number(body.recordStatus) === 1;
  // Tests whether an entry exists, not whether it has results: an entry with an empty result list
  // is still entered.
  const rows = studentsOf(ctx, body)
    .map((student) => ({ student, score: lastScore(ctx, year, project, student) }))
    .filter((row) => (row.score !== undefined) === entered);
  // The latest save first on the entered list.
  if (entered) rows.sort((a, b) => b.score!.at - a.score!.at);
  return rows;
}

const classFields = ({ gradeName, departmentName, majorName, className }: Student) => ({
  gradeName,
  departmentName,
  majorName,
  className,
});

/**
 * Keeps the results in stored order, so a client may see weight ahead of height, or one of them
 * alone.
 */
function recordJson(student: Student, results: StoredResult[], origin: string) {
  // The student keys of a list row: not the phone, registration or school.
  const {
    phone: _phone,
    ifRegistered: _registered,
    schoolName: _school,
    ...row
  } = studentJson(student, origin);
  // Covers projects other than height and weight, which are parts of one project and get their
  // names and units directly. An unknown key yields an empty name.
  const spec = (key: string) => projectSpecs.find((p) => p.project === key);
  return {
    ...row,
    testResult: results.map((r) => ({
      project: r.project,
      projectName:
        r.project === 'height'
          ? '身高'
          : r.project === 'weight'
            ? '体重'
            : (spec(r.project)?.projectName ?? ''),
      testResultFmt: r.testResultFmt,
      unit: r.project === 'height' ? 'cm' : r.project === 'weight' ? 'kg' : '',
    })),
  };
}

/**
 * Allows an optional minus and digits with an optional decimal part, so "17." and ".5" pass, while
 * "", "+5", "1e3" and "17a" don't.
 */
const number = /^-?(\d+\.?\d*|\.\d+)$/;

/** The value a save stores: a decimal number as text; anything else is refused. */
function storedValue(value: unknown): string {
  const t = text(value).trim();
  if (!number.test(t)) throw new Refusal(4002, '成绩格式不正确');
  // Passing through Number gives one spelling per value: "060.50" is stored as "60.5" and ".5" as
  // "0.5".
  return String(Number(t));
}

/**
 * Checks the project first (4003), then the values (4002). A plain project yields one result from
 * resultValue; heightAndWeight takes its two from subProjectResult and ignores resultValue.
 */
function resultsOf(body: Record<string, unknown>): StoredResult[] {
  const project = text(body.project);
  if (!projectSpecs.some((p) => p.project === project)) throw new Refusal(4003, '测试项目不存在');
  if (project !== 'heightAndWeight') return [{ project, testResultFmt: storedValue(body.resultValue) }];
  // Anything but an array becomes an empty list, which then fails the key check below with 4002.
  const parts = Array.isArray(body.subProjectResult)
    ? (body.subProjectResult as Record<string, unknown>[])
    : [];
  const results = parts.map((p) => ({ project: text(p.project), testResultFmt: storedValue(p.resultValue) }));
  // Sorts a separate list of keys, so the results keep the order they were sent in. The joined
  // text must be exactly "height,weight": a missing, repeated or additional part is refused.
  const keys = results.map((r) => r.project).sort();
  if (keys.join() !== 'height,weight') throw new Refusal(4002, '成绩格式不正确');
  return results;
}

/**
 * Serves both the first entry and the edit. All checks come before the write, so a refused save
 * changes neither the scores nor the save counter.
 */
function save(req: DemoRequest, ctx: DemoContext, editing: boolean): null {
  requireTeacher(req, ctx);
  const year = requireYear(ctx, req.body.academicYearCode);
  const student = school(ctx).students.find((s) => String(s.studentCode) === text(req.body.studentCode));
  if (!student) throw new Refusal(4004, '学生不存在');
  const results = resultsOf(req.body);
  const key = scoreKey(year, text(req.body.project), student.studentCode);
  const data = fitnessData(ctx);
  // Only an edit needs an earlier score. A plain record call is also accepted for a student who
  // has one, and adds a further entry.
  if (editing && !data.scores.has(key)) throw new Refusal(4005, '该学生暂无成绩，请先录入');
  // Every save is kept; the last one is the student's score.
  const entry = { results, at: ctx.now().getTime() + data.saves++ };
  // Builds a new array instead of pushing, with the new entry last, where lastScore looks. The
  // save counter added to the time keeps saves apart when the clock stands still: with the counter
  // at 0 and then 1, two saves at time t get t and t + 1, so the second sorts first on the entered
  // list.
  data.scores.set(key, [...(data.scores.get(key) ?? []), entry]);
  return null;
}

/**
 * Numbers the codes from a shared counter, so none repeats: counter 7 gives FITNESS-QR-000007.
 * Earlier codes stay in the map and can still be scanned or asked about. The map's insertion order
 * matters, as the scan route takes the last key as the newest code.
 */
function newCode(ctx: DemoContext, body: Record<string, unknown>): string {
  const data = fitnessData(ctx);
  const code = `FITNESS-QR-${String(data.nextCode++).padStart(6, '0')}`;
  data.codes.set(code, { academicYearCode: text(body.academicYearCode), projectKey: text(body.projectKey) });
  return code;
}

/** The teacher's courses of the semesters of a year. */
function coursesOf(ctx: DemoContext, teacherCode: bigint, year: string) {
  // The first eight characters of a semester code are compared with the year code, so a year code
  // of any other length finds no courses.
  return school(ctx).courses.filter(
    (c) => c.teacherCode === teacherCode && c.semesterCode.slice(0, 8) === year,
  );
}

function resultRow(ctx: DemoContext, student: Student, year: string, origin: string) {
  // Uses the place in the whole school, not in the filtered list. resultDetail does the same, so a
  // student gets the same seeded result in the list and on the detail page, whatever search or
  // course is chosen.
  const i = school(ctx).students.indexOf(student);
  const result = seededResult(i, year);
  const s = studentJson(student, origin);
  // The summary code packs "TSR", the year and the student code together; the detail route cuts
  // the year back out by position, so the two must change together. Without a result the
  // totalScore key is left out, which the sort of the result list relies on.
  return {
    testSummaryResultCode: `TSR${year}${String(student.studentCode)}`,
    ...(result.hasTestResult ? { totalScore: result.totalScore, totalLevel: result.totalLevel ?? null } : {}),
    hasTestResult: result.hasTestResult,
    absolveFlag: result.absolveFlag,
    studentCode: String(student.studentCode),
    studentName: s.studentName,
    studentNumber: s.studentNumber,
    avatarUrl: s.avatar,
    sex: s.sex,
    ...classFields(student),
    schoolName: s.schoolName,
  };
}

/**
 * Derives every value from the student's index, so repeated calls agree. For a tested student with
 * i = 25: height 160 + 5 gives "165.5", weight 50 + 10 gives "60.2", and lung capacity 3000 + 250
 * gives "3250.0".
 */
function resultDetail(ctx: DemoContext, student: Student, year: string) {
  const i = school(ctx).students.indexOf(student);
  const result = seededResult(i, year);
  const tested = result.hasTestResult;
  const female = student.sex === 1;
  // An untested item keeps its type and name but has empty texts and a null level. Level is 2 from
  // a score of 60 up and 1 below it. The flag defaults to the student's own, and an item can
  // override it to look skipped.
  const item = (
    projectType: number,
    projectTypeName: string,
    testResult: string,
    score: number,
    testFlag = tested,
  ) => ({
    projectType,
    projectTypeName,
    testResult: testFlag ? testResult : '',
    score: testFlag ? String(score) : '',
    level: testFlag ? (score >= 60 ? 2 : 1) : null,
    testFlag,
  });
  // Run and strength items depend on sex, so each student has nine items. When i is a multiple of
  // 3 the sit-and-reach item is untested even for a tested student, which gives partly finished
  // results. Extra points go to tested students whose i is a multiple of 4; others get an empty
  // list.
  return {
    totalScore: tested ? String(result.totalScore) : '',
    totalLevel: tested ? (result.totalLevel ?? null) : null,
    absolveFlag: result.absolveFlag,
    testProjectList: [
      item(1, '身高', `${160 + (i % 20)}.5`, 100),
      item(2, '体重', `${50 + (i % 15)}.2`, 100),
      item(3, 'BMI', `${19 + (i % 5)}.3`, 100),
      item(4, '肺活量', `${3000 + i * 10}.0`, 70 + (i % 20)),
      item(5, '50米跑', `${7 + (i % 3)}.8`, 55 + (i % 30)),
      item(6, '立定跳远', `${190 + i}`, 60 + (i % 25)),
      item(7, '坐位体前屈', `${8 + (i % 12)}.5`, 59.5 + (i % 3), tested && i % 3 !== 0),
      female
        ? item(8, '800米跑', String(215 + i), 62 + (i % 20))
        : item(9, '1000米跑', String(245 + i), 58 + (i % 20)),
      female
        ? item(11, '一分钟仰卧起坐', String(30 + (i % 20)), 75)
        : item(10, '引体向上', String(5 + (i % 9)), 68),
    ],
    extraRewardTestProject:
      tested && i % 4 === 0
        ? [
            {
              projectType: female ? 11 : 10,
              projectTypeName: female ? '一分钟仰卧起坐' : '引体向上',
              testResult: female ? '56' : '19',
              extraScore: '4',
            },
            {
              projectType: female ? 8 : 9,
              projectTypeName: female ? '800米跑' : '1000米跑',
              testResult: female ? '3′10″' : '3′20″',
              extraScore: '2',
            },
          ]
        : [],
  };
}

/**
 * Common base of the approval lists and the summary, so search and year narrow both alike. It
 * leaves the status to the callers.
 */
function requestsOf(
  ctx: DemoContext,
  kind: 'free' | 'delay',
  body: Record<string, unknown>,
): FitnessRequest[] {
  const year = text(body.academicYearCode);
  const query = text(body.numberOrName).trim();
  return fitnessData(ctx).requests.filter((r) => {
    if (r.kind !== kind || r.academicYearCode !== year) return false;
    // The lookup expects each request's student to be in the school; a request pointing elsewhere
    // would make matches fail on undefined.
    const student = school(ctx).students.find((s) => s.studentCode === r.studentCode)!;
    return matches(student, query);
  });
}

function requestListRows(ctx: DemoContext, kind: 'free' | 'delay', body: Record<string, unknown>) {
  // Status 1 is pending, 2 passed, 3 rejected, and 4 recalled. approvalStatus 2 asks for all but
  // the pending ones; any other value gives the pending list.
  const handled = Number(body.approvalStatus) === 2;
  // On the handled list 1 means any outcome, also when dealStatus is missing, and 2 to 4 pick one
  // status. With 3, a passed request is dropped and a rejected one stays. The pending list ignores
  // this value.
  const deal = Number(body.dealStatus ?? 1);
  // Newest application first. The filters return new arrays, so sorting leaves the stored order
  // alone.
  return requestsOf(ctx, kind, body)
    .filter((r) => (handled ? r.status !== 1 && (deal === 1 || r.status === deal) : r.status === 1))
    .sort((a, b) => b.applyTime - a.applyTime);
}

/**
 * Builds both list rows and the detail; the detail adds the decision, the reason and the pictures.
 * Deal and recall times are left out while unset, so a client must test for the key rather than
 * for null.
 */
function requestJson(ctx: DemoContext, r: FitnessRequest, origin: string, detail: boolean) {
  const student = school(ctx).students.find((s) => s.studentCode === r.studentCode)!;
  const s = studentJson(student, origin);
  const codeKey = r.kind === 'free' ? 'freeTestRecordCode' : 'delayTestRecordCode';
  const year = yearOf(ctx, r.academicYearCode);
  // Stored paths are relative to the server. An empty one stays empty, since adding the origin
  // would turn "no picture" into a link.
  const picture = (path: string) => (path === '' ? '' : origin + path);
  return {
    [codeKey]: r.code,
    stuName: s.studentName,
    stuNumber: s.studentNumber,
    avatarUrl: s.avatar,
    sex: s.sex,
    ...classFields(student),
    applyTime: r.applyTime,
    ...(r.dealTime !== undefined ? { dealTime: r.dealTime } : {}),
    ...(r.recallTime !== undefined ? { recallTime: r.recallTime } : {}),
    status: r.status,
    ...(detail
      ? {
          dealName: r.dealName,
          failReason: r.failReason,
          academicYearName: year?.yearName ?? '',
          applyReason: r.applyReason,
          applyFormUrl: picture(r.applyFormPath),
          ...(r.kind === 'free' ? { medicalAppraisalUrl: picture(r.medicalAppraisalPath) } : {}),
        }
      : {}),
  };
}

function requestByCode(ctx: DemoContext, kind: 'free' | 'delay', code: unknown): FitnessRequest {
  // The kind must match as well, so a deferral's code sent to an exemption route is refused with
  // 4006.
  const found = fitnessData(ctx).requests.find((r) => r.kind === kind && r.code === text(code));
  if (!found) throw new Refusal(4006, '申请记录不存在');
  return found;
}

function decide(req: DemoRequest, ctx: DemoContext, kind: 'free' | 'delay', pass: boolean): null {
  const teacher = requireTeacher(req, ctx);
  const r = requestByCode(
    ctx,
    kind,
    req.body[kind === 'free' ? 'freeTestRecordCode' : 'delayTestRecordCode'],
  );
  // Pending requests alone can be decided. This makes the first decision final and also bars a
  // recalled request.
  if (r.status !== 1) throw new Refusal(4007, '该申请已处理');
  const reason = text(req.body.failReason);
  // Spreading counts whole code points, so an emoji stored as two UTF-16 units counts once. 100
  // passes and 101 is refused, and a pass is never refused for its reason. The check stands before
  // the writes so that a refused rejection stays pending.
  if (!pass && [...reason].length > 100) throw new Refusal(4008, '驳回理由不能超过100字');
  // Changes the stored record in place, so lists, summary and detail show the decision from the
  // next request on.
  r.status = pass ? 2 : 3;
  r.dealTime = ctx.now().getTime();
  r.dealName = teacher.name;
  // A pass clears the reason even when the request sent one.
  r.failReason = pass ? '' : reason;
  return null;
}

/**
 * Registers the same five routes for each kind. The paths differ in their base and in the list's
 * name, recordList against list, and the requests in the key that carries the code.
 */
function registerApprovals(router: Parameters<DemoArea['register']>[0], kind: 'free' | 'delay'): void {
  const base = kind === 'free' ? '/freeTest' : '/delayTest';
  const codeKey = kind === 'free' ? 'freeTestRecordCode' : 'delayTestRecordCode';
  router.post(`${base}/${kind === 'free' ? 'recordList' : 'list'}`, (req, ctx) => {
    requireTeacher(req, ctx);
    const rows = requestListRows(ctx, kind, req.body);
    // Pages first, so the JSON is built just for the rows being sent.
    const page = pageOf(rows, req.body);
    return { ...page, list: page.list.map((r) => requestJson(ctx, r, req.origin, false)) };
  });
  router.post(`${base}/summary`, (req, ctx) => {
    requireTeacher(req, ctx);
    // Counts all that left the pending state, recalled ones included.
    const handled = requestsOf(ctx, kind, req.body).filter((r) => r.status !== 1);
    return { totalCount: handled.length };
  });
  router.post(`${base}/recordDetail`, (req, ctx) => {
    requireTeacher(req, ctx);
    return requestJson(ctx, requestByCode(ctx, kind, req.body[codeKey]), req.origin, true);
  });
  router.post(`${base}/pass`, (req, ctx) => decide(req, ctx, kind, true));
  router.post(`${base}/reject`, (req, ctx) => decide(req, ctx, kind, false));
}

export const fitnessArea: DemoArea = {
  name: 'fitness',
  register(router) {
    router.get('/fitness-test/project/list', (req, ctx) => {
      requireTeacher(req, ctx);
      const sub = (project: string, projectName: string, projectUnit: string) => ({
        project,
        projectName,
        projectUnit,
        isStopWatch: false,
        subProjectList: [],
      });
      // Sets subProjectList on every project; just heightAndWeight gets parts, and the rest get an
      // empty list.
      return {
        list: projectSpecs.map((p) => ({
          ...p,
          subProjectList:
            p.project === 'heightAndWeight' ? [sub('height', '身高', 'cm'), sub('weight', '体重', 'kg')] : [],
        })),
      };
    });

    router.get('/fitness-test/project/detail', (req, ctx) => {
      requireTeacher(req, ctx);
      const spec = projectSpecs.find((p) => p.project === req.query.projectKey);
      const year = text(req.query.academicYearCode);
      // Counts across the whole school, without regard to plans or classes.
      const finished = school(ctx).students.filter((s) =>
        lastScore(ctx, year, text(req.query.projectKey), s),
      );
      // An unknown project key is sent back as it came, with empty name and unit. Each call also
      // issues a fresh code, so this GET changes state and makes its code the newest.
      return {
        project: spec?.project ?? text(req.query.projectKey),
        projectName: spec?.projectName ?? '',
        projectUnit: spec?.projectUnit ?? '',
        qrCode: newCode(ctx, { academicYearCode: year, projectKey: req.query.projectKey }),
        studentTotal: school(ctx).students.length,
        finishedStudentTotal: finished.length,
      };
    });

    router.post('/fitness-test/generate/student-qrcode', (req, ctx) => {
      requireTeacher(req, ctx);
      return { qrCode: newCode(ctx, req.body) };
    });

    router.post('/fitness-test/refresh/qrcode/student-info', (req, ctx) => {
      requireTeacher(req, ctx);
      // An unknown code and one not yet scanned both give undefined here, which matches no
      // student, so both get the same null answer instead of a refusal.
      const scanned = fitnessData(ctx).codes.get(text(req.body.qrCode))?.scannedBy;
      const student = school(ctx).students.find((s) => s.studentCode === scanned);
      return student ? studentJson(student, req.origin) : { studentCode: null };
    });

    // Test control: a student scans a code (the newest one unless one is named).
    router.post('/__demo/fitness/scan', (req, ctx) => {
      const data = fitnessData(ctx);
      // Map keys keep insertion order, so the last key is the newest code. Before any code was
      // issued this is undefined, and the scan ends in 4009.
      const code = req.body.qrCode === undefined ? [...data.codes.keys()].at(-1) : text(req.body.qrCode);
      const entry = code === undefined ? undefined : data.codes.get(code);
      const student = school(ctx).students.find((s) => s.studentNumber === text(req.body.studentNumber));
      if (!entry || !student) throw new Refusal(4009, '二维码或学生不存在');
      // A later scan of the same code replaces the earlier student.
      entry.scannedBy = student.studentCode;
      return { qrCode: code, studentCode: student.studentCode };
    });

    router.post('/fitness-test/project/record-list3', (req, ctx) => {
      requireTeacher(req, ctx);
      const page = pageOf(recordRows(ctx, req.body), req.body);
      return {
        ...page,
        list: page.list.map(({ student, score }) => recordJson(student, score?.results ?? [], req.origin)),
      };
    });

    router.post('/fitness-test/project/record-list3/summary', (req, ctx) => {
      requireTeacher(req, ctx);
      // Uses the same rows as the list, so the count agrees with its filters, but without paging.
      return { totalCount: recordRows(ctx, req.body).length };
    });

    router.post('/fitness-test/record/project-result/v2', (req, ctx) => save(req, ctx, false));
    router.post('/fitness-test/modify/project-result/v2', (req, ctx) => save(req, ctx, true));

    router.post('/fitness/getFitnessDetail', (req, ctx) => {
      requireTeacher(req, ctx);
      // A year without plans gives an empty list, not a refusal.
      const plans = fitnessData(ctx).plans.get(text(req.body.academicYearCode)) ?? [];
      return {
        list: plans.map((p) => ({
          fitnessTestConfigCode: p.fitnessTestConfigCode,
          fitnessTestType: 1,
          configName: p.configName,
          reserveFlag: p.reserveFlag,
          timeType: p.timeType,
          classList: p.classes,
          startTime: p.start.getTime(),
          endTime: p.end.getTime(),
          timeList: p.slots,
        })),
      };
    });

    router.post('/fitness-test/getTeacherCourseCode', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      const courses = coursesOf(ctx, teacher.userCode, text(req.body.academicYearCode));
      return {
        courseList: courses.map((c) => ({ courseCode: String(c.courseCode), courseName: c.courseName })),
      };
    });

    router.post('/fitness-test/listTestResult/v2', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      const year = text(req.body.academicYearCode);
      // An empty course code keeps all of the teacher's courses. Since the choice is made within
      // those courses, another teacher's course code finds nothing.
      const courses = coursesOf(ctx, teacher.userCode, year).filter(
        (c) => text(req.body.courseCode) === '' || String(c.courseCode) === text(req.body.courseCode),
      );
      // The set merges the courses, so a student who takes two of them appears once.
      const codes = new Set(courses.flatMap((c) => c.studentCodes));
      const query = text(req.body.studentNumberOrName).trim();
      const students = school(ctx).students.filter((s) => codes.has(s.studentCode) && matches(s, query));
      const rows = students.map((s) => resultRow(ctx, s, year, req.origin));
      // Just 2 sorts upwards; any other value, or none, puts the highest score first.
      const ascending = Number(req.body.sort) === 2;
      // Students without a score last, either way.
      rows.sort((a, b) => {
        const x = a.totalScore ?? (ascending ? Infinity : -Infinity);
        const y = b.totalScore ?? (ascending ? Infinity : -Infinity);
        return ascending ? x - y : y - x;
      });
      return pageOf(rows, req.body);
    });

    router.get('/fitness-test/getStudentTestResult', (req, ctx) => {
      requireTeacher(req, ctx);
      const student = school(ctx).students.find((s) => String(s.studentCode) === req.query.studentCode);
      // Skips the three letters "TSR" and takes the eight characters of the year, the reverse of
      // how resultRow builds the code. A missing or malformed code gives text that matches no year
      // and ends in 4010.
      const year = (req.query.testSummaryResultCode ?? '').slice(3, 11);
      if (!student || !yearOf(ctx, year)) throw new Refusal(4010, '体测成绩不存在');
      return resultDetail(ctx, student, year);
    });

    registerApprovals(router, 'free');
    registerApprovals(router, 'delay');
  },
};
