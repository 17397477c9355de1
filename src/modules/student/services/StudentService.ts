// One student's details, the student search and one student's figures of a semester.
import { decodeList } from '@/common/record';
import { ApiService, expectMap } from '@/services/ApiService';
import { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { StudentAiExerciseModel } from '@/modules/student/models/StudentAiExerciseModel';
import { StudentFitnessTestingInfoModel } from '@/modules/student/models/StudentFitnessTestingInfoModel';
import { StudentModel } from '@/modules/student/models/StudentModel';
import { StudentSunRunModel } from '@/modules/student/models/StudentSunRunModel';

/**
 * Every method leaves the request to `ApiService` and supplies only the path, the parameters and a
 * decoder, so a decoder that throws rejects the promise the caller holds.
 */
export class StudentService {
  private constructor() {}

  static getStudent(studentCode: string): Promise<StudentModel> {
    // `expectMap` stands before the model, so details that arrive as text such as "abc" end in an
    // InvalidDataException.
    return ApiService.getDecoded('/student/details', { studentCode }, (data) =>
      StudentModel.fromJson(expectMap(data)),
    );
  }

  static searchStudents(queryStr: string): Promise<CourseStudentModel[]> {
    // Data that is not a list gives [], but an element of the wrong shape inside a list fails the
    // whole search.
    return ApiService.postDecoded('/student/getStudentInfo', { queryStr }, (data) =>
      decodeList(data, CourseStudentModel.fromJson),
    );
  }

  static getStudentRunInfo(studentCode: string, semesterCode: string): Promise<StudentSunRunModel[]> {
    // The plans keep the server's order, which the profile page depends on when it takes the ban
    // count from the first one.
    return ApiService.postDecoded('/student/getStudentRunInfoV2', { studentCode, semesterCode }, (data) =>
      decodeList(data, StudentSunRunModel.fromJson),
    );
  }

  static getStudentAiExercise(studentCode: string, semesterCode: string): Promise<StudentAiExerciseModel[]> {
    return ApiService.postDecoded('/aiExercise/summaryV2', { studentCode, semesterCode }, (data) =>
      decodeList(data, StudentAiExerciseModel.fromJson),
    );
  }

  /** null when the server answers an empty object: the student has no result this semester. */
  static getStudentFitnessTestingInfo(
    studentCode: string,
    semesterCode: string,
  ): Promise<StudentFitnessTestingInfoModel | null> {
    return ApiService.postDecoded('/student/getStudentFitnessInfo', { studentCode, semesterCode }, (data) => {
      // Null data comes out of this step as an empty map, so it meets the same test as {} and also
      // ends as null.
      const map = expectMap(data);
      return Object.keys(map).length === 0 ? null : StudentFitnessTestingInfoModel.fromJson(map);
    });
  }
}
