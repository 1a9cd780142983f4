import { LeftOutline } from 'antd-mobile-icons';
import { useContext, useState } from 'react';
import { h, sp, w } from '../screen/ScreenUtil';
import { describeArgument } from './describeArgument';
import { RouteContext } from './RouteContext';

interface PlaceholderPageProps {
  className: string;
  argument?: unknown;
}

/**
 * Stands in for a screen that is not built yet: its class name, the argument it received, a tap
 * counter that shows whether it kept its state, and a back arrow that closes it with "result".
 */
export function PlaceholderPage({ className, argument }: PlaceholderPageProps) {
  const route = useContext(RouteContext);
  const [taps, setTaps] = useState(0);
  return (
    <div data-placeholder={className} style={{ display: 'flex', flexDirection: 'column', background: 'var(--app-background)' }}>
      <header style={{ display: 'flex', alignItems: 'center', height: h(44), padding: `0 ${w(12)}`, gap: w(8) }}>
        {route?.canClose === true && (
          <button type="button" aria-label="返回" onClick={() => route.close('result')} style={{ border: 0, background: 'none', padding: 0, fontSize: sp(22), lineHeight: 0 }}>
            <LeftOutline />
          </button>
        )}
        <h1 style={{ margin: 0, fontSize: sp(17), fontWeight: 500 }}>{className}</h1>
      </header>
      <div style={{ padding: `${h(12)} ${w(16)}`, fontSize: sp(14), color: '#333333', display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <p style={{ margin: 0, wordBreak: 'break-all' }}>参数：{describeArgument(argument)}</p>
        <button type="button" onClick={() => setTaps((n) => n + 1)} style={{ alignSelf: 'flex-start', fontSize: sp(14) }}>
          已点击 {taps} 次
        </button>
      </div>
    </div>
  );
}
