// One student of an out-of-class attendance task with their counts.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
export class OutClassAttendanceStudentModel {
  declare protected readonly brand: 'OutClassAttendanceStudentModel';
}
