// The demo school's bans from sunshine running and their lifting. Seeded rules, relative to today:
//   students with index % 5 === 1 (the ones with three bans in the student area) and
//   index % 7 === 2 are barred: 19 rows, in the order of the school’s students;
//   the current ban of every third barred student (by row) is permanent, of the others temporary,
//   and every fourth temporary one has no end;
//   each barred student has a history of 2 to 4 earlier bans of every kind ("正常" among them), the
//   first barred student twelve, so the history pages;
//   lifting a ban ends it now: the student leaves the list and the ban stays in the history.
import type { DemoContext } from '../context';
import { pageOf, Refusal } from '../envelope';
import type { DemoArea } from '../router';
import { requireTeacher, school, type Student } from '../school';

export interface DemoBan {
  forbiddenStatus: number;
  forbiddenStartTime: number;
  /** 0 for a ban without an end. */
  forbiddenEndTime: number;
  carse: string;
}

interface BarredStudent {
  appUserCode: string;
  student: Student;
  /** Newest first; the first is the current ban while `barred`. */
  history: DemoBan[];
  barred: boolean;
}

const DAY = 86_400_000;
const reasons = [
  '多次代跑，经核实违反阳光跑规定',
  '使用模拟定位软件',
  '跑步轨迹异常，疑似骑行',
  '被同学举报代跑并经人像比对确认，按学校体育部阳光跑管理办法第十二条予以禁用处理',
];

function seed(ctx: DemoContext): BarredStudent[] {
  const now = ctx.now().getTime();
  const students = school(ctx).students;
  const barred = students.filter((_, i) => i % 5 === 1 || i % 7 === 2);
  return barred.map((student, row) => {
    const i = students.indexOf(student);
    const permanent = row % 3 === 2;
    const start = now - (row + 1) * 3 * DAY;
    const current: DemoBan = {
      forbiddenStatus: permanent ? 2 : 1,
      forbiddenStartTime: start,
      forbiddenEndTime: permanent || row % 4 === 3 ? 0 : start + 30 * DAY,
      carse: reasons[row % reasons.length]!,
    };
    const earlier = row === 0 ? 11 : 2 + (row % 3);
    const history = Array.from({ length: earlier }, (_, k): DemoBan => {
      const from = start - (k + 1) * 40 * DAY;
      const kind = (k + row) % 3;
      return {
        forbiddenStatus: kind,
        forbiddenStartTime: from,
        forbiddenEndTime: kind === 2 ? 0 : from + 14 * DAY,
        carse: reasons[(k + row + 1) % reasons.length]!,
      };
    });
    return {
      appUserCode: String(2100000000000000001n + BigInt(i)),
      student,
      history: [current, ...history],
      barred: true,
    };
  });
}

function bans(ctx: DemoContext): BarredStudent[] {
  return ctx.area('forbidden', seed);
}

function rowJson(row: BarredStudent, origin: string) {
  const s = row.student;
  const current = row.history[0]!;
  return {
    appUserCode: row.appUserCode,
    studentCode: s.studentCode,
    number: s.studentNumber,
    name: s.studentName,
    photoUrl: origin + s.avatarPath,
    sex: s.sex,
    gradeName: s.gradeName,
    departmentName: s.departmentName,
    majorName: s.majorName,
    className: s.className,
    forbiddenStatus: current.forbiddenStatus,
    forbiddenStartTime: current.forbiddenStartTime,
    forbiddenEndTime: current.forbiddenEndTime,
  };
}

export const forbiddenArea: DemoArea = {
  name: 'forbidden',
  register(router) {
    router.post('/sunRun/getForbiddenUserPage', (req, ctx) => {
      requireTeacher(req, ctx);
      const query = typeof req.body.numberOrName === 'string' ? req.body.numberOrName.trim() : '';
      const rows = bans(ctx).filter(
        (row) =>
          row.barred &&
          (query === '' ||
            row.student.studentName.includes(query) ||
            row.student.studentNumber.includes(query)),
      );
      const page = pageOf(rows, req.body);
      return { ...page, list: page.list.map((row) => rowJson(row, req.origin)) };
    });

    router.post('/sunRun/forbiddenDetails', (req, ctx) => {
      requireTeacher(req, ctx);
      const code = String(req.body.studentCode ?? '');
      const row = bans(ctx).find((r) => String(r.student.studentCode) === code);
      return pageOf(row?.history ?? [], req.body);
    });

    router.post('/sunRun/batchUnban', (req, ctx) => {
      requireTeacher(req, ctx);
      const codes = req.body.appUserCodes;
      if (!Array.isArray(codes) || codes.length === 0 || !codes.every((c) => typeof c === 'string')) {
        throw new Refusal(400, '请选择需要解禁的学生');
      }
      const now = ctx.now().getTime();
      for (const row of bans(ctx)) {
        if (!row.barred || !codes.includes(row.appUserCode)) continue;
        row.barred = false;
        row.history[0]!.forbiddenEndTime = now;
      }
      return null;
    });
  },
};
