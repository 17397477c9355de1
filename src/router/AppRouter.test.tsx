/*
 * Checks that route names and their arguments are accepted or declined as the table lays down, and
 * that the app reacts on screen. Some tests ask the table directly through generateRoute and
 * argumentFits; others render the whole app in a browser, push through the global navigator handle
 * and wait for the page to appear. The last group changes the app state from outside React and
 * watches the first route follow. Rendered tests start with no stored user, so they begin on the
 * sign-in page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { TevaroTeacherApp } from '@/App';
import { closeAllOverlays } from '@/common/widgets/bottom_sheet/SheetHost';
import { LatLng } from '@/common/map/LatLng';
import { AuthUserModel } from '@/modules/auth/models/AuthUserModel';
import { CourseModel } from '@/modules/course/models/CourseModel';
import { StudentListPageArguments } from '@/modules/course/models/StudentListPageArguments';
import { navigatorKey, type NavigatorHandle } from '@/navigator/navigatorKey';
import { AppStoresProvider, readAppState } from '@/state/AppStores';
import { AppRouter } from './AppRouter';
import { argumentFits, type RouteDef } from './routeKit';
import type { ArgKind, RouteName } from './routeTypes';

// The names exactly as stored, in stored order.
const STORED_NAMES = [
  '/',
  'webView',
  'aboutUs',
  'recommendDetailPage',
  'studentSearchPage',
  'studentListPage',
  'courseStudentSearchPage',
  'runRunPage',
  'sunRunRecordsPage',
  'sunRunSearchPage',
  'runRunReviewListPage',
  'runRunReviewSearchPage',
  'runRunReviewDetail',
  'runRunReReportListPage',
  'runRunReportSearchPage',
  'runRunReportDetail',
  'forbiddenListPage',
  'forbiddenListSearchPage',
  'forbiddenDetailPage',
  'constantSpeedTaskListPage',
  'constantSpeedTaskSearchPage',
  'constantSpeedTaskCreatePage',
  'constantSpeedTaskDetailPage',
  'constantSpeedCheckListPage',
  'constantSpeedCheckSearchPage',
  'constantSpeedCheckCreatePage',
  'constantSpeedCheckDetailPageState',
  'constantSpeedStudentRunDetailPage',
  'InClassAttendancePage',
  'InClassAttendanceDetailPage',
  'InClassAttendanceProgressPage',
  'InClassAttendanceCreatePage',
  'InClassAttendanceLocationPickPage',
  'OutClassAttendancePage',
  'OutClassAttendanceStudentListPage',
  'OutClassAttendanceStudentDetailPage',
  'fitnessTestingHomePage',
  'noTestListPage',
  'noTestListSearchPage',
  'noTestDetailPage',
  'slowTestListPage',
  'slowTestListSearchPage',
  'slowTestDetailPage',
  'fitnessTestingProjectSelectPage',
  '/fitnessTestingManualPage',
  '/fitnessTestingManualSearchPage',
  '/fitnessTestingScanPage',
  'fitnessTestingResultListPage',
  'fitnessTestingResultSearchPage',
  'fitnessTestingResultDetailPage',
  'StadiumPage',
  'stadiumSearchPage',
  'stadiumSpaceListPage',
  'stadiumSpaceSearchPage',
  'stadiumSubmitPage',
  'stadiumReservedPage',
  'stadiumReservedDetailPage',
  'stadiumAuditDetailPage',
  'aiExercisePage',
  'aiExerciseSearchPage',
  'aiExerciseRecordsPage',
  'aiExerciseRecordDetailPage',
  '/studentProfile',
  'unregisterPage',
  'unregisterTipPage',
];

async function renderApp(): Promise<NavigatorHandle> {
  await render(
    <AppStoresProvider storedUser={() => null}>
      <TevaroTeacherApp />
    </AppStoresProvider>,
  );
  // The handle is null until the navigator has mounted, so the wait retries until it is set;
  // without it the non-null assertion below could hand a test null.
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  return navigatorKey.current!;
}

/**
 * A function, not an element: each use looks the text up afresh, so the same helper serves for the
 * page appearing and for it being gone.
 */
const notFound = () => page.getByText('你进入了未知领域，请联系我们。');

// Overlays are closed from outside any component here, so a sheet left open by one test does not
// cover the pages of the next.
afterEach(() => {
  closeAllOverlays();
});

