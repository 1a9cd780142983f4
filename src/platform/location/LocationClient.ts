/** One record of the location service: a map with text keys; "city" is null while unknown. */
export type LocationRecord = Readonly<Record<string, unknown>>;

/** The options of the location service, set before every start. */
export interface LocationOptions {
  /** A single fix rather than continuous locating. */
  onceLocation: boolean;
  /** Milliseconds between fixes. */
  locationInterval: number;
  /** A reverse-geocoded address in each record. */
  needAddress: boolean;
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  geoLanguage: 'default' | 'zh' | 'en';
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  /** Metres moved before a new fix; -1 for none. */
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredLocationAccuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  /** The purpose key of a full-accuracy request. */
  fullAccuracyPurposeKey: string;
}

export type AccuracyAuthorization = 'full' | 'reduced' | 'invalid';

export interface LocationSubscription {
  cancel(): void;
}

/**
 * The phone's location service as the app uses it. A native shell supplies its own; in the
 * browser it is `BrowserLocationClient`.
 */
export interface LocationClient {
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
  /** Every record the service delivers, in order, until the subscription is cancelled. */
  onLocationChanged(listener: (record: LocationRecord) => void): LocationSubscription;
  /** iOS only: the accuracy the system allows. */
  requestAccuracyAuthorization(): Promise<AccuracyAuthorization>;
  /** Stops the service and closes its stream for good. */
  destroy(): void;
}
