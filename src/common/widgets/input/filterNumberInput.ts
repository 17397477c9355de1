import type { BorderTextFieldKeyboard } from './BorderTextFieldType';

function count(text: string, char: string): number {
  let n = 0;
  for (const c of text) if (c === char) n++;
  return n;
}

/**
 * The text a number field keeps after an edit from `previous` to `next`: characters the keyboard
 * cannot stand for are dropped (digits only on the number pad; digits and the decimal point on the
 * decimal pad), and an edit that would add a second decimal point is refused, so what was typed
 * before stays as it was.
 */
export function filterNumberInput(
  previous: string,
  next: string,
  keyboard: BorderTextFieldKeyboard | undefined,
): string {
  if (keyboard === undefined || keyboard === 'number') return next.replace(/[^0-9]/g, '');
  const kept = next.replace(/[^0-9.]/g, '');
  const points = count(kept, '.');
  if (points > 1 && points > count(previous, '.')) return previous;
  return kept;
}
