// The seeded school every area shares: teachers, semesters, courses with weekly lessons, and
// students. Seeded deterministically (same data on every reset); dates are relative to today.
import type { DemoContext } from './context';
import { Refusal } from './envelope';

export interface Teacher {
  userCode: bigint;
  name: string;
  /** Staff number shown on the mine tab. */
  workCode: string;
  phone: string;
  schoolName: string;
  avatar: string;
}

export interface Semester {
  semesterCode: string;
  name: string;
  start: Date;
  end: Date;
}

export interface Lesson {
  attendWeekDay: number; // 1 = Monday … 7 = Sunday
  attendLesson: number; // lesson number within the day
}

export interface Course {
  /** 19-digit codes on the wire, so 64-bit handling is exercised end to end. */
  courseCode: bigint;
  courseName: string;
  subjectName: string;
  semesterCode: string;
  teacherCode: bigint;
  lessons: Lesson[];
  studentCodes: bigint[];
}

export interface Student {
  studentCode: bigint;
  studentName: string;
  studentNumber: string;
  /** Path below the demo server's origin. */
  avatarPath: string;
  sex: number; // 1 female, 2 male
  phone: string;
  ifRegistered: boolean;
  gradeName: string;
  departmentName: string;
  majorName: string;
  className: string;
}

export interface School {
  schoolName: string;
  teachers: Teacher[];
  semesters: Semester[];
  courses: Course[];
  students: Student[];
  /** token → teacher code */
  sessions: Map<string, bigint>;
}

/** A small deterministic generator (mulberry32), so every reset seeds the same school. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const familyNames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高'.split('');
const givenNames =
  '子涵 雨轩 浩然 欣怡 梓萱 宇航 思远 佳怡 俊杰 诗涵 一诺 子墨 若曦 天佑 晨曦 明轩 可馨 博文 语桐 嘉懿'.split(
    ' ',
  );

/** Autumn semesters run from 1 September to late January, spring ones from late February to early July. */
function semestersAround(today: Date): Semester[] {
  const year =
    today.getMonth() >= 7 || today.getMonth() === 0
      ? today.getFullYear() - (today.getMonth() === 0 ? 1 : 0)
      : today.getFullYear() - 1;
  // `year` is the first calendar year of the current school year.
  const list: Semester[] = [];
  for (let y = year - 1; y <= year; y++) {
    list.push({
      semesterCode: `${y}${y + 1}1`,
      name: `${y}-${y + 1}学年第一学期`,
      start: new Date(y, 8, 1),
      end: new Date(y + 1, 0, 24, 23, 59, 59),
    });
    list.push({
      semesterCode: `${y}${y + 1}2`,
      name: `${y}-${y + 1}学年第二学期`,
      start: new Date(y + 1, 1, 24),
      end: new Date(y + 1, 6, 10, 23, 59, 59),
    });
  }
  return list;
}

