/**
 * Declares the lookup's type for TypeScript callers; failure throws, never returns empty.
 */
export function chromiumPath(): string;
