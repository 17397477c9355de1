// Exemption requests: a row of the approval lists and the detail of one request.
import type { JsonMap } from '@/common/extension/json';
import { extendRecord, F } from '@/common/record';
import { StudentClassInfo } from '@/modules/student/models/StudentClassInfo';
import { requestDetailFields, requestRowFields } from './FitnessTestingRequestFields';

export class FitnessTestingNoTestModel extends extendRecord('FitnessTestingNoTestModel', StudentClassInfo, {
  freeTestRecordCode: F.text(),
  ...requestRowFields,
}) {
  declare static readonly fromJson: (map: JsonMap) => FitnessTestingNoTestModel;
}

/** Counts as not loaded while its code is empty (the page starts from `fromJson({})`). */
export class FitnessTestingNoTestDetailModel extends extendRecord(
  'FitnessTestingNoTestDetailModel',
  StudentClassInfo,
  { freeTestRecordCode: F.text(), ...requestDetailFields, medicalAppraisalUrl: F.text() },
) {
  declare static readonly fromJson: (map: JsonMap) => FitnessTestingNoTestDetailModel;
}
