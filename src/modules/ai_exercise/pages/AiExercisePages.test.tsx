import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { logger } from '@/common/log/logger';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import type { ScriptedAnswer, ScriptedBackEnd } from '@/testing/scriptedBackEnd';
import { gate, scriptedPage } from '@/testing/testApp';
import { AiExerciseRecordsPageArguments } from '@/modules/ai_exercise/models/AiExerciseRecordsPageArguments';
import {
  COURSES,
  filterBy,
  openedRecords,
  pickLine,
  semesterRows,
  SEMESTERS,
  startAiApp,
  STUDENTS,
  studentJson,
} from './aiExerciseTestSupport';

/**
 * Three plans are one more than a folded card shows, so the first student is the one that gets the
 * "查看更多" button.
 */
const threePlans = [1, 2, 3].map((kind) => ({ planName: `计划${kind}`, exerciseDataType: kind }));
/**
 * Twelve students against a page size of 10, so the first page does not hold them all.
 */
const rows = [studentJson(0, threePlans), ...Array.from({ length: 11 }, (_, i) => studentJson(i + 1))];
/**
 * The two semesters have different courses, so a course code kept across a semester change would
 * show up in the next request.
 */
const courses: Record<string, { courseCode: string; name: string }[]> = {
  S2: [{ courseCode: 'c-basketball', name: '篮球(一)' }],
  S1: [{ courseCode: 'c-football', name: '足球(二)' }],
};

/**
 * `semesters` is a function so that a test can hold the answer back with a gate; without an
 * argument the semesters arrive at once.
 */
function routes(semesters: () => ScriptedAnswer | Promise<ScriptedAnswer> = () => ({ data: semesterRows })) {
  return {
    [SEMESTERS]: semesters,
    // A semester without an entry gets an empty course list rather than a failure.
    [COURSES]: (body: Record<string, unknown>) => ({
      data: { list: courses[String(body.semesterCode)] ?? [] },
    }),
    [STUDENTS]: (body: Record<string, unknown>) => scriptedPage(rows, body),
  };
}

const students = (server: ScriptedBackEnd) => server.callsTo(STUDENTS).map((c) => c.body);
/**
 * Scoped to the overview page, and `first()` picks one match when the number occurs more than once
 * there.
 */
const card = (number: string) => page.getByTestId('ai-exercise-page').getByText(number).first();
/**
 * Reads the DOM at once without retrying and fails if the card is not there, so a test must wait
 * for the list first.
 */
const plansOf = (code: string) =>
  document.querySelector(`[data-student-code="${code}"]`)!.querySelectorAll('[data-testid="ai-student-plan"]')
    .length;

/**
 * Resolves as soon as the page is visible, which may be before any student is listed. The push is
 * not awaited because its promise carries the result of the page, which comes only when the page
 * closes.
 */
async function openOverview(semesters?: () => ScriptedAnswer | Promise<ScriptedAnswer>) {
  const { nav, server } = await startAiApp(routes(semesters), { recordsStandIn: true });
  void nav.pushNamed('aiExercisePage');
  await expect.element(page.getByTestId('ai-exercise-page')).toBeVisible();
  return { nav, server };
}

beforeEach(() => {
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
});

// A sheet left open by a failed test would otherwise cover the page of the next one.
afterEach(() => {
  closeAllOverlays();
  vi.restoreAllMocks();
});

