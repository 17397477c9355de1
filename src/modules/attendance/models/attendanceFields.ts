// What the attendance records share beyond the common field readers.
import { MapValueExtension } from '@/common/extension/MapValueExtension';
import { toJsonText } from '@/common/extension/json';
import { logger } from '@/common/log/logger';
import { F } from '@/common/record';

/**
 * Each element of a list as its text (12 → "12", 1.5 → "1.5", a map as its JSON text), so that one
 * odd code or address never costs the others; not a list is the empty list. Nulls are kept as
 * "null" unless `dropNulls`.
 */
export const elementTexts = (dropNulls = false) =>
  F.custom((map, key): readonly string[] => {
    const value = map[key];
    if (!Array.isArray(value)) return [];
    return value.flatMap((element: unknown) => {
      if (dropNulls && (element === null || element === undefined)) return [];
      const text = MapValueExtension.get({ element }, 'element', 'string');
      if (text !== undefined) return [text];
      try {
        return [toJsonText(element)];
      } catch (e) {
        // Nested too deep to print: that element is left out, never the whole record.
        logger.d(`list "${key}": an element that cannot be printed`, e);
        return [];
      }
    });
  });
