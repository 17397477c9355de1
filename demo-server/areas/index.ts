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
import { aiExerciseArea } from './aiExercise';
import { appealArea } from './appeal';
import { constantSpeedArea } from './constantSpeed';
import { fitnessArea } from './fitness';
import { forbiddenArea } from './forbidden';
import { stadiumArea } from './stadium';
import { sunRunArea } from './sunRun';

/**
 * An area joins the server through an import above and an entry here. Importing one adds no
 * routes: inClassAttendanceArea, for example, is an object whose register function adds them when
 * it is called with a router, so an area left out of this list is not registered through it.
 */
export const areas: DemoArea[] = [
  accountArea,
  echoArea,
  studentArea,
  inClassAttendanceArea,
  outClassAttendanceArea,
  basicArea,
  courseArea,
  homeArea,
  sunRunArea,
  forbiddenArea,
  appealArea,
  fitnessArea,
  constantSpeedArea,
  aiExerciseArea,
  stadiumArea,
];
