/*
 * Shows the settings of a bound watch and lets the user change them, keeping everything displayed
 * in one `Values` state. Opening asks the watch whether it is connected and starts separate
 * storage reads; their answers are merged through `put` in whatever order they arrive. A changed
 * switch or step target goes to three places: the state, `BleWatchStorage` and, through
 * `WatchMessages`, the watch, and the redraw waits for neither of the other two. Restoring
 * defaults runs the storage reads again once the stored values are gone. Confirming the unbind
 * dialog closes the route with the result 'unbind'.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { methodChannelHandler } from '../../../../common/channelTools';
import { printGuardedError } from '../../../../common/guard/ErrorGuard';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { useRoute } from '../../../../common/routes/useRoute';
import { h, r, w } from '../../../../common/screen/ScreenUtil';
import { BleWatchStorage, storedFlag, storedText, type Stored } from '../../../../common/utils/BleWatchStorage';
import { WatchMessages } from '../../../../common/watchMessages';
import { showWatchDefaultSettingDialog } from '../../../../dialog/WatchDefaultSettingDialog';
import { showWatchUnbindDialog } from '../../../../dialog/WatchUnbindDialog';
import { assetUrl } from '../../../../style/assets';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { showPicker } from '../../../../widget/PickerSheet';
import { STEP_TARGETS, preselectedTarget } from './stepTarget';
import { WATCH_MODEL_NAME } from './watchTexts';
import './watch.css';
import '../../../../style/button.css';

/**
 * DARK is for titles and values while the watch is connected, DIM replaces it while it is not, and
 * GREY is for notes and for the read-only values that do not depend on the connection.
 */
const DARK = 0xff262626;
const DIM = 0xffd4d4d4;
const GREY = 0xff94969f;

/** What the screen shows; a stored value is undefined until storage has answered. */
interface Values {
  connected: boolean;
  version: string;
  target?: number;
  notRemind?: boolean;
  brightScreen?: boolean;
  heartRate?: boolean;
  bloodPressure?: boolean;
  address: string;
  syncTime: string;
}

/**
 * The optional fields are left out on purpose: undefined means "not read yet", which makes
 * `toggle` ignore a tap and leaves the target and do-not-disturb texts blank.
 */
const START: Values = { connected: false, version: '', address: '', syncTime: '' };

/**
 * Keeps a number, 0 included, and turns any other stored answer into undefined, so the row shows a
 * blank instead of a made-up target.
 */
function targetOf(stored: Stored<number>): number | undefined {
  return typeof stored === 'number' ? stored : undefined;
}

function Arrow() {
  return <img src={assetUrl('assets/images/hardware/item_arrow.png')} alt="" style={{ width: w(12), height: h(17), flex: 'none' }} />;
}

/**
 * Only a picture: the tap belongs to the whole row's button. The empty `alt` is enough because the
 * row announces the state through `aria-pressed`.
 */
function Tick({ on }: { on: boolean }) {
  return (
    <img
      src={assetUrl(on ? 'assets/images/hardware/check.png' : 'assets/images/hardware/uncheck.png')}
      alt=""
      style={{ width: w(49), height: h(30), flex: 'none' }}
    />
  );
}

interface RowProps {
  title: string;
  titleColour: number;
  note?: { text: string; colour: number };
  right?: ReactNode;
  height?: number;
  /** Rows that never act have none. */
  onTap?: () => void;
  /**
   * Given only by switch rows; left undefined, the attribute is omitted and the row is announced
   * as a plain button.
   */
  pressed?: boolean;
  /**
   * Sets `aria-disabled` only, so a click still calls `onTap`; the caller has to hold the action
   * back itself, as the page does with `ifConnected`.
   */
  disabled?: boolean;
}

function Row({ title, titleColour, note, right, height = 58, onTap, pressed, disabled }: RowProps) {
  const inner = (
    <>
      <span className="watch-grow" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left' }}>
        {MOXWidget.text(title, 15, titleColour)}
        {note !== undefined && MOXWidget.text(note.text, 12, note.colour)}
      </span>
      {right}
    </>
  );
  const style = { width: '100%', height: h(height), padding: `0 ${w(15)}`, gap: w(8) };
  // Without an action the row is a plain div, so it takes no keyboard focus and is not announced
  // as a button.
  if (onTap === undefined) {
    return (
      <div className="watch-row" style={style}>
        {inner}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="watch-row mox-button"
      aria-label={title}
      aria-pressed={pressed}
      aria-disabled={disabled || undefined}
      style={style}
      onClick={onTap}
    >
      {inner}
    </button>
  );
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div className="watch-card" style={{ width: w(337), marginTop: h(12), borderRadius: r(8), flexDirection: 'column' }}>
      {children}
    </div>
  );
}

