/*
 * Runs the service against a demo back-end and checks both ends of each call: the body that went
 * out, and the decoded result or error that came back. The first group reads recorded requests,
 * the second plants a fault for one path before calling. All tests share one demo set-up and its
 * list of shown toasts. A body is looked up as the latest request to a path, so it has to be read
 * before that path is called again.
 */
import { describe, expect, it } from 'vitest';
import { currentSemester, school } from '../../../../demo-server/school';
import { commonParamKeys } from '@/common/http/CommonParamsInterceptor';
import { BizException } from '@/services/BizException';
import { InvalidDataException } from '@/services/InvalidDataException';
import { okAnswer as answer, setUpDemoApi } from '@/testing/demoApi';
import { AiExerciseRecordFilter } from '@/modules/ai_exercise/models/AiExerciseRecordFilter';
import { ExerciseType } from '@/modules/ai_exercise/models/ExerciseType';
import { AiExerciseService } from './AiExerciseService';

const demo = setUpDemoApi();
/**
 * Held once for the whole file, so the exact toast lists expected below need this same array to
 * start empty in each test.
 */
const toasts = demo.shown;
const firstPage = { pageSize: 10, pageNum: 1 };
/**
 * These keys are left out of the comparison, which would otherwise fail on values the service does
 * not set itself.
 */
const common = new Set<string>([...commonParamKeys, 'timestamp']);

/** The keys and values of the last body sent there, in the order sent, without the common parameters. */
async function sent(path: string): Promise<Array<[string, unknown]>> {
  const body = demo.bodyOf((await demo.requests(path)).at(-1));
  // Pairs in an array let toEqual check the order of the keys too, which it ignores when comparing
  // objects.
  return Object.entries(body).filter(([key]) => !common.has(key));
}

/**
 * A function, so that demo.ctx is read inside a running test and not while the file loads.
 */
const semesterCode = () => currentSemester(demo.ctx).semesterCode;
const studentCode = (index: number) => String(school(demo.ctx).students[index]!.studentCode);
const errors = () => toasts.filter((t) => t.kind === 'error').map((t) => t.message);

describe('request bodies', () => {
  it('the student list sends every filter key, unset ones as null, then the paging keys', async () => {
    const page = await AiExerciseService.getAiExerciseStudentList(
      { semesterCode: semesterCode(), sortType: 2, studentQueryStr: null, courseCode: null },
      { pageSize: 10, pageNum: 2 },
    );
    // The null entries matter: a key set to undefined would vanish from a JSON body, while null is
    // sent.
    expect(await sent('/aiExercise/studentNoPlanListV2')).toEqual([
      ['semesterCode', semesterCode()],
      ['sortType', 2],
      ['studentQueryStr', null],
      ['courseCode', null],
      ['pageSize', 10],
      ['pageNum', 2],
    ]);
    // Page 2 is asked for so that a default of 1 could not pass; rows on it need more than ten
    // students in the demo school.
    expect(page.pagination.pageNum).toBe(2);
    expect(page.list.length).toBeGreaterThan(0);
  });

  // The panel's choice is not sent as it is: choice "3" becomes an empty status with deductionFlag
  // 1, while the empty choice leaves the flag null.
  it.each([
    ['全部', '', '', null],
    ['已抵扣', '3', '', 1],
  ])(
    'the record list for "%s" sends status "%s"… and deductionFlag as given',
    async (_l, choice, status, flag) => {
      await AiExerciseService.queryStudentAiExerciseRecordList(
        AiExerciseRecordFilter.of(studentCode(5), semesterCode(), choice),
        firstPage,
      );
      expect(await sent('/aiExercise/recordList')).toEqual([
        ['studentCode', studentCode(5)],
        ['semesterCode', semesterCode()],
        ['status', status],
        ['deductionFlag', flag],
        ['pageSize', 10],
        ['pageNum', 1],
      ]);
    },
  );

  it('the summary, the detail and the mark send their keys; a mark shows in the next detail', async () => {
    const info = await AiExerciseService.queryStudentAiExerciseInfo({
      studentCode: studentCode(5),
      semesterCode: semesterCode(),
    });
    expect(await sent('/aiExercise/studentDetailV2')).toEqual([
      ['studentCode', studentCode(5)],
      ['semesterCode', semesterCode()],
    ]);
    // Relies on the demo student at index 5 having plans of these three types, in this order.
    expect(info.aiProgressInfoList.map((p) => p.exerciseDataType)).toEqual([1, 2, 3]);
    expect(info.phone).toMatch(/^139\d{8}$/);

    const [row] = (
      await AiExerciseService.queryStudentAiExerciseRecordList(
        AiExerciseRecordFilter.of(studentCode(5), semesterCode(), '1'),
        firstPage,
      )
    ).list;
    const code = row!.aiExerciseRecordCode;
    // The row was listed with choice "1", so marking it 2 is meant to change its judgement.
    await AiExerciseService.changeRecordStatus(code, 2);
    expect(await sent('/aiExercise/updateRecordStatus')).toEqual([
      ['aiExerciseRecordCode', code],
      ['status', 2],
    ]);
    const detail = await AiExerciseService.queryExerciseRecordDetailModel(code);
    expect(await sent('/aiExercise/recordDetail')).toEqual([['aiExerciseRecordCode', code]]);
    // The 2 is read from a fresh request, which shows that the back-end kept the mark.
    expect(detail.status).toBe(2);
    expect(detail.configActionList.every((a) => ExerciseType.is(a.sportType))).toBe(true);
    expect(errors()).toEqual([]);
  });
});

