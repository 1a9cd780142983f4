/*
 * Shows the day's indicators and lets the user add to them. The server's records are held in one
 * list on the page, and each row picks its own texts out of that list. A tap on a row opens an
 * entry whose value is uploaded; after a success the list is loaded again, so the rows change with
 * the server's answer and not with the typed value. The header reads the shared user instead and
 * follows it independently of these loads.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { isReal } from '../../../common/json/Real';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { useUser } from '../../../common/user/useUser';
import { useNewestReply } from '../../../common/utils/useNewestLoad';
import { ClockDao } from '../../../dao/ClockDao';
import { showClockAdDialog } from '../../../dialog/ClockAdDialog';
import { showClockCrystalDialog } from '../../../dialog/ClockCrystalDialog';
import { showClockSuccessDialog } from '../../../dialog/ClockSuccessDialog';
import {
  showHeartBloodPressureSelectDialog,
  showHeartRateSelectDialog,
  showHeartTemperatureSelectDialog,
  showHeartWeightSelectDialog,
} from '../../../dialog/HeartValueSelectDialog';
import { asArrayOrNull } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { IndicatorType } from '../../../entity/IndicatorType';
import type { ReportItemEntity } from '../../../entity/ReportItemEntity';
import { ReportItemListEntity } from '../../../entity/ReportItemListEntity';
import { assetBackground, assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { DOSSIER_ROWS, dossierHeader, dossierTab, HEALTH_DATA_TAB, REPORT_CENTER_TAB, rowTexts, type DossierRow } from './dossierRows';
import '../../../style/ink.css';
import './HealthDossierPage.css';
import '../../../style/button.css';

const IMAGES = 'assets/images/health/';

/** The sleep entry closes with the minutes as a real; anything else (its arrow's "result", nothing) is no entry. */
function sleepMinutes(value: unknown): number | undefined {
  // A wrapped real gives its inner number, so Real(450) becomes 450, and a plain number passes
  // unchanged. The text "result" gives undefined, which the caller takes as no entry.
  if (isReal(value)) return value.value;
  return typeof value === 'number' ? value : undefined;
}

/**
 * The day's check-in: the seven indicators with the values the server holds, each tapped to enter a
 * new value that is uploaded at once; the settlement and the advertising notice; a report tab that
 * is still empty. A slow older reply never overwrites the rows of a newer one, and still shows when
 * the newer load fails.
 */
