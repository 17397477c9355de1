/** The kinds of bordered number field, in their fixed order. */
export const BorderTextFieldType = {
  normal: 'normal',
  minute: 'minute',
  second: 'second',
  negative: 'negative',
  unit: 'unit',
} as const;

export type BorderTextFieldType = (typeof BorderTextFieldType)[keyof typeof BorderTextFieldType];

/**
 * The keyboard of a field: `number` the plain digit pad (digits only), `decimal` digits with a
 * decimal point and no sign key.
 */
export type BorderTextFieldKeyboard = 'number' | 'decimal';
