import { useCallback, useEffect, useRef, useState } from 'react';
import { forCurrentAccount } from '../../../../common/user/accountGeneration';
import { BleBodyFatScaleStorage } from '../../../../common/utils/BleBodyFatScaleStorage';
import { BodyFatScaleDao } from '../../../../dao/BodyFatScaleDao';
import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { historyRecords } from '../reports/useMonthlyHistory';
import { RecentChartCard, RecentHead, RecentRecordList } from './RecentRecordsViews';
import { ScaleDeviceCard, ScaleNoDataCard } from './ScaleDeviceCard';
import { ScaleSettingsAction } from './ScaleSettingsAction';
import { recordMap } from './scaleReadingRules';
import { useBodyFatScaleDevice } from './useBodyFatScaleDevice';
import { WeighingOverlay } from './WeighingOverlay';
import './scaleHome.css';

/**
 * The older scale home: the same device flow and weighing as the routed home, but a confirmed
 * reading is uploaded, and the screen shows the last five stored records with their chart.
 */
export function BodyFatScaleHomePage() {
  const device = useBodyFatScaleDevice();
  const { fields } = device;
  const [records, setRecords] = useState<readonly FatScaleHistoryEntity[]>([]);
  const uploading = useRef(false);

  const _netFatScaleHistory = useCallback(() => {
    void BodyFatScaleDao.fatScaleHistory(5).then((result) => {
      const next = historyRecords(result);
      // An empty or failed answer keeps the records shown.
      if (next !== undefined && next.length > 0 && device.shown) setRecords(next);
    });
  }, [device]);

  useEffect(_netFatScaleHistory, [_netFatScaleHistory]);

  const _netFatScaleUpload = async () => {
    const reading = fields.liveData;
    // One tap, one record: taps while the upload is pending are ignored.
    if (reading === null || uploading.current) return;
    uploading.current = true;
    try {
      // The stored weight is the account's, not the screen's: it is kept even when the answer comes
      // after the user has left, but never for an account signed in since.
      const result = await forCurrentAccount(() => BodyFatScaleDao.fatScaleUpload(recordMap(reading)));
      if (result?.isSuccess !== true) return;
      if (reading.weight !== '') void BleBodyFatScaleStorage.getInstance().putWeight(reading.weight);
      if (!device.shown) return;
      device.dropReading();
      _netFatScaleHistory();
    } finally {
      uploading.current = false;
    }
  };

  return (
    <div className="scale-home">
      {BaseAppBar.appBarOverPicture('体脂秤', 'assets/images/hardware/scale_status_bg.png', <ScaleSettingsAction onTap={() => device.tapSettings()} />)}
      <div className="scale-home-body">
        <RecentHead records={records} />
        <ScaleDeviceCard deviceState={fields.deviceState} onAdd={() => device.tapDeviceCard()} />
        {records.length > 0 ? <RecentChartCard records={records} /> : <ScaleNoDataCard />}
        {records.length > 0 && <RecentRecordList records={records} />}
      </div>
      <WeighingOverlay model={device} onConfirm={() => void _netFatScaleUpload()} />
    </div>
  );
}
