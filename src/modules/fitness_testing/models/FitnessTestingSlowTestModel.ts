// Deferral requests: a row of the approval lists and the detail of one request.
import type { JsonMap } from '@/common/extension/json';
import { extendRecord, F } from '@/common/record';
import { StudentClassInfo } from '@/modules/student/models/StudentClassInfo';
import { requestDetailFields, requestRowFields } from './FitnessTestingRequestFields';

export class FitnessTestingSlowTestModel extends extendRecord(
  'FitnessTestingSlowTestModel',
  StudentClassInfo,
  {
    delayTestRecordCode: F.text(),
    ...requestRowFields,
  },
) {
  declare static readonly fromJson: (map: JsonMap) => FitnessTestingSlowTestModel;
}

/** Counts as not loaded while its code is empty (the page starts from `fromJson({})`). */
export class FitnessTestingSlowTestDetailModel extends extendRecord(
  'FitnessTestingSlowTestDetailModel',
  StudentClassInfo,
  { delayTestRecordCode: F.text(), ...requestDetailFields },
) {
  declare static readonly fromJson: (map: JsonMap) => FitnessTestingSlowTestDetailModel;
}
