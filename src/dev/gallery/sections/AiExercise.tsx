/*
 * Shows the AI exercise widgets with fixed sample data: a student row, statistics cards and a list
 * of records. The samples are written as JSON maps and go through the models' fromJson, so the
 * widgets receive the same model types that parsing yields. The only state is whether the student
 * row is expanded.
 */
import { useState } from 'react';
import type { JsonMap } from '@/common/extension/json';
import { AiExerciseProgressDetail } from '@/modules/ai_exercise/models/AiExerciseProgressDetail';
import { AiExerciseRecordModel } from '@/modules/ai_exercise/models/AiExerciseRecordModel';
import { AiExerciseStudentModel } from '@/modules/ai_exercise/models/AiExerciseStudentModel';
import { AiExerciseItem } from '@/modules/ai_exercise/widgets/AiExerciseItem';
import { AiExerciseRecordItem } from '@/modules/ai_exercise/widgets/AiExerciseRecordItem';
import { AiExerciseStatisticsCard } from '@/modules/ai_exercise/widgets/AiExerciseStatisticsCard';

/**
 * The three plans differ in exerciseDataType and in the count fields that come with it, so one row
 * covers several shapes of progress.
 */
const student = AiExerciseStudentModel.fromJson({
  studentCode: '1900000000000000001',
  studentName: '王子涵',
  studentNumber: '20241001',
  sex: 1,
  gradeName: '2024级',
  departmentName: '体育学院',
  majorName: '运动训练',
  className: '1班',
  aiProgressList: [
    {
      planName: 'AI锻炼',
      exerciseDataType: 1,
      totalCount: 16,
      successExerciseCount: 5,
      totalExerciseCount: 9,
    },
    { planName: '核心力量', exerciseDataType: 2, successExerciseCount: 4, deductionTimes: 2 },
    { planName: '耐力挑战', exerciseDataType: 3, successExerciseCount: 3, deductionDistance: 4500 },
  ],
} as JsonMap);

/**
 * Fields are left out on purpose of variety: the second plan lacks the totals of the first, and
 * the last has no counts at all. Plan names serve as React keys below, so they must stay distinct.
 */
const plans = [
  {
    planName: 'AI锻炼',
    exerciseDataType: 1,
    totalCount: 16,
    successExerciseCount: 5,
    totalExerciseCount: 9,
    failedExerciseCount: 3,
    morningExerciseDays: 2,
    weekExerciseFrequency: 1,
    weekFrequency: 3,
    weekRemainStatus: 2,
  },
  {
    planName: '核心力量',
    exerciseDataType: 2,
    successExerciseCount: 4,
    deductionTimes: 2,
    weekExerciseFrequency: 2,
    weekFrequency: 2,
  },
  { planName: '没有计数方式', exerciseDataType: 5, showWeekFlag: 1 },
].map((p) => AiExerciseProgressDetail.fromJson(p as JsonMap));

/**
 * Months count from 0, so 2 is March; the time is 06:40 in the local zone.
 */
const start = new Date(2026, 2, 5, 6, 40).getTime();
/**
 * End times are milliseconds after the start: 754_000 is 12 min 34 s, giving 06:52:34, and 300_000
 * is 5 min, giving 06:45. The second record has no end time. The index picks the name and the code
 * (r0 to r2), so a fourth record would need a fourth name.
 */
const records = [
  { status: 1, deductionFlag: 1, morningType: 1, endTime: start + 754_000 },
  { status: 2 },
  { status: 0, endTime: start + 300_000 },
].map((r, i) =>
  AiExerciseRecordModel.fromJson({
    aiExerciseRecordCode: `r${i}`,
    configName: ['核心燃脂', '跳绳训练', '一个名字很长很长很长的锻炼配置'][i],
    startTime: start,
    calorieTotal: 96,
    ...r,
  } as JsonMap),
);

export default function AiExerciseSection() {
  // Goes one way: showing more sets it to true and nothing here collapses the row again until the
  // section is remounted.
  const [expanded, setExpanded] = useState(false);
  return (
    <div style={{ background: '#EFEFF4', padding: '12px 0', display: 'grid', gap: 12 }}>
      <AiExerciseItem
        row={student}
        expanded={expanded}
        onOpen={() => {}}
        onShowMore={() => setExpanded(true)}
      />
      {plans.map((plan) => (
        <AiExerciseStatisticsCard key={plan.planName} plan={plan} />
      ))}
      <div style={{ background: '#FFFFFF' }}>
        {records.map((record) => (
          <AiExerciseRecordItem key={record.aiExerciseRecordCode} record={record} onOpen={() => {}} />
        ))}
      </div>
    </div>
  );
}
