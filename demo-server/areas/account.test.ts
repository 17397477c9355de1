/*
 * Drives the demo server's account routes through real HTTP requests and checks the code in the
 * answer envelope. A fresh app is built before each test. Sign-in takes two calls, because the
 * login route refuses a number that has no code waiting. The app reads its time from a variable
 * here, so a test can move the clock without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp, parseJson } from '../app';

/**
 * The app gets a closure over this variable, not a copy, so assigning a new Date takes effect at
 * the next request.
 */
let now = new Date(2026, 2, 10, 9, 0, 0);
let demo: ReturnType<typeof createDemoApp>;

beforeEach(() => {
  // Sending a code prints it, so the log is muted to keep test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  now = new Date(2026, 2, 10, 9, 0, 0);
  demo = createDemoApp({ smsCode: '2468', now: () => now });
});

/**
 * Without a token the authorization header is left out entirely, which is how a signed-out client
 * looks.
 */
async function post(path: string, body: unknown = {}, token?: string) {
  const res = await demo.app.fetch(
    new Request(`http://127.0.0.1/run-teacher-client${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: JSON.stringify(body),
    }),
  );
  return parseJson(await res.text()) as { code: number; message: string; data: Record<string, unknown> };
}

/**
 * Asks for a new code each time, since a successful login deletes the stored one.
 */
async function signIn(phone = '13800000001') {
  await post('/account/sendSmsCode', { phone });
  return post('/account/phoneLogin', { phone, authCode: '2468' });
}

describe('sign-in by SMS code', () => {
  it('signs a seeded teacher in with a fresh random token', async () => {
    const first = await signIn();
    expect(first.code).toBe(0);
    expect(first.data).toMatchObject({
      userId: '1876543210987654321',
      userName: '王老师',
      workCode: 'T20190001',
      phone: '13800000001',
      schoolName: '示范中学',
    });
    const second = await signIn();
    // 24 random bytes written in hex give 48 characters.
    expect(second.data.token).toMatch(/^[0-9a-f]{48}$/);
    expect(second.data.token).not.toBe(first.data.token);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the app.
  it.each([
    ['a malformed number', () => post('/account/sendSmsCode', { phone: '12800000001' }), 1001],
    ['a number that is no teacher', () => post('/account/sendSmsCode', { phone: '13900000009' }), 1002],
    [
      'no code asked for',
      () => post('/account/phoneLogin', { phone: '13800000002', authCode: '2468' }),
      1003,
    ],
    [
      'a wrong code',
      async () => {
        await post('/account/sendSmsCode', { phone: '13800000001' });
        return post('/account/phoneLogin', { phone: '13800000001', authCode: '1357' });
      },
      1004,
    ],
    [
      'a code older than five minutes',
      async () => {
        await post('/account/sendSmsCode', { phone: '13800000001' });
        // The age check is strictly greater than 300,000 ms, so one extra millisecond is needed:
        // at exactly five minutes the code still works.
        now = new Date(now.getTime() + 5 * 60_000 + 1);
        return post('/account/phoneLogin', { phone: '13800000001', authCode: '2468' });
      },
      1005,
    ],
    [
      'a code used once already',
      async () => {
        // The first login removes the sent entry, so the repeat gets 1003, the same as never
        // having asked.
        await signIn();
        return post('/account/phoneLogin', { phone: '13800000001', authCode: '2468' });
      },
      1003,
    ],
  ])('refuses %s', async (_name, call, code) => {
    const answer = await call();
    expect(answer.code).toBe(code);
    expect(answer.message).not.toBe('');
    expect(answer.data).toBeNull();
  });

  it('prints the demo code when it sends one, with the number masked', async () => {
    const log = vi.spyOn(console, 'log');
    await post('/account/sendSmsCode', { phone: '13800000002' });
    // Digits four to seven are masked; the code itself is printed in full.
    expect(log).toHaveBeenCalledWith('[demo] SMS code for 138****0002: 2468');
  });
});

describe('the session', () => {
  it('answers the unread count for the teacher of the token, and 1301 for any other token', async () => {
    const wang = (await signIn('13800000001')).data.token as string;
    const li = (await signIn('13800000002')).data.token as string;
    expect((await post('/account/redDot', {}, wang)).data).toEqual({ appealRedNum: 16 });
    expect((await post('/account/redDot', {}, li)).data).toEqual({ appealRedNum: 0 });
    expect((await post('/account/redDot', {}, 'forged')).code).toBe(1301);
    expect((await post('/account/redDot')).code).toBe(1301);
  });

  it('ends with the sign-out, which never fails', async () => {
    const token = (await signIn()).data.token as string;
    expect((await post('/account/logout', {}, token)).code).toBe(0);
    expect((await post('/account/redDot', {}, token)).code).toBe(1301);
    // Signing out with a token that is already gone still answers 0.
    expect((await post('/account/logout', {}, token)).code).toBe(0);
  });
});
