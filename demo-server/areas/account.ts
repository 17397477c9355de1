// Sign-in by SMS code, sign-out, and the teaching tab's unread count (the teacher's pending appeals).
// Only the seeded teachers can sign in, and only with the demo SMS code (printed at start-up), after a
// code was requested for the number.
import { randomBytes } from 'node:crypto';
import type { DemoContext } from '../context';
import { Refusal } from '../envelope';
import type { DemoArea, DemoRequest } from '../router';
import { requireTeacher, school, type Teacher } from '../school';
import { pendingAppealCount } from './appeal';

/** A code is good for five minutes after it was sent, and for one sign-in. */
const CODE_LIFETIME_MS = 5 * 60_000;
const PHONE = /^1[3-9]\d{9}$/;

export const AccountRefusals = {
  badPhone: new Refusal(1001, '手机号格式不正确'),
  unknownPhone: new Refusal(1002, '该手机号未开通教师账号'),
  noCodeSent: new Refusal(1003, '请先获取验证码'),
  wrongCode: new Refusal(1004, '验证码错误'),
  expiredCode: new Refusal(1005, '验证码已过期，请重新获取'),
} as const;

interface AccountState {
  /** phone → when its last code was sent (ms) */
  sent: Map<string, number>;
}

function state(ctx: DemoContext): AccountState {
  return ctx.area('account', () => ({ sent: new Map() }));
}

function phoneOf(req: DemoRequest): string {
  const value = req.body.phone;
  const phone = typeof value === 'string' ? value.trim() : '';
  if (!PHONE.test(phone)) throw AccountRefusals.badPhone;
  return phone;
}

function teacherByPhone(ctx: DemoContext, phone: string): Teacher {
  const teacher = school(ctx).teachers.find((t) => t.phone === phone);
  if (!teacher) throw AccountRefusals.unknownPhone;
  return teacher;
}

function masked(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

export const accountArea: DemoArea = {
  name: 'account',
  register(router) {
    router.post('/account/sendSmsCode', (req, ctx) => {
      const phone = phoneOf(req);
      teacherByPhone(ctx, phone);
      state(ctx).sent.set(phone, ctx.now().getTime());
      console.log(`[demo] SMS code for ${masked(phone)}: ${ctx.smsCode}`);
      return {};
    });

    router.post('/account/phoneLogin', (req, ctx) => {
      const phone = phoneOf(req);
      const teacher = teacherByPhone(ctx, phone);
      const sentAt = state(ctx).sent.get(phone);
      if (sentAt === undefined) throw AccountRefusals.noCodeSent;
      if (ctx.now().getTime() - sentAt > CODE_LIFETIME_MS) throw AccountRefusals.expiredCode;
      if (String(req.body.authCode ?? '') !== ctx.smsCode) throw AccountRefusals.wrongCode;
      state(ctx).sent.delete(phone);
      const token = randomBytes(24).toString('hex');
      school(ctx).sessions.set(token, teacher.userCode);
      return {
        userId: String(teacher.userCode),
        userName: teacher.name,
        workCode: teacher.workCode,
        phone: teacher.phone,
        schoolName: teacher.schoolName,
        token,
      };
    });

    router.post('/account/logout', (req, ctx) => {
      if (req.token) school(ctx).sessions.delete(req.token);
      return {};
    });

    router.post('/account/redDot', (req, ctx) => {
      const teacher = requireTeacher(req, ctx);
      // The appeals still waiting for the teacher: it follows every decision.
      return { appealRedNum: pendingAppealCount(ctx, teacher) };
    });
  },
};