describe('the route table', () => {
  it('holds the 65 names exactly as stored, in order', () => {
    // Comparing arrays checks order as well as content, and Object.keys lists these string keys in
    // the order they were added. Adding, renaming or moving a row therefore fails until
    // STORED_NAMES is changed to match.
    expect(Object.keys(AppRouter.routes)).toEqual(STORED_NAMES);
  });

  // Near misses of stored names: wrong case, a missing leading slash, or a missing ending (the
  // stored name is constantSpeedCheckDetailPageState). The last two exist on every plain object
  // through its prototype, so a bare lookup by key would find something for them.
  it.each([
    'runrunpage',
    'RunRunPage',
    'stadiumPage',
    'fitnessTestingManualPage',
    'studentProfile',
    'constantSpeedCheckDetailPage',
    'webview',
    'toString',
    '__proto__',
  ])('declines "%s"', (name) => {
    expect(AppRouter.generateRoute(name)).toBeNull();
  });

  // The webView row needs a string: with nothing or with 42 the result is null, the same answer an
  // unknown name gets, and with an address a route is built.
  it('declines a push that breaks its row, and builds one that keeps it', () => {
    expect(AppRouter.generateRoute('webView')).toBeNull();
    expect(AppRouter.generateRoute('webView', 42)).toBeNull();
    expect(AppRouter.generateRoute('webView', 'https://example.com/')).not.toBeNull();
  });
});

describe('pushing by name', () => {
  it('opens the not-found page for a name that differs only in case or slash', async () => {
    const nav = await renderApp();
    // The promise settles only when the pushed page closes, so it is not awaited; awaiting it here
    // would hang the test, as the page is closed further down.
    void nav.pushNamed('fitnessTestingManualPage');
    await expect.element(notFound()).toBeVisible();
    await expect.element(page.getByText('未知领域')).toBeVisible();
    // Its back control leaves it.
    await page.getByRole('button', { name: '返回' }).click();
    // With animations on, a popped page stays in the stack as leaving until its animation ends, so
    // this has to wait for the removal. The sign-in page below was kept mounted all along.
    await expect.element(notFound()).not.toBeInTheDocument();
    await expect.element(page.getByTestId('login-page')).toBeVisible();
  });

  // Each row is a description, a route name and an argument that breaks that row. The names are
  // all stored ones, so it is the argument alone that leads to the not-found page.
  it.each<[string, string, unknown]>([
    ['no argument where one is required', 'webView', undefined],
    ['an argument of the wrong type', 'webView', 42],
    ['an argument where none is taken', 'aboutUs', 'x'],
    ['a plain map instead of the argument record', 'studentListPage', { course: {}, semesterCode: '1' }],
    ['a map without a key the page reads', 'noTestListSearchPage', { academicYearCode: '2024' }],
    ['a list instead of a map', '/fitnessTestingScanPage', [1]],
    ['a wrong optional argument', 'InClassAttendanceLocationPickPage', { latitude: 1, longitude: 2 }],
  ])('opens the not-found page, not a crash, for %s', async (_, name, args) => {
    const nav = await renderApp();
    // The cast drops the per-route argument types, which would otherwise reject these calls at
    // compile time. Taking the method off its object works because the controller binds it in its
    // constructor.
    const push = nav.pushNamed as (name: string, args?: unknown) => Promise<unknown>;
    void push(name, args);
    await expect.element(notFound()).toBeVisible();
  });

  it('opens the in-app web page for "webView" with its address', async () => {
    const nav = await renderApp();
    void nav.pushNamed('webView', 'https://example.com/');
    // The loading text is enough to show that the web page was opened rather than the not-found
    // page; the test does not wait for the address to load.
    await expect.element(page.getByText('加载中...')).toBeVisible();
    // A named route slides in as a page: its back control is the chevron.
    await expect.element(page.getByRole('button', { name: '返回' })).toBeVisible();
  });

  // The real check happens in a type check, not in the test run, which strips types. Each
  // expect-error mark becomes an error itself once the line below it compiles, so loosening a
  // row's type is noticed.
  it('is checked by the compiler as well', () => {
    // Only the type of nav matters, since check is never called; the stub merely fills in when no
    // app is mounted.
    const nav =
      navigatorKey.current ?? ({ pushNamed: () => Promise.resolve(undefined) } as never as NavigatorHandle);
    const check = () => {
      // @ts-expect-error the row takes an address
      void nav.pushNamed('webView', 42);
      // @ts-expect-error the row takes no argument
      void nav.pushNamed('aboutUs', 'x');
      // @ts-expect-error the row requires its argument
      void nav.pushNamed('studentSearchPage');
      // The argument of this row is optional, so both forms must compile and carry no expect-error
      // mark.
      void nav.pushNamed('aiExerciseSearchPage');
      void nav.pushNamed('aiExerciseSearchPage', '2024-1');
    };
    // Asserts that check exists without running it: calling it would push pages with wrong
    // arguments.
    expect(check).toBeTypeOf('function');
  });
});

