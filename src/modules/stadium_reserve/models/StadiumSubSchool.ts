// One sub-school (campus) of the venue filter.
import { F, record, type RecordOf } from '@/common/record';

export const StadiumSubSchool = record({ subSchoolCode: F.text(), subSchoolName: F.text() });
export type StadiumSubSchool = RecordOf<typeof StadiumSubSchool>;
