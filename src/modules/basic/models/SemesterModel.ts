// One semester.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
export class SemesterModel {
  declare protected readonly brand: 'SemesterModel';
}
