import { isGranted } from '../permissions';
import { cityAt } from './cityAt';
import type { AccuracyAuthorization, LocationClient, LocationOptions, LocationRecord, LocationSubscription } from './LocationClient';

/** The record of a fix that failed, as the service reports one: no city. */
function failedRecord(errorCode: number, errorInfo: string): LocationRecord {
  return { errorCode, errorInfo, city: null };
}

/**
 * The location service in a browser: a fix from the browser's geolocation every interval while
 * started, named by the stand-in geocoder. While the app's location permission is refused, fixes
 * fail as the phone's service does. The options are recorded for whoever wants to check them.
 */
export class BrowserLocationClient implements LocationClient {
  options: LocationOptions | undefined;
  private readonly listeners = new Set<(record: LocationRecord) => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(private readonly geolocation: Geolocation | undefined = typeof navigator === 'undefined' ? undefined : navigator.geolocation) {}

  setLocationOption(options: LocationOptions): void {
    this.options = { ...options };
  }

  startLocation(): void {
    if (this.closed || this.timer !== undefined) return;
    const interval = this.options?.locationInterval ?? 2000;
    this.timer = setInterval(() => this.fix(), interval);
    this.fix();
  }

  stopLocation(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  onLocationChanged(listener: (record: LocationRecord) => void): LocationSubscription {
    if (!this.closed) this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  async requestAccuracyAuthorization(): Promise<AccuracyAuthorization> {
    return 'full';
  }

  destroy(): void {
    this.stopLocation();
    this.closed = true;
    this.listeners.clear();
  }

  private emit(record: LocationRecord): void {
    if (this.timer === undefined) return;
    for (const listener of [...this.listeners]) listener(record);
  }

  private fix(): void {
    if (!isGranted('location')) {
      this.emit(failedRecord(12, '缺少定位权限'));
      return;
    }
    if (this.geolocation === undefined) {
      this.emit(failedRecord(13, '定位服务不可用'));
      return;
    }
    this.geolocation.getCurrentPosition(
      ({ coords }) => {
        const place = cityAt(coords.latitude, coords.longitude);
        this.emit({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, province: place?.province ?? null, city: place?.city ?? null });
      },
      (error) => this.emit(failedRecord(error.code, error.message)),
      { enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 },
    );
  }
}

/** The location client of this platform. */
export function createLocationClient(): LocationClient {
  return new BrowserLocationClient();
}
