// The app's palette as CSS colour texts. theme.css carries the same values as custom properties.

/** A colour written 0xAARRGGBB as CSS ("#RRGGBB", or "#RRGGBBAA" when not opaque). */
export function fromArgb(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** A neutral grey with equal red, green and blue (0 to 255), optionally translucent (0 to 1). */
export function withWhite(white: number, opacity = 1): string {
  const w = Math.min(Math.max(Math.round(white), 0), 255);
  const a = Math.min(Math.max(Math.round(opacity * 255), 0), 255);
  return fromArgb(((a << 24) | (w << 16) | (w << 8) | w) >>> 0);
}

export const TVRColors = {
  /** Brand blue: primary colour, enabled buttons, links, confirm actions, selected states. */
  primary: fromArgb(0xff097dfa),
  /** Main text and icons. */
  text: fromArgb(0xff2c3e50),
  /** Secondary text, hints, cancel actions, disabled buttons. */
  secondary: fromArgb(0xff8997a4),
  divider: fromArgb(0xffedeef3),
  /** Hair-lines of dialogs. */
  dialogLine: fromArgb(0xffcacaca),
  /** Shadow of cards, drawn with blur 4. */
  cardShadow: fromArgb(0x14003875),
  /** Orange highlights and warnings. */
  orange: fromArgb(0xffff762f),
  /** Normal, passed, done. */
  green: fromArgb(0xff0ccb82),
  /** Errors, absent, failed. */
  red: fromArgb(0xffff3d3d),
  /** The HUD box. */
  hud: withWhite(0x33),
  /** Page background and the standard header. */
  background: fromArgb(0xffefeff4),
  white: '#FFFFFF',
  /** Press highlight: the brand blue at 5 % opacity. */
  splash: fromArgb(0x0d097dfa),
  fromArgb,
  withWhite,
} as const;
