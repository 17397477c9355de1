// The "basic" endpoints: the semester and academic-year lists, the file upload and the update check.
import { decodeList } from '@/common/record';
import { ApiService, expectMap } from '@/services/ApiService';
import { AcademicYearModel } from '@/modules/basic/models/AcademicYearModel';
import { SemesterModel } from '@/modules/basic/models/SemesterModel';
import { UploadModel } from '@/modules/basic/models/UploadModel';
import { VersionUpdateModel } from '@/modules/basic/models/VersionUpdateModel';

/**
 * An upload the server took without saying where the file is: nothing usable was stored, and the
 * request layer has shown nothing, so the caller tells the teacher.
 */
export class UploadFailedException extends Error {
  override readonly name = 'UploadFailedException';

  constructor() {
    super('上传失败');
  }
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

  /**
   * Uploads one file as the multipart part "file"; the caller picks the file name. An answer without a
   * path fails with UploadFailedException.
   */
  static async uploadFile(bytes: Blob | Uint8Array, fileName: string): Promise<UploadModel> {
    const blob = bytes instanceof Blob ? bytes : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    const form = new FormData();
    form.append('file', blob, fileName);
    const data = await ApiService.upload('/file/upload', form);
    const upload = ApiService.decode('POST', '/file/upload', data, (d) => UploadModel.fromJson(expectMap(d)));
    if (upload.path.trim() === '') throw new UploadFailedException();
    return upload;
  }

  static checkUpdate(): Promise<VersionUpdateModel> {
    return ApiService.postDecoded('/common/checkUpdate', {}, (data) =>
      VersionUpdateModel.fromJson(expectMap(data)),
    );
  }
}
