// One student barred from sunshine running.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
export class ForbiddenStudentModel {
  declare protected readonly brand: 'ForbiddenStudentModel';
}
