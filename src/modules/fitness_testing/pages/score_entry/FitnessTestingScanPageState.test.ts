/*
 * Drives the scan page's state object against the demo server, without rendering the page, to
 * check its poll, its saving and its count of entered students. Each test opens a state that polls
 * at a short interval, waits for the first code request to end, and then changes what the server
 * answers through faults or a simulated scan. Results are read from the state's fields, the
 * requests the server received and the toasts shown. The timers are real, so checks that nothing
 * more happens sleep for a few intervals, and the opened states are disposed after each test to
 * end their polls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okAnswer, setUpDemoApi } from '@/testing/demoApi';
import { FitnessTestingType } from '@/modules/fitness_testing/models/FitnessTestingType';
import { fitnessData } from '../../../../../demo-server/areas/fitnessData';
import { school } from '../../../../../demo-server/school';
import { enteredTab, FitnessTestingScanPageState, scanTab } from './FitnessTestingScanPageState';

const server = setUpDemoApi();
/**
 * Short enough for real timers: a sleep of three intervals is 120 ms, time for about three ticks
 * if a poll were still running.
 */
const interval = 40;
const poll = '/fitness-test/refresh/qrcode/student-info';
const newCode = '/fitness-test/generate/student-qrcode';
const detail = '/fitness-test/project/detail';
const add = '/fitness-test/record/project-result/v2';
/**
 * Keeps the order and the repeats of the error toasts, so comparing the whole array also catches
 * an extra one.
 */
const errors = () => server.shown.filter((t) => t.kind === 'error').map((t) => t.message);
const year = () => fitnessData(server.ctx).years.find((y) => y.current)!.academicYearCode;
const student = (i: number) => school(server.ctx).students[i]!;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let opened: FitnessTestingScanPageState[] = [];
afterEach(() => {
  opened.forEach((s) => s.dispose());
  opened = [];
});

/** A page set up and shown, its year known; resolves once its first code is shown (or none came). */
async function open(type = FitnessTestingType.sitUps): Promise<FitnessTestingScanPageState> {
  const state = new FitnessTestingScanPageState(type, interval);
  opened.push(state);
  state.initState();
  // Raises loading before its first await, so the wait below can't pass on the initial false.
  state.start(year());
  await vi.waitFor(() => expect(state.loading).toBe(false));
  return state;
}

/** The student with that index scans the code the page shows. */
function scan(state: FitnessTestingScanPageState, i: number): void {
  // Needs a code on show. The scan is only written to the server's entry for that code; the state
  // learns of it from its next poll.
  fitnessData(server.ctx).codes.get(state.qrCode!)!.scannedBy = student(i).studentCode;
}

describe('the poll', () => {
  it('asks one interval after the code is shown, and never twice at once of a slow server', async () => {
    // Each delayed answer takes 400 ms, so several ticks pass while one request is under way.
    await server.fault({ path: poll, delayMs: interval * 10 });
    const state = await open();
    const shownAt = Date.now();
    expect(state.qrCode).toMatch(/^FITNESS-QR-/);
    await vi.waitFor(async () => expect(await server.requests(poll)).toHaveLength(1));
    // The poll's timer starts shortly before shownAt is read, so the measured gap may fall a
    // little below the interval; 35 ms is accepted for 40.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(interval - 5);
    // The first request is still under way for ten intervals: the ticks meanwhile are skipped.
    await sleep(interval * 3);
    expect(await server.requests(poll)).toHaveLength(1);
    // When the slow answer arrives the busy flag is cleared, and the next tick asks again.
    await vi.waitFor(async () => expect((await server.requests(poll)).length).toBeGreaterThan(1));
    expect(server.bodyOf((await server.requests(poll))[0])).toMatchObject({ qrCode: state.qrCode });
  });

  it('shows the scanned student and stops; a failing run of polls shows its error once', async () => {
    const state = await open();
    // Three failing polls must give one toast, because the polls share one QuietRun.
    await server.fault({ path: poll, code: 500, message: '服务繁忙', times: 3 });
    await vi.waitFor(async () => expect((await server.requests(poll)).length).toBeGreaterThanOrEqual(4));
    expect(errors()).toEqual(['服务繁忙']);
    // A success ends the run: the next failure is shown again.
    await server.fault({ path: poll, code: 500, message: '服务繁忙' });
    await vi.waitFor(() => expect(errors()).toEqual(['服务繁忙', '服务繁忙']));

    scan(state, 5);
    await vi.waitFor(() => expect(state.student?.studentNumber).toBe(student(5).studentNumber));
    expect(state.polling).toBe(false);
    expect(state.canEnlarge).toBe(false);
    // Counted after the poll has stopped, so the same number three intervals later proves that no
    // tick followed.
    const asked = (await server.requests(poll)).length;
    await sleep(interval * 3);
    expect(await server.requests(poll)).toHaveLength(asked);
  });

  it('stops on the entered tab: a scan of the old code is never picked up, and a new code is polled', async () => {
    const state = await open();
    const first = state.qrCode;
    state.selectTab(enteredTab);
    expect(state.polling).toBe(false);
    // The scan comes after the tab switch has stopped the poll, so no request is left to report
    // it.
    scan(state, 3);
    await sleep(interval * 3);
    expect(state.student).toBeUndefined();
    // Coming back requests a new code instead of resuming the old one, which is why the scan made
    // meanwhile is lost.
    state.selectTab(scanTab);
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.qrCode).not.toBe(first);
    expect(state.polling).toBe(true);
  });

  it('starts no timer without a code, and ends every timer when the page goes', async () => {
    // The answer carries a count but no code, so startPoll returns before it sets a timer.
    await server.answerNext(detail, '{"finishedStudentTotal":4}');
    const state = await open();
    expect([state.qrCode, state.polling, state.canEnlarge]).toEqual(['', false, false]);
    // Recovery goes through the new-code endpoint, which needs only the year that start has
    // already stored.
    await state.loadNewQrCode();
    expect(state.polling).toBe(true);
    state.dispose();
    expect(state.polling).toBe(false);
    const asked = (await server.requests(poll)).length;
    await sleep(interval * 3);
    expect(await server.requests(poll)).toHaveLength(asked);
  });

  it('drops the used code after a failed new-code request, so the veil offers "重新加载"', async () => {
    const state = await open();
    // With no times given the fault covers one request; the second load below succeeds.
    await server.fault({ path: newCode, code: 500, message: '生成失败' });
    await state.loadNewQrCode();
    expect([state.qrCode, state.polling, state.loading]).toEqual([undefined, false, false]);
    expect(errors()).toEqual(['生成失败']);
    await state.loadNewQrCode();
    expect(state.qrCode).toMatch(/^FITNESS-QR-/);
    expect(state.polling).toBe(true);
  });

  it('keeps only the newest of two code requests', async () => {
    const state = await open();
    // Only the first request is held back, so the older answer arrives after the newer one and has
    // to be dropped by its generation.
    await server.fault({ path: newCode, delayMs: 150 });
    const older = state.loadNewQrCode();
    const newer = state.loadNewQrCode();
    await Promise.all([older, newer]);
    const codes = [...fitnessData(server.ctx).codes.keys()];
    // A Map keeps insertion order. The delayed request creates its code last, which leaves the
    // newer request's code second from the end.
    expect(state.qrCode).toBe(codes.at(-2));
  });
});

