// One student barred from sunshine running, a row of the ban list and the argument of the ban detail.
import { extendRecord, F } from '@/common/record';
import { StudentClassInfo } from '@/modules/student/models/StudentClassInfo';
import { banPeriod } from './banPeriod';

export class ForbiddenStudentModel extends extendRecord('ForbiddenStudentModel', StudentClassInfo, {
  /** The student's account: what lifting a ban sends. */
  appUserCode: F.text(),
  /** The student: what the student and ban-history requests send. */
  studentCode: F.text(),
  number: F.text(),
  name: F.text(),
  photoUrl: F.text(),
  sex: F.int(1),
  ...banPeriod,
}) {}
