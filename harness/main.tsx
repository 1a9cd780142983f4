import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '../src/style/theme.css';
import { installErrorGuard } from '../src/common/guard/ErrorGuard';
import { ScreenAdapter } from '../src/common/screen/ScreenAdapter';
import { setupAntdRender } from '../src/common/setupAntdRender';
import { installDeepLinkHooks } from '../src/platform/deepLinks';
import { installNativeTransport } from '../src/platform/native/installNativeTransport';
import { harnessParts } from './parts';

// The browser tests' page for single screen parts: `harness/?part=<name>` mounts one of them
// inside the same adaptation, locale and guard as the app.
installErrorGuard();
setupAntdRender();
installNativeTransport();
installDeepLinkHooks();

const name = new URLSearchParams(location.search).get('part') ?? '';
const Part = harnessParts[name];
const container = document.getElementById('root');
if (container === null) throw new Error('harness has no #root');
createRoot(container).render(
  <ScreenAdapter>
    <ConfigProvider locale={zhCN}>{Part ? <Part /> : <p>unknown part: {name}</p>}</ConfigProvider>
  </ScreenAdapter>,
);
