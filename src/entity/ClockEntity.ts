import type { JsonObject } from '../common/json/JsonValue';
import { LazyList, readBool, readInt, readIntList, readIntOrIntText } from './base';

/**
 * One alarm of the smart watch, kept on the phone and sent to the watch. `new ClockEntity()` is a
 * new alarm: 00:00, off, every day, id 0.
 *
 * The stored form is the compact JSON text of `toJson()`, and the alarm screens take two alarms as
 * the same alarm when these texts are equal, so the key order of `toJson` is part of the format.
 */
export class ClockEntity {
  /** The alarm screens give a saved alarm the time of saving in ms since the epoch. */
  id = 0;
  hour = 0;
  munite = 0;
  opened = false;
  /** Seven flags, Monday to Sunday: 1 = rings on that day, 0 = does not. */
  repeat = LazyList.of([1, 1, 1, 1, 1, 1, 1]);

  static fromJson(json: JsonObject): ClockEntity {
    const e = new ClockEntity();
    e.hour = readIntOrIntText(json, 'hour') ?? e.hour;
    e.munite = readIntOrIntText(json, 'munite') ?? e.munite;
    e.opened = readBool(json, 'opened') ?? e.opened;
    e.repeat = readIntList(json, 'repeat') ?? e.repeat;
    e.id = readInt(json, 'id') ?? e.id;
    return e;
  }

  toJson(): JsonObject {
    return { hour: this.hour, munite: this.munite, opened: this.opened, repeat: this.repeat.toJson(), id: this.id };
  }
}
