// Shared set-up of the AI-exercise page tests: the server's rows, a scripted back-end with the
// semesters, a stand-in record detail that closes with what the test asks, and the panel and wheel.
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import type { JsonMap } from '@/common/extension/json';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { useNavigator } from '@/navigator/navigatorContext';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import { ScriptedBackEnd, type ScriptedRoute } from '@/testing/scriptedBackEnd';
import { startTestApp } from '@/testing/testApp';
import { AiExerciseRecordDetailModel } from '@/modules/ai_exercise/models/AiExerciseRecordDetailModel';

export const SEMESTERS = '/student/listSemester';
export const COURSES = '/student/courseAllList';
export const STUDENTS = '/aiExercise/studentNoPlanListV2';
export const SUMMARY = '/aiExercise/studentDetailV2';
export const RECORDS = '/aiExercise/recordList';

const DAY = 86_400_000;
const now = Date.now();
const semesterRow = (semesterCode: string, name: string, fromDays: number, toDays: number) => ({
  semesterCode,
  name,
  startTime: String(now + fromDays * DAY),
  endTime: String(now + toDays * DAY),
});
/** The running semester "S2" and the one before it. */
export const semesterRows = [semesterRow('S1', '上学期', -300, -150), semesterRow('S2', '本学期', -30, 90)];

export function studentJson(
  i: number,
  plans: JsonMap[] = [{ planName: 'AI锻炼', exerciseDataType: 1 }],
): JsonMap {
  return {
    studentCode: `code-${i}`,
    studentName: `学生${i}`,
    studentNumber: `2024${1001 + i}`,
    sex: 1,
    gradeName: '2024级',
    className: '1班',
    aiProgressList: plans,
  } as JsonMap;
}

export function recordJson(i: number, status = 1): JsonMap {
  return {
    aiExerciseRecordCode: `r${i}`,
    configName: `锻炼${i}`,
    status,
    startTime: now - i * DAY,
    endTime: now - i * DAY + 600_000,
    calorieTotal: 50 + i,
  } as JsonMap;
}

/** What the stand-in record detail closes with when its button is tapped. */
export const detailResults = {
  reached: AiExerciseRecordDetailModel.fromJson({ status: 1 }),
  notReached: AiExerciseRecordDetailModel.fromJson({ status: 2 }),
  empty: AiExerciseRecordDetailModel.empty,
};

function DetailStandIn() {
  const { pop } = useNavigator();
  return (
    <TVRPage data-testid="detail-stand-in">
      {Object.entries(detailResults).map(([name, result]) => (
        <button key={name} type="button" onClick={() => pop(result)}>
          {name}
        </button>
      ))}
      <button type="button" onClick={() => pop()}>
        none
      </button>
    </TVRPage>
  );
}

/** The arguments the records page stand-in was opened with. */
export const openedRecords: unknown[] = [];

/**
 * The app over a back-end with these routes and the semesters; the record detail is a stand-in, and
 * so is the records page when `recordsStandIn` is set.
 */
export function startAiApp(
  routes: Record<string, ScriptedRoute>,
  { recordsStandIn = false } = {},
): Promise<{ nav: NavigatorHandle; server: ScriptedBackEnd }> {
  openedRecords.length = 0;
  const server = new ScriptedBackEnd({ [SEMESTERS]: () => ({ data: semesterRows }), ...routes });
  return startTestApp(server, {
    standIn: (name, args) => {
      if (name === 'aiExerciseRecordDetailPage') return <DetailStandIn />;
      if (name !== 'aiExerciseRecordsPage' || !recordsStandIn) return undefined;
      openedRecords.push(args);
      return <TVRPage data-testid="records-stand-in" />;
    },
  }).then((nav) => ({ nav, server }));
}

/** Opens the filter panel of the page (the only one shown), taps the options and closes it with "确 定". */
export async function filterBy(...options: string[]): Promise<void> {
  await page.getByRole('button', { name: '筛选' }).click();
  const confirm = page.getByRole('button', { name: '确 定' });
  await expect.element(confirm).toBeVisible();
  for (const option of options) await page.getByRole('button', { name: option, exact: true }).click();
  await confirm.click();
  // Hidden once closed, so no longer found by its role.
  await expect.element(confirm).not.toBeInTheDocument();
}

/** Picks a line of the open one-wheel sheet. */
export async function pickLine(label: string): Promise<void> {
  await page.getByRole('option', { name: label }).click();
  await expect.element(page.getByRole('option', { selected: true })).toHaveAccessibleName(label);
  await new Promise((r) => setTimeout(r, 200));
  await page.getByRole('button', { name: '确定' }).click();
  await expect.element(page.getByRole('option').first()).not.toBeInTheDocument();
}
