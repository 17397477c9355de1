// What the overview and its search ask the progress rows with; every key is sent, unset ones as null.
export interface SunRunListFilter {
  readonly semesterCode: string | null;
  readonly classCode: string | null;
  readonly runPlanCode: string | null;
  /** One of the sort options' values. */
  readonly sortCode: number;
  /** The name or number searched for. */
  readonly queryStr: string | null;
}

/** The runs of one student in one semester; status is a run status filter value. */
export interface SunRunRecordFilter {
  readonly studentCode: string;
  readonly semesterCode: string;
  readonly status: string;
}
