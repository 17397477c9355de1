// One venue.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class StadiumModel {
  declare protected readonly brand: 'StadiumModel';
}
tagKind(StadiumModel, 'StadiumModel');
