// Every fitness-test endpoint: projects, the scan page's codes, the waiting and entered lists with
// their scores, plans, results, and the exemption and deferral approvals. Each operation sends a
// new map (a caller's filter is copied at the call) and decodes the answer here; a malformed answer is
// shown by the request layer as "无效的响应" and thrown as InvalidDataException.
import type { JsonMap } from '@/common/extension/json';
import { decodeList, F } from '@/common/record';
import { PaginationModel } from '@/models/PaginationModel';
import type { PageRequest } from '@/models/Pagination';
import { ApiService, expectMap, type ApiRequestOptions } from '@/services/ApiService';
import { StudentModel } from '@/modules/student/models/StudentModel';
import type {
  FitnessTestingCodeRequest,
  FitnessTestingRecordFilter,
  FitnessTestingRequestFilter,
  FitnessTestingResultFilter,
  FitnessTestingScoreBody,
} from '@/modules/fitness_testing/models/FitnessTestingFilters';
import {
  FitnessTestingNoTestDetailModel,
  FitnessTestingNoTestModel,
} from '@/modules/fitness_testing/models/FitnessTestingNoTestModel';
import {
  FitnessTestingModel,
  FitnessTestingTeacherClassModel,
} from '@/modules/fitness_testing/models/FitnessTestingPlanModel';
import {
  FitnessTestingProjectDetailModel,
  FitnessTestingProjectModel,
  FitnessTestTotalCount,
} from '@/modules/fitness_testing/models/FitnessTestingProjectModel';
import { FitnessTestingProjectRecordModel } from '@/modules/fitness_testing/models/FitnessTestingProjectRecordModel';
import { FitnessTestingResultDetailModel } from '@/modules/fitness_testing/models/FitnessTestingResultDetailModel';
import { FitnessTestingResultModel } from '@/modules/fitness_testing/models/FitnessTestingResultModel';
import {
  FitnessTestingSlowTestDetailModel,
  FitnessTestingSlowTestModel,
} from '@/modules/fitness_testing/models/FitnessTestingSlowTestModel';

/** A GET query: every value as text, absent ones left out. */
function queryOf(params: object): JsonMap {
  const query: JsonMap = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query[key] = String(value);
  }
  return query;
}

const pageOf =
  <T>(decode: (map: JsonMap) => T) =>
  (data: unknown) =>
    PaginationModel.fromJson(expectMap(data), decode);

const record =
  <T>(decode: (map: JsonMap) => T) =>
  (data: unknown) =>
    decode(expectMap(data));

/** The reviewed requests: the approval lists count their handled tab with it. */
const reviewedStatus = 2;

function summaryBody(academicYearCode: string, numberOrName: string | undefined): JsonMap {
  const body: JsonMap = { status: reviewedStatus, academicYearCode };
  if (numberOrName !== undefined) body['numberOrName'] = numberOrName;
  return body;
}

export class FitnessTestingService {
  private constructor() {}

  /** The school's test projects, in the server's order. */
  static getFitnessTestingProjects(): Promise<FitnessTestingProjectModel[]> {
    return ApiService.getDecoded('/fitness-test/project/list', null, (data) =>
      decodeList(expectMap(data)['list'], FitnessTestingProjectModel),
    );
  }

  static getFitnessTestingProjectDetail(
    params: FitnessTestingCodeRequest,
  ): Promise<FitnessTestingProjectDetailModel> {
    return ApiService.getDecoded(
      '/fitness-test/project/detail',
      queryOf(params),
      record(FitnessTestingProjectDetailModel.fromJson),
    );
  }

  /** A new code for students to scan; none when the answer holds no code. */
  static getNewFitnessTestingQrCode(params: FitnessTestingCodeRequest): Promise<string | undefined> {
    return ApiService.postDecoded('/fitness-test/generate/student-qrcode', { ...params }, (data) =>
      F.maybeText().read(expectMap(data), 'qrCode'),
    );
  }

  /** The student who scanned the code; none while nobody has (an absent, null or empty code). */
  static getScannedQrCodeStudent(
    qrCode: string,
    options?: ApiRequestOptions,
  ): Promise<StudentModel | undefined> {
    return ApiService.postDecoded(
      '/fitness-test/refresh/qrcode/student-info',
      { qrCode },
      (data) => {
        const map = expectMap(data);
        const code = F.maybeText().read(map, 'studentCode');
        return code === undefined || code === '' ? undefined : StudentModel.fromJson(map);
      },
      options,
    );
  }

  /** One page of a project's waiting or entered students: the filter's keys, then the paging keys. */
  static getFitnessProjectRecord(
    filter: FitnessTestingRecordFilter | Readonly<JsonMap>,
    page: PageRequest,
  ): Promise<PaginationModel<FitnessTestingProjectRecordModel>> {
    return ApiService.postDecoded(
      '/fitness-test/project/record-list3',
      { ...filter, pageSize: page.pageSize, pageNum: page.pageNum },
      pageOf(FitnessTestingProjectRecordModel.fromJson),
    );
  }

  /** How many students a list's filter holds (the entered tab's count before it is shown). */
  static getTestProjectRecordTotalCount(
    filter: FitnessTestingRecordFilter | Readonly<JsonMap>,
  ): Promise<FitnessTestTotalCount> {
    return ApiService.postDecoded(
      '/fitness-test/project/record-list3/summary',
      { ...filter },
      record(FitnessTestTotalCount.fromJson),
    );
  }

