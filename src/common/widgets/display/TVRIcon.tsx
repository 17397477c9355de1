// The app's icon font, drawn with the icon library: one table from each glyph's code point to one
// picture, used everywhere the font's glyph is named.
import { IonIcon } from '@/common/widgets/ionic';
import {
  alertCircle,
  alertCircleOutline,
  bodyOutline,
  bookOutline,
  checkmarkCircle,
  chevronDown,
  chevronForward,
  createOutline,
  funnelOutline,
  informationCircleOutline,
  layersOutline,
  listOutline,
  logOutOutline,
  peopleOutline,
  searchOutline,
  sunny,
  timeOutline,
  walkOutline,
} from 'ionicons/icons';
import type { CSSProperties } from 'react';

export const tvrGlyphs = {
  /** "科目": a course's subject. */
  0xe6aa: layersOutline,
  0xe6ad: timeOutline,
  0xe6ae: logOutOutline,
  0xe6b0: informationCircleOutline,
  0xe6b1: peopleOutline,
  /** A note to heed (orange on the fitness entered list). */
  0xe6b3: alertCircleOutline,
  0xe6b5: bookOutline,
  /** Selection mode of a list. */
  0xe6bc: listOutline,
  0xe6bd: searchOutline,
  /** A week's goal reached (runs, exercise). */
  0xe6be: checkmarkCircle,
  /** A week behind its goal. */
  0xe6bf: alertCircle,
  /** Edit a row's value. */
  0xe6c0: createOutline,
  0xe6c1: funnelOutline,
  /** The forward arrow at the end of a row. */
  0xe6c8: chevronForward,
  0xe6ca: chevronDown,
  /** A morning exercise. */
  0xe6e4: sunny,
  0xe6f3: walkOutline,
  0xe6f5: bodyOutline,
} as const;

export type TVRGlyph = keyof typeof tvrGlyphs;

export interface TVRIconProps {
  glyph: TVRGlyph;
  size: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function TVRIcon({ glyph, size, color, className, style }: TVRIconProps) {
  return (
    <IonIcon
      icon={tvrGlyphs[glyph]}
      aria-hidden
      className={className}
      data-glyph={glyph.toString(16)}
      style={{ fontSize: size, width: size, height: size, color, flex: 'none', ...style }}
    />
  );
}
