// The demo school's the fitness test: projects, plans, scores, exemptions, deferrals and results.
import type { DemoArea } from '../router';

export const fitnessArea: DemoArea = {
  name: 'fitness',
  register() {},
};