/** The bound watch, its connection and version, and everything the user can set on it. */
export function WatchSettingPage() {
  const route = useRoute();
  const [values, setValues] = useState<Values>(START);
  // A ref rather than state, so callbacks created in an earlier render still see the current value
  // when their answer comes late.
  const alive = useRef(true);
  const storage = BleWatchStorage.getInstance();

  /** Takes in a late answer only while the screen is open. */
  const put = (change: Partial<Values>) => {
    // The function form merges into the newest state. Several reads answer independently, and
    // spreading the `values` of one render would let a later answer undo an earlier one.
    if (alive.current) setValues((now) => ({ ...now, ...change }));
  };

  const initStorage = () => {
    storage.getVersion((stored) => {
      const version = storedText(stored);
      // A stored version wins and the watch is not asked. Only an empty one leads to the question
      // below, whose answer is stored so that the next opening finds it.
      if (version !== '') {
        put({ version });
        return;
      }
      WatchMessages.version().then((asked) => {
        // No answer leaves the version as it was and stores nothing.
        if (asked === undefined) return;
        put({ version: asked });
        void storage.putVersion(asked);
      }, printGuardedError);
    });
    storage.getTargetMotion((stored) => put({ target: targetOf(stored) }));
    storage.getNotRemind((stored) => put({ notRemind: storedFlag(stored) }));
    storage.getBrightScreen((stored) => put({ brightScreen: storedFlag(stored) }));
    storage.getHeartRate((stored) => put({ heartRate: storedFlag(stored) }));
    storage.getBloodPressuree((stored) => put({ bloodPressure: storedFlag(stored) }));
    storage.getBluetoothDevice((stored) => put({ address: storedText(stored) }));
    storage.getSyncTime((stored) => put({ syncTime: storedText(stored) }));
  };

  useEffect(() => {
    // Set again here, not only in `useRef`: React's Strict Mode runs the effect, its cleanup and
    // the effect once more in development, and without this line the flag would stay false and
    // every answer would be dropped.
    alive.current = true;
    // While this screen is open no watch event is taken in anywhere.
    methodChannelHandler(() => undefined);
    // A failed question leaves the watch shown as not connected; the guard prints why.
    WatchMessages.connectStatus().then((connected) => put({ connected }), printGuardedError);
    initStorage();
    return () => {
      alive.current = false;
    };
    // Opening runs once; its reads report through `put`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { connected } = values;
  const colour = connected ? DARK : DIM;
  // Uses the connection state of the render in which the row was drawn; while not connected the
  // tap does nothing.
  const ifConnected = (action: () => void) => {
    if (connected) action();
  };

  const pickTarget = () => {
    // Reads the stored target afresh instead of using `values.target`, so the picker can open even
    // if the row's own value has not arrived.
    storage.getTargetMotion((stored) => {
      const columns = [STEP_TARGETS.map((target) => ({ label: String(target), value: target }))];
      void showPicker(columns, [preselectedTarget(stored)]).then((chosen) => {
        const target = chosen?.[0];
        // A picker closed without a choice gives no number, and then nothing is stored, sent or
        // redrawn.
        if (typeof target !== 'number') return;
        void storage.putTargetMontion(target);
        void WatchMessages.setTargetMotion(target);
        put({ target });
      });
    });
  };

  /** Flips a switch and redraws, then stores it and tells the watch in the row's own order. */
  const toggle = (key: 'brightScreen' | 'heartRate' | 'bloodPressure', store: (on: boolean) => Promise<void>, send: (on: boolean) => Promise<unknown>, sendFirst: boolean) => {
    const was = values[key];
    // An unread switch has no known state to flip, so the tap is ignored. With false read, `on`
    // becomes true and that same value is drawn, stored and sent.
    if (was === undefined) return;
    const on = !was;
    put({ [key]: on });
    // The order is only that of starting: the second step does not wait for the first, and a
    // failure of one does not hold back the other.
    const steps = sendFirst ? [send, store] : [store, send];
    for (const step of steps) void step(on);
  };
  // The one switch that tells the watch before storing; the two below pass false and store first.
  const toggleBrightScreen = () => toggle('brightScreen', (on) => storage.putBrightScreen(on), (on) => WatchMessages.brightScreen(on), true);
  const toggleHeartRate = () => toggle('heartRate', (on) => storage.putHeartRate(on), (on) => WatchMessages.heartRate(on), false);
  const toggleBloodPressure = () => toggle('bloodPressure', (on) => storage.putBloodPressure(on), (on) => WatchMessages.bloodPressure(on), false);

  const openNotRemind = () => {
    NavigatorUtils.goWatchNotRemindSettingPage(() => {
      // Reads the flag back from storage when the callback runs, since the callback itself is
      // handed no value.
      storage.getNotRemind((stored) => put({ notRemind: storedFlag(stored) }));
    });
  };

  const restoreDefaults = () => {
    showWatchDefaultSettingDialog({
      onConfirm: () => {
        // Starts the removal before messaging the watch but does not wait for it to finish.
        const removed = storage.defaultSetting();
        void WatchMessages.defaultSetting();
        // The screen is read again only after the removal has finished; reading earlier could
        // bring the old values back. If the removal fails, the displayed values stay as they are.
        void removed.then(initStorage);
      },
    });
  };

  const _netUnbind = () => {
    storage.getBluetoothDevice((stored) => {
      // The route closes only if a device address is stored and this screen is still open;
      // otherwise a late answer could act after the user has left.
      if (alive.current && storedText(stored) !== '') route.close('unbind');
    });
  };

  // Without a colour of its own the text follows the connection; the address and sync time pass
  // GREY and so never dim.
  const value = (text: string, valueColour = colour) => MOXWidget.text(text, 13, valueColour);
  const note = (text: string) => ({ text, colour: connected ? GREY : DIM });

  // Switches compare with `=== true`, so an unread value is drawn as off. The target is compared
  // with undefined instead, so a stored 0 shows as "0" and only an unread one is blank.
  return (
    <div className="watch-page">
      {BaseAppBar.appBarStyle1BgColor('设置', 0xffffffff)}
      <div className="watch-page-body" style={{ paddingBottom: h(48) }}>
        <div className="watch-card watch-row" style={{ width: w(337), height: h(96), marginTop: h(12), padding: `0 ${w(15)}`, borderRadius: r(8) }}>
          <img src={assetUrl('assets/images/hardware/dialog_watch.png')} alt="" style={{ width: w(69), height: w(69), flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', marginLeft: w(12), gap: h(4) }}>
            {MOXWidget.text(WATCH_MODEL_NAME, 17, DARK)}
            <span>
              {MOXWidget.text('连接状态：', 13, 0xff4b4b4b)}
              {connected ? MOXWidget.text('已连接', 13, 0xff67cc96) : MOXWidget.text('未连接', 13, 0xffffa967)}
            </span>
            {MOXWidget.text(`固件版本：${values.version}`, 13, 0xff4b4b4b)}
          </div>
        </div>
        <Card>
          <Row title="闹钟和提醒" titleColour={colour} right={<Arrow />} disabled={!connected} onTap={() => ifConnected(() => NavigatorUtils.goWatchClockRemindPage())} />
          <Row
            title="目标步数"
            titleColour={colour}
            right={
              <>
                {value(values.target === undefined ? '' : String(values.target))}
                <Arrow />
              </>
            }
            disabled={!connected}
            onTap={() => ifConnected(pickTarget)}
          />
          <Row
            title="勿扰模式"
            titleColour={colour}
            right={
              <>
                {value(values.notRemind === undefined ? '' : values.notRemind ? '已开启' : '未开启')}
                <Arrow />
              </>
            }
            disabled={!connected}
            onTap={() => ifConnected(openNotRemind)}
          />
        </Card>
        <Card>
          <Row title="抬腕亮屏" titleColour={colour} right={<Tick on={values.brightScreen === true} />} pressed={values.brightScreen === true} disabled={!connected} onTap={() => ifConnected(toggleBrightScreen)} />
        </Card>
        <Card>
          <Row
            title="全天心率监测"
            titleColour={colour}
            note={note('30分钟监测一次心率，开启会降低续航')}
            right={<Tick on={values.heartRate === true} />}
            pressed={values.heartRate === true}
            disabled={!connected}
            onTap={() => ifConnected(toggleHeartRate)}
          />
        </Card>
        <Card>
          <Row
            title="全天血压监测"
            titleColour={colour}
            note={note('30分钟监测一次血压，开启会降低续航')}
            right={<Tick on={values.bloodPressure === true} />}
            pressed={values.bloodPressure === true}
            disabled={!connected}
            onTap={() => ifConnected(toggleBloodPressure)}
          />
        </Card>
        <Card>
          <Row title="恢复默认设置" titleColour={colour} right={<Arrow />} onTap={restoreDefaults} />
          <Row title="蓝牙地址" titleColour={DARK} right={value(values.address, GREY)} />
          <Row title="上次同步时间" titleColour={DARK} right={value(values.syncTime, GREY)} />
        </Card>
        <Card>
          <button
            type="button"
            className="mox-button"
            style={{ width: '100%', height: h(42) }}
            onClick={() => showWatchUnbindDialog({ onConfirm: _netUnbind })}
          >
            {MOXWidget.text('解除绑定', 15, connected ? 0xfffe5965 : DIM)}
          </button>
        </Card>
      </div>
    </div>
  );
}
