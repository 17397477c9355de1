// Component-test support of the appeal and report pages: the app's navigator with the route table,
// the HUD host (sheets get the host mounted on demand), over the real request layer and a scripted back-end; and rows and details
// as the server sends them.
import { IonApp } from '@/common/widgets/ionic';
import { afterEach, expect, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { closeAllOverlays, overlayEntries } from '@/common/widgets/bottom_sheet/overlays';
import { HUDToast, HUDToastHost } from '@/common/widgets/HUDToast';
import { TVRPage } from '@/common/widgets/page/TVRPage';
import { AppNavigator } from '@/navigator/AppNavigator';
import { navigatorKey, type NavigatorHandle } from '@/navigator/navigatorKey';
import { AppRouter } from '@/router/AppRouter';
import type { ScriptedBackEnd } from '@/testing/scriptedBackEnd';

// A sheet a test leaves open is closed while its app is still there to take it down, so the next test
// never finds it.
afterEach(async () => {
  closeAllOverlays();
  await vi.waitFor(() => expect(overlayEntries()).toHaveLength(0));
});

export async function startApp(server: ScriptedBackEnd): Promise<NavigatorHandle> {
  HUDToast.dismiss();
  await server.start();
  await render(
    <>
      <IonApp>
        <AppNavigator firstPage={<TVRPage data-testid="first-page" />} buildNamed={AppRouter.build} />
      </IonApp>
      <HUDToastHost />
    </>,
  );
  await vi.waitFor(() => expect(navigatorKey.current).not.toBeNull());
  return navigatorKey.current!;
}

/** A promise the test resolves when it wants the answer to arrive. */
export function gate<T>(): { promise: Promise<T>; open(value: T): void } {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

export const student = {
  studentCode: 'S1',
  studentName: '王雨轩',
  studentNumber: '20241001',
  avatar: '',
  sex: 1,
  gradeName: '2024级',
  departmentName: '体育学院',
  majorName: '',
  className: '1班',
};

/** An appeal row. */
export function reviewRow(over: Record<string, unknown> = {}) {
  return {
    appealTime: 1766300000000,
    appealCode: 'AP1',
    status: 10,
    recordStatus: 0,
    studentCode: 'S1',
    number: '20241001',
    name: '王雨轩',
    avatar: '',
    sex: 1,
    reportStatus: 0,
    gradeName: '2024级',
    className: '1班',
    ...over,
  };
}

/** A reported-run row. */
export function reportRow(over: Record<string, unknown> = {}) {
  return {
    reportTime: 1766300000000,
    runReportRecordDetailCode: 'RP1',
    recordCode: 'RR1',
    recordStatus: 0,
    studentCode: 'S1',
    number: '20241001',
    name: '王雨轩',
    className: '1班',
    avatar: '',
    sex: 1,
    ...over,
  };
}

export const aReport = { reportTypes: [1, 2], reportPhotos: [], reportTime: 1766310000000, reportStatus: 0 };

/** A run detail: three track points and two check points. */
export function detailJson(over: Record<string, unknown> = {}) {
  return {
    appealCode: 'AP1',
    status: 10,
    recordStatus: 0,
    appealTime: 1766300000000,
    problem: '<b>我没有作弊</b>',
    errorMessage: '配速异常;轨迹偏离跑道',
    startTime: 1766290000000,
    endTime: 1766290900000,
    totalTime: 900,
    totalDistance: 2500,
    validDistance: 2000,
    pace: 360,
    stride: '1.05',
    frequency: 168,
    clockMode: 2,
    targetPoints: [
      { lat: 39.992, lng: 116.31, type: 1, passStatus: true, sort: 1 },
      { lat: 39.993, lng: 116.311, type: 2, passStatus: false, sort: 2 },
    ],
    trackPoints: [
      { lat: 39.992, lng: 116.31 },
      { lat: 39.9925, lng: 116.3105 },
      { lat: 39.993, lng: 116.311 },
    ],
    reportRecordDetailList: [],
    auditTime: 0,
    auditResult: '',
    runVision: null,
    ...over,
  };
}
