import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { Config } from './common/Config';
import { Settings } from './common/Settings';
import { ErrorView } from './common/guard/ErrorView';
import { RouteStandIn } from './common/routes/RouteStandIn';
import { ScreenAdapter } from './common/screen/ScreenAdapter';

/** Assigns the two addresses once, before the first route's screen is built. */
function assignAddresses(): true {
  Config.HOST = Settings.apiHost;
  Config.ARTICLES_Url = Settings.articlesUrl;
  return true;
}

/** The root app object: addresses, screen adaptation, zh-CN locale, and the first route "/". */
export function MaterialAppPage() {
  useState(assignAddresses);
  return (
    <ScreenAdapter>
      <ConfigProvider locale={zhCN}>
        <ErrorView>
          <RouteStandIn />
        </ErrorView>
      </ConfigProvider>
    </ScreenAdapter>
  );
}
