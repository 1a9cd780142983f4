/*
 * Draws the watch home screen from one mutable state object that the page component creates, opens
 * when it is shown and disposes when it goes. That object keeps the readings as plain fields and
 * calls a redraw callback after changing them, and each drawing reads the fields afresh through
 * the text formatters into cards. User input runs the other way: the settings button and the
 * pull-down call methods on the same object, which talks to storage and the watch.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { RefreshList } from '../../../../widget/refresh/RefreshList';
import { countText, valueText } from './watchHomeFormats';
import { _WatchHomePageState } from './WatchHomePageState';
import { WATCH_MODEL_NAME } from './watchTexts';
import './watch.css';
import '../../../../style/button.css';

const PAGE = 0xfff6f7f9;
const DARK = 0xff262626;
const GREY = 0xff94969f;
/**
 * Indexed directly by state._status, so the order is fixed: 0 not bound, 1 bound but not
 * connected, 2 connected.
 */
const STATUS_TEXT = ['未绑定', '未连接', '已连接'] as const;

/**
 * The icon is a bare file name that the component completes: "heart_rate" loads
 * assets/images/hardware/heart_rate.png. Cards without a time of their own, such as distance and
 * calories, pass an empty string.
 */
function CardHead({ icon, title, time }: { icon: string; title: string; time: string }) {
  return (
    <div className="watch-row" style={{ width: '100%', gap: w(6) }}>
      <img src={assetUrl(`assets/images/hardware/${icon}.png`)} alt="" style={{ width: w(19), height: w(19) }} />
      <span className="watch-grow">{MOXWidget.text(title, 14, DARK)}</span>
      {MOXWidget.text(time, 12, GREY)}
    </div>
  );
}

/** A value in bold 17 and its unit in 13, side by side. */
function Reading({ parts }: { parts: [string, string][] }) {
  // The unit doubles as the React key, so the units within one reading must differ, as 小时 and 分钟
  // do for sleep.
  return (
    <div className="watch-row" style={{ alignItems: 'baseline', gap: w(3), marginTop: h(8) }}>
      {parts.map(([value, unit]) => (
        <span key={unit} style={{ display: 'inline-flex', alignItems: 'baseline', gap: w(3) }}>
          {MOXWidget.text2Bold(value, 17, DARK)}
          {MOXWidget.text(unit, 13, GREY)}
        </span>
      ))}
    </div>
  );
}

/**
 * The height is only a minimum, so longer content stretches the card instead of being cut. Two
 * cards of 161 in a row of 337 leave 15 between them, which the row's space-between puts in the
 * middle.
 */
function Card({ width, height, label, children }: { width: number; height: number; label: string; children: ReactNode }) {
  return (
    <section
      className="watch-card"
      aria-label={label}
      style={{ width: w(width), minHeight: h(height), marginTop: h(12), padding: `${h(12)} ${w(14)}`, borderRadius: r(8), flexDirection: 'column' }}
    >
      {children}
    </section>
  );
}

/** The step ring: the track only, as its progress stays at 0. */
function StepRing({ steps, target }: { steps: string; target: string }) {
  // Radius 73.5 plus half the stroke, 4.5, makes 78, half of the 156 view box, so the ring touches
  // the edge without being clipped. The outer div must stay position relative, because the text is
  // laid over the ring with absolute positioning.
  return (
    <div style={{ position: 'relative', width: w(156), height: w(156), margin: `${h(10)} auto 0` }}>
      <svg viewBox="0 0 156 156" width="100%" height="100%" aria-hidden>
        <circle cx="78" cy="78" r="73.5" fill="none" stroke={argb(0x0d3478f6)} strokeWidth="9" />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(4) }}>
        {MOXWidget.text('今日步数', 12, GREY)}
        <span style={{ fontSize: sp(31), fontWeight: 700, color: argb(DARK) }}>{steps}</span>
        {MOXWidget.text(`目标：${target}`, 12, GREY)}
      </div>
    </div>
  );
}

/** The user's smart watch: whether it is bound and connected, its battery, and its latest readings. */
export function WatchHomePage() {
  // React does not notice changes to the state object's fields. Raising this counter gives it a
  // new value to render for; the count itself is not read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer form keeps one object across renders, so readings and the sync timer survive a
  // redraw. The dispatch function from useReducer is stable, so the object can hold on to it.
  const [state] = useState(() => new _WatchHomePageState(redraw));

  // Opening belongs in an effect because it asks for permissions, registers the channel handler
  // and connects, none of which may happen during rendering. The cleanup ends the sync box and
  // disconnects the watch; open() can follow dispose() on the same object because it resets the
  // closed flag.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);

  // With no watch address stored, _setting opens the add-device dialog instead of the settings
  // screen.
  const setting = (
    <button type="button" className="mox-button" style={{ padding: `0 ${w(16)}`, height: '100%', fontSize: sp(15), color: argb(DARK) }} onClick={() => state._setting()}>
      设置
    </button>
  );

  // The layout is the same in every status: only the heading and the status word depend on it. The
  // cards stay in place and show whatever the fields hold, which after a disconnect is empty text
  // and zeros.
  return (
    <div className="watch-page">
      {BaseAppBar.appBarStyle2BgColor('', setting, PAGE)}
      <RefreshList onRefresh={() => state._onRefresh()}>
        <div className="watch-page-body" style={{ paddingBottom: h(30) }}>
          <div style={{ width: w(337), marginTop: h(6) }}>
            <h2 style={{ margin: 0, fontSize: sp(23), fontWeight: 700, color: argb(DARK) }}>{state._status === 0 ? '请添加设备' : WATCH_MODEL_NAME}</h2>
            <p style={{ margin: `${h(6)} 0 0`, fontSize: sp(12), color: argb(GREY) }}>
              {STATUS_TEXT[state._status]} 电量 {valueText(state._battery)}%
            </p>
          </div>
          <Card width={337} height={230} label="运动数据">
            <CardHead icon="motion" title="运动数据" time={state._sportsTime} />
            <StepRing steps={countText(state._steps)} target={countText(state._target)} />
          </Card>
          <div className="watch-row" style={{ width: w(337), justifyContent: 'space-between' }}>
            <Card width={161} height={76} label="距离">
              <CardHead icon="distance" title="距离" time="" />
              <Reading parts={[[valueText(state._distance), 'km']]} />
            </Card>
            <Card width={161} height={76} label="热量">
              <CardHead icon="calorie" title="热量" time="" />
              <Reading parts={[[valueText(state._calorie), 'Kcal']]} />
            </Card>
          </div>
          <Card width={337} height={77} label="最近心率">
            <CardHead icon="heart_rate" title="最近心率" time={state._heartRateTime} />
            <Reading parts={[[countText(state._heartRate), '次/分']]} />
          </Card>
          <Card width={337} height={77} label="睡眠时间">
            <CardHead icon="sleep" title="睡眠时间" time={state._sleepTime} />
            <Reading
              parts={[
                [countText(state._sleepH), '小时'],
                [countText(state._sleepM), '分钟'],
              ]}
            />
          </Card>
          <Card width={337} height={77} label="最近血压">
            <CardHead icon="blood_pressure" title="最近血压" time={state._bloodPressureTime} />
            <Reading parts={[[valueText(state._bloodPressure), 'mmHg']]} />
          </Card>
        </div>
      </RefreshList>
    </div>
  );
}
