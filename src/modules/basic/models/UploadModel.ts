// The answer of a file upload: the stored file's address, which later requests carry as the image.
import { J } from '@/common/extension/MapValueExtension';
import type { JsonMap } from '@/common/extension/json';

export class UploadModel {
  constructor(readonly path: string) {}

  static fromJson(map: JsonMap): UploadModel {
    return new UploadModel(J.str(map, 'path'));
  }
}
