// The school calendar (semesters, fitness-test academic years), file upload and the update check.
// The update check answers "no update" unless a test injects another answer through a fault on
// "/common/checkUpdate".
import { randomBytes } from 'node:crypto';
import type { DemoContext } from '../context';
import { Refusal } from '../envelope';
import type { DemoArea } from '../router';
import { requireTeacher, school } from '../school';

interface Upload {
  type: string;
  bytes: Uint8Array;
}

interface BasicState {
  uploads: Map<string, Upload>;
}

function state(ctx: DemoContext): BasicState {
  return ctx.area('basic', () => ({ uploads: new Map() }));
}

/** A stored upload by the last part of its address, for serving it back. */
export function uploadedFile(ctx: DemoContext, name: string): Upload | undefined {
  return state(ctx).uploads.get(name);
}

/** Academic years of the fitness test: the school years the semesters fall in, the current one flagged. */
function academicYears(ctx: DemoContext) {
  const now = ctx.now().getTime();
  const years = new Map<string, { start: number; end: number }>();
  for (const s of school(ctx).semesters) {
    const code = s.semesterCode.slice(0, 8);
    const year = years.get(code) ?? { start: Infinity, end: -Infinity };
    year.start = Math.min(year.start, s.start.getTime());
    year.end = Math.max(year.end, s.end.getTime());
    years.set(code, year);
  }
  const list = [...years.entries()].sort(([a], [b]) => b.localeCompare(a));
  const current = list.find(([, y]) => y.start <= now && now <= y.end)?.[0] ?? list[0]?.[0];
  return list.map(([code]) => ({
    academicYearCode: code,
    yearName: `${code.slice(0, 4)}-${code.slice(4, 8)}学年`,
    checkedFlag: code === current,
  }));
}

export const basicArea: DemoArea = {
  name: 'basic',
  register(router) {
    // Oldest first, times as text as the real server sends them: the app sorts.
    router.post('/student/listSemester', (req, ctx) => {
      requireTeacher(req, ctx);
      return school(ctx).semesters.map((s) => ({
        semesterCode: s.semesterCode,
        name: s.name,
        startTime: String(s.start.getTime()),
        endTime: String(s.end.getTime()),
      }));
    });

    router.post('/fitness/listAcademicYear', (req, ctx) => {
      requireTeacher(req, ctx);
      return academicYears(ctx);
    });

    router.post('/file/upload', async (req, ctx) => {
      requireTeacher(req, ctx);
      const file = req.form?.get('file');
      if (!file || typeof file === 'string') throw new Refusal(4001, '请选择要上传的文件');
      const extension = /\.[a-z0-9]{1,5}$/i.exec(file.name)?.[0]?.toLowerCase() ?? '';
      const name = `${randomBytes(8).toString('hex')}${extension}`;
      state(ctx).uploads.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
      return { path: `${req.origin}/uploads/${name}`, fileCode: name };
    });

    router.post('/common/checkUpdate', (req) => {
      const version = typeof req.body.appVersion === 'string' ? req.body.appVersion : '1.0.0';
      return {
        appUpdateCode: '',
        newVersion: version,
        updateTitle: '',
        updateDescription: '',
        haveUpdate: false,
        forceUpdate: false,
        tipFrequency: 0,
        supportVersion: version,
        downloadUrl: '',
        appCode: 'tevaro-teacher',
        platform: req.body.platform === '1' ? 1 : 2,
        buildVersion: 1,
      };
    });
  },
};
