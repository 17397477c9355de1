import { TVRColors } from './TVRColors';
import type { TextStyle } from './TVRTextStyle';

export const TextStyleUtils = {
  /** The style in the brand blue. */
  primary(style: TextStyle): TextStyle {
    return { ...style, color: TVRColors.primary };
  },

  /** The style in the secondary grey. */
  secondary(style: TextStyle): TextStyle {
    return { ...style, color: TVRColors.secondary };
  },

  /** Digits of equal width, added to the font features the style already has. */
  useTabularFigures(style: TextStyle): TextStyle {
    const features = style.fontFeatureSettings;
    if (features && /["']tnum["']/.test(features)) return style;
    return {
      ...style,
      fontFeatureSettings: features && features !== 'normal' ? `${features}, "tnum"` : '"tnum"',
    };
  },
};
