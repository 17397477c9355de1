// The course student list as the app draws it (the shared paged list with the course student cards),
// built the same way as the app, over an in-page source of students: page 1 holds `start` rows, each
// later page 20. The bench calls window.__benchList.append(start) once per sample; it remounts the list,
// scrolls near its end until the height settles, then to the end, and times the appended page: from
// the answer to the rows committed by React, and to the end of the frame that draws them (the stall).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/styles/theme.css';
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { IonApp, setupIonic } from '@/common/widgets/ionic';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { TVRRefreshContainer } from '@/common/widgets/refresh_indicator/TVRRefreshContainer';
import { usePagedList } from '@/common/widgets/refresh_indicator/usePagedList';
import { Pagination, type PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { CourseStudentList } from '@/modules/student/widgets/CourseStudentList';

setupIonic({ mode: 'ios', animated: false });

const PAGE = 20;
const names = ['王小明', '李华', '张伟', '刘洋', '陈静', '杨帆', '赵磊', '黄丽'];

/** A student row as the server sends it: one to three running plans, every tenth unregistered. */
function student(i: number): CourseStudentModel {
  const plans = 1 + (i % 3);
  return CourseStudentModel.fromJson({
    studentCode: `S${100000 + i}`,
    studentName: names[i % names.length]!,
    studentNumber: `2024${String(i).padStart(4, '0')}`,
    avatar: '',
    sex: 1 + (i % 2),
    phone: '',
    ifRegistered: i % 10 !== 0,
    gradeName: '2024级',
    departmentName: '体育学院',
    majorName: '运动训练',
    className: `${1 + (i % 4)}班`,
    schoolName: '示范中学',
    runProgressList: Array.from({ length: plans }, (_, k) => ({
      runPlanType: 1 + (k % 3),
      runPlanName: `阳光长跑计划${k + 1}`,
      distance: 20_000 + ((i * 37) % 30_000),
      targetDistance: 50_000,
      times: (i + k) % 12,
      targetTimes: 10,
      progressRate: (i * 7 + k) % 100,
    })),
    aiProgressList: [],
  });
}

interface Sample {
  /** From the answer to the rows committed by React (with the style and layout a read then forces). */
  committed: number;
  /** From the answer to the end of the frame that draws the rows: the main thread's stall. */
  stall: number;
  rowsBefore: number;
  domNodes: number;
  rowsInDom: number;
}

const now = () => performance.now();
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/** Resolves in the task after the next frame (rAF runs before it is drawn; the task after, past it). */
const afterNextFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(now());
      channel.port2.postMessage(0);
    }),
  );

let pending: ((sample: Sample) => void) | null = null;

function List({ start, sample }: { start: number; sample: number }) {
  const list = usePagedList({
    filter: { start },
    load: async ({ start: first }: { start: number }, page: PageRequest) => {
      const from = page.pageNum === 1 ? 0 : first + (page.pageNum - 2) * PAGE;
      const size = page.pageNum === 1 ? first : PAGE;
      const rows = Array.from({ length: size }, (_, k) => student(from + k));
      const answer = new PaginationModel(new Pagination(size, page.pageNum, true, undefined), rows);
      if (page.pageNum > 1 && pending) {
        const report = pending;
        pending = null;
        const t0 = now();
        // The rows are in the DOM once React has committed them; reading the layout then makes the
        // browser do the style and layout of the change at once.
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll('.course-student-item').length === 0) return;
          observer.disconnect();
          void document.querySelector('.tvr-refresh-content')?.getBoundingClientRect().height;
          const laidOut = now();
          void afterNextFrame().then((drawn) =>
            report({
              committed: laidOut - t0,
              stall: drawn - t0,
              rowsBefore: from,
              domNodes: document.getElementsByTagName('*').length,
              rowsInDom: document.querySelectorAll('.course-student-item').length,
            }),
          );
        });
        observer.observe(document.getElementById('root')!, { childList: true, subtree: true });
      }
      return answer;
    },
  });
  return (
    <TVRRefreshContainer
      className={`bench-list-${sample}`}
      controller={list.controller}
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      refreshOnStart
    >
      <CourseStudentList
        rows={list.rows}
        kind={CourseStudentItemType.sunRun}
        expanded={new Set()}
        onTap={() => {}}
        placeholder={list.empty ? 'empty' : 'none'}
      />
    </TVRRefreshContainer>
  );
}

const shownList = { start: 0, key: 0 };
const shownListeners = new Set<() => void>();
function show(start: number, key: number) {
  Object.assign(shownList, { start, key });
  shownListeners.forEach((l) => l());
}

function Bench() {
  const [shown, setShown] = useState({ ...shownList });
  useEffect(() => {
    const listener = () => setShown({ ...shownList });
    shownListeners.add(listener);
    return () => void shownListeners.delete(listener);
  }, []);
  return (
    <IonApp>
      <TVRPage>{shown.start > 0 && <List key={shown.key} sample={shown.key} start={shown.start} />}</TVRPage>
    </IonApp>
  );
}

let samples = 0;

async function append(start: number): Promise<Sample> {
  const sample = ++samples;
  show(start, sample);
  const content = () => document.querySelector<HTMLIonContentElement>(`ion-content.bench-list-${sample}`);
  const rows = () => content()?.querySelectorAll('.course-student-item').length ?? 0;
  while (rows() === 0) await frame();
  const scroller = await content()!.getScrollElement();
  for (let i = 0; i < 5; i++) await frame();
  // Near the end first, until the rows drawn on the way are measured and the height stays put.
  const room = () => scroller.scrollHeight - scroller.clientHeight;
  let still = 0;
  for (let i = 0; i < 300 && still < 5; i++) {
    const height = scroller.scrollHeight;
    scroller.scrollTop = Math.max(0, room() - 200);
    await frame();
    still = scroller.scrollHeight === height ? still + 1 : 0;
  }
  // Then to the end, which asks for the next page; from then on nothing moves the list.
  const measured = new Promise<Sample>((resolve) => (pending = resolve));
  for (let i = 0; i < 50 && pending; i++) {
    scroller.scrollTop = room();
    await frame();
  }
  if (pending)
    throw new Error(
      `the list of ${start} rows never asked for its next page (${scroller.scrollTop}+${scroller.clientHeight} of ${scroller.scrollHeight}, ${rows()} rows drawn)`,
    );
  return measured;
}

createRoot(document.getElementById('root')!).render(<Bench />);
(window as unknown as { __benchList: unknown }).__benchList = { append };
