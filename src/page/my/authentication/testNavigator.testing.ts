import type { NavigatorStack } from '../../../common/routes/NavigatorStack';

/**
 * The navigator that a test file's screens take for the app's own: the file mocks `navigatorKey`
 * with a getter that reads `current`. Kept free of imports, so the mock can load it first.
 */
export const testNavigator: { current: NavigatorStack | undefined } = { current: undefined };

/** The mocked module of `navigatorKey`, for `vi.mock('…/navigatorKey', navigatorKeyMock)`. */
export function navigatorKeyMock(): { readonly navigatorKey: NavigatorStack } {
  return {
    get navigatorKey(): NavigatorStack {
      if (testNavigator.current === undefined) throw new Error('no test navigator yet');
      return testNavigator.current;
    },
  };
}
