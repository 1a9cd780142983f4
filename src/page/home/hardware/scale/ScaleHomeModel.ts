import { BodyFatScaleChannel, ScaleEvents } from '../../../../common/BodyFatScaleChannel';
import { isChannelObject, type ChannelValue } from '../../../../common/channel/ChannelValue';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { BleBodyFatScaleStorage, type BodyFatScaleMeasurement } from '../../../../common/utils/BleBodyFatScaleStorage';
import { showBodyFatScaleFillInInfoDialog } from '../../../../dialog/BodyFatScaleFillInInfoDialog';
import { BodyFatScaleDataEntity } from '../../../../entity/BodyFatScaleDataEntity';
import { BodyFatScaleMeasurementEntity } from '../../../../entity/BodyFatScaleMeasurementEntity';
import { Platform } from '../../../../platform/Platform';
import { request } from '../../../../platform/permissions';
import { deductedWeight, type DeductionKind } from './scaleReadingRules';

/** 0 no scale bound; 1 a scale bound; 2 a reading has arrived since the binding was last read. */
export type DeviceState = 0 | 1 | 2;

/** What a scale home shows of the device and the weighing. */
export interface ScaleHomeFields {
  readonly deviceState: DeviceState;
  readonly measurementInfo: BodyFatScaleMeasurementEntity | null;
  readonly overlayShown: boolean;
  readonly liveData: BodyFatScaleDataEntity | null;
  readonly storedWeight: string;
  readonly deductClothes: boolean;
  readonly deductPhone: boolean;
  readonly deductFood: boolean;
}

const START: ScaleHomeFields = {
  deviceState: 0,
  measurementInfo: null,
  overlayShown: false,
  liveData: null,
  storedWeight: '',
  deductClothes: false,
  deductPhone: false,
  deductFood: false,
};

const TOGGLE_FIELD = { clothes: 'deductClothes', food: 'deductFood', phone: 'deductPhone' } as const satisfies Record<DeductionKind, keyof ScaleHomeFields>;

function measurementOf(stored: BodyFatScaleMeasurement): BodyFatScaleMeasurementEntity | null {
  return Object.keys(stored).length === 0 ? null : BodyFatScaleMeasurementEntity.fromJson({ ...stored });
}

/** The reading of a data event, with the subcutaneous-fat rate the entity leaves to its readers. */
function readingOf(args: ChannelValue): BodyFatScaleDataEntity | null {
  const reading = BodyFatScaleChannel.reading(args);
  if (reading === null || !isChannelObject(args) || !isChannelObject(args.bodyData)) return reading;
  const rate = args.bodyData.subcutaneousFatRate;
  if (typeof rate === 'string') reading.subcutaneousFatRate = rate;
  else if (rate !== undefined && rate !== null) throw new TypeError('bodyData.subcutaneousFatRate: expected a text');
  return reading;
}

/** The information native code needs, when all three values are there. */
function initInfo(fields: ScaleHomeFields) {
  const info = fields.measurementInfo;
  if (info === null || info.birthday === '' || info.height === '' || info.sex === '') return null;
  return { birthday: info.birthday, height: info.height, sex: info.sex, weight: fields.storedWeight };
}

/**
 * The device side of a scale home as one small state machine: the storage answers and the native
 * events, in the order they arrive, move it from step to step. Both scale homes run it; they differ
 * only in what their confirm step does with a stable reading. Nothing changes once the screen has
 * gone: a late storage answer or native event finds `open` of an earlier showing and is dropped.
 */
export class ScaleHomeModel {
  private current: ScaleHomeFields = START;
  private readonly listeners = new Set<() => void>();
  private showing = 0;
  private active = false;

  get fields(): ScaleHomeFields {
    return this.current;
  }

  /** Whether the screen is still shown; work it started ends without effect once it has gone. */
  get shown(): boolean {
    return this.active;
  }

