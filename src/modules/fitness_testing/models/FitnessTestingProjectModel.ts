// The school's test projects ("/fitness-test/project/list") and one project's detail behind the
// scan page's code ("/fitness-test/project/detail").
import { F, record, type RecordOf } from '@/common/record';
import { FitnessTestingType } from './FitnessTestingType';

const projectFields = {
  /** A key outside the table reads as the unknown project. */
  project: F.enumOf(FitnessTestingType, ''),
  projectName: F.text(),
  projectUnit: F.text(),
  isStopWatch: F.flag(),
};

export const FitnessTestingProjectModel = record({
  ...projectFields,
  /** No screen reads them; their own sub-projects are not read. */
  subProjectList: F.list(record(projectFields)),
});
export type FitnessTestingProjectModel = RecordOf<typeof FitnessTestingProjectModel>;

export const FitnessTestingProjectDetailModel = record({
  project: F.text(),
  projectName: F.text(),
  projectUnit: F.text(),
  /** The code the teacher's phone shows for students to scan. */
  qrCode: F.text(),
  studentTotal: F.int(),
  /** Students with a score in this project and year. */
  finishedStudentTotal: F.int(),
});
export type FitnessTestingProjectDetailModel = RecordOf<typeof FitnessTestingProjectDetailModel>;

/** The answer of every summary endpoint. */
export const FitnessTestTotalCount = record({ totalCount: F.int() });
export type FitnessTestTotalCount = RecordOf<typeof FitnessTestTotalCount>;
