/*
 * Drives the approver choice in a browser against a scripted back end. The open helper pushes the
 * page through the test app's navigator and hands back the promise of the push, which settles when
 * the page closes, so the tests tap rows first and await the chosen teachers last. Rows are
 * queried from the DOM afresh on every poll, because a search replaces them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { keyboardVisibility } from '@/common/device/KeyboardVisibility';
import { dispatchSystemBack } from '@/navigator/systemBack';
import { startTestApp } from '@/testing/testApp';
import type { StadiumTeacherModel } from '@/modules/stadium_reserve/models/StadiumTeacherModel';
import { StadiumApproverListPage } from './StadiumApproverListPage';
import { stadiumServer, teacherRoute, setUpStadiumPageTests } from './stadiumTestSupport';

const toasts = setUpStadiumPageTests();
// The visibility is state shared by the whole module; a test that failed while it was true would
// leave the confirm bar hidden for the next one.
afterEach(() => keyboardVisibility.set(false));

const rows = () => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="stadium-approver-page"] .stadium-approver'),
];
const row = (name: string) => page.getByRole('button', { name: new RegExp(name) });
const confirm = () => page.getByRole('button', { name: '确 认' });

async function open(preselected: string[] = []) {
  const server = stadiumServer({ '/venue/teacherList': teacherRoute() });
  const navigator = await startTestApp(server);
  const result = navigator.push<StadiumTeacherModel[]>(
    <StadiumApproverListPage preselected={new Set(preselected)} />,
  );
  await expect.poll(() => rows().length).toBeGreaterThan(0);
  // The promise travels inside an object because an async function waits for a promise it returns
  // directly, and open would then hang until the page closed.
  return { server, result };
}

async function search(text: string) {
  await page.getByPlaceholder('搜索审批人').fill(text);
  await page.getByRole('button', { name: '搜索' }).click();
}

const names = (teachers: StadiumTeacherModel[] | undefined) => teachers?.map((t) => t.name);

describe('StadiumApproverListPage', () => {
  it('lists the approvers chosen before first, chosen, and returns them with a blue button', async () => {
    // The codes go in as T4, T2 but the rows come out as T2, T4, so the order of the argument does
    // not decide the order of the rows.
    const { result } = await open(['T4', 'T2']);
    await expect.poll(() => rows().map((r) => r.dataset.teacherCode)).toEqual(['T2', 'T4', 'T1', 'T3', 'T5']);
    await expect.element(row('李老师')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(row('吴敏')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(confirm()).toHaveStyle({ backgroundColor: 'rgb(9, 125, 250)' });
    await confirm().click();
    expect(names(await result)).toEqual(['李老师', '吴敏']);
  });

  it('keeps the chosen approvers across searches, the pre-selected ones too', async () => {
    const { server, result } = await open(['T2']);
    await expect.element(row('李老师')).toHaveAttribute('aria-pressed', 'true');
    await search('陈');
    await expect.poll(() => rows().length).toBe(1);
    await row('陈志强').click();
    await search('孙');
    await expect.element(row('孙丽')).toHaveAttribute('aria-pressed', 'false');
    await search('  ');
    await expect.poll(() => rows().length).toBe(5);
    await expect.element(row('陈志强')).toHaveAttribute('aria-pressed', 'true');
    // The first empty text is the load on opening; the last one is the search for two blanks,
    // which reaches the server trimmed.
    expect(server.callsTo('/venue/teacherList').map((c) => c.body['searchStr'])).toEqual([
      '',
      '陈',
      '孙',
      '',
    ]);
    await confirm().click();
    expect(names(await result)).toEqual(['李老师', '陈志强']);
  });

  it('drops a teacher tapped twice and returns an empty list on an empty confirm', async () => {
    const { result } = await open();
    await row('孙丽').click();
    await expect.element(row('孙丽')).toHaveAttribute('aria-pressed', 'true');
    await row('孙丽').click();
    await expect.element(row('孙丽')).toHaveAttribute('aria-pressed', 'false');
    // The grey colour is only a hint: the button still answers, and confirming gives an empty
    // list.
    await expect.element(confirm()).toHaveStyle({ backgroundColor: 'rgb(137, 151, 164)' });
    await confirm().click();
    await expect(result).resolves.toEqual([]);
  });

  it('returns nothing when left by the back action', async () => {
    const { result } = await open(['T1']);
    await row('孙丽').click();
    dispatchSystemBack();
    // Undefined tells the caller that the choice was abandoned, which differs from the empty list
    // of a confirm with nobody chosen.
    await expect(result).resolves.toBeUndefined();
  });

  it('hides the confirm bar while the keyboard is up', async () => {
    await open();
    keyboardVisibility.set(true);
    await expect.element(confirm()).not.toBeInTheDocument();
    keyboardVisibility.set(false);
    await expect.element(confirm()).toBeVisible();
  });

  // A refusal shows the page's own text and also toasts the server's message, while an empty list
  // shows its text without a toast.
  it.each([
    ['a refusal', () => ({ code: 500, message: '服务器内部错误' }), '获审批人列表失败', ['服务器内部错误']],
    ['no teacher', () => ({ data: { list: [] } }), '暂无审批人', []],
  ])('shows %s in place of the rows', async (_name, answer, text, shown) => {
    const server = stadiumServer({ '/venue/teacherList': answer });
    const navigator = await startTestApp(server);
    void navigator.push(<StadiumApproverListPage preselected={new Set()} />);
    await expect.element(page.getByText(text)).toBeVisible();
    expect(toasts.texts).toEqual(shown);
  });
});
