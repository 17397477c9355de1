// The approver choice's state: the search, the teachers found, and the teachers chosen, in the order
// they were chosen, one per code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestLoad } from '@/common/utils/useLatestLoad';
import type { StadiumTeacherModel } from '@/modules/stadium_reserve/models/StadiumTeacherModel';
import { StadiumService } from '@/modules/stadium_reserve/services/StadiumService';

/** The teachers whose code is chosen first, then the others, each part in the server's order. */
export function chosenFirst(
  teachers: readonly StadiumTeacherModel[],
  codes: ReadonlySet<string>,
): StadiumTeacherModel[] {
  return [
    ...teachers.filter((t) => codes.has(t.teacherCode)),
    ...teachers.filter((t) => !codes.has(t.teacherCode)),
  ];
}

export function useApproverListState(preselected: ReadonlySet<string>) {
  const list = useLatestLoad<readonly StadiumTeacherModel[]>('获取审批人列表失败：');
  const [selection, setSelection] = useState<readonly StadiumTeacherModel[]>([]);
  // The pre-selected teachers are looked up once, in the first answer; later searches keep the choice.
  const seeded = useRef(preselected.size === 0);
  const { load } = list;

  const reload = useCallback(
    (searchStr: string) =>
      load(async () => {
        const teachers = await StadiumService.queryTeacherList(searchStr);
        return preselected.size === 0 ? teachers : chosenFirst(teachers, preselected);
      }),
    [load, preselected],
  );

  useEffect(() => {
    void reload('');
  }, [reload]);

  const shown = list.value;
  useEffect(() => {
    if (seeded.current || shown === undefined) return;
    seeded.current = true;
    setSelection(shown.filter((t) => preselected.has(t.teacherCode)));
  }, [shown, preselected]);

  const toggle = (teacher: StadiumTeacherModel) =>
    setSelection((chosen) =>
      chosen.some((t) => t.teacherCode === teacher.teacherCode)
        ? chosen.filter((t) => t.teacherCode !== teacher.teacherCode)
        : [...chosen, teacher],
    );

  const isSelected = (teacher: StadiumTeacherModel) =>
    selection.some((t) => t.teacherCode === teacher.teacherCode);

  return { list, selection, search: reload, toggle, isSelected };
}