describe('argument checks of the rows', () => {
  // An instance built from an empty course is enough to fit, while a plain object with similar
  // fields is refused below. The cast to never gets the string past the parameter's type.
  const course = new StudentListPageArguments(CourseModel.fromJson({}), '2024-1', 'sunRun' as never);
  // Columns are route name, argument and whether it fits. Pairs differ in one point: dealStatus 0
  // fits although it is falsy, but the string '0' does not; a record with params fits, but a Map
  // holding the same key does not; runRunPage takes undefined but not even an empty object.
  it.each<[string, unknown, boolean]>([
    ['studentListPage', course, true],
    ['courseStudentSearchPage', course, true],
    ['studentListPage', { course: {}, semesterCode: '1', kind: 1 }, false],
    ['InClassAttendanceLocationPickPage', new LatLng(30, 120), true],
    ['InClassAttendanceLocationPickPage', undefined, true],
    ['InClassAttendanceLocationPickPage', { latitude: 30, longitude: 120 }, false],
    ['aiExerciseSearchPage', undefined, true],
    ['aiExerciseSearchPage', '2024-1', true],
    ['aiExerciseSearchPage', 2024, false],
    ['noTestListSearchPage', { academicYearCode: '2024', dealStatus: 0 }, true],
    ['noTestListSearchPage', { academicYearCode: '2024', dealStatus: '0' }, false],
    ['noTestDetailPage', { freeTestRecordCode: 'f1', recordStatus: 'pending' }, true],
    ['noTestDetailPage', { freeTestRecordCode: 'f1' }, false],
    ['/fitnessTestingManualSearchPage', { type: 1, waitParams: {}, alreadyParams: {} }, true],
    ['/fitnessTestingManualSearchPage', { type: 1, waitParams: {} }, false],
    ['fitnessTestingResultSearchPage', { params: {} }, true],
    ['fitnessTestingResultSearchPage', new Map([['params', {}]]), false],
    ['InClassAttendanceProgressPage', 'cfg-1', true],
    ['runRunPage', undefined, true],
    ['runRunPage', {}, false],
  ])('%s with %o fits: %s', (name, args, fits) => {
    // Widens the row to a common type so that one call covers all of them. The cast also hides a
    // misspelt name from the compiler, which would then yield undefined here.
    const def = AppRouter.routes[name as RouteName] as RouteDef<ArgKind, unknown>;
    expect(argumentFits(def, args)).toBe(fits);
  });
});

describe('the first route', () => {
  it('shows sign-in, then the root page for a guest or a signed-in teacher, and back', async () => {
    await renderApp();
    await expect.element(page.getByTestId('login-page')).toBeVisible();
    // Read after the sign-in page is visible, when the app and its stores are mounted; the
    // non-null assertion relies on that.
    const state = readAppState()!;

    state.setLoginAsGuest(true);
    await expect.element(page.getByTestId('root-page')).toBeVisible();
    await expect.element(page.getByTestId('login-page')).not.toBeInTheDocument();

    // Keeps the DOM node itself, so the later comparison tells a page that stayed mounted from a
    // new one that looks the same.
    const rootNode = page.getByTestId('root-page').element();
    // The user is set before the guest flag is cleared, so there is no moment with neither, which
    // is the state that shows sign-in.
    state.setAuthUser(new AuthUserModel({ userId: '1', token: 't' }));
    state.setLoginAsGuest(false);
    // The choice did not change: the same page, with its state.
    expect(page.getByTestId('root-page').element()).toBe(rootNode);

    // The guest flag is already false, so removing the user leaves nobody signed in.
    state.setAuthUser(null);
    await expect.element(page.getByTestId('login-page')).toBeVisible();
    await expect.element(page.getByTestId('root-page')).not.toBeInTheDocument();
  });

  it('follows a sign-out in place while pages are pushed over it', async () => {
    const nav = await renderApp();
    readAppState()!.setLoginAsGuest(true);
    void nav.pushNamed('fitnessTestingManualPage');
    await expect.element(notFound()).toBeVisible();
    // The sign-out happens while the first route is covered; it stays mounted there and has to
    // change its content without being pushed again.
    readAppState()!.setLoginAsGuest(false);
    // Closes the one pushed page and stops at the first entry, which is never replaced, so sign-in
    // can only appear if that entry switched by itself.
    nav.popUntilFirst();
    await expect.element(page.getByTestId('login-page')).toBeVisible();
  });
});
