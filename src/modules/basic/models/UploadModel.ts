// The answer of a file upload: the stored file's address, which later requests carry as the image.
import { F, record, type RecordOf } from '@/common/record';

export const UploadModel = record({ path: F.text() });
export type UploadModel = RecordOf<typeof UploadModel>;
