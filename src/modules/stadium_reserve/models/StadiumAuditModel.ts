// One reservation waiting for approval.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class StadiumAuditModel {
  declare protected readonly brand: 'StadiumAuditModel';
}
tagKind(StadiumAuditModel, 'StadiumAuditModel');
