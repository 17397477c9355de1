// A recommended article with its content, the argument of the recommendation detail page.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
export class RecommendDetailModel {
  declare protected readonly brand: 'RecommendDetailModel';
}