export function HealthDossierPage({ argument }: { argument?: RouteMap }) {
  // The argument is read on the first render only; afterwards the tab changes through the tab
  // cards alone.
  const [tab, setTab] = useState(() => dossierTab(argument));
  // While the list is empty, before the first reply or on a day without records, the rows show
  // "--".
  const [clockList, setClockList] = useState<readonly ReportItemEntity[]>([]);
  const stillOpen = useStillOpen();
  const started = useRef(false);
  const newestReply = useNewestReply();

  const _netReportTodayData = async () => {
    // Taken before the request goes out, so loads are ranked by when they were asked for and not
    // by when their replies arrive.
    const stillNewest = newestReply();
    const result = await ClockDao.indicatorList();
    // A good reply without data is a day without records.
    const records = result?.isSuccess === true && result.data === null ? [] : readReplyData(result, (data) => ReportItemListEntity.fromJson(asArrayOrNull(data)).list);
    // The order of the checks matters. A failed or unreadable reply leaves before stillNewest is
    // asked, so it doesn't stand in the way of an older good one. If the reload has already shown
    // 88 beats, a late first reply with 72 is dropped here.
    if (records === undefined || !stillOpen() || !stillNewest()) return;
    // The list is replaced whole, never merged: an indicator missing from the new reply goes back
    // to "--".
    setClockList(records);
  };
  const reload = () => void _netReportTodayData();

  const _netreportDataCreate = async (type: number, max: number, min: number) => {
    const result = await ClockDao.indicatorUpdate(type, max, min);
    // A refused or missing result ends here, as does a reply after closing: no notice and no
    // second load.
    if (result?.isSuccess !== true || !stillOpen()) return;
    // The load is started but not awaited, so the notice opens at once and the rows catch up
    // behind it.
    reload();
    showClockSuccessDialog();
  };
  // The entry dialogs' callbacks have no use for the promise, so it is dropped here.
  const upload = (type: number, max: number, min: number) => void _netreportDataCreate(type, max, min);

  const start = useEffectEvent(reload);
  useEffect(() => {
    // Once per opening, also when React's development mode runs the effect twice.
    if (started.current) return;
    // Set before the load starts, so the repeated run in development sees it and returns.
    started.current = true;
    start();
  }, []);

  // Rows are told apart by their displayed names, which must therefore match the names in
  // DOSSIER_ROWS. Steps and calories have no case and fall through to the default, so tapping them
  // does nothing.
  const _healthDataItemClick = (name: string) => {
    switch (name) {
      case '心率':
        // A single reading fills both fields: 75 beats are uploaded with max 75 and min 75.
        // Temperature, weight and sleep do the same.
        showHeartRateSelectDialog((beats) => upload(IndicatorType.HEART_RATE, beats, beats));
        return;
      case '血压':
        // Here the two fields differ: systolic goes out as max and diastolic as min, so 80/60 is
        // sent as max 80, min 60.
        showHeartBloodPressureSelectDialog((systolic, diastolic) => upload(IndicatorType.BLOOD_PRESSURE, systolic, diastolic));
        return;
      case '体温':
        showHeartTemperatureSelectDialog((degrees) => upload(IndicatorType.TEMPERATURE, degrees, degrees));
        return;
      case '体重':
        showHeartWeightSelectDialog((kilograms) => upload(IndicatorType.WEIGHT, kilograms, kilograms));
        return;
      case '睡眠':
        NavigatorUtils.goSleepManualInputPage((value) => {
          const minutes = sleepMinutes(value);
          // The test is against undefined and not for truth, so an entry of 0 minutes would still
          // be uploaded.
          if (minutes !== undefined) upload(IndicatorType.SLEEP, minutes, minutes);
        });
        return;
      default:
        return;
    }
  };

  const _syncClock = async () => {
    const result = await ClockDao.crystalProduct();
    // Unlike an upload, a settlement doesn't reload the rows; a refusal shows nothing from here.
    if (result?.isSuccess === true && stillOpen()) showClockCrystalDialog();
  };

  // The tab decides the title and the lower part, while the header and the two tiles stay. The
  // records live in this component and not in the rows, so going to the report tab and back loses
  // nothing and needs no load.
  return (
    <div className="dossier-page">
      <div className="dossier-top">{BaseAppBar.appBarOverPicture(tab === HEALTH_DATA_TAB ? '健康打卡' : '健康档案', `${IMAGES}appbar_bg.png`)}</div>
      <div className="dossier-body">
        <DossierHeader />
        <div className="dossier-tabs" role="tablist" style={{ margin: `${h(-24)} ${w(12)} 0`, gap: w(12), height: h(92) }}>
          <TabCard label="健康数据" icon="health_data" selected={tab === HEALTH_DATA_TAB} onTap={() => setTab(HEALTH_DATA_TAB)} />
          <TabCard label="报告中心" icon="report_center" selected={tab === REPORT_CENTER_TAB} onTap={() => setTab(REPORT_CENTER_TAB)} />
        </div>
        <div className="dossier-tiles" style={{ margin: `${h(12)} ${w(12)} 0`, gap: w(12) }}>
          <Tile label="观看广告" icon="look_ad" corner="look_ad_bg_t" onTap={() => showClockAdDialog()} />
          <Tile label="同步打卡" icon="sync_clock" corner="sync_clock_bg_t" onTap={() => void _syncClock()} />
        </div>
        {tab === HEALTH_DATA_TAB ? (
          <div className="dossier-rows" style={{ margin: `${h(12)} ${w(12)} ${h(20)}`, gap: h(10) }}>
            {DOSSIER_ROWS.map((row) => (
              <ItemWidget key={row.code} row={row} records={clockList} onTap={() => _healthDataItemClick(row.name)} />
            ))}
          </div>
        ) : (
          <div className="dossier-empty" style={{ marginTop: h(40), gap: h(10) }}>
            <img src={assetUrl(`${IMAGES}empty.png`)} alt="" style={{ width: w(160), height: h(120) }} />
            <span style={{ fontSize: sp(13), color: '#999999' }}>暂无报告记录</span>
          </div>
        )}
      </div>
    </div>
  );
}

