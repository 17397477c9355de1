/*
 * Shows student rows in cards, with one button switching all of them between the sun run and AI
 * exercise kinds. The rows are built once from a shared base record plus differing fields. This
 * component owns the kind and the set of expanded student codes and passes both down to each row.
 */
import { parseJson, type JsonMap } from '@/common/extension/json';
import { TVRCard } from '@/common/widgets/display/TVRCard';
import { CourseStudentItemType } from '@/modules/course/models/CourseStudentItemType';
import { CourseStudentModel } from '@/modules/student/models/CourseStudentModel';
import { CourseStudentItem } from '@/modules/student/widgets/CourseStudentItem';
import { useState } from 'react';

/**
 * The SVG must be percent-encoded, because a raw # in its colours would start the URL fragment and
 * cut the image short.
 */
const photo =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#FFD7A8"/><circle cx="40" cy="32" r="15" fill="#8B5A2B"/><rect x="18" y="52" width="44" height="30" rx="14" fill="#097DFA"/></svg>',
  );

/**
 * The rate is passed in and not computed, so it has to be kept in step by hand: 12500 of 50000
 * gives 25, and 12 of 10 times gives 120.
 */
const plan = (type: number, name: string, times: number, distance: number, rate: number) => ({
  runPlanType: type,
  runPlanName: name,
  times,
  targetTimes: 10,
  distance,
  targetDistance: 50000,
  progressRate: rate,
});

/**
 * Fields given by the caller replace those in base, so a row states just its differences.
 */
function row(fields: Record<string, unknown>): CourseStudentModel {
  const base = {
    studentCode: '1900000000000000001',
    studentName: '王子涵',
    studentNumber: '20241001',
    avatar: photo,
    sex: 1,
    ifRegistered: true,
    gradeName: '2024级',
    departmentName: '体育学院',
    majorName: '运动训练',
    className: '1班',
  };
  // The record goes through JSON text so that the model receives what parseJson yields, not the
  // literal itself.
  return CourseStudentModel.fromJson(parseJson(JSON.stringify({ ...base, ...fields })) as JsonMap);
}

/**
 * Each row needs its own studentCode, as it serves both as React key and as the entry in the
 * expanded set. The first row keeps the long code from base.
 */
const rows = [
  row({
    runProgressList: [
      plan(1, '阳光跑', 4, 12500, 25),
      plan(2, '晨跑计划', 12, 0, 120),
      plan(3, '耐力跑', 0, 30000, 60),
      plan(2, '周末长跑', 3, 0, 30),
      plan(3, '冲刺训练', 0, 5000, 10),
    ],
    aiProgressList: [{ planName: 'AI锻炼', successTotalCount: 3, planTotalCount: 4 }],
  }),
  row({
    studentCode: '2',
    studentName: '李雨轩',
    sex: 2,
    majorName: '',
    runProgressList: [plan(3, '阳光跑', 0, 8000, 16)],
  }),
  row({ studentCode: '3', studentName: '张浩然', sex: 2, ifRegistered: false, className: '' }),
];

export default function CourseStudentItemSection() {
  // Expanding copies the set before adding, since React skips a state update that returns the same
  // object. Codes are added and not removed, so a row stays expanded while this section is
  // mounted.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [kind, setKind] = useState(CourseStudentItemType.sunRun);
  return (
    <div style={{ background: '#EFEFF4', padding: '6px 0' }}>
      <button
        type="button"
        onClick={() =>
          setKind(
            kind === CourseStudentItemType.sunRun
              ? CourseStudentItemType.aiExercise
              : CourseStudentItemType.sunRun,
          )
        }
      >
        {String(kind)}
      </button>
      {rows.map((r) => (
        <TVRCard key={r.studentCode} minHeight={0} style={{ marginTop: 5, marginBottom: 5 }}>
          <CourseStudentItem
            row={r}
            kind={kind}
            expanded={expanded.has(r.studentCode)}
            onTap={() => {}}
            onExpand={(x) => setExpanded(new Set(expanded).add(x.studentCode))}
          />
        </TVRCard>
      ))}
    </div>
  );
}