describe('the overview', () => {
  it('asks nothing before the semesters arrive, then lists the current semester with every key', async () => {
    const semesters = gate<ScriptedAnswer>();
    const { server } = await openOverview(() => semesters.promise);
    // An absence can't be waited for, so the pause gives a premature request time to appear;
    // checking at once would pass even if one was about to be sent.
    await new Promise((r) => setTimeout(r, 150));
    expect(server.callsTo(STUDENTS)).toHaveLength(0);
    semesters.open({ data: semesterRows });
    await expect.element(card('20241001')).toBeVisible();
    // Compares the key names in order, which proves that fields without a value are still sent, as
    // null, instead of being left out.
    expect(server.callsTo(STUDENTS)[0]!.keys).toEqual([
      'semesterCode',
      'sortType',
      'studentQueryStr',
      'courseCode',
      'pageSize',
      'pageNum',
    ]);
    // Exactly one request: the arrival of the semesters must not cause a second load.
    expect(students(server)).toEqual([
      { semesterCode: 'S2', sortType: 1, studentQueryStr: null, courseCode: null, pageSize: 10, pageNum: 1 },
    ]);
  });

  it('a course, then another semester: one reload each, and the old course is never asked with the new semester', async () => {
    const { server } = await openOverview();
    await expect.element(card('20241001')).toBeVisible();
    await page.getByRole('button', { name: '全部班级' }).click();
    await pickLine('篮球(一)');
    await vi.waitFor(() => expect(students(server).at(-1)).toMatchObject({ courseCode: 'c-basketball' }));

    // Without a label the panel is closed with nothing changed, so the count stays at two: the
    // first load and the course.
    await filterBy();
    await new Promise((r) => setTimeout(r, 150));
    expect(server.callsTo(STUDENTS)).toHaveLength(2);

    await filterBy('上学期');
    await vi.waitFor(() => expect(server.callsTo(STUDENTS)).toHaveLength(3));
    // The picker falls back to all classes, since the chosen course belongs to the semester just
    // left.
    await expect.element(page.getByRole('button', { name: '全部班级' })).toBeVisible();
    await new Promise((r) => setTimeout(r, 150));
    // `slice(1)` skips the first load. The reset course is sent as an empty string, whereas a
    // course never chosen is sent as null. A request pairing S1 with c-basketball would make this
    // list longer or different.
    expect(students(server).slice(1)).toEqual([
      expect.objectContaining({ semesterCode: 'S2', courseCode: 'c-basketball' }),
      expect.objectContaining({ semesterCode: 'S1', courseCode: '' }),
    ]);
    // The course list is asked for once per semester, not again when a course is picked or the
    // panel closes unchanged.
    expect(server.callsTo(COURSES).map((c) => c.body.semesterCode)).toEqual(['S2', 'S1']);
  });

  it('sorts fewest first; an unfolded card stays unfolded through the reload', async () => {
    const { server } = await openOverview();
    await expect.element(page.getByRole('button', { name: '查看更多' })).toBeVisible();
    // Folded, the card shows two of its three plans; unfolding brings the third.
    expect(plansOf('code-0')).toBe(2);
    await page.getByRole('button', { name: '查看更多' }).click();
    expect(plansOf('code-0')).toBe(3);
    await page.getByRole('button', { name: '达标次数由多到少' }).click();
    await pickLine('达标次数由少到多');
    // Changing the order starts again at page 1, because pages already loaded belong to the old
    // order.
    await vi.waitFor(() => expect(students(server).at(-1)).toMatchObject({ sortType: 2, pageNum: 1 }));
    await expect.element(page.getByRole('button', { name: '达标次数由少到多' })).toBeVisible();
    // The reload brings new data for the same student, yet the count stays 3 and the button stays
    // away, so the unfolded state survives the replacement of the rows.
    expect(plansOf('code-0')).toBe(3);
    expect(page.getByRole('button', { name: '查看更多' }).elements()).toHaveLength(0);
  });

  it('a card opens the student’s records in the list’s semester', async () => {
    await openOverview();
    await card('20241002').click();
    await expect.element(page.getByTestId('records-stand-in')).toBeInTheDocument();
    const args = openedRecords[0] as AiExerciseRecordsPageArguments;
    expect(args).toBeInstanceOf(AiExerciseRecordsPageArguments);
    expect(args.semesterCode).toBe('S2');
    expect(args.student).toMatchObject({
      studentCode: 'code-1',
      studentNumber: '20241002',
      phone: '',
      ifRegistered: true,
    });
  });
});

describe('the search', () => {
  // Opens the search page and returns a function that fills the field and presses the button, so
  // one test can search several times on the same page. `semesterCode` may be left out, as the
  // last test does.
  async function openSearch(nav: NavigatorHandle, semesterCode?: string) {
    void nav.pushNamed('aiExerciseSearchPage', semesterCode);
    const field = page.getByPlaceholder('学生姓名/学号');
    await expect.element(field).toBeVisible();
    return async (text: string) => {
      await field.fill(text);
      await page.getByRole('button', { name: '搜索', exact: true }).click();
    };
  }

  it('asks nothing before a search, ignores blanks, and asks once for the same text', async () => {
    const { nav, server } = await startAiApp(routes(), { recordsStandIn: true });
    const search = await openSearch(nav, 'S1');
    await search('   ');
    await new Promise((r) => setTimeout(r, 150));
    expect(server.callsTo(STUDENTS)).toHaveLength(0);
    // A blank search must not count as one that found nothing, so the empty-list text stays away
    // too.
    expect(page.getByText('暂无数据').elements()).toHaveLength(0);
    await search(' 20241002 ');
    await expect.element(page.getByText('20241002').first()).toBeVisible();
    // The earlier text had spaces around it. The page trims it to 20241002, so this is the same
    // search and sends nothing new.
    await search('20241002');
    await new Promise((r) => setTimeout(r, 150));
    expect(students(server)).toEqual([
      {
        semesterCode: 'S1',
        sortType: 1,
        studentQueryStr: '20241002',
        courseCode: null,
        pageSize: 10,
        pageNum: 1,
      },
    ]);
  });

  it('opened without a semester asks with none and opens a student with the empty semester code', async () => {
    const { nav, server } = await startAiApp(routes(), { recordsStandIn: true });
    const search = await openSearch(nav);
    await search('学生1');
    await page.getByText('20241002').first().click();
    await expect.element(page.getByTestId('records-stand-in')).toBeInTheDocument();
    // Without a semester the two outlets differ: the request carries null, while the arguments of
    // the records page carry an empty string.
    expect(students(server)[0]).toMatchObject({ semesterCode: null, studentQueryStr: '学生1' });
    expect((openedRecords[0] as AiExerciseRecordsPageArguments).semesterCode).toBe('');
  });
});
