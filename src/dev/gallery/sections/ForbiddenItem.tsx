/*
 * Shows student rows that can be put into a selection mode, followed by ban cards for three status
 * values. The section owns the mode and the set of selected codes; each row gets its own flag and
 * reports changes back through one toggle function.
 */
import { useState } from 'react';
import { ForbiddenInfoModel } from '@/modules/forbidden/models/ForbiddenInfoModel';
import { ForbiddenStudentModel } from '@/modules/forbidden/models/ForbiddenStudentModel';
import { ForbiddenInfoItem } from '@/modules/forbidden/widgets/ForbiddenInfoItem';
import { ForbiddenItem } from '@/modules/forbidden/widgets/ForbiddenItem';

/**
 * Month 2 is March, as months count from 0, so the span runs from 1 to 31 March 2026, at 08:00
 * local time on both days.
 */
const start = new Date(2026, 2, 1, 8, 0).getTime();
const end = new Date(2026, 2, 31, 8, 0).getTime();

/**
 * The fields are spread last and so win over the defaults: the second row shows its own name, the
 * other two the shared one. The index keeps appUserCode distinct, which the keys and the selection
 * rely on.
 */
const rows = [
  { forbiddenStatus: 1, forbiddenEndTime: end },
  { forbiddenStatus: 1, forbiddenEndTime: 0, name: '欧阳一诺' },
  { forbiddenStatus: 2, sex: 2 },
].map((fields, i) =>
  ForbiddenStudentModel.fromJson({
    appUserCode: `u${i}`,
    name: '王子涵',
    number: `2024100${i}`,
    gradeName: '2024级',
    departmentName: '体育学院',
    majorName: '运动训练',
    className: '1班',
    forbiddenStartTime: start,
    ...fields,
  }),
);

/**
 * The kind goes in directly as the status. Kind 1 has an end time of 0, and kind 2 a long reason
 * to try the layout with.
 */
const bans = [0, 1, 2].map((kind) =>
  ForbiddenInfoModel.fromJson({
    forbiddenStatus: kind,
    forbiddenStartTime: start,
    forbiddenEndTime: kind === 1 ? 0 : end,
    carse: kind === 2 ? '被同学举报代跑并经人像比对确认，按学校体育部阳光跑管理办法予以禁用处理' : '代跑',
  }),
);

/** The rows in and out of the selection mode, and the ban cards of each kind. */
export default function ForbiddenItemSection() {
  const [selecting, setSelecting] = useState(false);
  // Leaving the selection mode doesn't clear this set, so the same rows are still selected on
  // return.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const toggle = (code: string, on: boolean) =>
    setSelected((keys) => {
      // A copy is changed instead of the current set, because React ignores an update that returns
      // the same object.
      const next = new Set(keys);
      if (on) next.add(code);
      else next.delete(code);
      return next;
    });
  return (
    <div style={{ background: '#EFEFF4', paddingBottom: 12 }}>
      <button type="button" onClick={() => setSelecting((s) => !s)} style={{ margin: 12 }}>
        {selecting ? '取消' : '选择'}
      </button>
      {rows.map((row) => (
        <ForbiddenItem
          key={row.appUserCode}
          row={row}
          selectionMode={selecting}
          selected={selected.has(row.appUserCode)}
          onSelect={(on) => toggle(row.appUserCode, on)}
          onTap={() => undefined}
          onUnlock={() => undefined}
        />
      ))}
      {bans.map((ban, i) => (
        <ForbiddenInfoItem key={i} ban={ban} />
      ))}
    </div>
  );
}
