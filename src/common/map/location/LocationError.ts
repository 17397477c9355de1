import { MapTexts } from '@/common/map/MapTexts';

export type LocationErrorKind = 'privacy' | 'permissionDenied' | 'serviceOff' | 'timeout' | 'unavailable';

/** Why no position came; `message` is the text to show. */
export class LocationError extends Error {
  readonly kind: LocationErrorKind;
  override readonly cause: unknown;

  constructor(kind: LocationErrorKind, message: string, cause?: unknown) {
    super(message);
    this.name = 'LocationError';
    this.kind = kind;
    this.cause = cause;
  }

  /** Sorts a browser or plugin failure: browsers give a numeric code, the native plugins a message. */
  static from(cause: unknown): LocationError {
    const code = (cause as { code?: unknown } | null)?.code;
    const text = String((cause as { message?: unknown } | null)?.message ?? cause);
    if (code === 1 || /denied|permission/i.test(text)) {
      return new LocationError('permissionDenied', MapTexts.permissionDenied, cause);
    }
    if (/not enabled|disabled|services are off/i.test(text)) {
      return new LocationError('serviceOff', MapTexts.locationServiceOff, cause);
    }
    if (code === 3 || /time(d)? ?out|in time/i.test(text)) {
      return new LocationError('timeout', MapTexts.noFix, cause);
    }
    return new LocationError('unavailable', MapTexts.noFix, cause);
  }
}
