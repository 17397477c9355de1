/*
 * Pins down the rules a new check must meet before it is sent. A valid form is the starting point,
 * and each case spoils some fields and expects either one error message or the exact request body.
 * Reading the percentage is tested by itself, because text that cannot be read and a plain 0 both
 * come out as 0 and are refused with the same message.
 */
import { describe, expect, it } from 'vitest';
import { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { ConstantSpeedPickModel } from '@/modules/constant_speed/models/ConstantSpeedPickModel';
import { ConstantSpeedStudentModel } from '@/modules/constant_speed/models/ConstantSpeedStudentModel';
import { checkCheckForm, emptyCheckForm, warnPercent, type CheckForm } from './checkForm';

const semester = SemesterModel.fromJson({
  semesterCode: '202620271',
  name: '第一学期',
  startTime: '0',
  endTime: '0',
});
const course = ConstantSpeedPickModel.fromJson({ name: '篮球(一)', key: 'C1' });
const task = ConstantSpeedPickModel.fromJson({ name: '三公里定速跑', key: 'T1' });
const students = ['s1', 's2'].map((studentCode) => ConstantSpeedStudentModel.fromJson({ studentCode }));

/**
 * Marks has one entry more than the students, with "全选" at index 0. The blanks around the name are
 * deliberate input for the last test.
 */
const filled: CheckForm = {
  ...emptyCheckForm,
  name: ' 检测 ',
  semester,
  courseOptions: [course],
  course,
  taskOptions: [task],
  task,
  warnText: '15',
  students,
  marks: [true, true, true],
};

describe('warnPercent', () => {
  // The whole text must consist of digits: "015" gives 15, while a sign, a point, a blank or
  // trailing letters give 0. So does a number of twenty digits, too large to be held exactly.
  it.each([
    ['15', 15],
    ['015', 15],
    ['0', 0],
    ['1.5', 0],
    ['abc', 0],
    ['-5', 0],
    ['15abc', 0],
    [' 15', 0],
    ['', 0],
    ['99999999999999999999', 0],
  ])('"%s" reads %i', (text, value) => {
    expect(warnPercent(text)).toBe(value);
  });
});

describe('the new check’s checks', () => {
  // Several cases break a later field too, so the expected message also fixes the order: name,
  // semester, course, warning text, warning value, task, students. "全选" alone counts as no
  // student.
  it.each<[string, Partial<CheckForm>, string]>([
    ['no name', { name: '', semester: undefined }, '请输入检测名称'],
    ['no semester', { semester: undefined, course: undefined }, '请选择学期'],
    ['no course', { course: undefined, warnText: '' }, '请选课程'],
    ['no warning text', { warnText: '', task: undefined }, '请选输入预警参数'],
    ['a warning of 1.5', { warnText: '1.5', task: undefined }, '预警参数需要大于0'],
    ['a warning of abc', { warnText: 'abc' }, '预警参数需要大于0'],
    ['a warning of -5', { warnText: '-5' }, '预警参数需要大于0'],
    ['a warning of 15abc', { warnText: '15abc' }, '预警参数需要大于0'],
    ['no task', { task: undefined, marks: [] }, '请选任务'],
    ['only "全选" marked', { marks: [true, false, false] }, '请选择学生'],
    ['a task without students', { students: [], marks: [] }, '请选择学生'],
  ])('%s fails first with "%s"', (_name, change, message) => {
    expect(checkCheckForm({ ...filled, ...change })).toEqual({ error: message });
  });

  // The mark at index 2 belongs to the student at index 1, hence s2. The name keeps its blanks.
  it('sends the name as typed, the percentage as an integer and the marked students', () => {
    expect(checkCheckForm({ ...filled, marks: [false, false, true] })).toEqual({
      body: {
        name: ' 检测 ',
        semesterCode: '202620271',
        courseCode: 'C1',
        constantSpeedTaskCode: 'T1',
        warnParam: 15,
        studentList: ['s2'],
      },
    });
  });
});
