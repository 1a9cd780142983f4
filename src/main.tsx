/*
 * Starts the app: the process-wide hooks are installed first, then the root element is found and
 * measured, and its size goes to `MaterialAppPage` as `space` for the first render. Two steps, the
 * back key and the transparent status bar, run on Android only.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './style/theme.css';
import { installErrorGuard } from './common/guard/ErrorGuard';
import { registerAppBackKey } from './common/routes/appBackKey';
import { ErrorView } from './common/guard/ErrorView';
import { Settings } from './common/Settings';
import { setRenderSlices } from './common/renderSlices';
import { setupAntdRender } from './common/setupAntdRender';
import { MaterialAppPage } from './MaterialAppPage';
import { installDeepLinkHooks } from './platform/deepLinks';
import { installNativeTransport } from './platform/native/installNativeTransport';
import { setStatusBarTransparent } from './platform/StatusBar';

installErrorGuard();
setRenderSlices();
setupAntdRender();
installNativeTransport();
if (Settings.platform === 'android') registerAppBackKey();
installDeepLinkHooks();

const container = document.getElementById('root');
// Narrows `container` for the code below and stops the start with a clear message instead of a
// null access.
if (container === null) throw new Error('index.html has no #root');
// Measured while the page holds only the static picture, so the first render lays the app out.
const { width, height } = container.getBoundingClientRect();
createRoot(container).render(
  <StrictMode>
    <ErrorView>
      <MaterialAppPage space={{ width, height }} />
    </ErrorView>
  </StrictMode>,
);

// `render` only schedules the first drawing, so this call does not wait for the screen to appear.
if (Settings.platform === 'android') setStatusBarTransparent();
