// The origins the in-app web page is opened on: the agreement host and the ICP filing site. The page
// policy lets the app reach them so the web page can tell an address that answers from one that does not.
export interface InAppPageSettings {
  readonly agreementHost: string;
  readonly icpUrl?: string;
}

/** The origin of an http(s) address; null for any other or a malformed one. */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function inAppPageOrigins(settings: InAppPageSettings): string[] {
  return [originOf(settings.agreementHost), originOf(settings.icpUrl)].filter(
    (origin): origin is string => origin !== null,
  );
}
