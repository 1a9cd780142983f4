import { Button, ConfigProvider, Toast } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import 'antd-mobile/es/global';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupAntdRender } from '../../src/common/setupAntdRender';

// The least a React page with antd-mobile can be: the yardstick the app's first screen is held to.
setupAntdRender();

const container = document.getElementById('root');
if (container === null) throw new Error('index.html has no #root');
createRoot(container).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <Button color="primary" onClick={() => void Toast.show({ content: '你好' })}>
        开始
      </Button>
    </ConfigProvider>
  </StrictMode>,
);
