// One student's row of the fitness-test results.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class FitnessTestingResultModel {
  declare protected readonly brand: 'FitnessTestingResultModel';
}
tagKind(FitnessTestingResultModel, 'FitnessTestingResultModel');
