import { lazyScreen } from '../common/routes/screens';

// The five tab screens that the tab shell builds itself; "home_page" and "group_home_page" are
// the same screens as routes. Each is a chunk of its own; replace a placeholder by
// `lazyScreen(() => import('./home/HomePage'), 'HomePage')` once the screen exists.
export const HomePage = lazyScreen(() => import('./home/HomePage'), 'HomePage');
export const InfomationPage = lazyScreen(() => import('./information/InfomationPage'), 'InfomationPage');
export const GrassGradenPage = lazyScreen(() => import('./grass_graden/GrassGradenPage'), 'GrassGradenPage');
export const GroupHomePage = lazyScreen(() => import('./group/GroupHomePage'), 'GroupHomePage');
export const MyPage = lazyScreen(() => import('./my/MyPage'), 'MyPage');
