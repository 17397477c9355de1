// The AI-exercise endpoints: the students with their plans, one student's summary and records, a
// record's detail, and marking a record. Every answer is decoded here; a malformed one is shown by the
// request layer as "无效的响应" and thrown as InvalidDataException.
import type { PageRequest } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';
import { ApiService, expectMap } from '@/services/ApiService';
import type { AiExerciseRecordFilter } from '@/modules/ai_exercise/models/AiExerciseRecordFilter';
import { AiExerciseRecordDetailModel } from '@/modules/ai_exercise/models/AiExerciseRecordDetailModel';
import { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import type { AiExerciseStudentFilter } from '@/modules/ai_exercise/models/AiExerciseStudentFilter';
import { AiExerciseStudentModel } from '@/modules/ai_exercise/models/AiExerciseStudentModel';
import { StudentAiExerciseInfoModel } from '@/modules/ai_exercise/models/StudentAiExerciseInfoModel';

export class AiExerciseService {
  private constructor() {}

  /** One page of the students of the teacher's courses with their plans. */
  static getAiExerciseStudentList(
    filter: AiExerciseStudentFilter,
    page: PageRequest,
  ): Promise<PaginationModel<AiExerciseStudentModel>> {
    return ApiService.postDecoded('/aiExercise/studentNoPlanListV2', { ...filter, ...page }, (data) =>
      PaginationModel.fromJson(expectMap(data), AiExerciseStudentModel.fromJson),
    );
  }

  /** One student's phone and plan statistics of a semester. */
  static queryStudentAiExerciseInfo(query: {
    readonly studentCode: string;
    readonly semesterCode: string;
  }): Promise<StudentAiExerciseInfoModel> {
    return ApiService.postDecoded('/aiExercise/studentDetailV2', { ...query }, (data) =>
      StudentAiExerciseInfoModel.fromJson(expectMap(data)),
    );
  }

  /** One page of a student's records. */
  static queryStudentAiExerciseRecordList(
    filter: AiExerciseRecordFilter,
    page: PageRequest,
  ): Promise<PaginationModel<AiExerciseRecordModel>> {
    return ApiService.postDecoded('/aiExercise/recordList', { ...filter, ...page }, (data) =>
      PaginationModel.fromJson(expectMap(data), AiExerciseRecordModel.fromJson),
    );
  }

  static queryExerciseRecordDetailModel(aiExerciseRecordCode: string): Promise<AiExerciseRecordDetailModel> {
    return ApiService.postDecoded('/aiExercise/recordDetail', { aiExerciseRecordCode }, (data) =>
      AiExerciseRecordDetailModel.fromJson(expectMap(data)),
    );
  }

  /** Marks a record as reaching the standard (1) or not (2); the answer is not read. */
  static changeRecordStatus(aiExerciseRecordCode: string, status: number): Promise<unknown> {
    return ApiService.post('/aiExercise/updateRecordStatus', { aiExerciseRecordCode, status });
  }
}
