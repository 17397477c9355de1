// Shared set-up of the progress and detail page tests: the real request layer over the scripted back-end,
// the navigator with the route table's rows of these pages, and the sheet and HUD hosts.
import { TVRPage } from '@/common/widgets/page/TVRPage';
import type { JsonMap } from '@/common/extension/json';
import { LatLng } from '@/common/map/LatLng';
import { useNavigator, useRoute } from '@/navigator/navigatorContext';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import type { ScriptedAnswer, ScriptedBackEnd } from '@/testing/scriptedBackEnd';
import { gate, scriptedPage, startTestApp } from '@/testing/testApp';

export { gate };

/** What the stand-in place picker was opened with, and how the test closes it. */
export const pickerStandIn: { opened: (LatLng | undefined)[] } = { opened: [] };

function PickerStandIn() {
  const { pop } = useNavigator();
  const route = useRoute<LatLng | undefined>();
  return (
    <TVRPage data-testid="picker-stand-in">
      <div>
        <span data-testid="picker-place">
          {route.args ? `${route.args.latitude},${route.args.longitude}` : '无地点'}
        </span>
        <button type="button" onClick={() => pop(new LatLng(30.25, 120.125))}>
          保存地点
        </button>
        <button type="button" onClick={() => pop()}>
          不保存
        </button>
      </div>
    </TVRPage>
  );
}

export async function startApp(server: ScriptedBackEnd): Promise<NavigatorHandle> {
  pickerStandIn.opened = [];
  return startTestApp(server, {
    standIn: (name, args) => {
      if (name !== 'InClassAttendanceLocationPickPage') return undefined;
      pickerStandIn.opened.push(args as LatLng | undefined);
      return <PickerStandIn />;
    },
  });
}

/** A check's detail as the server sends it. */
export function detailJson(fields: Partial<Record<string, unknown>> = {}): JsonMap {
  const now = Date.now();
  return {
    studentAttendanceConfigCode: '5100000000000000001',
    courseCode: '3100000000000000001',
    courseName: '篮球初级班',
    subjectName: '篮球',
    lessonDateFormat: '第5-6节(14:00-15:40)',
    attendWeekDay: 3,
    courseLessonStatus: 1,
    attendDate: now,
    signType: 1,
    qrCodeContent: 'TVR-ATTEND:5100000000000000001:abc',
    attendMathCode: '0427',
    efficientDuration: 300,
    startTime: now,
    attendTotal: 30,
    attendSuccessTotal: 12,
    noAttendTotal: 17,
    leaveAttendTotal: 1,
    ...fields,
  } as JsonMap;
}

/** A record row as the server sends it. */
export function recordJson(i: number, attendStatus = 20): JsonMap {
  return {
    studentAttendanceRecordCode: String(7100000000000000001n + BigInt(i)),
    attendStatus,
    studentCode: String(6100000000000000001n + BigInt(i)),
    studentName: `学生${i}`,
    studentNumber: `2024${1001 + i}`,
    avatar: '',
    sex: i % 2,
    gradeName: '2024级',
    departmentName: '体育学院',
    majorName: '体育教育',
    className: '1班',
  } as JsonMap;
}

/** One page of record rows, with a next page while rows remain. */
export function recordPage(rows: JsonMap[], body: Record<string, unknown>): ScriptedAnswer {
  return scriptedPage(rows, body);
}
