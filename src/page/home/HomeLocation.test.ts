/*
 * Drives HomeLocation with a scripted location client and a stubbed permission request, and checks
 * the order of the calls it makes on them. The client writes each call into one log, while the
 * permissions asked for and the cities reported go into lists of their own. Records are delivered
 * synchronously, but permission answers arrive through promises, so a test awaits settle before it
 * checks what a grant or a refusal led to. Several tests empty the log midway, so that the
 * expectation covers just the steps after that point.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChannelValue } from '../../common/channel/ChannelValue';
import type { LocationClient, LocationOptions, LocationRecord } from '../../platform/location/LocationClient';
import type { PermissionKind, PermissionStatus } from '../../platform/permissions';
import { HOME_LOCATION_OPTIONS, HomeLocation } from './HomeLocation';

/** A location client whose records the test delivers, recording what the tab asked of it. */
function scriptedClient() {
  // The set size tells a test whether the subscription is still held, which the log alone would
  // not show.
  const listeners = new Set<(record: LocationRecord) => void>();
  const log: string[] = [];
  const options: LocationOptions[] = [];
  const client: LocationClient = {
    setLocationOption: (given) => void options.push(given),
    startLocation: () => void log.push('start'),
    stopLocation: () => void log.push('stop'),
    onLocationChanged: (listener) => {
      log.push('subscribe');
      listeners.add(listener);
      // The comma expression removes the listener and logs the cancel in one step, so a logged
      // cancel means that later deliveries no longer reach it.
      return { cancel: () => void (listeners.delete(listener), log.push('cancel')) };
    },
    requestAccuracyAuthorization: async () => (log.push('accuracy'), 'reduced'),
    destroy: () => void log.push('destroy'),
  };
  // Records go out one at a time, each to the listeners subscribed at that moment. With no
  // subscription left, delivering does nothing.
  const deliver = (...records: LocationRecord[]) => records.forEach((record) => [...listeners].forEach((listener) => listener(record)));
  return { client, log, options, deliver, listeners };
}

/**
 * The location setting affects the location request alone; the other two kinds are granted in each
 * test. The value 'fail' makes the request reject, which differs from an answer of 'denied'.
 */
function setUp({ location = 'granted' as PermissionStatus | 'fail', ios = false } = {}) {
  const scripted = scriptedClient();
  const asked: PermissionKind[] = [];
  const cities: string[] = [];
  const request = vi.fn(async (kind: PermissionKind): Promise<PermissionStatus> => {
    // The kind is noted before the outcome is decided, so a request that rejects still appears in
    // the asked list.
    asked.push(kind);
    if (kind !== 'location') return 'granted';
    if (location === 'fail') throw new Error('权限请求失败: location');
    return location;
  });
  const home = new HomeLocation(scripted.client, { request, isIOS: () => ios, onCity: (city) => cities.push(city) });
  return { ...scripted, home, asked, cities };
}

