import { useContext, useState } from 'react';
import { h, sp, w } from '../screen/ScreenUtil';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { describeArgument } from './describeArgument';
import { RouteContext } from './RouteContext';

interface PlaceholderPageProps {
  className: string;
  argument?: unknown;
}

/**
 * Stands in for a screen that is not built yet: its class name, the argument it received, a tap
 * counter that shows whether it kept its state, and the app bar whose back arrow closes it with
 * "result". The first route and the shell's tabs cannot close, so they show the title alone.
 */
export function PlaceholderPage({ className, argument }: PlaceholderPageProps) {
  const route = useContext(RouteContext);
  const [taps, setTaps] = useState(0);
  return (
    <div data-placeholder={className} style={{ display: 'flex', flexDirection: 'column', background: 'var(--app-background)' }}>
      {route?.canClose === true ? (
        BaseAppBar.appBarStyle1(className)
      ) : (
        <header style={{ display: 'flex', alignItems: 'center', height: h(44), padding: `0 ${w(12)}` }}>
          <h1 style={{ margin: 0, fontSize: sp(17), fontWeight: 500 }}>{className}</h1>
        </header>
      )}
      <div style={{ padding: `${h(12)} ${w(16)}`, fontSize: sp(14), color: '#333333', display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <p style={{ margin: 0, wordBreak: 'break-all' }}>参数：{describeArgument(argument)}</p>
        <button type="button" onClick={() => setTaps((n) => n + 1)} style={{ alignSelf: 'flex-start', fontSize: sp(14) }}>
          已点击 {taps} 次
        </button>
      </div>
    </div>
  );
}
