// What exemption (免测) and deferral (缓测) requests have in common: the student, the times and the
// handling state of a row, and the decision and application of a detail. The twins differ only in
// the key of their code and in the exemption's medical appraisal.
import { F, type Field } from '@/common/record';
import { TVRColors } from '@/styles/TVRColors';

/** Epoch milliseconds as a date; absent, 0 or unreadable is no time, which pages show as "-". */
const requestTime = (): Field<Date | undefined> =>
  F.custom((map, key) => {
    const time = F.maybeTime().read(map, key);
    return time === undefined || time.getTime() === 0 ? undefined : time;
  });

const studentAndState = {
  stuName: F.text(),
  stuNumber: F.text(),
  avatarUrl: F.text(),
  /** 1 female; any other value male. */
  sex: F.int(0),
  dealTime: requestTime(),
  recallTime: requestTime(),
  /** The handling state: 2 passed, 3 rejected, 4 withdrawn; any other value shows no tag. */
  status: F.int(),
};

/** The fields of a list row besides the code. */
export const requestRowFields = { ...studentAndState, applyTime: requestTime() };

/** The fields of a detail besides the code (and the exemption's appraisal). */
export const requestDetailFields = {
  ...studentAndState,
  dealName: F.text(),
  failReason: F.text(),
  academicYearName: F.text(),
  applyReason: F.text(),
  /** The exemption's application form, the deferral's attachment. */
  applyFormUrl: F.text(),
};

export interface RequestStateTag {
  readonly text: string;
  readonly color: string;
}

const stateTags: Readonly<Record<number, RequestStateTag>> = {
  2: { text: '通过', color: TVRColors.primary },
  3: { text: '驳回', color: TVRColors.orange },
  4: { text: '撤回', color: TVRColors.secondary },
};

/** The tag of a handled request's state; none for a state other than 2, 3 and 4. */
export function requestStateTag(status: number): RequestStateTag | undefined {
  return stateTags[status];
}

/** The tabs of the approval lists, sent as "approvalStatus". */
export const requestTabs = {
  pending: { value: 1, text: '待处理' },
  reviewed: { value: 2, text: '已处理' },
} as const;

/** Which handled requests the handled tab shows, sent as "dealStatus". */
export const requestOutcomes = {
  all: { value: 1, text: '全部' },
  pass: { value: 2, text: '通过' },
  reject: { value: 3, text: '驳回' },
  retract: { value: 4, text: '撤回' },
} as const;