function DossierHeader() {
  const realName = useUser((user) => user.realName);
  const gender = useUser((user) => user.gender);
  const age = useUser((user) => user.age);
  // The header is undefined when the user's details aren't complete, for instance with an empty
  // age, and the unverified text then takes the place of the name. Each value is followed by its
  // own subscription, so a change to any of them brings the header up to date.
  const header = dossierHeader(realName, gender, age);
  return (
    <header className="dossier-header" style={{ backgroundImage: `${assetBackground(`${IMAGES}head_bg.png`)}`, padding: `${h(18)} ${w(16)} ${h(40)}` }}>
      <div className="dossier-header-name">
        {header === undefined ? (
          <span style={{ fontSize: sp(18) }}>未实名认证</span>
        ) : (
          <>
            <span style={{ fontSize: sp(18) }}>{header.name}</span>
            <span className="dossier-header-details" style={{ fontSize: sp(13), marginTop: h(4) }}>
              {header.details}
            </span>
          </>
        )}
      </div>
      <button
        type="button"
        className="dossier-improve mox-button mox-ink"
        style={{ height: h(28), padding: `0 ${w(10)}`, borderRadius: h(14), fontSize: sp(12), gap: w(4) }}
        onClick={() => NavigatorUtils.goImproveDossierPage()}
      >
        完善资料
        <img src={assetUrl(`${IMAGES}triangle.png`)} alt="" style={{ width: r(8), height: r(8) }} />
      </button>
    </header>
  );
}

/**
 * The icon is the start of a file name that the state completes: "health_data" becomes
 * health_data_select.png or health_data_unselect.png. The selected card is also taller, 92 against
 * 80, and has the picture behind it.
 */
function TabCard({ label, icon, selected, onTap }: { label: string; icon: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`dossier-tab mox-button ${selected ? 'dossier-tab-selected' : 'mox-ink'}`}
      style={{
        height: selected ? h(92) : h(80),
        borderRadius: r(10),
        gap: h(6),
        backgroundImage: selected ? `${assetBackground(`${IMAGES}tab_bg.png`)}` : undefined,
        fontSize: sp(14),
      }}
      onClick={() => {
        // A tap on the tab already open is ignored; the button stays enabled, so it can still take
        // focus.
        if (!selected) onTap();
      }}
    >
      <img src={assetUrl(`${IMAGES}${icon}_${selected ? 'select' : 'unselect'}.png`)} alt="" style={{ width: r(30), height: r(30) }} />
      {label}
    </button>
  );
}

/**
 * Icon and corner are file names without folder or extension: "look_ad" is loaded as
 * assets/images/health/look_ad.png.
 */
function Tile({ label, icon, corner, onTap }: { label: string; icon: string; corner: string; onTap: () => void }) {
  return (
    <button type="button" className="dossier-tile mox-button mox-ink" style={{ height: h(64), borderRadius: r(10), gap: w(8), fontSize: sp(15) }} onClick={onTap}>
      <img src={assetUrl(`${IMAGES}${icon}.png`)} alt="" style={{ width: r(32), height: r(32) }} />
      {label}
      <img className="dossier-tile-corner" src={assetUrl(`${IMAGES}${corner}.png`)} alt="" style={{ width: w(44), height: h(40) }} />
    </button>
  );
}

/** One indicator: its icon, its value ("--" while none) and unit, the name and the record's date. */
function ItemWidget({ row, records, onTap }: { row: DossierRow; records: readonly ReportItemEntity[]; onTap: () => void }) {
  // Each row gets the whole list and finds its record by the indicator's code, so the order of the
  // server's records doesn't matter here.
  const texts = rowTexts(row.code, records);
  // Looks at the first value whichever text it is given, so a row's two places turn to "--"
  // together. Steps show 6532 and 4.90 with a record, and "--" twice without one.
  const shown = (text: string) => (texts.value === '' ? '--' : text);
  // The aria-label makes the indicator's name the button's whole accessible name, in place of its
  // joined text. The units stay visible while the values are "--"; the second value appears only
  // for a row with a second unit, and the date only when there is one.
  return (
    <button type="button" className="dossier-row mox-button mox-ink" aria-label={row.name} style={{ height: h(70), borderRadius: r(10), padding: `0 ${w(14)}`, gap: w(12) }} onClick={onTap}>
      <img src={assetUrl(row.icon)} alt="" style={{ width: r(36), height: r(36) }} />
      <span className="dossier-row-values" style={{ gap: w(4) }}>
        <strong className="dossier-row-value" style={{ fontSize: sp(20) }}>
          {shown(texts.value)}
        </strong>
        <span className="dossier-row-unit" style={{ fontSize: sp(11) }}>
          {row.unit}
        </span>
        {row.unit2 !== '' && (
          <>
            <strong className="dossier-row-value" style={{ fontSize: sp(20), marginLeft: w(12) }}>
              {shown(texts.value2)}
            </strong>
            <span className="dossier-row-unit" style={{ fontSize: sp(11) }}>
              {row.unit2}
            </span>
          </>
        )}
      </span>
      <span className="dossier-row-name" style={{ gap: h(4) }}>
        <span style={{ fontSize: sp(14) }}>{row.name}</span>
        {texts.date !== '' && <span style={{ fontSize: sp(11), color: '#bbbbbb' }}>{texts.date}</span>}
      </span>
    </button>
  );
}
