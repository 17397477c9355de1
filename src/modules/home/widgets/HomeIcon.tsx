// The icon-font glyphs of the home tab, drawn with ionicons.
import { IonIcon } from '@ionic/react';
import {
  bookOutline,
  chevronForward,
  layersOutline,
  peopleOutline,
  searchOutline,
  timeOutline,
} from 'ionicons/icons';

const glyphs = {
  0xe6bd: searchOutline,
  0xe6b5: bookOutline,
  0xe6aa: layersOutline,
  0xe6ad: timeOutline,
  0xe6b1: peopleOutline,
  /** The forward arrow at the end of a row. */
  0xe6c8: chevronForward,
} as const;

export type HomeGlyph = keyof typeof glyphs;

export function HomeIcon({ glyph, size, color }: { glyph: HomeGlyph; size: number; color: string }) {
  return (
    <IonIcon
      icon={glyphs[glyph]}
      aria-hidden
      data-glyph={glyph.toString(16)}
      style={{ fontSize: size, width: size, height: size, color, flex: 'none' }}
    />
  );
}
