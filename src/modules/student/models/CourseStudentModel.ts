// One student row of a course's student list or of the student search.
import { extendRecord, F } from '@/common/record';
import { AiProgressItem } from './AiProgressItem';
import { StudentClassInfo, studentIdentity } from './StudentClassInfo';
import { SunRunProgressItem } from './SunRunProgressItem';

/**
 * The student's code also keys the row's expanded state. Never throws on a bad plan: a list with one
 * undecodable entry (an unknown plan kind, a non-object) is read as empty and the row still decodes.
 */
export class CourseStudentModel extends extendRecord('CourseStudentModel', StudentClassInfo, {
  ...studentIdentity(1),
  schoolName: F.text(),
  phone: F.text(),
  /** Registered in the student app; unregistered rows show "未认证" and no progress. */
  ifRegistered: F.flag(),
  runProgressList: F.list(SunRunProgressItem),
  aiProgressList: F.list(AiProgressItem.fromJson),
}) {}
