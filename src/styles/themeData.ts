// The app's theme as values, for code that styles in TypeScript; theme.css applies the same look to
// Ionic and the page.
import { InteractiveHighlightFactory } from './InteractiveHighlightFactory';
import { TVRColors } from './TVRColors';

const fontFallback = ['sans-serif', '.AppleSystemUIFont', 'PingFang SC', 'miui', 'micro', 'Microsoft YaHei'];

export const themeData = {
  pageBackground: TVRColors.background,
  primaryColor: TVRColors.primary,
  textColor: TVRColors.text,
  iconColor: TVRColors.text,
  splashColor: TVRColors.splash,
  highlightColor: 'transparent',
  pressFeedback: InteractiveHighlightFactory,
  /** The CSS font stack (the same as --tvr-font-family). */
  fontFamily:
    "'PingFang SC', -apple-system, BlinkMacSystemFont, '.AppleSystemUIFont', 'Helvetica Neue', Roboto, " +
    "'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', miui, MiSans, micro, 'Microsoft YaHei', sans-serif",
  fontFallback,
  filledButton: {
    fontSize: 18,
    fontWeight: 500,
    background: TVRColors.primary,
    disabledBackground: TVRColors.secondary,
    foreground: TVRColors.white,
    minHeight: 44,
    borderRadius: 8,
    /** Elevation 1 while hovered, focused or pressed; none otherwise and when disabled. */
    raisedShadow: '0 1px 2px rgba(0, 0, 0, 0.3), 0 1px 3px 1px rgba(0, 0, 0, 0.15)',
  },
  outlinedButton: { foreground: TVRColors.primary, borderRadius: 9999 },
  textButton: { foreground: TVRColors.primary },
  iconButton: { color: TVRColors.text },
} as const;
