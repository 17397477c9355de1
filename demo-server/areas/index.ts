// Every area of the demo back-end; each registers its own endpoints.
import type { DemoArea } from '../router';
import { accountArea } from './account';
import { basicArea } from './basic';
import { courseArea } from './course';
import { echoArea } from './echo';
import { homeArea } from './home';
import { studentArea } from './student';
import { inClassAttendanceArea } from './inClassAttendance';
import { outClassAttendanceArea } from './outClassAttendance';

export const areas: DemoArea[] = [
  accountArea,
  echoArea,
  studentArea,
  inClassAttendanceArea,
  outClassAttendanceArea,
  basicArea,
  courseArea,
  homeArea,
];
