// The icon-font glyphs of the mine tab, drawn with their counterparts of the icon library.
import { informationCircleOutline, logOutOutline } from 'ionicons/icons';

export const MineIcons: Readonly<Record<number, string>> = {
  0xe6b0: informationCircleOutline,
  0xe6ae: logOutOutline,
};

export const aboutUsGlyph = 0xe6b0;
export const logoutGlyph = 0xe6ae;
