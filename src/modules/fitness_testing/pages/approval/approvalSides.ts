// The exemption (免测) and deferral (缓测) approvals are twins: one list, search and detail serve both,
// told apart by their side. A side names its routes, texts, requests and the key of its code; the
// deferral's code travels to its detail page under the exemption's key, as the routes take it.
import type { PageRequest } from '@/models/Pagination';
import type { NavigatorHandle } from '@/navigator/navigatorKey';
import type { PaginationModel } from '@/models/PaginationModel';
import type { FitnessTestingRequestFilter } from '@/modules/fitness_testing/models/FitnessTestingFilters';
import {
  FitnessTestingNoTestDetailModel,
  type FitnessTestingNoTestModel,
} from '@/modules/fitness_testing/models/FitnessTestingNoTestModel';
import { FitnessTestingNoTestStatus } from '@/modules/fitness_testing/models/FitnessTestingNoTestStatus';
import type { FitnessTestTotalCount } from '@/modules/fitness_testing/models/FitnessTestingProjectModel';
import {
  FitnessTestingSlowTestDetailModel,
  type FitnessTestingSlowTestModel,
} from '@/modules/fitness_testing/models/FitnessTestingSlowTestModel';
import { FitnessTestingSlowTestStatus } from '@/modules/fitness_testing/models/FitnessTestingSlowTestStatus';
import { FitnessTestingService as S } from '@/modules/fitness_testing/services/FitnessTestingService';

/** What a list row shows, on either side. */
export type ApprovalRow = FitnessTestingNoTestModel | FitnessTestingSlowTestModel;
/** What a detail shows, on either side. */
export type ApprovalDetail = FitnessTestingNoTestDetailModel | FitnessTestingSlowTestDetailModel;

type Tab = FitnessTestingNoTestStatus | FitnessTestingSlowTestStatus;

export interface ApprovalImage {
  label: string;
  url: string;
}

export interface ApprovalSide {
  readonly title: string;
  readonly searchRoute: 'noTestListSearchPage' | 'slowTestListSearchPage';
  /** The two tabs: pending first. */
  readonly tabs: readonly [Tab, Tab];
  readonly reasonLabel: string;
  /** Names the lists and pages in the log. */
  readonly logName: string;
  list(filter: FitnessTestingRequestFilter, page: PageRequest): Promise<PaginationModel<ApprovalRow>>;
  summary(academicYearCode: string, numberOrName?: string): Promise<FitnessTestTotalCount>;
  codeOf(record: ApprovalRow | ApprovalDetail): string;
  detail(code: string): Promise<ApprovalDetail>;
  /** The detail a page starts from: empty code, every field at its default. */
  emptyDetail(): ApprovalDetail;
  pass(code: string): Promise<true>;
  reject(code: string, failReason: string): Promise<true>;
  /** Opens a request's detail from the pending or the handled tab; resolves with its result. */
  openDetail(navigator: NavigatorHandle, code: string, reviewed: boolean): Promise<unknown>;
  /** The picture rows of a detail. */
  images(detail: ApprovalDetail): readonly ApprovalImage[];
}

export const noTestSide: ApprovalSide = {
  title: '免测审批',
  searchRoute: 'noTestListSearchPage',
  tabs: [FitnessTestingNoTestStatus.pending, FitnessTestingNoTestStatus.reviewed],
  reasonLabel: '免测原因',
  logName: 'NoTest',
  list: (filter, page) => S.getNoTestList(filter, page),
  summary: (year, numberOrName) => S.getNoTestTotalCount(year, numberOrName),
  codeOf: (record) => ('freeTestRecordCode' in record ? record.freeTestRecordCode : ''),
  detail: (code) => S.getFitnessNoTestingDetail(code),
  emptyDetail: () => FitnessTestingNoTestDetailModel.fromJson({ freeTestRecordCode: '' }),
  pass: (code) => S.passFitnessNoTesting(code),
  openDetail: (navigator, code, reviewed) =>
    navigator.pushNamed('noTestDetailPage', {
      freeTestRecordCode: code,
      recordStatus: reviewed ? FitnessTestingNoTestStatus.reviewed : FitnessTestingNoTestStatus.pending,
    }),
  reject: (code, reason) => S.rejectFitnessNoTesting(code, reason),
  // Both rows always, with the placeholder where a picture is missing.
  images: (detail) => [
    { label: '申请表', url: detail.applyFormUrl },
    { label: '医务鉴定', url: 'medicalAppraisalUrl' in detail ? detail.medicalAppraisalUrl : '' },
  ],
};

export const slowTestSide: ApprovalSide = {
  title: '缓测审批',
  searchRoute: 'slowTestListSearchPage',
  tabs: [FitnessTestingSlowTestStatus.pending, FitnessTestingSlowTestStatus.reviewed],
  reasonLabel: '缓测原因',
  logName: 'SlowTest',
  list: (filter, page) => S.getSlowTestList(filter, page),
  summary: (year, numberOrName) => S.getSlowTestTotalCount(year, numberOrName),
  codeOf: (record) => ('delayTestRecordCode' in record ? record.delayTestRecordCode : ''),
  detail: (code) => S.getFitnessSlowTestingDetail(code),
  emptyDetail: () => FitnessTestingSlowTestDetailModel.fromJson({ delayTestRecordCode: '' }),
  pass: (code) => S.passFitnessSlowTesting(code),
  openDetail: (navigator, code, reviewed) =>
    navigator.pushNamed('slowTestDetailPage', {
      freeTestRecordCode: code,
      recordStatus: reviewed ? FitnessTestingSlowTestStatus.reviewed : FitnessTestingSlowTestStatus.pending,
    }),
  reject: (code, reason) => S.rejectFitnessSlowTesting(code, reason),
  // The attachment only when there is one.
  images: (detail) => (detail.applyFormUrl === '' ? [] : [{ label: '附件', url: detail.applyFormUrl }]),
};
