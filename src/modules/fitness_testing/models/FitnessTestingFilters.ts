// The request filters of the fitness-test lists, in the order their keys are sent.

/** The waiting and entered lists of one project (and their summary). */
export interface FitnessTestingRecordFilter {
  /** Null only while no academic year is known; the pages ask nothing then. */
  readonly academicYearCode: string | null;
  readonly projectKey: string;
  /** 0 waiting, 1 entered. */
  readonly recordStatus: 0 | 1;
  readonly fitnessTestConfigCode: string;
  readonly classCode: string;
  readonly timeFragmentCode: string;
  /** "yyyy-MM-dd", or empty. */
  readonly reserveDate: string;
  /** Only from the search page. */
  readonly numberOrName?: string;
}

/** The results list of a year. */
export interface FitnessTestingResultFilter {
  readonly academicYearCode: string | null;
  /** Empty for all the teacher's courses. */
  readonly courseCode: string;
  /** 1 score from high to low, 2 from low to high. */
  readonly sort: 1 | 2;
  readonly studentNumberOrName?: string;
}

/** The exemption and deferral lists. */
export interface FitnessTestingRequestFilter {
  readonly academicYearCode: string | null;
  /** 1 pending, 2 handled. */
  readonly approvalStatus: number;
  /** Handled list only: 1 all, 2 passed, 3 rejected, 4 withdrawn. */
  readonly dealStatus?: number;
  readonly numberOrName?: string;
}

/** The request map of the scan page's code operations. */
export interface FitnessTestingCodeRequest {
  readonly academicYearCode: string;
  readonly projectKey: string;
  /** Always 0. */
  readonly testClassCode: number;
}

/** A score body: the owner's keys, the student, then the project fields. */
export type FitnessTestingScoreBody = Readonly<Record<string, unknown>>;
