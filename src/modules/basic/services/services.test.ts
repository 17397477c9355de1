/*
 * Runs the basic, course and announcement services through the real request layer against the demo
 * back-end. A test either reads seeded data and compares it with the back-end's own records, or
 * plants a fault that replaces the answer for one path. It then checks the result or the error,
 * the recorded request, and the toasts shown. The toast checks matter because some malformed
 * answers are quietly read as empty while others fail with a message.
 */
import { describe, expect, it } from 'vitest';
import { school } from '../../../../demo-server/school';
import { ApiService } from '@/services/ApiService';
import { InvalidDataException } from '@/services/InvalidDataException';
import { okAnswer, setUpDemoApi } from '@/testing/demoApi';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { CourseService } from '@/modules/course/services/CourseService';
import { AnnouncementClickType, AnnouncementService } from '@/modules/home/services/AnnouncementService';
import { BasicService, UploadFailedException } from './BasicService';

const api = setUpDemoApi();
const invalid = '无效的响应';

describe('BasicService', () => {
  it('waits for the request layer when asked before it has finished initialising', async () => {
    // Drops the initialised state, then starts init with a proxy lookup that is held open, so the
    // request below is made while init is still unfinished.
    ApiService.resetForTest();
    let lookUpProxy!: () => void;
    const proxy = new Promise<null>((resolve) => (lookUpProxy = () => resolve(null)));
    const init = api.initApi({ localProxy: { getProxySettings: () => proxy } });
    const pending = BasicService.checkUpdate();
    // Gives a request that did not wait time to reach the back-end, so the zero count means
    // something.
    await new Promise((r) => setTimeout(r, 20));
    expect(await api.requests('/common/checkUpdate')).toHaveLength(0);
    // The lookup has to be released before init is awaited, or the test would wait forever.
    lookUpProxy();
    await init;
    await expect(pending).resolves.toMatchObject({ haveUpdate: false });
    expect(api.toasts).toEqual([]);
  });

  it('reads the seeded semesters with their text times and asks with the common parameters', async () => {
    const list = await BasicService.getSemesterList();
    const seeded = school(api.ctx).semesters;
    expect(list.map((s) => s.semesterCode)).toEqual(seeded.map((s) => s.semesterCode));
    // Compared in milliseconds, which shows that the time text was parsed to the right instant.
    expect(list[0]!.startTime.getTime()).toBe(seeded[0]!.start.getTime());
    const [request] = await api.requests('/student/listSemester');
    // getSemesterList passes an empty body, so these fields were added by the request layer.
    expect(api.bodyOf(request)).toMatchObject({ appVersion: '1.0.0', platform: expect.any(String) });
  });

  // Anything that is not a list, even a map holding one, reads as no semesters rather than as an
  // error.
  it.each([
    ['no data', okAnswer('null')],
    ['a map', okAnswer('{"list":[]}')],
    ['a text', okAnswer('"none"')],
  ])('gives an empty semester list for %s, without a toast', async (_name, body) => {
    await api.fault({ path: '/student/listSemester', body });
    await expect(BasicService.getSemesterList()).resolves.toEqual([]);
    expect(api.toasts).toEqual([]);
  });

  // Once the data is a list, one bad element fails all of it: the valid semester next to the 7 is
  // not returned on its own.
  it.each([
    ['a semester with a bad time', okAnswer('[{"semesterCode":"1","startTime":"soon","endTime":"0"}]')],
    ['an element that is not a record', okAnswer('[{"semesterCode":"1"}, 7]')],
  ])('fails the whole list with one "无效的响应" for %s', async (_name, body) => {
    await api.fault({ path: '/student/listSemester', body });
    await expect(BasicService.getSemesterList()).rejects.toBeInstanceOf(InvalidDataException);
    expect(api.toasts).toEqual([invalid]);
  });

  it('reads the academic years with the current one flagged', async () => {
    const years = await BasicService.getAcademicYearList();
    expect(years.filter((y) => y.checkedFlag)).toHaveLength(1);
    await api.fault({ path: '/fitness/listAcademicYear', body: okAnswer('{}') });
    await expect(BasicService.getAcademicYearList()).resolves.toEqual([]);
  });

  // The file is read back through the returned path, so the test covers the wrapping of the bytes
  // in a Blob, the part name and the path together.
  it('uploads one multipart part "file" under the given name, without common parameters', async () => {
    const bytes = new TextEncoder().encode('picture bytes');
    const upload = await BasicService.uploadFile(bytes, 'abcdefgh12345678.jpg');
    expect(upload.path).toMatch(/\/uploads\/[0-9a-f]+\.jpg$/);
    const [request] = await api.requests('/file/upload');
    // The recorded body names a single part, the key under which uploadFile appends the blob.
    expect(request?.raw).toBe('[multipart: file]');
    const served = await fetch(upload.path);
    expect(await served.text()).toBe('picture bytes');
  });

  it('passes an upload refusal on with the request layer’s one toast', async () => {
    await api.fault({ path: '/file/upload', code: 4001, message: '文件过大' });
    // The refusal keeps its code 4001 on the way to the caller, whose own toast would be a second
    // one.
    await expect(BasicService.uploadFile(new Uint8Array([1]), 'a.jpg')).rejects.toMatchObject({ code: 4001 });
    expect(api.toasts).toEqual(['文件过大']);
  });

  // The path is trimmed before the check, so two spaces count as empty. A missing or null path
  // ends in the same exception.
  it.each([
    ['without "path"', '{"fileCode":"f"}'],
    ['with an empty path', '{"path":""}'],
    ['with a blank path', '{"path":"  "}'],
    ['with a null path', '{"path":null}'],
  ])('fails an upload answer %s as "上传失败", leaving the toast to the caller', async (_name, data) => {
    await api.fault({ path: '/file/upload', body: okAnswer(data) });
    // Turns the rejection into a value so that its type and message can both be checked. Had the
    // upload succeeded, the result would be a model and the type check would fail.
    const error = await BasicService.uploadFile(new Uint8Array([1]), 'a.jpg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadFailedException);
    expect((error as Error).message).toBe('上传失败');
    expect(api.toasts).toEqual([]);
  });

  // Missing data means no update rather than a failure, and the number 1 is accepted as true.
  it.each([
    ['no data: no update', okAnswer('null'), false],
    ['an update', okAnswer('{"haveUpdate":1,"appUpdateCode":"u1","newVersion":"2.0.0"}'), true],
  ])('checkUpdate with %s', async (_name, body, haveUpdate) => {
    await api.fault({ path: '/common/checkUpdate', body });
    await expect(BasicService.checkUpdate()).resolves.toMatchObject({ haveUpdate });
  });

  // Unlike missing data, a list is refused, because checkUpdate needs a map.
  it('checkUpdate shows "无效的响应" for data that is not a record', async () => {
    await api.fault({ path: '/common/checkUpdate', body: okAnswer('[1,2]') });
    await expect(BasicService.checkUpdate()).rejects.toBeInstanceOf(InvalidDataException);
    expect(api.toasts).toEqual([invalid]);
  });
});

describe('CourseService', () => {
  // A function, not a constant: the case tables are built while tests are being collected, so the
  // code is looked up only when a test runs.
  const semesterCode = () => school(api.ctx).semesters[0]!.semesterCode;

  it.each([
    ['getCourseList', '/student/allCourse', () => CourseService.getCourseList(semesterCode())],
    [
      'getCourseListWithProgress',
      '/student/courseNoPage',
      () => CourseService.getCourseListWithProgress(semesterCode()),
    ],
  ])(
    '%s posts the semester code and reads the teacher’s courses with 19-digit codes',
    async (_name, path, call) => {
      const courses = await call();
      // The signed-in teacher is the first seeded one, so only that teacher's courses in this
      // semester are expected.
      const seeded = school(api.ctx).courses.filter(
        (c) => c.semesterCode === semesterCode() && c.teacherCode === school(api.ctx).teachers[0]!.userCode,
      );
      // Codes are compared as text, since 19 digits exceed the 16 or so that a JavaScript number
      // holds exactly.
      expect(courses.map((c) => c.courseCode)).toEqual(seeded.map((c) => String(c.courseCode)));
      expect(courses[0]!.courseLessonList.length).toBeGreaterThan(0);
      expect(api.bodyOf((await api.requests(path))[0])).toMatchObject({ semesterCode: semesterCode() });
    },
  );

  it('sends an empty semester code unchanged', async () => {
    await expect(CourseService.getCourseOptions('')).resolves.toEqual([]);
    expect(api.bodyOf((await api.requests('/student/courseAllList'))[0])).toMatchObject({ semesterCode: '' });
  });

  // Courses are more lenient than semesters here: one broken lesson empties the whole list,
  // including the valid course "1", and no toast appears.
  it.each([
    ['no "list"', okAnswer('{}')],
    [
      'one course with a lesson that is not a record',
      okAnswer('{"list":[{"courseCode":"1"},{"courseLessonList":[1]}]}'),
    ],
  ])('reads an empty course list, without a toast, for %s', async (_name, body) => {
    await api.fault({ path: '/student/courseNoPage', body });
    await expect(CourseService.getCourseListWithProgress('x')).resolves.toEqual([]);
    expect(api.toasts).toEqual([]);
  });

  // The course data has to be a map with a "list" inside, so a bare list is an error, the opposite
  // of the semester endpoint.
  it('fails with "无效的响应" when the data is not a record', async () => {
    await api.fault({ path: '/student/courseAllList', body: okAnswer('[]') });
    await expect(CourseService.getCourseOptions('x')).rejects.toBeInstanceOf(InvalidDataException);
    expect(api.toasts).toEqual([invalid]);
  });

  it.each([
    [CourseStudentItemType.sunRun, '/student/pageCourseStudent'],
    [CourseStudentItemType.aiExercise, '/student/pageAiExerciseProgressListV2'],
  ])(
    'getCourseStudents(%s) posts the params with the paging keys winning, leaving the params as they were',
    async (type, path) => {
      const course = school(api.ctx).courses[0]!;
      // Page 9 collides with the paging argument on purpose: the body must carry page 1, while the
      // caller's object still says 9 afterwards, so the merge may not write into it.
      const params = { courseCode: String(course.courseCode), pageNum: 9 };
      const page = await CourseService.getCourseStudents(type, params, { pageSize: 10, pageNum: 1 });
      expect(params).toEqual({ courseCode: String(course.courseCode), pageNum: 9 });
      expect(page.pagination.pageNum).toBe(1);
      expect(page.list.length).toBeGreaterThan(0);
      expect(api.bodyOf((await api.requests(path))[0])).toMatchObject({
        courseCode: String(course.courseCode),
        pageSize: 10,
        pageNum: 1,
      });
    },
  );
});

describe('AnnouncementService', () => {
  it('reads the banners and the first page of articles', async () => {
    const banners = await AnnouncementService.getBannerList();
    expect(banners.map((b) => b.announcementBannerCode)).toEqual(['ban001', 'ban002', 'ban003']);
    const page = await AnnouncementService.getRecommendList({ pageSize: 10, pageNum: 1 });
    expect(page.list).toHaveLength(10);
    // Ten of the 14 articles fit on the first page, which leaves a next one.
    expect(page.pagination).toMatchObject({ pageNum: 1, hasNext: true, total: 14 });
  });

  // A missing or mistyped banner list reads as empty; a proper list with a bad element fails, as
  // the next test shows.
  it.each([
    ['no data', okAnswer('null')],
    ['a banner list that is not a list', okAnswer('{"bannerList":"x"}')],
  ])('reads no banners for %s', async (_name, body) => {
    await api.fault({ path: '/announcement/banner/list', body });
    await expect(AnnouncementService.getBannerList()).resolves.toEqual([]);
    expect(api.toasts).toEqual([]);
  });

  // The calls are wrapped in functions so that each request starts only after its fault has been
  // planted.
  it.each([
    ['/announcement/banner/list', okAnswer('{"bannerList":[1]}'), () => AnnouncementService.getBannerList()],
    [
      '/announcement/recommend/pageList',
      okAnswer('{"list":[null]}'),
      () => AnnouncementService.getRecommendList({ pageSize: 10, pageNum: 1 }),
    ],
    [
      '/announcement/recommend/detail',
      okAnswer('"text"'),
      () => AnnouncementService.getRecommendDetail('rec001'),
    ],
  ])('shows "无效的响应" for a malformed answer of %s', async (path, body, call) => {
    await api.fault({ path, body });
    await expect(call()).rejects.toBeInstanceOf(InvalidDataException);
    expect(api.toasts).toEqual([invalid]);
  });

  it('reads an article with its content and reports a click with its type', async () => {
    const detail = await AnnouncementService.getRecommendDetail('rec001');
    expect(detail.recommendContent).toContain('<p>');
    // The banner click type travels as the number 1, and the banner's code goes out as
    // relationCode.
    await AnnouncementService.reportClick(AnnouncementClickType.banner, 'ban001');
    expect(api.bodyOf((await api.requests('/announcement/click'))[0])).toMatchObject({
      relationCode: 'ban001',
      type: 1,
    });
  });
});
