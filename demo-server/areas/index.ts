// Every area of the demo back-end; each registers its own endpoints.
import type { DemoArea } from '../router';
import { accountArea } from './account';
import { echoArea } from './echo';
import { studentArea } from './student';
import { inClassAttendanceArea } from './inClassAttendance';
import { outClassAttendanceArea } from './outClassAttendance';

export const areas: DemoArea[] = [accountArea, echoArea, studentArea, inClassAttendanceArea, outClassAttendanceArea];
