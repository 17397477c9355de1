/*
 * Checks the colour texts, the named text styles and the helpers that derive one style from
 * another, as plain values without rendering. The palette's expected texts are written out instead
 * of computed, so a changed entry or a changed conversion shows up here. The sized styles are
 * checked against their own key names, which makes the naming scheme part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { TextStyleUtils } from './TextStyleUtils';
import { fromArgb, TVRColors, withWhite } from './TVRColors';
import { TVRTextStyle, type TextStyle } from './TVRTextStyle';

describe('TVRColors', () => {
  // Alpha moves from the front to the end, 0x14003875 giving #00387514, and is dropped only when
  // it is ff; a fully transparent colour keeps its 00.
  it.each<[number, string]>([
    [0xff097dfa, '#097DFA'],
    [0x14003875, '#00387514'],
    [0x0d097dfa, '#097DFA0D'],
    [0xff000000, '#000000'],
    [0x00ffffff, '#FFFFFF00'],
  ])('fromArgb(%s) → %s', (argb, css) => {
    expect(fromArgb(argb)).toBe(css);
  });

  it('withWhite is a neutral grey; the HUD box is 0xFF333333', () => {
    expect(withWhite(0x33)).toBe('#333333');
    expect(TVRColors.hud).toBe('#333333');
    // 0.5 × 255 = 127.5, rounded to 128, which is 80 in hex.
    expect(withWhite(255, 0.5)).toBe('#FFFFFF80');
  });

  it('has the palette of the app', () => {
    expect(TVRColors).toMatchObject({
      primary: '#097DFA',
      text: '#2C3E50',
      secondary: '#8997A4',
      divider: '#EDEEF3',
      dialogLine: '#CACACA',
      cardShadow: '#00387514',
      orange: '#FF762F',
      green: '#0CCB82',
      red: '#FF3D3D',
      background: '#EFEFF4',
      splash: '#097DFA0D',
    });
  });
});

describe('TVRTextStyle', () => {
  const sized = Object.entries(TVRTextStyle).filter(([, s]) => 'fontSize' in s) as [string, TextStyle][];

  it('names carry weight and size; line height 1.4 except bold22', () => {
    const weights: Record<string, number> = { normal: 400, medium: 500, bold: 600 };
    // 5 normal, 6 medium and 5 bold; without the count, a filter that matched nothing would let
    // the loop pass.
    expect(sized).toHaveLength(16);
    for (const [name, style] of sized) {
      const [, kind, size] = /^(normal|medium|bold)(\d+)$/.exec(name)!;
      expect(style.fontWeight).toBe(weights[kind!]);
      expect(style.fontSize).toBe(Number(size));
      expect(style.lineHeight).toBe(name === 'bold22' ? 1.3 : 1.4);
      expect(style.color).toBeUndefined();
    }
  });

  it('only normalGray sets a colour', () => {
    expect(TVRTextStyle.normalGray).toEqual({ fontWeight: 400, color: '#8997A4' });
    expect(TVRTextStyle.bold).toEqual({ fontWeight: 600 });
  });
});

describe('TextStyleUtils', () => {
  it('primary and secondary recolour and keep the rest', () => {
    expect(TextStyleUtils.primary(TVRTextStyle.medium14)).toEqual({
      fontWeight: 500,
      fontSize: 14,
      lineHeight: 1.4,
      color: '#097DFA',
    });
    expect(TextStyleUtils.secondary(TVRTextStyle.normalGray).color).toBe('#8997A4');
    // The styles are shared constants, so recolouring must return a copy.
    expect(TVRTextStyle.medium14.color).toBeUndefined();
  });

  // "normal" is replaced, not extended, because CSS does not allow it in a list with feature tags.
  it.each<[string | undefined, string]>([
    [undefined, '"tnum"'],
    ['normal', '"tnum"'],
    ['"ss01"', '"ss01", "tnum"'],
    ['"tnum"', '"tnum"'],
  ])('useTabularFigures adds tnum to %j', (features, result) => {
    const style: TextStyle = { ...TVRTextStyle.bold16, fontFeatureSettings: features };
    expect(TextStyleUtils.useTabularFigures(style).fontFeatureSettings).toBe(result);
  });
});
