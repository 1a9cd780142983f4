import type { ChannelValue } from '../../../../common/channel/ChannelValue';
import { methodChannelHandler } from '../../../../common/channelTools';
import { printGuardedError } from '../../../../common/guard/ErrorGuard';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { BleWatchStorage, storedFlag, storedText } from '../../../../common/utils/BleWatchStorage';
import { devLog } from '../../../../common/utils/devLog';
import {
  WatchEvents,
  WatchMessages,
  WATCH_DISCONNECT,
  WATCH_READY,
  readBattery,
  readConnectionStatus,
  readDataMode,
  readHeartRate,
  takeBloodPressure,
  takeSleep,
  takeSports,
} from '../../../../common/watchMessages';
import { SyncModal } from '../../../../dialog/SyncDialog';
import { showWatchAddDeviceDialog } from '../../../../dialog/WatchAddDeviceDialog';
import { Platform } from '../../../../platform/Platform';
import { request } from '../../../../platform/permissions';
import { calorieText, distanceText, stampText } from './watchHomeFormats';

/** How long the sync box waits for the watch's readings before it closes by itself. */
export const SYNC_TIMEOUT_MS = 10_000;
/** How long the pull-down indicator stays after a pull, whatever the connection does. */
export const REFRESH_MS = 1_000;

/** 0 no watch bound, 1 bound but not connected, 2 connected. */
export type WatchStatus = 0 | 1 | 2;

/**
 * The watch home's work apart from its drawing: connecting the bound watch, taking in its events,
 * counting a sync complete, and the ways to the sheet and the settings.
 */
export class _WatchHomePageState {
  _status: WatchStatus = 0;
  _battery = '';
  _steps = 0;
  _target = 0;
  _distance = '';
  _calorie = '';
  _heartRate = 0;
  _sleepH = 0;
  _sleepM = 0;
  _high = 0;
  _low = 0;
  _bloodPressure = '';
  _sportsTime = '';
  _heartRateTime = '';
  _sleepTime = '';
  _bloodPressureTime = '';
  /** The counted data events since the last completed sync. */
  _clockNum = 0;
  readonly _syncDialogContext: SyncModal;
  _syncTimer: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  /** Counts the showings: React's development checks show a screen, end it and show it again. */
  private showing = 0;
  /** From a tap on "设置" until the screen it opened has closed. */
  private settingOpen = false;
  private readonly storage = BleWatchStorage.getInstance();

  constructor(
    private readonly redraw: () => void,
    modal: SyncModal = new SyncModal(),
  ) {
    this._syncDialogContext = modal;
  }

  open(): void {
    this.closed = false;
    this.showing += 1;
    void this._requestPermission();
    this._initMethodChannel();
    this._connect();
  }

  /** The screen has gone, however it went: its sync box and its time-out go with it. */
  dispose(): void {
    this.closed = true;
    this.stopTimer();
    this._syncDialogContext.close();
    void WatchMessages.disconnect();
  }

  /** Asks for location, then Bluetooth, using neither answer; on Android native code then checks both switches. */
  async _requestPermission(): Promise<void> {
    const live = this.liveness();
    for (const kind of ['location', 'bluetooth'] as const) {
      if (!live()) return;
      await request(kind).catch(printGuardedError);
    }
    if (live() && Platform.isAndroid()) void WatchMessages.checkBluetoothLocationIsOpen();
  }

  /** Whether the showing that asks is still the one on screen, for answers that come later. */
  private liveness(): () => boolean {
    const showing = this.showing;
    return () => !this.closed && showing === this.showing;
  }

  _initMethodChannel(): void {
    methodChannelHandler((method, args) => this.handle(method, args));
  }

  _connect(): void {
    const live = this.liveness();
    this.storage.getBluetoothDevice((stored) => {
      if (!live()) return;
      const address = storedText(stored);
      if (address === '') {
        this._status = 0;
        this.redraw();
        this._showWatchBindDialog();
        return;
      }
      this._status = 1;
      this.redraw();
      this.storage.getUserId((userId) => {
        if (!live()) return;
        this._showSyncDialog();
        void WatchMessages.connect(address, storedText(userId));
      });
    });
  }

  _showSyncDialog(): void {
    this._syncDialogContext.show('正在同步');
    this._timerStart();
  }

  _timerStart(): void {
    this.stopTimer();
    // A periodic timer that acts on its first tick only.
    this._syncTimer = setInterval(() => {
      this._syncDialogContext.close();
      this.stopTimer();
    }, SYNC_TIMEOUT_MS);
  }