describe('failures', () => {
  // The call is passed as a function so that nothing is sent until the fault is in place. The bad
  // data sits at different depths: one entry of a list, the list itself, or the whole answer.
  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'a student row that is not an object',
      '/aiExercise/studentNoPlanListV2',
      '{"list":[{"studentCode":"1"},2],"hasNext":false}',
      () =>
        AiExerciseService.getAiExerciseStudentList(
          { semesterCode: null, sortType: 1, studentQueryStr: null, courseCode: null },
          firstPage,
        ),
    ],
    [
      'a record page whose "list" is not a list',
      '/aiExercise/recordList',
      '{"list":{}}',
      () =>
        AiExerciseService.queryStudentAiExerciseRecordList(
          AiExerciseRecordFilter.of('s', 'x', ''),
          firstPage,
        ),
    ],
    [
      'a summary that is a list',
      '/aiExercise/studentDetailV2',
      '[]',
      () => AiExerciseService.queryStudentAiExerciseInfo({ studentCode: 's', semesterCode: 'x' }),
    ],
    [
      'a detail that is text',
      '/aiExercise/recordDetail',
      '"abc"',
      () => AiExerciseService.queryExerciseRecordDetailModel('r'),
    ],
  ])('%s fails the call with one "无效的响应"', async (_name, path, data, call) => {
    await demo.fault({ path, body: answer(data) });
    await expect(call()).rejects.toBeInstanceOf(InvalidDataException);
    // Comparing the whole array also fails on a second toast for the same error.
    expect(errors()).toEqual(['无效的响应']);
  });

  it('a refused mark reaches the caller after one toast with the server’s message', async () => {
    await demo.fault({ path: '/aiExercise/updateRecordStatus', code: 5001, message: '服务繁忙' });
    // A refusal carries a server code and message, so it rejects with another class than a
    // malformed answer does.
    await expect(AiExerciseService.changeRecordStatus('r', 1)).rejects.toBeInstanceOf(BizException);
    expect(errors()).toEqual(['服务繁忙']);
  });

  // Nested lists are more lenient than the student page above: one unreadable entry empties its
  // list, but the call still succeeds and no error is shown.
  it('a detail list that cannot be read is empty; the rest of the detail stays', async () => {
    await demo.fault({
      path: '/aiExercise/recordDetail',
      body: answer(
        '{"configName":"深蹲挑战","status":1,"configActionList":[{},"x"],"recordDetailImgList":[{}]}',
      ),
    });
    const detail = await AiExerciseService.queryExerciseRecordDetailModel('r');
    expect(detail).toMatchObject({
      configName: '深蹲挑战',
      status: 1,
      configActionList: [],
      recordDetailImgList: [],
    });
    expect(errors()).toEqual([]);
  });
});
