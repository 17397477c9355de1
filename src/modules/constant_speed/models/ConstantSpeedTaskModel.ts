// One constant-speed task.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class ConstantSpeedTaskModel {
  declare protected readonly brand: 'ConstantSpeedTaskModel';
}
tagKind(ConstantSpeedTaskModel, 'ConstantSpeedTaskModel');
