export const NullableStringExtension = {
  /** The text itself, or other when it is empty or missing. */
  emptyOr(text: string | null | undefined, other: string): string {
    return text ? text : other;
  },
};
