// Which of the exemption lists a request belongs to: pending or handled.
import { defineEnum, type EnumMember } from '@/common/record';
import { requestTabs } from './FitnessTestingRequestFields';

export const FitnessTestingNoTestStatus = defineEnum('FitnessTestingNoTestStatus', requestTabs);
export type FitnessTestingNoTestStatus = EnumMember<typeof FitnessTestingNoTestStatus>;
