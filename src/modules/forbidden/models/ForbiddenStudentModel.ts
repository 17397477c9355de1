// One student barred from sunshine running.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class ForbiddenStudentModel {
  declare protected readonly brand: 'ForbiddenStudentModel';
}
tagKind(ForbiddenStudentModel, 'ForbiddenStudentModel');
