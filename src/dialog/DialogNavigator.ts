import type { NavigatorStack } from '../common/routes/NavigatorStack';

/** The part of the navigator that shows a dialog; the app's own by default, a test's own in tests. */
export type DialogNavigator = Pick<NavigatorStack, 'showModal'>;
