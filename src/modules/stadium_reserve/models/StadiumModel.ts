// One venue; the argument of its space list and space search.
import { F, RecordBase } from '@/common/record';

export class StadiumModel extends RecordBase('StadiumModel', {
  schoolStadiumCode: F.text(),
  stadiumName: F.text(),
  stadiumImg: F.text(),
  stadiumAddress: F.text(),
}) {}
