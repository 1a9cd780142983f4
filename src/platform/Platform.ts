import { Settings } from '../common/Settings';

/**
 * Which phone platform the app plays, from the `VITE_PLATFORM` setting ("android" unless it says
 * "ios"). Screens ask here rather than read the setting, so tests can play either platform.
 */
export const Platform = {
  isAndroid(): boolean {
    return Settings.platform === 'android';
  },
};
