// The icon-font glyphs the student pages use, drawn with ionicons.
import { IonIcon } from '@ionic/react';
import {
  bodyOutline,
  bookOutline,
  calendarClearOutline,
  chevronDown,
  searchOutline,
  timeOutline,
  walkOutline,
} from 'ionicons/icons';

const glyphs = {
  0xe6f3: walkOutline,
  0xe6f5: bodyOutline,
  0xe6bd: searchOutline,
  0xe6ca: chevronDown,
  0xe6b5: bookOutline,
  0xe6aa: calendarClearOutline,
  0xe6ad: timeOutline,
} as const;

export type StudentGlyph = keyof typeof glyphs;

export interface StudentIconProps {
  glyph: StudentGlyph;
  size: number;
  color: string;
}

export function StudentIcon({ glyph, size, color }: StudentIconProps) {
  return (
    <IonIcon
      icon={glyphs[glyph]}
      aria-hidden
      data-glyph={glyph.toString(16)}
      style={{ fontSize: size, width: size, height: size, color, flex: 'none' }}
    />
  );
}