  /** Saves a first score; the body is sent as the page built it. */
  static async addFitnessTestingProjectRecord(body: FitnessTestingScoreBody): Promise<void> {
    await ApiService.post('/fitness-test/record/project-result/v2', { ...body });
  }

  /** Saves a changed score. */
  static async updateFitnessTestingProjectRecord(body: FitnessTestingScoreBody): Promise<void> {
    await ApiService.post('/fitness-test/modify/project-result/v2', { ...body });
  }

  /** The test plans of a year, with their classes and time slots. */
  static getFitnessTestingDetailList(academicYearCode: string): Promise<FitnessTestingModel> {
    return ApiService.postDecoded(
      '/fitness/getFitnessDetail',
      { academicYearCode },
      record(FitnessTestingModel.fromJson),
    );
  }

  /** The teacher's courses of a year, for the results filter. */
  static getTeacherClassList(academicYearCode: string): Promise<FitnessTestingTeacherClassModel> {
    return ApiService.postDecoded(
      '/fitness-test/getTeacherCourseCode',
      { academicYearCode },
      record(FitnessTestingTeacherClassModel.fromJson),
    );
  }

  static getFitnessTestingResultList(
    filter: FitnessTestingResultFilter,
    page: PageRequest,
  ): Promise<PaginationModel<FitnessTestingResultModel>> {
    return ApiService.postDecoded(
      '/fitness-test/listTestResult/v2',
      { ...filter, pageSize: page.pageSize, pageNum: page.pageNum },
      pageOf(FitnessTestingResultModel.fromJson),
    );
  }

  static getFitnessTestingResultDetail(
    testSummaryResultCode: string,
    studentCode: string,
  ): Promise<FitnessTestingResultDetailModel> {
    return ApiService.getDecoded(
      '/fitness-test/getStudentTestResult',
      queryOf({ testSummaryResultCode, studentCode }),
      record(FitnessTestingResultDetailModel.fromJson),
    );
  }

  static getNoTestList(
    filter: FitnessTestingRequestFilter,
    page: PageRequest,
  ): Promise<PaginationModel<FitnessTestingNoTestModel>> {
    return ApiService.postDecoded(
      '/freeTest/recordList',
      { ...filter, pageSize: page.pageSize, pageNum: page.pageNum },
      pageOf(FitnessTestingNoTestModel.fromJson),
    );
  }

  static getSlowTestList(
    filter: FitnessTestingRequestFilter,
    page: PageRequest,
  ): Promise<PaginationModel<FitnessTestingSlowTestModel>> {
    return ApiService.postDecoded(
      '/delayTest/list',
      { ...filter, pageSize: page.pageSize, pageNum: page.pageNum },
      pageOf(FitnessTestingSlowTestModel.fromJson),
    );
  }

  /** The count of handled exemption requests; "numberOrName" only when one is given. */
  static getNoTestTotalCount(
    academicYearCode: string,
    numberOrName?: string,
  ): Promise<FitnessTestTotalCount> {
    return ApiService.postDecoded(
      '/freeTest/summary',
      summaryBody(academicYearCode, numberOrName),
      record(FitnessTestTotalCount.fromJson),
    );
  }

  static getSlowTestTotalCount(
    academicYearCode: string,
    numberOrName?: string,
  ): Promise<FitnessTestTotalCount> {
    return ApiService.postDecoded(
      '/delayTest/summary',
      summaryBody(academicYearCode, numberOrName),
      record(FitnessTestTotalCount.fromJson),
    );
  }

  static getFitnessNoTestingDetail(freeTestRecordCode: string): Promise<FitnessTestingNoTestDetailModel> {
    return ApiService.postDecoded(
      '/freeTest/recordDetail',
      { freeTestRecordCode },
      record(FitnessTestingNoTestDetailModel.fromJson),
    );
  }

  static getFitnessSlowTestingDetail(
    delayTestRecordCode: string,
  ): Promise<FitnessTestingSlowTestDetailModel> {
    return ApiService.postDecoded(
      '/delayTest/recordDetail',
      { delayTestRecordCode },
      record(FitnessTestingSlowTestDetailModel.fromJson),
    );
  }

  /** True once the server accepted the decision; a refusal throws. */
  static async passFitnessNoTesting(freeTestRecordCode: string): Promise<true> {
    await ApiService.post('/freeTest/pass', { freeTestRecordCode });
    return true;
  }

  static async passFitnessSlowTesting(delayTestRecordCode: string): Promise<true> {
    await ApiService.post('/delayTest/pass', { delayTestRecordCode });
    return true;
  }

  /** The reason goes out exactly as typed, also when empty. */
  static async rejectFitnessNoTesting(freeTestRecordCode: string, failReason: string): Promise<true> {
    await ApiService.post('/freeTest/reject', { freeTestRecordCode, failReason });
    return true;
  }

  static async rejectFitnessSlowTesting(delayTestRecordCode: string, failReason: string): Promise<true> {
    await ApiService.post('/delayTest/reject', { delayTestRecordCode, failReason });
    return true;
  }
}