describe('saving', () => {
  it('asks for the scan first, then saves the scanned student and starts again with a new code', async () => {
    const state = await open(FitnessTestingType.runFifty);
    state.setEntry(['8', '35', '']);
    // A typed score alone makes canSave true, so the missing scan is caught inside save, before
    // anything is sent.
    await state.save();
    expect(errors()).toEqual(['请学生扫码确认身份']);
    expect(await server.requests(add)).toHaveLength(0);

    const count = state.finishedCount;
    const first = state.qrCode;
    scan(state, 8);
    await vi.waitFor(() => expect(state.student).toBeDefined());
    const key = state.inputKey;
    await state.save();
    // Pairs in an array, so the order of the fields is checked as well as their values; the entry
    // 8 and 35 arrives as 8.35.
    expect(await server.lastSent(add)).toEqual([
      ['studentCode', String(student(8).studentCode)],
      ['academicYearCode', year()],
      ['fitnessTestClassCode', 0],
      ['project', 'runFifty'],
      ['resultValue', '8.35'],
    ]);
    expect(server.shown.map((t) => [t.kind, t.message]).slice(-2)).toEqual([
      ['progress', '保存中...'],
      ['success', '录入成功'],
    ]);
    expect(state.finishedCount).toBe(count + 1);
    // The raised key makes the input fields anew, so the next student starts with empty ones.
    expect([state.entry, state.student, state.inputKey]).toEqual([['', '', ''], undefined, key + 1]);
    // save does not wait for the new code it requests, but loading is already true when save
    // resolves.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.qrCode).not.toBe(first);
    expect(state.polling).toBe(true);
  });

  it('keeps the typed score and the student when the save fails', async () => {
    const state = await open();
    scan(state, 2);
    await vi.waitFor(() => expect(state.student).toBeDefined());
    state.setEntry(['41', '', '']);
    const key = state.inputKey;
    // Fails one save only, so the same score and student go through at the second attempt.
    await server.fault({ path: add, code: 4002, message: '成绩格式不正确' });
    await state.save();
    expect(errors()).toEqual(['成绩格式不正确']);
    expect([state.entry, state.student?.studentNumber, state.inputKey]).toEqual([
      ['41', '', ''],
      student(2).studentNumber,
      key,
    ]);
    // The scanned student is still held after the failure, so there is nothing to poll for.
    expect(state.polling).toBe(false);
    await state.save();
    expect(await server.requests(add)).toHaveLength(2);
    expect(state.student).toBeUndefined();
  });

  it('counts the entered students by the later of the count and the project detail', async () => {
    // Held back so that the project detail answers first: its count shows at the start, and the
    // later 99 then replaces it.
    await server.fault({
      path: '/fitness-test/project/record-list3/summary',
      body: okAnswer('{"totalCount":99}'),
      delayMs: 150,
    });
    const state = await open();
    expect(state.finishedCount).not.toBe(99);
    await vi.waitFor(() => expect(state.finishedCount).toBe(99));
    // The entered list's own total, and a save, are newer than any count asked before.
    state.onEnteredTotal(17);
    expect(state.finishedCount).toBe(17);
  });
});
