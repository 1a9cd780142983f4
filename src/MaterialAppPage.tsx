import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { Config } from './common/Config';
import { Settings } from './common/Settings';
import { ErrorView } from './common/guard/ErrorView';
import { NavigatorView } from './common/routes/NavigatorView';
import { navigatorKey } from './common/routes/navigatorKey';
import { ScreenAdapter, type SpaceSize } from './common/screen/ScreenAdapter';

/** Assigns the two addresses once, before the first route's screen is built. */
function assignAddresses(): true {
  Config.HOST = Settings.apiHost;
  Config.ARTICLES_Url = Settings.articlesUrl;
  return true;
}

/**
 * The root app object: addresses, screen adaptation, zh-CN locale, and the navigator, which opens
 * route "/" first. `space` is the size of the space given to the app, when measured beforehand.
 */
export function MaterialAppPage({ space }: { space?: SpaceSize }) {
  useState(assignAddresses);
  return (
    <ScreenAdapter space={space}>
      <ConfigProvider locale={zhCN}>
        <ErrorView>
          <NavigatorView stack={navigatorKey} initialRoute="/" />
        </ErrorView>
      </ConfigProvider>
    </ScreenAdapter>
  );
}
