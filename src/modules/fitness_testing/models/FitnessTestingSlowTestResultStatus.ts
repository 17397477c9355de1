// Which handled deferral requests the handled tab shows.
import { defineEnum, type EnumMember } from '@/common/record';
import { requestOutcomes } from './FitnessTestingRequestFields';

export const FitnessTestingSlowTestResultStatus = defineEnum(
  'FitnessTestingSlowTestResultStatus',
  requestOutcomes,
);
export type FitnessTestingSlowTestResultStatus = EnumMember<typeof FitnessTestingSlowTestResultStatus>;
