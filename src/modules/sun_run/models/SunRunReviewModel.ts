// One appeal of the appeal centre.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class SunRunReviewModel {
  declare protected readonly brand: 'SunRunReviewModel';
}
tagKind(SunRunReviewModel, 'SunRunReviewModel');
