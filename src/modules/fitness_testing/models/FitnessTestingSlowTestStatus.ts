// Which of the deferral lists a request belongs to: pending or handled.
import { defineEnum, type EnumMember } from '@/common/record';
import { requestTabs } from './FitnessTestingRequestFields';

export const FitnessTestingSlowTestStatus = defineEnum('FitnessTestingSlowTestStatus', requestTabs);
export type FitnessTestingSlowTestStatus = EnumMember<typeof FitnessTestingSlowTestStatus>;
