/*
 * Runs the refreshable list against a fake paged endpoint. Choosing a class changes the filter
 * given to the list, which loads its pages through fetchStudents and reports the total back for
 * the header. Another button makes one request fail.
 */
import { useState } from 'react';
import { StudentAvatar } from '@/common/widgets/display/StudentAvatar';
import { TVRCard } from '@/common/widgets/display/TVRCard';
import { TVRButton } from '@/common/widgets/button/TVRButton';
import { TVRRefresh } from '@/common/widgets/refresh_indicator/TVRRefresh';
import { TVRRefreshController } from '@/common/widgets/refresh_indicator/TVRRefreshController';
import type { PageRequest } from '@/models/Pagination';
import { Pagination } from '@/models/Pagination';
import { PaginationModel } from '@/models/PaginationModel';

interface Student {
  name: string;
  number: string;
  sex: number;
}

/**
 * Number of students per class: one needing several pages of ten, one empty and one that fits on a
 * single page.
 */
const classes: Record<string, number> = { 一班: 23, 二班: 0, 三班: 7 };
/**
 * A module variable and not state, because only fetchStudents reads it and setting it need not
 * redraw anything.
 */
let failNext = false;

// A small stand-in for a list endpoint: 10 a page, with a delay like a phone network.
async function fetchStudents(
  { className }: { className: string },
  { pageNum, pageSize }: PageRequest,
): Promise<PaginationModel<Student>> {
  await new Promise((resolve) => setTimeout(resolve, 600));
  // Checked after the delay, so a press while a request is pending makes that same request fail.
  // The flag is cleared before the throw, which lets a retry succeed.
  if (failNext) {
    failNext = false;
    throw new Error('网络不可用');
  }
  const total = classes[className] ?? 0;
  // Pages count from 1, so page 1 starts at offset 0.
  const from = (pageNum - 1) * pageSize;
  // The length is what remains, capped at a page and never below zero. With 23 students and pages
  // of 10, page 3 starts at 20 and holds 3 entries, numbered 21 to 23; page 4 would be empty.
  const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({
    name: `${className}学生${from + i + 1}`,
    number: `2024${String(from + i + 1).padStart(4, '0')}`,
    sex: (from + i) % 2 === 0 ? 1 : 2,
  }));
  // The third argument tells whether more pages follow: for 23 students, page 2 gives 20 < 23,
  // true, and page 3 gives 30 < 23, false.
  return new PaginationModel(new Pagination(pageSize, pageNum, from + pageSize < total, total), list);
}

export default function TVRRefreshSection() {
  // Created once by the initializer, so the list keeps the same controller through every render.
  const [controller] = useState(() => new TVRRefreshController());
  const [className, setClassName] = useState('一班');
  // Stays undefined, shown as a dash, until the list first reports a total.
  const [total, setTotal] = useState<number | undefined>();

  return (
    <div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginBottom: 8, alignItems: 'center' }}>
        {Object.keys(classes).map((name) => (
          <TVRButton
            key={name}
            borderRadius={4}
            color={name === className ? '#097DFA' : '#8997A4'}
            onPressed={() => setClassName(name)}
          >
            {name}
          </TVRButton>
        ))}
        <TVRButton borderRadius={4} color="#FF762F" onPressed={() => (failNext = true)}>
          下次失败
        </TVRButton>
        <span style={{ fontSize: 12, color: '#8997A4' }}>共 {total ?? '—'} 人</span>
      </div>
      <div style={{ height: 520, position: 'relative', display: 'flex', background: '#EFEFF4' }}>
        <TVRRefresh
          controller={controller}
          load={fetchStudents}
          filter={{ className }}
          refreshOnStart
          insets="5px 0"
          onRefreshed={(_, t) => setTotal(t)}
          itemBuilder={(_, student) => (
            <TVRCard inset="12px 16px" style={{ margin: '5px 12px' }}>
              <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
                <StudentAvatar url="" sex={student.sex} size={44} />
                <div>
                  <div style={{ fontSize: 14, fontWeight: 500 }}>{student.name}</div>
                  <div style={{ fontSize: 12, color: '#8997A4' }}>{student.number}</div>
                </div>
              </div>
            </TVRCard>
          )}
        />
      </div>
    </div>
  );
}
