// The state of one block of the student profile: loading, failed, or loaded with its figures.
export type ProfileSection<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly data: T };
