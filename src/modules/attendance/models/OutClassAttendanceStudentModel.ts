// One student of an out-of-class task with the student's counts and exercise progress.
import { extendRecord, F } from '@/common/record';
import { StudentClassInfo } from '@/modules/student/models/StudentClassInfo';

export class OutClassAttendanceStudentModel extends extendRecord(
  'OutClassAttendanceStudentModel',
  StudentClassInfo,
  {
    /** The task. */
    outsideAttendanceConfigCode: F.text(),
    studentCode: F.text(),
    name: F.text(),
    /** 1 female, any other value male. */
    sex: F.int(1),
    /** Photo address. */
    avatar: F.text(),
    /** Student number. */
    number: F.text(),
    /** Sign-ins required of the student. */
    attendanceTimes: F.int(),
    /** Normal records. */
    successTimes: F.int(),
    /** Abnormal records. */
    errorTimes: F.int(),
    /** Exercise progress as a fraction; 1.0 is 100 %. */
    progress: F.real(),
  },
) {}
