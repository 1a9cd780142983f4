/*
 * Draws the scale home from two sources of state: the device hook, which holds the live reading,
 * the connection state and the overlay, and the grading hook, which holds the base data, the
 * current record and the graded rows. A reading reaches the header and the overlay straight from
 * the device fields. It reaches the results list only when the user confirms it, and is then
 * turned into a record and graded against the base data loaded at opening.
 */
import { useEffect } from 'react';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { assetBackground } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { _itemListContainer, fetchBaseData, useHealthWarnningData, type GradingState } from '../grading';
import type { BodyFatScaleDataEntity } from '../../../../entity/BodyFatScaleDataEntity';
import { ScaleDeviceCard, ScaleNoDataCard } from './ScaleDeviceCard';
import { ScaleSettingsAction } from './ScaleSettingsAction';
import { ScaleValue } from './ScaleValue';
import { WeighingOverlay } from './WeighingOverlay';
import { headerTime, recordMap, splitAtPoint } from './scaleReadingRules';
import { useBodyFatScaleDevice } from './useBodyFatScaleDevice';
import './scaleHome.css';

/** The live reading at the top: shown only once it is stable, "--" before. */
function LiveHeader({ reading }: { reading: BodyFatScaleDataEntity | null }) {
  // Treats an unstable reading like a missing one, so weight, time, fat rate and score change from
  // "--" to values together.
  const stable = reading?.isStabilized === true ? reading : null;
  return (
    <div className="scale-home-head" style={{ backgroundImage: `${assetBackground('assets/images/hardware/scale_head_bg.png')}`, padding: `${h(16)} ${w(15)} ${h(24)}` }}>
      <ScaleValue parts={stable === null ? null : splitAtPoint(stable.weight)} unit=" kg" size={44} />
      <span style={{ fontSize: sp(12), opacity: 0.85, marginTop: h(4) }}>{stable === null ? '-- ' : headerTime(new Date())}</span>
      <div className="scale-home-halves" style={{ marginTop: h(14), padding: `${h(10)} 0`, borderRadius: r(10) }}>
        <span className="scale-home-half">
          <ScaleValue parts={stable === null ? null : splitAtPoint(stable.fatRate)} unit=" %" size={22} />
          {MOXWidget.text('脂肪率', 12, 0xffffffff)}
        </span>
        <span className="scale-home-half">
          <ScaleValue parts={stable === null ? null : splitAtPoint(stable.score)} unit=" 分" size={22} />
          {MOXWidget.text('得分', 12, 0xffffffff)}
        </span>
      </div>
    </div>
  );
}

function GradedResults({ grading }: { grading: GradingState }) {
  // The card stands in for the results only while both lists are empty. With 0 warnings and 1
  // reassuring row, both headings appear, the first one reading 0.
  if (grading.warningRows.length === 0 && grading.reassuringRows.length === 0) return <ScaleNoDataCard />;
  const heading = (text: string, colour: number) => (
    <h2 className="scale-home-results-heading" style={{ fontSize: sp(15), color: argb(colour), margin: `${h(16)} ${w(15)} ${h(6)}` }}>
      {text}
    </h2>
  );
  return (
    <section aria-label="测量结果">
      {heading(`${grading.warningRows.length}项警告指标`, 0xffff9c00)}
      {grading.warningRows.map((row) => _itemListContainer(row, grading, 'home'))}
      {heading(`${grading.reassuringRows.length}项安心指标`, 0xff2ec4a6)}
      {grading.reassuringRows.map((row) => _itemListContainer(row, grading, 'home'))}
    </section>
  );
}

/**
 * The scale's home: the live reading, the device, and the grading of the last confirmed reading.
 * Nothing goes to the server but the base-data download; a confirmed reading is graded here.
 */
export function BodyFatScaleHome2Page() {
  const device = useBodyFatScaleDevice();
  const grading = useHealthWarnningData();
  const { fields } = device;

  // The download runs again whenever the grading object is a new one, so this depends on the hook
  // keeping the same object between renders.
  useEffect(() => {
    // Belongs to this run of the effect: once the cleanup has set it to false, a late answer is
    // dropped instead of being written to a page that has gone. An undefined answer is skipped too
    // and leaves the base data as it was.
    let shown = true;
    void fetchBaseData().then((data) => {
      if (shown && data !== undefined) grading.setBaseData(data);
    });
    return () => {
      shown = false;
    };
  }, [grading]);

  // The order matters: the grading call takes no arguments, so the record must be set before it.
  // The overlay is hidden in between, whatever the grading yields, and the reading itself is kept,
  // so the header goes on showing it.
  const confirm = () => {
    const reading = fields.liveData;
    // Without a reading there is nothing to grade, so the tap changes nothing.
    if (reading === null) return;
    grading.setCurrentRecord(FatScaleHistoryEntity.fromJson(recordMap(reading)));
    device.hideOverlay();
    grading._healthWarnningData();
  };

  return (
    <div className="scale-home">
      {BaseAppBar.appBarOverPicture('体脂秤', 'assets/images/hardware/scale_status_bg.png', <ScaleSettingsAction onTap={() => device.tapSettings()} />)}
      <div className="scale-home-body">
        <LiveHeader reading={fields.liveData} />
        <ScaleDeviceCard deviceState={fields.deviceState} onAdd={() => device.tapDeviceCard()} />
        <GradedResults grading={grading} />
      </div>
      <WeighingOverlay model={device} onConfirm={confirm} />
    </div>
  );
}
