// One AI-exercise record of a student.
// So far only a name the route table can check arguments against; the record's fields and decoder
// come with the pages that read them.
import { tagKind } from '@/common/record';

export class AiExerciseRecordModel {
  declare protected readonly brand: 'AiExerciseRecordModel';
}
tagKind(AiExerciseRecordModel, 'AiExerciseRecordModel');
