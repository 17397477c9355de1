// One page of a course's students of one kind, for the course student list and its search.
import { logger } from '@/common/log/logger';
import type { PageRequest } from '@/models/Pagination';
import type { PaginationModel } from '@/models/PaginationModel';
import type { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { CourseService } from '@/modules/course/services/CourseService';
import type { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';

export interface CourseStudentFilter {
  readonly courseCode: string;
  readonly queryStr?: string;
}

export async function fetchCourseStudentPage(
  kind: CourseStudentItemType,
  filter: CourseStudentFilter,
  page: PageRequest,
  logTag: string,
): Promise<PaginationModel<CourseStudentModel>> {
  try {
    return await CourseService.getCourseStudents(kind, filter, page);
  } catch (error) {
    // Failures of page 1 are logged by the list with the same tag.
    if (page.pageNum !== 1) logger.e(logTag, error, error instanceof Error ? error.stack : undefined);
    throw error;
  }
}
