// The demo school's the students' sunshine running: plans, progress rows and runs.
import type { DemoArea } from '../router';

export const sunRunArea: DemoArea = {
  name: 'sunRun',
  register() {},
};
