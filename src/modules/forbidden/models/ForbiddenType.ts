// The kind of a ban from sunshine running. Strict: a kind outside the table fails the answer that
// holds it.
import { defineEnum, type EnumMember } from '@/common/record';

export const ForbiddenType = defineEnum('ForbiddenType', {
  normal: { value: 0, text: '正常' },
  temporary: { value: 1, text: '临时禁用' },
  permanent: { value: 2, text: '永久禁用' },
});
export type ForbiddenType = EnumMember<typeof ForbiddenType>;
