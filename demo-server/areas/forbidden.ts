// The demo school's bans from sunshine running and their lifting.
import type { DemoArea } from '../router';

export const forbiddenArea: DemoArea = {
  name: 'forbidden',
  register() {},
};
