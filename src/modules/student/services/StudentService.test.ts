import { serve, type ServerType } from '@hono/node-server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp, type Fault, type RecordedRequest } from '../../../../demo-server/app';
import { school } from '../../../../demo-server/school';
import { AppStorage } from '../../../common/app_storage/AppStorage';
import { MemoryPreferenceBackend } from '../../../common/app_storage/PreferenceBackend';
import { MemorySecretStore } from '../../../common/app_storage/SecretStore';
import { FetchTransport } from '../../../common/http/FetchTransport';
import { logger } from '../../../common/log/logger';
import { HUDToast, type HUDEntry } from '../../../common/widgets/HUDToast';
import { ApiService } from '../../../services/ApiService';
import { InvalidDataException } from '../../../services/InvalidDataException';
import { SunRunPlanType } from '../../sun_run/models/SunRunPlanType';
import { StudentFitnessTestingInfoModel } from '../models/StudentFitnessTestingInfoModel';
import { AttendanceService } from './AttendanceService';
import { StudentService } from './StudentService';

const token = 'student-service-test';
let server: ServerType;
let host: string;
let demo: ReturnType<typeof createDemoApp>;
let toasts: HUDEntry[];
let detach: Array<() => void>;

async function fault(f: Fault): Promise<void> {
  await fetch(new URL('/__control/fault', host), { method: 'POST', body: JSON.stringify(f) });
}

async function sent(path: string): Promise<RecordedRequest[]> {
  const res = await fetch(new URL(`/__control/requests?path=${encodeURIComponent(path)}`, host));
  return (await res.json()) as RecordedRequest[];
}

function bodyOf(request: RecordedRequest | undefined): Record<string, unknown> {
  return JSON.parse(request?.raw ?? '{}') as Record<string, unknown>;
}

const answer = (data: string) => `{"code":0,"message":"success","data":${data}}`;

beforeAll(async () => {
  demo = createDemoApp({ smsCode: '2468' });
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: demo.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  host = `http://127.0.0.1:${address.port}/`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  await fetch(new URL('/__control/reset', host), { method: 'POST' });
  const s = school(demo.ctx);
  s.sessions.set(token, s.teachers[0]!.userCode);
  ApiService.resetForTest();
  AppStorage.resetForTest();
  await AppStorage.init({ preferences: new MemoryPreferenceBackend(), secrets: new MemorySecretStore() });
  await ApiService.init({
    apiHost: host,
    probeUrl: `${host}probe`,
    transport: new FetchTransport(),
    facts: {
      platform: () => 'web',
      device: () => Promise.reject(new Error('none')),
      deviceId: () => Promise.reject(new Error('none')),
      app: async () => ({ version: '1.0.0', build: '1' }),
    },
    localProxy: { getProxySettings: async () => null },
  });
  ApiService.setUserToken(token);
  toasts = [];
  vi.spyOn(logger, 'e').mockImplementation(() => {});
  vi.spyOn(logger, 'd').mockImplementation(() => {});
  detach = [
    HUDToast.attachHost(),
    HUDToast.subscribe(() => {
      const entry = HUDToast.current;
      if (entry && !toasts.includes(entry)) toasts.push(entry);
    }),
  ];
});

afterEach(() => {
  HUDToast.dismiss();
  for (const d of detach) d();
  vi.restoreAllMocks();
});

const studentCode = '1900000000000000001';
const semesterCode = () => school(demo.ctx).semesters[0]!.semesterCode;

