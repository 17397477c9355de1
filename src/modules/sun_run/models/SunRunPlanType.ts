// The kinds of sunshine-running plan: what a plan counts (runs, distance or both). Strict: a kind
// outside the table fails the answer that holds it.
import { defineEnum, type EnumMember } from '@/common/record';

export const SunRunPlanType = defineEnum('SunRunPlanType', {
  timesAndDistance: { value: 1 },
  times: { value: 2 },
  distance: { value: 3 },
});
export type SunRunPlanType = EnumMember<typeof SunRunPlanType>;
