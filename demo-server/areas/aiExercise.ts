// The demo school's AI-exercise plans, progress and records.
import type { DemoArea } from '../router';

export const aiExerciseArea: DemoArea = {
  name: 'aiExercise',
  register() {},
};
