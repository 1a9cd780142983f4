import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useRoute } from '../../../common/routes/useRoute';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, sp, w } from '../../../common/screen/ScreenUtil';
import { User } from '../../../common/user/User';
import { SkinDao } from '../../../dao/SkinDao';
import { showSkinErrorDialog } from '../../../dialog/SkinErrorDialog';
import { assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { nextWaitTick, STATUS_BLACKHEADS, WAIT_TICKS } from './skinTestStatus';
import './analysis.css';

function imageAddressOf(argument: RouteMap | undefined): string {
  const address = argument?.imgUrl;
  return typeof address === 'string' ? address : '';
}

/**
 * The wait for the face examination: a status line that changes each second for a minute while
 * the request runs. The reply stops it; a result opens the report, and this screen closes with
 * whatever the report closed with, so the capture screen sees the report's value.
 */
export function SkinTestGifPage({ argument }: { argument?: RouteMap }) {
  const route = useRoute();
  const stillOpen = useStillOpen();
  const [status, setStatus] = useState(STATUS_BLACKHEADS);
  const counter = useRef(WAIT_TICKS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Once the reply is in (or none can come), the countdown never starts again.
  const stopped = useRef(false);
  const asked = useRef(false);

  const _cancelTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const _startTimer = () => {
    _cancelTimer();
    if (stopped.current || counter.current <= 0) return;
    timer.current = setInterval(() => {
      const tick = nextWaitTick(counter.current);
      counter.current = tick.counter;
      if (tick.last) _cancelTimer();
      setStatus(tick.status);
    }, 1000);
  };

  const _netSkinTest = async (imgUrl: string) => {
    const result = await SkinDao.skinTest(imgUrl, User.age);
    stopped.current = true;
    _cancelTimer();
    if (result === undefined || !stillOpen()) return;
    if (result.isSuccess) {
      NavigatorUtils.goSkinItemReportPage(result.data, (value) => route.close(value));
    } else {
      showSkinErrorDialog(result.message, () => route.close());
    }
  };

  const start = useEffectEvent(() => {
    _startTimer();
    // One examination per opening, however often the effect runs.
    if (asked.current) return;
    asked.current = true;
    void _netSkinTest(imageAddressOf(argument));
  });
  const stop = useEffectEvent(_cancelTimer);

  useEffect(() => {
    start();
    return () => stop();
  }, []);

  return (
    <div className="analysis-page">
      {BaseAppBar.appBarStyle1BgColor('面部检测', 0xffffffff)}
      <div className="analysis-page-body analysis-wait" style={{ paddingTop: h(80), gap: h(24) }}>
        <img src={assetUrl('assets/images/skin/testing.gif')} alt="正在检测" style={{ width: w(220), height: w(220) }} />
        <span role="status" style={{ fontSize: sp(14), color: argb(0xffc8c8c8) }}>
          {status}
        </span>
      </div>
    </div>
  );
}
