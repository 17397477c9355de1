// The demo school's constant-speed tasks and checks with their warnings.
import type { DemoArea } from '../router';

export const constantSpeedArea: DemoArea = {
  name: 'constantSpeed',
  register() {},
};
