// One warned run with its track, the student who ran it and the check's constant-speed figures.
import type { JsonMap } from '@/common/extension/json';
import { F, RecordBase } from '@/common/record';
import { RunTrackPoint } from './RunTrackPoint';

export class StudentRunDetailModel extends RecordBase('StudentRunDetailModel', {
  /** In the order the server sends them; one point that is not an object gives no track. */
  trackPointList: F.list(RunTrackPoint, 'lenient'),
  /** Address of the student's photo. */
  headImg: F.text(),
  name: F.text(),
  number: F.text(),
  gradeName: F.text(),
  departmentName: F.text(),
  className: F.text(),
  startTime: F.time(),
  endTime: F.time(),
  /** Time spent running, whole seconds. */
  totalTime: F.int(),
  /** Metres. */
  validDistance: F.int(),
  /** Metres actually run. */
  totalDistance: F.int(),
  /** Stride length in metres, as text. */
  stride: F.text(),
  /** Cadence. */
  frequency: F.int(),
  /** The check's warning percentage, as text here. */
  warnParam: F.text(),
  /** The baseline pace, seconds per kilometre. */
  speedPace: F.int(),
  /** 1 female, any other value male. */
  sex: F.int(),
  /** The run's pace, seconds per kilometre. */
  pace: F.int(),
}) {
  declare static readonly fromJson: (map: JsonMap) => StudentRunDetailModel;

  /** Grade, department and class joined by "/" as they are, also when a part is empty. */
  get classLine(): string {
    return `${this.gradeName}/${this.departmentName}/${this.className}`;
  }
}
