// Named text styles, as inline style objects. Only normalGray sets a colour: text otherwise takes
// the theme's text colour.
import type { CSSProperties } from 'react';
import { TVRColors } from './TVRColors';

export type TextStyle = Readonly<
  Pick<CSSProperties, 'fontWeight' | 'fontSize' | 'lineHeight' | 'color' | 'fontFeatureSettings'>
>;

const style = (fontWeight: number, fontSize?: number, lineHeight = 1.4): TextStyle =>
  fontSize === undefined ? { fontWeight } : { fontWeight, fontSize, lineHeight };

/**
 * Keys that end in a size follow weight word plus size; styles.test.ts parses them and expects 16.
 */
export const TVRTextStyle = {
  normal: style(400),
  medium: style(500),
  bold: style(600),

  normal10: style(400, 10),
  normal12: style(400, 12),
  normal14: style(400, 14),
  normal16: style(400, 16),
  normal18: style(400, 18),

  medium10: style(500, 10),
  medium12: style(500, 12),
  medium14: style(500, 14),
  medium16: style(500, 16),
  medium18: style(500, 18),
  medium20: style(500, 20),

  bold14: style(600, 14),
  bold16: style(600, 16),
  bold18: style(600, 18),
  bold20: style(600, 20),
  bold22: style(600, 22, 1.3),

  normalGray: { fontWeight: 400, color: TVRColors.secondary } as TextStyle,
} as const;
