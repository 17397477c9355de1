/*
 * Guards the table that maps glyph code points to pictures, first for duplicates and then for one
 * glyph in real use. The second check renders two widgets from small sample models, finds the icon
 * beside the same label in both, and compares the pictures.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CourseModel } from '@/modules/course/models/CourseModel';
import { CourseItem } from '@/modules/home/widgets/CourseItem';
import { StudentAttendanceSummaryModel } from '@/modules/student/models/StudentAttendanceSummaryModel';
import { StudentAttendanceInfo } from '@/modules/student/widgets/StudentAttendanceInfo';
import { tvrGlyphs } from './TVRIcon';

/** The picture drawn in the row whose label starts with `label`. */
function pictureOf(root: Element, label: string): string | null {
  // The first icon wins whose parent's text begins with the label, so the icon and its label must
  // share a parent element.
  const row = [...root.querySelectorAll('ion-icon')].find((icon) =>
    icon.parentElement?.textContent?.startsWith(label),
  );
  return row ? ((row as HTMLElement & { icon?: string }).icon ?? null) : null;
}

describe('the icon table', () => {
  it('gives each glyph a picture of its own', () => {
    const pictures = Object.values(tvrGlyphs);
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it('draws "科目" alike on the home course card and the student profile', async () => {
    const card = await render(
      <CourseItem
        course={CourseModel.fromJson({ courseName: '篮球', subjectName: '体育' })}
        onTap={() => {}}
      />,
    );
    const profile = await render(
      <StudentAttendanceInfo
        summary={{
          state: 'loaded',
          data: StudentAttendanceSummaryModel.fromData({
            courseAttendInfoList: [{ courseName: '篮球', subjectName: '体育' }],
          }),
        }}
      />,
    );
    const onCard = pictureOf(card.container, '科目');
    // Comparing with the table first matters: two rows that were not found would both give null
    // and pass as alike.
    expect(onCard).toBe(tvrGlyphs[0xe6aa]);
    expect(pictureOf(profile.container, '科目')).toBe(onCard);
  });
});
