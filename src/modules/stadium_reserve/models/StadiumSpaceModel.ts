// One bookable space of a venue.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class StadiumSpaceModel {
  declare protected readonly brand: 'StadiumSpaceModel';
}
tagKind(StadiumSpaceModel, 'StadiumSpaceModel');
