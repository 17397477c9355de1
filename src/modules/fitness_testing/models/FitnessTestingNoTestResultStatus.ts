// Which handled exemption requests the handled tab shows.
import { defineEnum, type EnumMember } from '@/common/record';
import { requestOutcomes } from './FitnessTestingRequestFields';

export const FitnessTestingNoTestResultStatus = defineEnum(
  'FitnessTestingNoTestResultStatus',
  requestOutcomes,
);
export type FitnessTestingNoTestResultStatus = EnumMember<typeof FitnessTestingNoTestResultStatus>;
