// The fitness-test project a score is entered for.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
export class FitnessTestingType {
  declare protected readonly brand: 'FitnessTestingType';
}
