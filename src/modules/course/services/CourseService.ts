// The course queries of the signed-in teacher.
import type { JsonMap } from '@/common/extension/json';
import { MapValueExtension } from '@/common/extension/MapValueExtension';
import type { PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { ApiService, expectMap } from '@/services/ApiService';
import { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { CourseModel } from '@/modules/course/models/CourseModel';
import { CourseOption } from '@/modules/course/models/CourseOption';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';

/** The rows of "list"; one row that does not decode empties the list as a whole (never a partial one). */
function listOf<T>(data: unknown, reader: (map: JsonMap) => T, typeName: string): T[] {
  return MapValueExtension.getListOrEmpty(expectMap(data), 'list', reader, typeName);
}

export class CourseService {
  private constructor() {}

  /** The semester's courses (without progress). */
  static getCourseList(semesterCode: string): Promise<CourseModel[]> {
    return ApiService.postDecoded('/student/allCourse', { semesterCode }, (data) =>
      listOf(data, CourseModel.fromJson, 'CourseModel'),
    );
  }

  /** The semester's courses as the home tab lists them. */
  static getCourseListWithProgress(semesterCode: string): Promise<CourseModel[]> {
    return ApiService.postDecoded('/student/courseNoPage', { semesterCode }, (data) =>
      listOf(data, CourseModel.fromJson, 'CourseModel'),
    );
  }

  /** The semester's courses as picker choices. */
  static getCourseOptions(semesterCode: string): Promise<CourseOption[]> {
    return ApiService.postDecoded('/student/courseAllList', { semesterCode }, (data) =>
      listOf(data, CourseOption.fromJson, 'CourseOption'),
    );
  }

  /**
   * One page of a course's students with the progress of `type`: the filter's keys, then the paging
   * keys; the caller's map is left as it is.
   */
  static getCourseStudents(
    type: CourseStudentItemType,
    filter: { readonly courseCode: string; readonly queryStr?: string },
    page: PageRequest,
  ): Promise<PaginationModel<CourseStudentModel>> {
    const path =
      type === CourseStudentItemType.sunRun
        ? '/student/pageCourseStudent'
        : '/student/pageAiExerciseProgressListV2';
    return ApiService.postDecoded(path, { ...filter, ...page }, (data) =>
      PaginationModel.fromJson(expectMap(data), CourseStudentModel.fromJson),
    );
  }
}
