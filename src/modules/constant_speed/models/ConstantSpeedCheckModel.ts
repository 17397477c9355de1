// One constant-speed check.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class ConstantSpeedCheckModel {
  declare protected readonly brand: 'ConstantSpeedCheckModel';
}
tagKind(ConstantSpeedCheckModel, 'ConstantSpeedCheckModel');
