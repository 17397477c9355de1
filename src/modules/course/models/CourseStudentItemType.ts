// Which progress a course student list shows.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
export class CourseStudentItemType {
  declare protected readonly brand: 'CourseStudentItemType';
}
