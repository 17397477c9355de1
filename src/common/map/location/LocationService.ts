// Continuous device location for the map pages. Fixes arrive converted to the map's coordinates;
// a position without usable coordinates is dropped and never reaches a listener.
import { capacitorGeolocation, type GeolocationBackend } from './GeolocationBackend';
import { LocationError } from './LocationError';
import { type LocationFix, toLocationFix } from './LocationFix';
import { MapTexts } from '@/common/map/MapTexts';

export interface LocationOption {
  /** Least time between two fixes, in ms. */
  readonly locationInterval: number;
  /** Stop by itself after the first fix. */
  readonly onceLocation: boolean;
  /** Use satellite positioning where the device has it. */
  readonly highAccuracy: boolean;
  /** How long to wait for a position before reporting that none came, in ms. */
  readonly timeout: number;
}

export const defaultLocationOption: LocationOption = {
  locationInterval: 2000,
  onceLocation: false,
  highAccuracy: true,
  timeout: 10000,
};

export type AccuracyAuthorization = 'full' | 'reduced';

export interface LocationSubscription {
  cancel(): void;
}

type FixListener = (fix: LocationFix) => void;
type ErrorListener = (error: LocationError) => void;

export class LocationService {
  private option: LocationOption = defaultLocationOption;
  private privacyContains = false;
  private privacyShown = false;
  private privacyAgreed = false;
  private readonly fixListeners = new Set<FixListener>();
  private readonly errorListeners = new Set<ErrorListener>();
  /** Counts starts and stops; a callback of an older run is ignored. */
  private run = 0;
  private locating = false;
  private watchId: string | null = null;
  private lastDelivered: number | null = null;
  private pending: LocationFix | null = null;
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly reported = new Set<string>();
  private destroyed = false;

  constructor(private readonly backend: GeolocationBackend = capacitorGeolocation) {}

  get isLocating(): boolean {
    return this.locating;
  }

  /** The app's privacy statement names the location service, and it was shown. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacyContains = hasContains;
    this.privacyShown = hasShow;
  }

  /** The user agreed to the privacy statement. Locating waits for all three flags. */
  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacyAgreed = hasAgree;
  }

  /** Whether the system lets the app know the precise position or only an approximate one. */
  async getSystemAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    try {
      const status = await this.backend.checkPermissions();
      return status.location !== 'granted' && status.coarseLocation === 'granted' ? 'reduced' : 'full';
    } catch {
      return 'full';
    }
  }

  /** Applies to the next start. */
  setLocationOption(option: Partial<LocationOption>): void {
    this.option = { ...this.option, ...option };
  }

  onLocationChanged(listener: FixListener): LocationSubscription {
    this.fixListeners.add(listener);
    return { cancel: () => this.fixListeners.delete(listener) };
  }

  onLocationError(listener: ErrorListener): LocationSubscription {
    this.errorListeners.add(listener);
    return { cancel: () => this.errorListeners.delete(listener) };
  }

  /** Starts locating, or starts again with the current options when already locating. */
  startLocation(): void {
    if (this.destroyed) return;
    this.stopLocation();
    if (!(this.privacyContains && this.privacyShown && this.privacyAgreed)) {
      this.report(new LocationError('privacy', MapTexts.locationPrivacyNotAgreed));
      return;
    }
    const run = ++this.run;
    const option = this.option;
    this.locating = true;
    this.lastDelivered = null;
    this.reported.clear();
    this.backend
      .watchPosition(
        {
          enableHighAccuracy: option.highAccuracy,
          timeout: option.timeout,
          maximumAge: 0,
          interval: option.locationInterval,
          minimumUpdateInterval: option.locationInterval,
        },
        (position, error) => {
          if (run !== this.run) return;
          if (error !== undefined && error !== null) this.fail(LocationError.from(error));
          else this.receive(toLocationFix(position));
        },
      )
      .then((id) => {
        if (run === this.run) this.watchId = id;
        else void this.backend.clearWatch(id).catch(() => undefined);
      })
      .catch((error: unknown) => {
        if (run === this.run) this.fail(LocationError.from(error));
      });
  }

  /** No fix reaches a listener after this until the next start. */
  stopLocation(): void {
    this.run++;
    this.locating = false;
    clearTimeout(this.pendingTimer);
    this.pendingTimer = undefined;
    this.pending = null;
    const id = this.watchId;
    this.watchId = null;
    if (id !== null) void this.backend.clearWatch(id).catch(() => undefined);
  }

  destroy(): void {
    this.stopLocation();
    this.fixListeners.clear();
    this.errorListeners.clear();
    this.destroyed = true;
  }

  private receive(fix: LocationFix | null): void {
    if (!fix) return;
    const wait =
      this.lastDelivered === null ? 0 : this.lastDelivered + this.option.locationInterval - Date.now();
    if (wait <= 0) {
      this.deliver(fix);
      return;
    }
    // Too soon after the last one: keep the newest and hand it over when the interval is up.
    this.pending = fix;
    this.pendingTimer ??= setTimeout(() => {
      this.pendingTimer = undefined;
      const next = this.pending;
      this.pending = null;
      if (next) this.deliver(next);
    }, wait);
  }

  private deliver(fix: LocationFix): void {
    this.lastDelivered = Date.now();
    this.reported.clear();
    if (this.option.onceLocation) this.stopLocation();
    for (const listener of [...this.fixListeners]) listener(fix);
  }

  private fail(error: LocationError): void {
    // Without permission or with location switched off, trying on is pointless.
    if (error.kind === 'permissionDenied' || error.kind === 'serviceOff') this.stopLocation();
    // A watch that keeps timing out says so once, until a fix comes.
    if (this.reported.has(error.kind)) return;
    this.reported.add(error.kind);
    this.report(error);
  }

  private report(error: LocationError): void {
    for (const listener of [...this.errorListeners]) listener(error);
  }
}