describe('requests', () => {
  it('getStudent asks by GET with the code in the query and keeps the 19-digit code', async () => {
    const student = await StudentService.getStudent(studentCode);
    expect(student.studentCode).toBe(studentCode);
    expect(student.studentName).not.toBe('');
    const [request] = await sent('/student/details');
    expect(request?.method).toBe('GET');
    expect(request?.query).toEqual({ studentCode });
  });

  it.each<[string, string, () => Promise<unknown>]>([
    [
      'getStudentRunInfo',
      '/student/getStudentRunInfoV2',
      () => StudentService.getStudentRunInfo(studentCode, semesterCode()),
    ],
    [
      'getStudentAiExercise',
      '/aiExercise/summaryV2',
      () => StudentService.getStudentAiExercise(studentCode, semesterCode()),
    ],
    [
      'getStudentFitnessTestingInfo',
      '/student/getStudentFitnessInfo',
      () => StudentService.getStudentFitnessTestingInfo(studentCode, semesterCode()),
    ],
    [
      'getStudentAttendanceSummary',
      '/student/getStudentAttendDetail',
      () => AttendanceService.getStudentAttendanceSummary(studentCode, semesterCode()),
    ],
  ])('%s posts the student and semester codes as text', async (_name, path, call) => {
    await call();
    const [request] = await sent(path);
    expect(request?.method).toBe('POST');
    expect(bodyOf(request)).toMatchObject({ studentCode, semesterCode: semesterCode() });
  });

  it('searchStudents posts the query and decodes the rows', async () => {
    const rows = await StudentService.searchStudents('2024100');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.studentNumber.includes('2024100'))).toBe(true);
    expect(bodyOf((await sent('/student/getStudentInfo'))[0])).toMatchObject({ queryStr: '2024100' });
  });
});

describe('decoding of the answers', () => {
  it.each<[string, string]>([
    ['null', 'null'],
    ['an object', '{"list":[]}'],
    ['a number', '3'],
  ])('getStudentInfo answering %s gives an empty result without a toast', async (_name, data) => {
    await fault({ path: '/student/getStudentInfo', body: answer(data) });
    await expect(StudentService.searchStudents('x')).resolves.toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'an element that is not an object',
      '/student/getStudentInfo',
      '[{"studentCode":1},2]',
      () => StudentService.searchStudents('x'),
    ],
    [
      'a plan kind outside the enumeration',
      '/student/getStudentRunInfoV2',
      '[{"planType":1},{"planType":9}]',
      () => StudentService.getStudentRunInfo(studentCode, 's'),
    ],
    [
      'an AI plan that is not an object',
      '/aiExercise/summaryV2',
      '["x"]',
      () => StudentService.getStudentAiExercise(studentCode, 's'),
    ],
    [
      'fitness data that is a list',
      '/student/getStudentFitnessInfo',
      '[]',
      () => StudentService.getStudentFitnessTestingInfo(studentCode, 's'),
    ],
    ['details that are text', '/student/details', '"abc"', () => StudentService.getStudent(studentCode)],
  ])('%s fails the call with "无效的响应"', async (_name, path, data, call) => {
    await fault({ path, body: answer(data) });
    await expect(call()).rejects.toBeInstanceOf(InvalidDataException);
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([['error', '无效的响应']]);
  });

  it('a plan list is decoded in order, with its plan kinds', async () => {
    await fault({
      path: '/student/getStudentRunInfoV2',
      body: answer('[{"planType":2,"runPlanName":"A","forbiddenTotal":3},{"runPlanName":"B"}]'),
    });
    const plans = await StudentService.getStudentRunInfo(studentCode, 's');
    expect(plans.map((p) => [p.runPlanName, p.planType, p.forbiddenTotal])).toEqual([
      ['A', SunRunPlanType.times, 3],
      ['B', SunRunPlanType.timesAndDistance, 0],
    ]);
  });

  it.each<[string, string, StudentFitnessTestingInfoModel | null]>([
    ['an empty object gives none', '{}', null],
    ['null data gives none', 'null', null],
    [
      'only a score gives level 0 and no exemption',
      '{"totalScore":"71"}',
      new StudentFitnessTestingInfoModel('71', false, 0),
    ],
  ])('fitness: %s', async (_name, data, expected) => {
    await fault({ path: '/student/getStudentFitnessInfo', body: answer(data) });
    await expect(StudentService.getStudentFitnessTestingInfo(studentCode, 's')).resolves.toEqual(expected);
  });

  it("a refusal reaches the caller after the request layer's toast", async () => {
    await fault({ path: '/student/getStudentAttendDetail', code: 5001, message: '服务繁忙' });
    await expect(AttendanceService.getStudentAttendanceSummary(studentCode, 's')).rejects.toThrow('服务繁忙');
    expect(toasts.map((t) => t.message)).toEqual(['服务繁忙']);
  });
});
