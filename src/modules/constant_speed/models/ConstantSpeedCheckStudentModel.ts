// One warned run of a constant-speed check.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class ConstantSpeedCheckStudentModel {
  declare protected readonly brand: 'ConstantSpeedCheckStudentModel';
}
tagKind(ConstantSpeedCheckStudentModel, 'ConstantSpeedCheckStudentModel');