  /** A sync is complete once more than three counted readings have come in since the last one. */
  createItemClock(): void {
    devLog(`object _clockNum ${this._clockNum}`);
    if (this._clockNum <= 3) return;
    this._syncDialogContext.close();
    this.stopTimer();
    void this.storage.putSyncTime();
    this._clockNum = 0;
  }

  /** The pull-down: permissions and a new connection, and the indicator ends after a second. */
  _onRefresh(): Promise<boolean> {
    void this._requestPermission();
    this._connect();
    return new Promise((resolve) => setTimeout(() => resolve(true), REFRESH_MS));
  }

  _showWatchBindDialog(): void {
    showWatchAddDeviceDialog({
      onAddFinished: () => {
        if (this.closed) return;
        this._initMethodChannel();
        this._connect();
      },
    });
  }

  _setting(): void {
    // The push waits for a storage answer, so taps that come before it would each open a screen.
    if (this.settingOpen) return;
    this.settingOpen = true;
    this.storage.getBluetoothDevice((stored) => {
      if (this.closed) return;
      if (storedText(stored) === '') {
        this.settingOpen = false;
        this._showWatchBindDialog();
        return;
      }
      NavigatorUtils.goWatchSettingPage((value) => {
        this.settingOpen = false;
        if (this.closed) return;
        this.readTarget();
        this._initMethodChannel();
        if (value === 'unbind') {
          void WatchMessages.unbind();
          void this.storage.putBluetoothDevice('');
        }
      });
    });
  }

  private readTarget(): void {
    this.storage.getTargetMotion((stored) => {
      if (this.closed) return;
      this._target = typeof stored === 'number' ? stored : 0;
      this.redraw();
    });
  }

  private stopTimer(): void {
    clearInterval(this._syncTimer);
    this._syncTimer = undefined;
  }

  private handle(method: string, args: ChannelValue): void {
    if (this.closed) return;
    if (method === WatchEvents.connection) this.connection(args);
    else if (method === WatchEvents.data) this.data(args);
    this.redraw();
  }

  private connection(args: ChannelValue): void {
    const status = readConnectionStatus(args);
    if (status === WATCH_READY) {
      this._status = 2;
      this.storage.isfirstConnect((first) => {
        if (storedFlag(first)) void WatchMessages.defaultSetting();
      });
    } else if (status === WATCH_DISCONNECT) {
      this._status = 1;
      this.clearReadings();
    }
  }

  private data(args: ChannelValue): void {
    const now = () => stampText(new Date());
    switch (readDataMode(args)) {
      case 'BATTERY': {
        const percent = readBattery(args);
        if (percent !== undefined) this._battery = percent;
        return;
      }
      case 'SPORTS_DATA': {
        this._clockNum += 1;
        const taken = takeSports(args, {
          steps: (steps) => (this._steps = steps),
          distance: (metres) => (this._distance = distanceText(metres)),
          calorie: (calorie) => (this._calorie = calorieText(calorie)),
        });
        if (!taken) return;
        this._sportsTime = now();
        this.readTarget();
        this.createItemClock();
        return;
      }
      case 'HEART_RATE': {
        this._clockNum += 1;
        const rate = readHeartRate(args);
        if (rate === undefined) return;
        this._heartRate = rate;
        this._heartRateTime = now();
        if (rate > 0) this.createItemClock();
        return;
      }
      case 'SLEEP_DATA': {
        this._clockNum += 1;
        const taken = takeSleep(args, { hours: (hours) => (this._sleepH = hours), minutes: (minutes) => (this._sleepM = minutes) });
        if (!taken) return;
        this._sleepTime = now();
        this.createItemClock();
        return;
      }
      case 'BLOOD_PRESSURE': {
        this._clockNum += 1;
        const taken = takeBloodPressure(args, { high: (high) => (this._high = high), low: (low) => (this._low = low) });
        if (!taken) return;
        this._bloodPressure = `${this._high}/${this._low}`;
        this._bloodPressureTime = now();
        this.createItemClock();
        return;
      }
      default:
        return;
    }
  }

  private clearReadings(): void {
    this._battery = '';
    this._distance = '';
    this._calorie = '';
    this._bloodPressure = '';
    this._sportsTime = '';
    this._heartRateTime = '';
    this._sleepTime = '';
    this._bloodPressureTime = '';
    this._steps = 0;
    this._target = 0;
    this._heartRate = 0;
    this._sleepH = 0;
    this._sleepM = 0;
    this._high = 0;
    this._low = 0;
  }
}
