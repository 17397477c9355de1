/*
 * Tests the rules of the new-task form as plain functions, with no page involved. Validation cases
 * change a complete form and leaving cases change an empty one, so the changed fields alone decide
 * the result. The deadline cases pass in a fixed present time, which keeps them independent of the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { CourseModel } from '@/modules/course/models/CourseModel';
import { StudentModel } from '@/modules/student/models/StudentModel';
import { SelectAllMarks } from '@/modules/constant_speed/widgets/selectAllMarks';
import { checkTaskForm, deadlineBounds, emptyTaskForm, taskFormChanged, type TaskForm } from './taskForm';

const course = CourseModel.fromJson({ courseCode: '1800000000000000001', courseName: '篮球(一)' });
const students = ['s1', 's2', 's3'].map((studentCode) => StudentModel.fromJson({ studentCode }));
const deadline = new Date(2026, 11, 28, 18, 30);

/**
 * The first mark belongs to "全选", so toggling 3 and then 1 marks s3 and s1. The spaces around the
 * name are there to be trimmed.
 */
const filled: TaskForm = {
  name: ' 三公里 ',
  deadline,
  deduct: 0,
  km: 3,
  course,
  students,
  marks: SelectAllMarks.toggle(SelectAllMarks.toggle(SelectAllMarks.none(3), 3), 1),
};

describe('the new task’s checks', () => {
  // Several cases break two fields at once to pin the order of the checks: with neither deadline
  // nor kilometres, the message about the deadline must win.
  it.each<[string, Partial<TaskForm>, string]>([
    ['a name of spaces', { name: '   ', deadline: undefined }, '请输入任务名称'],
    ['no deadline', { deadline: undefined, km: 0 }, '请选择截止时间'],
    ['no kilometres', { km: 0, course: undefined }, '请选目标公里数'],
    ['no course', { course: undefined, marks: [] }, '请选课程'],
    ['no marked student', { marks: SelectAllMarks.none(3) }, '请选择学生'],
    ['only "全选" marked after unmarking everybody', { marks: [true, false, false, false] }, '请选择学生'],
    ['a course without students', { students: [], marks: [] }, '请选择学生'],
  ])('%s fails first with "%s"', (_name, change, message) => {
    expect(checkTaskForm({ ...filled, ...change })).toEqual({ error: message });
  });

  it('sends the trimmed name, the deadline in ms, metres and the marked students in order', () => {
    // The students come out as s1, s3 although s3 was marked first, and 3 km becomes 3000 metres.
    expect(checkTaskForm(filled)).toEqual({
      body: {
        name: '三公里',
        time: deadline.getTime(),
        deductSunRun: 0,
        distance: 3000,
        courseCode: '1800000000000000001',
        studentList: ['s1', 's3'],
      },
    });
  });
});

describe('leaving the form', () => {
  // The empty form starts with deduct 1, so 0 is a real change here that still must not ask.
  it.each<[string, Partial<TaskForm>, boolean]>([
    ['untouched', {}, false],
    ['only the deduct choice changed', { deduct: 0 }, false],
    ['only spaces typed', { name: '  ' }, false],
    ['a name', { name: '跑' }, true],
    ['a deadline', { deadline }, true],
    ['kilometres', { km: 1 }, true],
    ['a course', { course }, true],
    ['a student marked', { students, marks: [false, true, false, false] }, true],
    ['only "全选" left marked', { students, marks: [true, false, false, false] }, false],
  ])('%s: asks %s', (_name, change, asks) => {
    expect(taskFormChanged({ ...emptyTaskForm, ...change })).toBe(asks);
  });
});

describe('the deadline wheels', () => {
  // The first case drops 42.5 seconds from the minimum. The second crosses the year: two days
  // after 31 December is 2 January 2027.
  it.each([
    [
      'mid-afternoon',
      new Date(2026, 11, 26, 15, 7, 42, 500),
      new Date(2026, 11, 26, 15, 7),
      new Date(2026, 11, 28, 23, 59, 59),
    ],
    [
      'just before midnight',
      new Date(2026, 11, 31, 23, 59, 30),
      new Date(2026, 11, 31, 23, 59),
      new Date(2027, 0, 2, 23, 59, 59),
    ],
  ])(
    'opened %s start at the present minute and end at 23:59:59 of the day after tomorrow',
    (_name, now, min, max) => {
      const bounds = deadlineBounds(now);
      expect([bounds.minimum.getTime(), bounds.maximum.getTime()]).toEqual([min.getTime(), max.getTime()]);
    },
  );
});