  /** A stable reading: the only one the toggles, the confirm button and the header act on. */
  get stable(): boolean {
    return this.current.liveData?.isStabilized === true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ScaleHomeFields => this.current;

  /** The screen opens: permissions, then the three reads in order; the scale starts from the address answer. */
  open(): void {
    const showing = ++this.showing;
    this.active = true;
    const live = () => this.active && showing === this.showing;
    void this.requestPermissions(live);
    const store = BleBodyFatScaleStorage.getInstance();
    store.getWeight((weight) => live() && this.update({ storedWeight: weight }));
    store.getMeasurement((stored) => {
      if (!live()) return;
      const info = measurementOf(stored);
      if (info === null) this.askInformation();
      else this.update({ measurementInfo: info });
    });
    store.getMacAddr((address) => {
      if (!live()) return;
      this.update({ deviceState: address !== '' ? 1 : 0 });
      this.initSdk();
    });
  }

  /** The screen has gone: every later answer and event is dropped. */
  close(): void {
    this.active = false;
  }

  /** Starts the scale when the information is complete, this screen's handler installed first. */
  initSdk(): void {
    const info = initInfo(this.current);
    if (info === null || !this.active) return;
    const showing = this.showing;
    BodyFatScaleChannel.listen((method, args) => {
      if (this.active && showing === this.showing) this.handle(method, args);
    });
    BodyFatScaleChannel.init(info);
  }

  /** "添加设备": the information first, then the bind list; its return reads the binding again. */
  tapDeviceCard(): void {
    if (this.current.measurementInfo === null) {
      this.askInformation();
      return;
    }
    NavigatorUtils.goBodyFatScaleDeviceBindListPage(() => this.readBinding());
  }

  /** "设置": the information first, then the settings; an unbinding there is finished here. */
  tapSettings(): void {
    if (this.current.measurementInfo === null) {
      this.askInformation();
      return;
    }
    NavigatorUtils.goBodyFatScaleSettingPage((value) => {
      if (!this.active) return;
      const store = BleBodyFatScaleStorage.getInstance();
      store.getMeasurement((stored) => {
        const info = measurementOf(stored);
        if (info !== null && this.active) this.update({ measurementInfo: info });
      });
      this.readBinding(typeof value === 'string' ? value : '');
    });
  }

  /** Switches a toggle of a stable reading and deducts or restores its weight on the shown text. */
  toggle(kind: DeductionKind): void {
    const reading = this.current.liveData;
    if (reading === null || !reading.isStabilized) return;
    const field = TOGGLE_FIELD[kind];
    const nowOn = !this.current[field];
    const weighed = Object.assign(new BodyFatScaleDataEntity(), reading, { weight: deductedWeight(reading.weight, kind, nowOn) });
    this.update({ [field]: nowOn, liveData: weighed });
  }

  hideOverlay(): void {
    this.update({ overlayShown: false });
  }

  /** After an upload: the reading is gone and the overlay hidden, in one redraw; the device state and toggles stay. */
  dropReading(): void {
    this.update({ liveData: null, overlayShown: false });
  }

  private handle(method: string, args: ChannelValue): void {
    if (method === ScaleEvents.data) {
      this.update({ deviceState: 2, overlayShown: true });
      const reading = readingOf(args);
      if (reading === null) return;
      this.update(reading.isStabilized ? { liveData: reading, deductClothes: false, deductPhone: false, deductFood: false } : { liveData: reading });
    } else if (method === ScaleEvents.connect && BodyFatScaleChannel.isPoweredOn(args)) {
      BleBodyFatScaleStorage.getInstance().getMacAddr((address) => {
        if (address !== '' && this.active) BodyFatScaleChannel.addDevice(address);
      });
    }
  }

  /**
   * Reads the binding after the bind list or the settings closed: a bound scale is started again;
   * none bound, and the settings closed with the address they unbound, lets native code go of it.
   */
  private readBinding(unbound = ''): void {
    BleBodyFatScaleStorage.getInstance().getMacAddr((address) => {
      if (!this.active) return;
      if (address !== '') {
        this.update({ deviceState: 1 });
        this.initSdk();
        return;
      }
      if (unbound.includes(':')) BodyFatScaleChannel.removeDevice(unbound);
      this.update({ deviceState: 0 });
    });
  }

  private askInformation(): void {
    showBodyFatScaleFillInInfoDialog({
      onSave: (sex, birthday, height) => {
        void BleBodyFatScaleStorage.getInstance().putMeasurement(sex, birthday, height);
        const info = new BodyFatScaleMeasurementEntity();
        Object.assign(info, { sex, birthday, height });
        this.update({ measurementInfo: info });
        this.initSdk();
      },
    });
  }

  /**
   * The answers are not used: the scale works as far as native code can make it. Each step asks
   * first whether its showing is still live, the first one after the opening has run to its end:
   * a showing ended at once (React's development checks show a screen, end it and show it again)
   * asks for nothing, and one that has gone stops where it is.
   */
  private async requestPermissions(live: () => boolean): Promise<void> {
    await Promise.resolve();
    for (const kind of ['location', 'bluetooth'] as const) {
      if (!live()) return;
      try {
        await request(kind);
      } catch {
        // A request that could not be made counts as answered.
      }
    }
    if (live() && Platform.isAndroid()) BodyFatScaleChannel.checkBluetoothLocationIsOpen();
  }

  private update(change: Partial<ScaleHomeFields>): void {
    if (!this.active) return;
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }
}
