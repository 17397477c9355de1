// The signed-in teacher's courses of one semester.
import type { DemoContext } from '../context';
import type { DemoArea, DemoRequest } from '../router';
import { requireTeacher, school, type Course } from '../school';

/**
 * Takes the teacher from the session, so a request can't name someone else's courses. Semester
 * codes are compared as text, and a missing one becomes '', which matches just a course whose code
 * is itself ''.
 */
function coursesOf(req: DemoRequest, ctx: DemoContext): Course[] {
  const teacher = requireTeacher(req, ctx);
  const semesterCode = String(req.body.semesterCode ?? '');
  return school(ctx).courses.filter(
    (c) => c.teacherCode === teacher.userCode && c.semesterCode === semesterCode,
  );
}

function courseJson(course: Course) {
  return {
    courseCode: course.courseCode,
    courseName: course.courseName,
    subjectName: course.subjectName,
    studentNumbers: course.studentCodes.length,
    courseLessonList: course.lessons.map((l) => ({
      attendWeekDay: l.attendWeekDay,
      attendLesson: l.attendLesson,
    })),
  };
}

/**
 * The three lists differ in row shape, not in which courses they hold.
 */
export const courseArea: DemoArea = {
  name: 'course',
  register(router) {
    router.post('/student/allCourse', (req, ctx) => ({ list: coursesOf(req, ctx).map(courseJson) }));
    // Adds a constant zero on top of the shared course fields.
    router.post('/student/courseNoPage', (req, ctx) => ({
      list: coursesOf(req, ctx).map((c) => ({ ...courseJson(c), totalRunComplete: 0 })),
    }));
    // The name goes out under the key name here, not courseName as in the other two lists.
    router.post('/student/courseAllList', (req, ctx) => ({
      list: coursesOf(req, ctx).map((c) => ({ courseCode: c.courseCode, name: c.courseName })),
    }));
  },
};
