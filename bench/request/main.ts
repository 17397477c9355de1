// The request layer beside a raw fetch of the same request with the same lossless parse, built the
// same way as the app and run against the demo back-end (its address in ?api=). Pairs alternate which
// side goes first; the figures go to window.__benchRequest for the bench to read.
import { parse } from 'lossless-json';
import { toJsonText } from '@/common/extension/json';
import { maskSecrets } from '@/common/http/maskSecrets';
import { ApiService } from '@/services/ApiService';

interface Sent {
  url: string;
  init: RequestInit;
}

const params = new URLSearchParams(location.search);
const apiHost = params.get('api') ?? 'http://127.0.0.1:8787/';
const smsCode = params.get('code') ?? '2468';
const pairs = Number(params.get('pairs') ?? 40);
// A page of a course's student list: twenty rows of nested records with 64-bit ids.
const path = '/student/pageCourseStudent';

/** The request the layer sends for one call, as it reached fetch. */
async function captured(call: () => Promise<unknown>): Promise<Sent> {
  const original = globalThis.fetch;
  let sent: Sent | undefined;
  globalThis.fetch = (input, init) => {
    sent = { url: String(input), init: { method: init?.method, headers: init?.headers, body: init?.body } };
    return original(input, init);
  };
  try {
    await call();
  } finally {
    globalThis.fetch = original;
  }
  if (!sent) throw new Error('the request layer sent nothing');
  return sent;
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function main() {
  await ApiService.init({ apiHost, probeUrl: `${apiHost}probe` });
  await ApiService.post('/account/sendSmsCode', { phone: '13800000001' });
  const user = (await ApiService.post('/account/phoneLogin', {
    phone: '13800000001',
    authCode: smsCode,
  })) as {
    token?: unknown;
  };
  ApiService.setUserToken(typeof user.token === 'string' ? user.token : null);
  const semesters = (await ApiService.post('/student/listSemester')) as {
    semesterCode: string;
    startTime: string;
    endTime: string;
  }[];
  // The current semester, where the rows carry their figures.
  const now = Date.now();
  const current =
    semesters.find((s) => Number(s.startTime) <= now && now <= Number(s.endTime)) ?? semesters[0];
  const semesterCode = current?.semesterCode ?? '';
  const courses = (await ApiService.post('/student/allCourse', { semesterCode })) as {
    list: { courseCode: unknown }[];
  };
  const body = {
    courseCode: courses.list[0]?.courseCode,
    semesterCode,
    pageNum: 1,
    pageSize: 20,
    queryStr: '',
  };

  const layer = () => ApiService.post(path, body);
  const sent = await captured(layer);
  const raw = async () => parse(await (await fetch(sent.url, sent.init)).text());
  const answer = await raw();
  // What the layer spends on its log lines of one request and answer, written out even when nothing is logged.
  const logText = () => toJsonText(maskSecrets(body)).length + toJsonText(maskSecrets(answer)).length;

  for (let i = 0; i < 5; i++) {
    await layer();
    await raw();
  }
  const result = { layer: [] as number[], raw: [] as number[], logText: [] as number[], bytes: 0 };
  for (let i = 0; i < pairs; i++) {
    if (i % 2 === 0) {
      result.layer.push(await timed(layer));
      result.raw.push(await timed(raw));
    } else {
      result.raw.push(await timed(raw));
      result.layer.push(await timed(layer));
    }
    result.logText.push(await timed(async () => logText()));
  }
  result.bytes = new TextEncoder().encode(toJsonText(answer)).length;
  (window as unknown as { __benchRequest: unknown }).__benchRequest = { ...result, path };
}

main().catch((e: unknown) => {
  (window as unknown as { __benchRequest: unknown }).__benchRequest = { error: String(e) };
});
