// One of the teacher's own reservations.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class StadiumReservedRecordModel {
  declare protected readonly brand: 'StadiumReservedRecordModel';
}
tagKind(StadiumReservedRecordModel, 'StadiumReservedRecordModel');
