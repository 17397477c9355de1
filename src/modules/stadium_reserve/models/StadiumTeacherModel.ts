// One teacher who can approve a group booking.
import { F, record, type RecordOf } from '@/common/record';

export const StadiumTeacherModel = record({
  teacherCode: F.text(),
  workNo: F.text(),
  name: F.text(),
  postNames: F.text(),
});
export type StadiumTeacherModel = RecordOf<typeof StadiumTeacherModel>;
