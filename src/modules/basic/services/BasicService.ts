// The "basic" endpoints: the semester and academic-year lists, the file upload and the update check.
import { isJsonMap, type JsonMap } from '@/common/extension/json';
import { ApiService, expectMap } from '@/services/ApiService';
import { AcademicYearModel } from '@/modules/basic/models/AcademicYearModel';
import { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { UploadModel } from '@/modules/basic/models/UploadModel';
import { VersionUpdateModel } from '@/modules/basic/models/VersionUpdateModel';

/**
 * Answer data that is not a list counts as an empty list; a list with an element that does not decode
 * fails as a whole, so a page never works with a partial calendar.
 */
export function decodeList<T>(data: unknown, reader: (map: JsonMap) => T): T[] {
  if (!Array.isArray(data)) return [];
  return data.map((row, index) => {
    if (!isJsonMap(row)) throw new TypeError(`element ${index} is not a JSON object`);
    return reader(row);
  });
}

export class BasicService {
  private constructor() {}

  static getSemesterList(): Promise<SemesterModel[]> {
    return ApiService.postDecoded('/student/listSemester', {}, (data) =>
      decodeList(data, SemesterModel.fromJson),
    );
  }

  static getAcademicYearList(): Promise<AcademicYearModel[]> {
    return ApiService.postDecoded('/fitness/listAcademicYear', {}, (data) =>
      decodeList(data, AcademicYearModel.fromJson),
    );
  }

  /** Uploads one file as the multipart part "file"; the caller picks the file name. */
  static uploadFile(bytes: Blob | Uint8Array, fileName: string): Promise<UploadModel> {
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    const form = new FormData();
    form.append('file', blob, fileName);
    return ApiService.upload('/file/upload', form).then((data) =>
      ApiService.decode('POST', '/file/upload', data, (d) => UploadModel.fromJson(expectMap(d))),
    );
  }

  static checkUpdate(): Promise<VersionUpdateModel> {
    return ApiService.postDecoded('/common/checkUpdate', {}, (data) =>
      VersionUpdateModel.fromJson(expectMap(data)),
    );
  }
}