function seed(ctx: DemoContext): School {
  const random = prng(20261221);
  const today = ctx.now();
  const schoolName = '示范中学';
  const teachers: Teacher[] = [
    {
      userCode: 1876543210987654321n,
      name: '王老师',
      workCode: 'T20190001',
      phone: '13800000001',
      schoolName,
      avatar: '/static/avatars/teacher.svg',
    },
    {
      userCode: 1876543210987654322n,
      name: '李老师',
      workCode: 'T20190002',
      phone: '13800000002',
      schoolName,
      avatar: '/static/avatars/teacher.svg',
    },
  ];
  const semesters = semestersAround(today);
  const grades = ['2024级', '2025级', '2026级'];
  const departments = ['体育学院', '信息学院', '文学院'];
  const majors = ['运动训练', '计算机科学', '', '汉语言文学'];

  const students: Student[] = [];
  for (let i = 0; i < 60; i++) {
    const sex = i % 3 === 0 ? 2 : i % 2 === 0 ? 1 : 2;
    const family = familyNames[Math.floor(random() * familyNames.length)]!;
    const given = givenNames[Math.floor(random() * givenNames.length)]!;
    students.push({
      studentCode: 1900000000000000001n + BigInt(i),
      studentName: family + given,
      studentNumber: `2024${String(1001 + i)}`,
      avatarPath: `/static/avatars/${sex === 1 ? 'f' : 'm'}${(i % 4) + 1}.svg`,
      sex,
      phone: `139${String(10000000 + i * 7919).slice(0, 8)}`,
      ifRegistered: i % 7 !== 3,
      gradeName: grades[i % grades.length]!,
      departmentName: departments[Math.floor(i / 20) % departments.length]!,
      majorName: majors[i % majors.length]!,
      className: `${(i % 4) + 1}班`,
    });
  }

  const courseNames: [string, string, Lesson[]][] = [
    [
      '篮球(一)',
      '篮球',
      [
        { attendWeekDay: 1, attendLesson: 3 },
        { attendWeekDay: 3, attendLesson: 5 },
      ],
    ],
    [
      '足球(二)',
      '足球',
      [
        { attendWeekDay: 2, attendLesson: 1 },
        { attendWeekDay: 4, attendLesson: 3 },
      ],
    ],
    ['田径', '田径', [{ attendWeekDay: 5, attendLesson: 2 }]],
    [
      '健美操',
      '健美操',
      [
        { attendWeekDay: 1, attendLesson: 7 },
        { attendWeekDay: 4, attendLesson: 7 },
      ],
    ],
  ];
  const courses: Course[] = [];
  semesters.forEach((semester, s) => {
    courseNames.forEach(([courseName, subjectName, lessons], c) => {
      // The first teacher has every course; the second one the last two.
      const teacherCode = c < 2 ? teachers[0]!.userCode : teachers[1]!.userCode;
      const from = (c * 13) % students.length;
      const size = 12 + ((c * 7 + s) % 3) * 6; // 12, 18 or 24 students: some lists page past ten rows
      courses.push({
        courseCode: 1800000000000000001n + BigInt(s * 100 + c),
        courseName,
        subjectName,
        semesterCode: semester.semesterCode,
        teacherCode,
        lessons,
        studentCodes: Array.from(
          { length: size },
          (_, k) => students[(from + k) % students.length]!.studentCode,
        ),
      });
      if (c >= 2)
        courses.push({
          ...courses[courses.length - 1]!,
          teacherCode: teachers[0]!.userCode,
          courseCode: 1800000000000000501n + BigInt(s * 100 + c),
        });
    });
  });

  return { schoolName, teachers, semesters, courses, students, sessions: new Map() };
}

export function school(ctx: DemoContext): School {
  return ctx.area('school', seed);
}

/** The signed-in teacher of a request, or undefined when the token is unknown. */
export function teacherOf(ctx: DemoContext, token: string | undefined): Teacher | undefined {
  if (!token) return undefined;
  const s = school(ctx);
  const code = s.sessions.get(token);
  return code === undefined ? undefined : s.teachers.find((t) => t.userCode === code);
}

/** The code of every request whose session is gone: the app signs the teacher out. */
export const SESSION_EXPIRED = 1301;

/**
 * The signed-in teacher of a request on an endpoint that needs one; an unknown or missing token is
 * refused with 1301, upon which the app signs out.
 */
export function requireTeacher(req: { token: string | undefined }, ctx: DemoContext): Teacher {
  const teacher = teacherOf(ctx, req.token);
  if (!teacher) throw new Refusal(SESSION_EXPIRED, '登录已失效，请重新登录');
  return teacher;
}

/** The semester containing the given day, else the latest started one. */
export function currentSemester(ctx: DemoContext): Semester {
  const s = school(ctx);
  const now = ctx.now().getTime();
  return (
    s.semesters.find((x) => x.start.getTime() <= now && now <= x.end.getTime()) ??
    [...s.semesters].reverse().find((x) => x.start.getTime() <= now) ??
    s.semesters[0]!
  );
}

export function studentByCode(ctx: DemoContext, code: string | bigint): Student | undefined {
  const c = String(code);
  return school(ctx).students.find((x) => String(x.studentCode) === c);
}

/** The student record keys the app reads on every student-shaped row. */
export function studentJson(student: Student, origin: string): Record<string, unknown> {
  return {
    studentCode: student.studentCode,
    studentName: student.studentName,
    studentNumber: student.studentNumber,
    avatar: origin + student.avatarPath,
    sex: student.sex,
    phone: student.phone,
    ifRegistered: student.ifRegistered,
    gradeName: student.gradeName,
    departmentName: student.departmentName,
    majorName: student.majorName,
    className: student.className,
    schoolName: '示范中学',
  };
}
