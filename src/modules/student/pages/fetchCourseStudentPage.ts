// One page of a course's students for the list state: its request map split into the filter and
// the paging keys the course service takes.
import { logger } from '@/common/log/logger';
import type { JsonMap } from '@/common/extension/json';
import type { PageParams } from '@/common/widgets/refresh_indicator/PagedListState';
import type { PaginationModel } from '@/models/PaginationModel';
import type { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { CourseService } from '@/modules/course/services/CourseService';
import type { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';

export async function fetchCourseStudentPage(
  kind: CourseStudentItemType,
  request: PageParams,
  logTag: string,
): Promise<PaginationModel<CourseStudentModel>> {
  const { pageSize, pageNum, ...params } = request;
  const paging = { pageSize: Number(pageSize), pageNum: Number(pageNum) };
  try {
    return await CourseService.getCourseStudents(kind, params as JsonMap, paging);
  } catch (error) {
    // Failures of page 1 are logged by the list state with the same tag.
    if (paging.pageNum !== 1) logger.e(logTag, error, error instanceof Error ? error.stack : undefined);
    throw error;
  }
}
