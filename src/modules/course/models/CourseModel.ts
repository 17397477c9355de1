// One course of a semester with its weekly lessons.
import { F, RecordBase } from '@/common/record';
import { CourseTime } from './CourseTime';

export class CourseModel extends RecordBase('CourseModel', {
  /** The course's key in later requests. */
  courseCode: F.text(),
  courseName: F.text(),
  subjectName: F.text(),
  studentNumbers: F.int(),
  /** The weekly lesson slots, in the server's order; a lesson that is not an object fails the course. */
  courseLessonList: F.list(CourseTime, 'strict'),
}) {}
