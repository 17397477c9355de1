// The demo school's appeals against invalid runs and reports against runs, with their tracks.
import type { DemoArea } from '../router';

export const appealArea: DemoArea = {
  name: 'appeal',
  register() {},
};
