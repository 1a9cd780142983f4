import { isChannelObject, type ChannelValue } from '../../common/channel/ChannelValue';
import type { LocationClient, LocationOptions, LocationRecord, LocationSubscription } from '../../platform/location/LocationClient';
import type { PermissionKind, PermissionStatus } from '../../platform/permissions';

/** The home tab's locating: continuous fixes every 2 s with an address, best accuracy. */
export const HOME_LOCATION_OPTIONS: LocationOptions = {
  onceLocation: false,
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'highAccuracy',
  geoLanguage: 'default',
  desiredAccuracy: 'best',
  distanceFilter: -1,
  pausesLocationUpdatesAutomatically: false,
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy',
  fullAccuracyPurposeKey: 'AMapLocationScene',
};

/** Records after which locating stops even without a city; never reset in a tab's life. */
const MAX_FIXES = 5;

/** The settings visit's outcome, as native code calls back on the main channel. */
export const LOCATION_SETTINGS_RESULT = 'f2n_open_gps_setting_result';

export interface HomeLocationCalls {
  request: (kind: PermissionKind) => Promise<PermissionStatus>;
  isIOS: () => boolean;
  /** The city of the first record that holds one (an empty text counts). */
  onCity: (city: string) => void;
}

/**
 * The home tab's city: the service starts at once and again when location is granted, and stops at
 * the first record with a city or the fifth record of the tab's life. A settings result true runs
 * the start-up again over the one subscription. After `end` nothing starts again.
 */
export class HomeLocation {
  private fixCount = 0;
  private subscription: LocationSubscription | undefined;
  private ended = false;

  constructor(
    private readonly client: LocationClient,
    private readonly calls: HomeLocationCalls,
  ) {}

  get fixes(): number {
    return this.fixCount;
  }

  startUp(): void {
    if (this.ended) return;
    void this.requestPermission();
    if (this.calls.isIOS()) this.client.requestAccuracyAuthorization().catch(() => undefined);
    this.subscription ??= this.client.onLocationChanged((record) => this.handle(record));
    this.start();
  }

  /** The tab's handler on the main channel; only a settings result that is exactly true restarts. */
  onNativeCall(method: string, args: ChannelValue): void {
    if (method === LOCATION_SETTINGS_RESULT && isChannelObject(args) && args.result === true) this.startUp();
  }

  end(): void {
    this.ended = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.client.destroy();
  }

  private async requestPermission(): Promise<void> {
    // A request that cannot be made counts as not granted; the sequence goes on.
    const location = await this.calls.request('location').catch(() => 'denied');
    if (location === 'granted') this.start();
    await this.calls.request('activityRecognition').catch(() => undefined);
    await this.calls.request('storage').catch(() => undefined);
  }

  private start(): void {
    if (this.ended) return;
    this.client.setLocationOption(HOME_LOCATION_OPTIONS);
    this.client.startLocation();
  }

  private handle(record: LocationRecord): void {
    if (this.ended) return;
    this.fixCount += 1;
    const city = record.city;
    if (city !== null && city !== undefined) {
      this.calls.onCity(String(city));
      this.client.stopLocation();
    }
    if (this.fixCount >= MAX_FIXES) this.client.stopLocation();
  }
}
