// How a space's opening times are given: by day of the week or by date range.
import { defineEnum, type EnumMember } from '@/common/record';

export const StadiumOpenType = defineEnum(
  'StadiumOpenType',
  {
    unknown: { value: -1 },
    byWeek: { value: 1 },
    byDate: { value: 2 },
  },
  { fallback: 'unknown' },
);
export type StadiumOpenType = EnumMember<typeof StadiumOpenType>;
