// The weekly lessons of a course card: "周七3节、周二1节".
import type { CourseTime } from '@/modules/course/models/CourseTime';

const weekdayCharacters: Record<number, string> = {
  1: '一',
  2: '二',
  3: '三',
  4: '四',
  5: '五',
  6: '六',
  7: '七',
};

/** "周" + weekday + lesson + "节" per slot, joined by "、"; an unknown weekday reads "??". */
export function formatCourseTimes(times: readonly CourseTime[]): string {
  return times.map((t) => `周${weekdayCharacters[t.attendWeekDay] ?? '??'}${t.attendLesson}节`).join('、');
}
