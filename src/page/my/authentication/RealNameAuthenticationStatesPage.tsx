import { useEffect, useRef, useState } from 'react';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { useRoute } from '../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { UserDao } from '../../../dao/UserDao';
import { MOXWidget } from '../../../widget/MOXWidget';
import { AuthenticationHeader } from './AuthenticationHeader';
import { countdownLabel, isSuccessArgument, RESULT_COUNTDOWN_SECONDS, resultLook } from './verificationResult';
import '../../../style/ink.css';
import './authentication.css';
import '../../../style/button.css';

const TICK_MS = 1000;

/**
 * The outcome of one verification step. After a success it refreshes the user's details without
 * waiting; it counts down 3 s and closes with "result", as its arrow and its button do at once.
 */
export function RealNameAuthenticationStatesPage({ argument }: { argument?: RouteMap }) {
  const route = useRoute();
  const [isSuccess] = useState(() => isSuccessArgument(argument));
  const [seconds, setSeconds] = useState(RESULT_COUNTDOWN_SECONDS);
  // Whether the route is still on the stack: once it has started to close, no tick may run.
  const open = route.canClose;

  // Once per screen, also when a development build runs the effect twice.
  const refreshed = useRef(false);
  useEffect(() => {
    if (!isSuccess || refreshed.current) return;
    refreshed.current = true;
    void UserDao.userDetail();
  }, [isSuccess]);

  useEffect(() => {
    if (!open) return undefined;
    const timer = setInterval(() => setSeconds((left) => left - 1), TICK_MS);
    return () => clearInterval(timer);
  }, [open]);

  const { close } = route;
  useEffect(() => {
    if (open && seconds <= 0) close('result');
  }, [open, seconds, close]);

  const look = resultLook(isSuccess);
  return (
    <div className="authen-page">
      <AuthenticationHeader card={look.card} text={look.text} />
      {MOXWidget.sizeBox(0, 96)}
      <button type="button" className="authen-button mox-button mox-ink" style={{ width: w(300), height: h(44), borderRadius: r(22), fontSize: sp(16) }} onClick={() => route.close('result')}>
        {countdownLabel(Math.max(seconds, 0))}
      </button>
    </div>
  );
}
