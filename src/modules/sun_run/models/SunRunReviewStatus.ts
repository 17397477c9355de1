// Whether a report was opened from the pending tab or the reviewed one.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
export class SunRunReviewStatus {
  declare protected readonly brand: 'SunRunReviewStatus';
}