/**
 * A zero timeout runs after the pending promise callbacks. The stubbed requests settle without
 * timers, so one wait lets the whole chain of three permissions finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const noCity: LocationRecord = { errorCode: 12, city: null };

describe('the home tab\'s location', () => {
  it('subscribes once and starts at once, again when location is granted, asking the permissions in order', async () => {
    const { home, log, options, asked } = setUp();
    home.startUp();
    // The second start is not here yet: startUp runs synchronously to its own start, while the
    // grant is handled in a later promise callback.
    expect(log).toEqual(['subscribe', 'start']);
    await settle();
    expect(log).toEqual(['subscribe', 'start', 'start']);
    expect(asked).toEqual(['location', 'activityRecognition', 'storage']);
    // Both starts pass through the same private step, which sets the options before starting,
    // hence one entry per start.
    expect(options).toEqual([HOME_LOCATION_OPTIONS, HOME_LOCATION_OPTIONS]);
  });

  // On iOS the accuracy request comes first in the log although the location permission is asked
  // before it, because permissions go into the asked list and the grant's start waits for a
  // promise.
  it.each<[string, PermissionStatus | 'fail', boolean, string[]]>([
    ['denied: no second start', 'denied', false, ['subscribe', 'start']],
    ['a request that fails: no second start, the sequence goes on', 'fail', false, ['subscribe', 'start']],
    ['on iOS the accuracy is asked before the subscription', 'granted', true, ['accuracy', 'subscribe', 'start', 'start']],
  ])('%s', async (_, location, ios, expected) => {
    const { home, log, asked } = setUp({ location, ios });
    home.startUp();
    await settle();
    expect(log).toEqual(expected);
    expect(asked).toEqual(['location', 'activityRecognition', 'storage']);
  });

  it.each<[string, LocationRecord[], string[], number]>([
    ['the first record holds a city', [{ city: '杭州市' }], ['杭州市'], 1],
    ['an empty city counts as a city', [{ city: '' }], [''], 1],
    ['five records without a city stop it at the fifth', [noCity, noCity, noCity, noCity, noCity], [], 5],
    ['a missing "city" is no city', [{ latitude: 30.2 }, { city: '上海市' }], ['上海市'], 2],
  ])('%s', async (_, records, cities, stopAt) => {
    const setup = setUp({ location: 'denied' });
    setup.home.startUp();
    // Emptying the array in place matters: the client keeps pushing into this same array, so a new
    // one would stay empty.
    setup.log.length = 0;
    let stoppedAt = 0;
    for (const [index, record] of records.entries()) {
      setup.deliver(record);
      // Keeps the one-based position of the first record that caused a stop. For a record without
      // a city followed by one with a city, that is 2.
      if (stoppedAt === 0 && setup.log.includes('stop')) stoppedAt = index + 1;
    }
    expect(setup.cities).toEqual(cities);
    expect(setup.home.fixes).toBe(records.length);
    expect(stoppedAt).toBe(stopAt);
  });

  // The comparison with true is strict, so the text 'true' does not restart, and neither does a
  // true result under another method name.
  it.each<[string, string, ChannelValue, boolean]>([
    ['result true', 'f2n_open_gps_setting_result', { result: true }, true],
    ['result false', 'f2n_open_gps_setting_result', { result: false }, false],
    ['no result', 'f2n_open_gps_setting_result', {}, false],
    ['result not a boolean', 'f2n_open_gps_setting_result', { result: 'true' }, false],
    ['no map', 'f2n_open_gps_setting_result', null, false],
    ['another call', 'n2f_scale_data', { result: true }, false],
  ])('a settings call with %s restarts: %s', async (_, method, args, restarts) => {
    const { home, log, asked } = setUp({ location: 'denied' });
    home.startUp();
    await settle();
    log.length = 0;
    asked.length = 0;
    home.onNativeCall(method, args);
    await settle();
    // A restart logs a single start: the subscription is reused, and the denied permission adds no
    // second start.
    expect(log).toEqual(restarts ? ['start'] : []);
    expect(asked).toEqual(restarts ? ['location', 'activityRecognition', 'storage'] : []);
  });

  // The count goes on across the restart. The sixth record stops the client once for its city and
  // once more because 6 is at least the limit of 5, hence two stops.
  it('a restart after five records without a city stops after its first record, taking its city', async () => {
    const { home, log, deliver, cities } = setUp({ location: 'denied' });
    home.startUp();
    deliver(noCity, noCity, noCity, noCity, noCity);
    home.onNativeCall('f2n_open_gps_setting_result', { result: true });
    log.length = 0;
    deliver({ city: '北京市' });
    expect(cities).toEqual(['北京市']);
    expect(log).toEqual(['stop', 'stop']);
    expect(home.fixes).toBe(6);
  });

  it('the end cancels the subscription and releases the client; nothing starts or counts after it', async () => {
    const { home, log, deliver, listeners, cities } = setUp();
    home.startUp();
    // Ending before settle leaves the location grant still pending. It arrives afterwards, and the
    // ended flag keeps it from starting the client again.
    home.end();
    expect(log.slice(-2)).toEqual(['cancel', 'destroy']);
    expect(listeners.size).toBe(0);
    log.length = 0;
    await settle();
    home.onNativeCall('f2n_open_gps_setting_result', { result: true });
    deliver({ city: '杭州市' });
    expect(log).toEqual([]);
    expect(cities).toEqual([]);
  });
});
